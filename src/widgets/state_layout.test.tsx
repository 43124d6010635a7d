// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { NotFoundPage } from '@/routers/not_found_page';

import { StateLayout, StateType } from './state_layout';

/**
 * A missing hint element makes this throw, so a test cannot mistake it for an empty hint.
 */
const hint = (container: HTMLElement) => container.querySelector('.state-layout-hint')!.textContent;
/**
 * Gives undefined when there is no image, which lets the loading test assert that none is drawn.
 */
const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('StateLayout', () => {
  afterEach(cleanup);

  // The rows pin each kind to its picture and text, so reordering the enum without its two tables
  // fails here.
  it.each([
    [StateType.order, 'assets/images/state/list_empty.png', '暂无数据'],
    [StateType.goods, 'assets/images/state/zwsp.png', '暂无商品'],
    [StateType.network, 'assets/images/state/zwwl.png', '无网络连接'],
    [StateType.message, 'assets/images/state/error_404.png', '暂无消息'],
    [StateType.account, 'assets/images/state/zwzh.png', '马上添加提现账号吧'],
  ])('kind %s shows %s with %s', (type, src, text) => {
    const { container } = render(<StateLayout type={type} />);
    expect(picture(container)).toBe(src);
    // `getAttribute` returns text, so the width of 120 is compared as a string.
    expect(container.querySelector('img')!.getAttribute('width')).toBe('120');
    expect(hint(container)).toBe(text);
  });

  it('shows a spinner and an empty line while loading, and only the empty line for empty', () => {
    const { container, rerender } = render(<StateLayout type={StateType.loading} />);
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    expect(picture(container)).toBeUndefined();
    expect(hint(container)).toBe('');
    rerender(<StateLayout type={StateType.empty} />);
    // The three children are the gap, the hint and the second gap; a picture or spinner would be a
    // fourth.
    expect(container.querySelector('.state-layout')!.children).toHaveLength(3);
    expect(hint(container)).toBe('');
  });

  it('lets a given hint replace the kind text', () => {
    const { container } = render(<StateLayout type={StateType.account} hintText="页面不存在" />);
    // The hint changes the text alone: the picture still follows the kind.
    expect(picture(container)).toBe('assets/images/state/zwzh.png');
    expect(hint(container)).toBe('页面不存在');
  });
});

describe('NotFoundPage', () => {
  afterEach(cleanup);

  it('shows the centred title and the account placeholder, both "页面不存在"', () => {
    const { container } = render(<NotFoundPage />);
    expect(screen.getByRole('heading').textContent).toBe('页面不存在');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // The search starts inside the placeholder because `picture` takes the first image it finds,
    // and one elsewhere on the page could come earlier.
    expect(picture(container.querySelector('.state-layout') as HTMLElement)).toBe(
      'assets/images/state/zwzh.png',
    );
    expect(hint(container)).toBe('页面不存在');
  });
});
