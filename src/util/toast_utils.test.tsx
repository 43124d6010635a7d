// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Toast, ToastHost } from './toast_utils';

describe('Toast', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a toast is shown, because `Toast.show` starts its
    // timer at once.
    vi.useFakeTimers();
    render(<ToastHost />);
  });

  afterEach(() => {
    // The message and its timers live at module level and would outlast the unmounted host, so
    // they are cleared while it can still render the change.
    act(() => Toast.cancelToast());
    cleanup();
    vi.useRealTimers();
  });

  it('shows one message for 2000 ms, then fades out over 250 ms', () => {
    act(() => Toast.show('网络异常'));
    expect(screen.getByRole('status').textContent).toBe('网络异常');
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status').className).not.toContain('leaving');
    // Millisecond 2000 fires the hide timer, which marks the toast as leaving and only then starts
    // the 250 ms removal timer.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').className).toContain('leaving');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces the message on screen, and the new one gets its full time', () => {
    act(() => Toast.show('第一条'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => Toast.show('第二条'));
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['第二条']);
    // The first message's timer must not cut the second one short.
    act(() => vi.advanceTimersByTime(1000));
    // 1500 + 1000 = 2500 ms have passed since the first message, beyond its 2000, but only 1000
    // since the second.
    expect(screen.getByRole('status').textContent).toBe('第二条');
    expect(screen.getByRole('status').className).not.toContain('leaving');
  });

  it('dismisses at once on cancel, and an empty message shows nothing', () => {
    act(() => Toast.show('再次点击退出应用'));
    act(() => Toast.cancelToast());
    expect(screen.queryByRole('status')).toBeNull();
    act(() => Toast.show('留着'));
    act(() => Toast.show(''));
    expect(screen.queryByRole('status')).toBeNull();
    // Outlasts both timers of the dismissed message, so one left running would have fired by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
