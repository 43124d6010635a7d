// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { nextTask } from '@/testing/frames';

import { MyButton } from './my_button';

// Checks the button's two looks and its guard against repeated taps. The first suite reads the
// inline styles, which depend on whether `onPressed` is given. The second clicks the element
// directly, uses `nextTask` to put taps into separate tasks, and takes from `deferred` a promise
// that the test settles itself, so it decides when an action ends.
describe('MyButton', () => {
  afterEach(cleanup);

  it('without an action is disabled and drawn in the disabled colours', () => {
    render(<MyButton text="登录" />);
    const button = screen.getByRole('button', { name: '登录' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The defaults as the DOM gives them back: #D4E2FA is 212, 226, 250 and #96BBFA is 150, 187,
    // 250.
    expect(button.style.color).toBe('rgb(212, 226, 250)');
    expect(button.style.backgroundColor).toBe('rgb(150, 187, 250)');
  });

  it('with an action uses the enabled colours and runs it on a press', async () => {
    const onPressed = vi.fn();
    render(<MyButton text="确认选择地址" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '确认选择地址' });
    expect(button.style.color).toBe('rgb(255, 255, 255)');
    expect(button.style.backgroundColor).toBe('rgb(70, 136, 250)');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes the given colours, sizes and radius', () => {
    const { rerender } = render(
      <MyButton
        text="发布"
        fontSize={14}
        textColor={0xff338aff}
        backgroundColor="#ffffff"
        disabledTextColor="#111111"
        disabledBackgroundColor="#222222"
        minHeight={45}
        minWidth={120}
        radius={10}
        onPressed={() => {}}
      />,
    );
    const button = screen.getByRole('button');
    // The number is read as alpha, red, green, blue: 0xff338aff gives 0x33 = 51, 0x8a = 138 and
    // 0xff = 255.
    expect(button.style.color).toBe('rgb(51, 138, 255)');
    expect(button.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect([
      button.style.fontSize,
      button.style.minHeight,
      button.style.minWidth,
      button.style.borderRadius,
    ]).toEqual(['14px', '45px', '120px', '10px']);
    // No `onPressed` this time, so the disabled colours apply. React keeps the same element, so
    // `button` is still the one on screen.
    rerender(<MyButton text="发布" disabledTextColor="#111111" disabledBackgroundColor="#222222" />);
    expect(button.style.color).toBe('rgb(17, 17, 17)');
    expect(button.style.backgroundColor).toBe('rgb(34, 34, 34)');
  });
});

describe('MyButton in flight', () => {
  afterEach(cleanup);

  it('acts once for two activations in one task, and again on a tap in a later task', async () => {
    const onPressed = vi.fn();
    render(<MyButton text="收藏" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '收藏' });
    button.click();
    button.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Once the guard has let go at the end of the task, a tap acts again.
    await vi.waitFor(() => {
      // A click while the guard holds leaves the count at 1, so the expectation throws and
      // `waitFor` tries again; it stops at the first click that gets through.
      button.click();
      expect(onPressed).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    ['succeeds', (settle: Settle) => settle.resolve()],
    ['fails', (settle: Settle) => settle.reject(new Error('网络异常'))],
  ])(
    'takes no tap while the promise it answered is pending, and one again once it %s',
    async (_name, end) => {
      const settle = deferred();
      // The `catch` keeps the failing row from leaving an unhandled rejection.
      const onPressed = vi.fn(() => settle.promise.catch(() => undefined));
      render(<MyButton text="发送" onPressed={onPressed} />);
      const button = screen.getByRole('button', { name: '发送' });
      button.click();
      // With the first tap's task over, only the pending promise can hold back the next click.
      await nextTask();
      button.click();
      expect(onPressed).toHaveBeenCalledTimes(1);
      end(settle);
      await nextTask();
      button.click();
      expect(onPressed).toHaveBeenCalledTimes(2);
    },
  );
});

interface Settle {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * The executor runs during construction, so both functions are set before the return.
 */
function deferred(): Settle {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
