// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appClosed } from '@/platform/app_exit';
import { appNavigator } from '@/routers/navigator';

import { MyAppBar } from './my_app_bar';

/**
 * Renders the title bar in jsdom and checks its text, its back button and what the default back
 * does. The second suite works on shared state, the `appNavigator` stack and the `appClosed` flag,
 * so it resets both before each test. `defaultBack` drops the promise of `maybePop`, so awaiting
 * the click is not enough: `flush` resolves in a later timer task, after pending promise callbacks
 * have run.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('MyAppBar', () => {
  afterEach(cleanup);

  // The text and the centring are decided apart: `title` wins the text, while `centerTitle` alone
  // sets the class. With both given, as in the third row, '标题' is shown and still centred.
  it.each([
    { title: '', centerTitle: '登录', shown: '登录', centred: true },
    { title: '我的简历', centerTitle: '', shown: '我的简历', centred: false },
    { title: '标题', centerTitle: '居中', shown: '标题', centred: true },
    { title: '', centerTitle: '', shown: '', centred: false },
  ])('title $title / centre title $centerTitle shows $shown', ({ title, centerTitle, shown, centred }) => {
    render(<MyAppBar title={title} centerTitle={centerTitle} />);
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe(shown);
    expect(heading.parentElement!.classList.contains('centred')).toBe(centred);
  });

  it('shows the sub-title only when it is not empty', () => {
    const { container, rerender } = render(<MyAppBar centerTitle="岗位" subTitle="" />);
    expect(container.querySelector('.my-app-bar-sub-title')).toBeNull();
    rerender(<MyAppBar centerTitle="岗位" subTitle="北京" />);
    expect(container.querySelector('.my-app-bar-sub-title')!.textContent).toBe('北京');
  });

  it('has no button when the back button is not shown', () => {
    render(<MyAppBar centerTitle="消息" isBack={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the back icon with the tooltip "Back" and runs its own action', async () => {
    const onBack = vi.fn();
    render(<MyAppBar centerTitle="岗位" backImg="assets/images/icon/search.png" onBack={onBack} />);
    // The name comes from `aria-label`, which takes precedence over `title`; without a `backLabel`
    // the two fall back to different strings, '返回' and 'Back'.
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.getAttribute('title')).toBe('Back');
    expect(back.querySelector('img')!.getAttribute('src')).toBe('assets/images/icon/search.png');
    await userEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('uses the back icon and the theme background by default', () => {
    const { container } = render(<MyAppBar centerTitle="登录" />);
    expect(screen.getByRole('button', { name: '返回' }).querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/icon/back.png',
    );
    expect(container.querySelector<HTMLElement>('.my-app-bar')!.style.backgroundColor).toBe(
      'rgb(255, 255, 255)',
    );
  });
});

describe('default back', () => {
  beforeEach(async () => {
    appClosed.value = false;
    // The tests here start with '/' as the sole entry; the expected stacks below are built on
    // that.
    appNavigator.open('/', () => null, {}, true);
    await flush();
  });

  afterEach(cleanup);

  it('closes the current screen, taking the focus away first', async () => {
    appNavigator.open('/login/loginPage', () => null);
    render(
      <>
        <input aria-label="手机号" />
        <MyAppBar centerTitle="登录" />
      </>,
    );
    const input = screen.getByRole('textbox');
    input.focus();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(document.activeElement).not.toBe(input);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/']);
    // Two entries were open, so the pop had a screen to return to and the app stays.
    expect(appClosed.value).toBe(false);
  });

  it('leaves the app on the first screen', async () => {
    render(<MyAppBar centerTitle="首页" />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(appClosed.value).toBe(true);
  });

  it('does nothing more when the screen refuses', async () => {
    // This `onBack` belongs to the navigator's entry, not to the bar, so the press still goes
    // through `defaultBack`; its false answer keeps '/form' on the stack.
    appNavigator.open('/form', () => null, { onBack: () => false });
    render(<MyAppBar centerTitle="发布" />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/', '/form']);
  });
});
