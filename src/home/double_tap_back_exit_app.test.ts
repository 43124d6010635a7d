/*
 * Drives the exit guard with a hand-moved clock and checks its answers, the hints shown and
 * whether the app ended up closed. The toast is mocked, while the exit flag is the real shared
 * one, so both are reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => ({ show: vi.fn(), cancelToast: vi.fn() }));
vi.mock('@/util/toast_utils', () => ({ Toast: toast }));

import { appClosed } from '@/platform/app_exit';

import { createExitGuard } from './double_tap_back_exit_app';

describe('back twice to leave', () => {
  beforeEach(() => {
    appClosed.value = false;
    toast.show.mockClear();
    toast.cancelToast.mockClear();
  });

  it.each([
    { gaps: [2500], leaves: [false, true], hints: 1 },
    { gaps: [0], leaves: [false, true], hints: 1 },
    { gaps: [2501], leaves: [false, false], hints: 2 },
    // Outside the window the second press opens a new one; the third press within it leaves.
    { gaps: [2501, 2500], leaves: [false, false, true], hints: 2 },
  ])('presses apart by $gaps ms leave: $leaves', async ({ gaps, leaves, hints }) => {
    // For gaps 2501 and 2500 the presses fall at 1000000, 1002501 and 1005001: the second is 1 ms
    // late and restarts the window, the third lands exactly on its limit.
    let now = 1_000_000;
    const isExit = createExitGuard(2500, () => now);
    const answers = [await isExit()];
    for (const gap of gaps) {
      now += gap;
      answers.push(await isExit());
    }
    expect(answers).toEqual(leaves);
    expect(toast.show).toHaveBeenCalledTimes(hints);
    expect(toast.show).toHaveBeenCalledWith('再次点击退出应用');
    expect(appClosed.value).toBe(leaves[leaves.length - 1]);
    if (appClosed.value) expect(toast.cancelToast).toHaveBeenCalled();
  });
});
