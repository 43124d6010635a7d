// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/routers/navigator';
import { DIALOG_CLOSING_MS, NavigatorView } from '@/routers/navigator_view';
import { Device } from '@/util/device_utils';

import { BaseDialog } from './base_dialog';
import { ExitDialog } from './exit_dialog';
import { HintLogin } from './hint_login';

/**
 * Waits for one zero-delay timer inside act, so promise callbacks queued before it have run and
 * React has applied their updates. It needs real timers.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const names = () => appNavigator.entries.map((e) => e.name);

describe('ExitDialog', () => {
  beforeEach(async () => {
    // The navigator is shared between tests, and the checks below compare its names with exactly
    // one "/", so each test has to start from this single screen.
    appNavigator.open('/', () => <p>我</p>, {}, true);
    await flush();
    render(<NavigatorView navigator={appNavigator} />);
  });

  afterEach(async () => {
    cleanup();
    // Leaves a bare screen behind, so that no dialog entry of this test reaches the next one.
    appNavigator.open('/', () => null, {}, true);
    await flush();
  });

  function open(onPressed: () => void) {
    act(() => {
      // The promise of showDialog is dropped because these tests watch the entries and the action,
      // not the dialog's result.
      void appNavigator.showDialog(() => <ExitDialog onPressed={onPressed} />, { barrierDismissible: false });
    });
  }

  it('shows the sign-out question', () => {
    open(() => {});
    expect(screen.getByRole('dialog', { name: '提示' })).toBeTruthy();
    expect(screen.getByText('您确定要退出登录吗？')).toBeTruthy();
  });

  it('"取消" closes it and runs nothing', async () => {
    const signOut = vi.fn();
    open(signOut);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(names()).toEqual(['/']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('"确定" closes it first, then runs the action once', async () => {
    const seen: string[][] = [];
    const signOut = vi.fn(() => {
      // Records the entries at the moment the action runs; finding only "/" there proves that the
      // dialog's entry had gone before the action was called.
      seen.push(names());
    });
    open(signOut);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['/']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a dialog closing', () => {
  beforeEach(async () => {
    appNavigator.open('/', () => <button type="button">邮箱绑定</button>, {}, true);
    await flush();
    render(<NavigatorView navigator={appNavigator} />);
  });

  afterEach(async () => {
    // Real timers must return before the flush below, which waits for a setTimeout that fake
    // timers would leave pending.
    vi.useRealTimers();
    cleanup();
    appNavigator.open('/', () => null, {}, true);
    await flush();
  });

  it.each(['确定', '取消'])(
    'runs one action for two activations of "%s" before a redraw; its barrier fades out',
    (button) => {
      // Switched on only after the setup has flushed with real timers; from here the fade lasts
      // until the test advances the clock.
      vi.useFakeTimers();
      const signOut = vi.fn();
      act(() => {
        void appNavigator.showDialog(() => <ExitDialog onPressed={signOut} />);
      });
      const target = screen.getByRole('button', { name: button });
      // Both land before React draws again, as two taps within one frame do.
      act(() => {
        // The same element is clicked twice inside one act, so the second click still meets the
        // button and handler of the first drawing.
        target.click();
        target.click();
      });
      // "确定" must run its action once despite two clicks, and "取消" must not run it at all.
      expect(signOut).toHaveBeenCalledTimes(button === '确定' ? 1 : 0);
      // The entry leaves the navigator at once, while the closing element stays in the document
      // until DIALOG_CLOSING_MS has passed.
      expect(names()).toEqual(['/']);
      // The second tap of a double tap is the navigator's settling guard's (a road shows it).
      expect(document.querySelector('[data-closing-dialog]')).not.toBeNull();
      act(() => vi.advanceTimersByTime(DIALOG_CLOSING_MS));
      expect(document.querySelector('[data-closing-dialog]')).toBeNull();
    },
  );

  it.each(['"取消"', 'Esc'])(
    'takes the focus as it opens; closed by %s, it gives the focus back to what opened it',
    async (how) => {
      const opener = screen.getByRole('button', { name: '邮箱绑定' });
      // The opener has to hold the focus before the dialog opens, or there would be nothing to
      // give it back to.
      opener.focus();
      act(() => {
        void appNavigator.showDialog(() => <ExitDialog onPressed={() => {}} />);
      });
      await flush();
      const dialog = screen.getByRole('dialog', { name: '提示' });
      // The focus goes to the dialog element itself, not to one of its buttons.
      expect(document.activeElement).toBe(dialog);
      if (how === 'Esc') await userEvent.keyboard('{Escape}');
      else await userEvent.click(screen.getByRole('button', { name: '取消' }));
      // The focus is checked only after pending work has run, both when opening and when closing.
      await flush();
      expect(names()).toEqual(['/']);
      expect(document.activeElement).toBe(opener);
    },
  );
});

describe('BaseDialog', () => {
  // These dialogs are rendered directly, without a navigator entry, so unmounting them is the
  // whole clean-up.
  afterEach(cleanup);

  it('hides the title on request and runs the confirm action on "确定"', async () => {
    const confirm = vi.fn();
    const { container } = render(
      <BaseDialog title="删除" hiddenTitle onPressed={confirm}>
        <p>确定删除该岗位吗？</p>
      </BaseDialog>,
    );
    // The title text is still passed, so this shows that hiddenTitle alone keeps the title element
    // from being drawn.
    expect(container.querySelector('.base-dialog-title')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // The switch lies between 29 and 30: level 29 still animates and level 30 does not. The value -1
  // falls on the animated side.
  it.each([
    [-1, true],
    [29, true],
    [30, false],
  ])('on SDK level %s follows the keyboard with an animation: %s', (sdk, animated) => {
    // The level is set before rendering, so the dialog's first drawing already uses it.
    vi.spyOn(Device, 'getAndroidSdkInt').mockReturnValue(sdk);
    render(<BaseDialog title="提示" />);
    expect(screen.getByRole('dialog').style.transition).toBe(
      animated ? 'transform 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)' : 'none',
    );
  });
});

describe('HintLogin', () => {
  afterEach(cleanup);

  it('asks to sign in and leaves the navigation to its caller', async () => {
    const signIn = vi.fn();
    // buildHintWidget is called as a plain function and returns content to render, so a fragment
    // is enough to hold it.
    const { container } = render(<>{HintLogin.buildHintWidget(signIn)}</>);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/logo/login_hint_info.png',
    );
    expect(screen.getByText('登录后查看消息')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '立即登录' }));
    // No navigator is mounted here; the one thing expected of the button is a single call of the
    // given callback.
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});
