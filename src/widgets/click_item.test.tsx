// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ClickItem } from './click_item';

/**
 * The arrow's wrapper is rendered with or without an action and only its opacity changes, so the
 * `!` holds in both tests that use this helper.
 */
const arrow = (container: HTMLElement) => container.querySelector<HTMLElement>('.click-item-arrow')!;

describe('ClickItem', () => {
  // `screen` searches the whole document, so a row left over from an earlier test would break the
  // "is no button" check.
  afterEach(cleanup);

  it('with an action shows the arrow and runs the action on a tap', async () => {
    const onTap = vi.fn();
    const { container } = render(<ClickItem title="我的简历" iconName="resume" value="2份" onTap={onTap} />);
    expect(arrow(container).style.opacity).toBe('1');
    expect(arrow(container).querySelector('img')!.getAttribute('src')).toBe('assets/images/icon/right.png');
    expect(container.querySelector('img[data-asset="icon/resume"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2份')).toBeTruthy();
  });

  it('without an action keeps the arrow space but hides it, and is no button', () => {
    const { container } = render(<ClickItem title="版本" value="1.0.0" />);
    expect(arrow(container).style.opacity).toBe('0');
    expect(arrow(container).querySelector('img')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with no icon name starts with the 12 gap', () => {
    // An empty name is falsy in the row's icon check, so no picture is drawn and the 12 gap span
    // becomes the first child, just as when the name is left out.
    const { container } = render(<ClickItem title="设置" iconName="" />);
    expect(container.querySelector('.click-item')!.firstElementChild!.className).toBe('click-item-gap-12');
  });
});
