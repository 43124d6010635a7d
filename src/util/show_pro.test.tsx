// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';

import { ShowPro } from './show_pro';

/**
 * A zero-delay timer inside `act` lets pending promise callbacks run first, among them the
 * `opened.result.then` handler that resets the flag once a box has left the stack.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Turns the stack into strings, bottom entry first. A dialog reads 'box' whatever its name, so one
 * box over the second screen gives ['/', '/screen', 'box'].
 */
const names = () => appNavigator.entries.map((e) => (e.kind === 'dialog' ? 'box' : e.name));
const boxes = () => appNavigator.entries.filter((e) => e.kind === 'dialog');

describe('ShowPro', () => {
  beforeEach(async () => {
    // A first screen and a screen above it, the one that asks for the box.
    appNavigator.open('/', () => <p>home</p>, {}, true);
    appNavigator.open('/screen', () => <p>screen</p>);
    await flush();
  });

  afterEach(async () => {
    cleanup();
    // Clearing the stack also takes away a box that a failed test left behind. The flush then lets
    // that box's result reset the module-level flag, without which the next `showProgress` would
    // return early.
    appNavigator.open('/', () => null, {}, true);
    await flush();
  });

  it('shares one box between overlapping requests; a second close closes nothing', () => {
    ShowPro.showProgress(true);
    ShowPro.showProgress(true);
    expect(names()).toEqual(['/', '/screen', 'box']);
    ShowPro.closeProgress(true);
    expect(names()).toEqual(['/', '/screen']);
    ShowPro.closeProgress(true);
    expect(names()).toEqual(['/', '/screen']);
  });

  it('does nothing for a screen that is no longer mounted', () => {
    ShowPro.showProgress(false);
    expect(names()).toEqual(['/', '/screen']);
    expect(ShowPro.isShowing).toBe(false);
    ShowPro.showProgress(true);
    // An unmounted caller can no more close the box than open it, so the box stays until the last
    // call closes it with true.
    ShowPro.closeProgress(false);
    expect(names()).toEqual(['/', '/screen', 'box']);
    ShowPro.closeProgress(true);
  });

  it('closes on the back key, after which closeProgress leaves the screen alone', async () => {
    ShowPro.showProgress(true);
    await appNavigator.maybePop();
    expect(names()).toEqual(['/', '/screen']);
    expect(ShowPro.isShowing).toBe(false);
    ShowPro.closeProgress(true);
    expect(names()).toEqual(['/', '/screen']);
  });

  it('never closes an unrelated screen when the box went another way', async () => {
    ShowPro.showProgress(true);
    // This bypasses both `onBack` and `closeProgress`. Nothing is awaited before the close below,
    // so the flag is still true there and `closeProgress` goes on to remove an id that is no
    // longer on the stack; '/next' has another id and stays.
    appNavigator.remove(boxes()[0].id);
    appNavigator.open('/next', () => <p>next</p>);
    ShowPro.closeProgress(true);
    expect(names()).toEqual(['/', '/screen', '/next']);

    // A screen change that clears the stack takes the box with it; the next request gets a box again.
    ShowPro.showProgress(true);
    appNavigator.open('/fresh', () => <p>fresh</p>, {}, true);
    // Both boxes' results arrive here. The first handler finds a newer id in `boxId` and returns;
    // the second matches and resets the flag.
    await flush();
    ShowPro.closeProgress(true);
    expect(names()).toEqual(['/fresh']);
    appNavigator.open('/other', () => <p>other</p>);
    ShowPro.showProgress(true);
    expect(names()).toEqual(['/fresh', '/other', 'box']);
    ShowPro.closeProgress(true);
    expect(names()).toEqual(['/fresh', '/other']);
  });

  it('logs a failure to open and passes nothing on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throw comes after `showProgress` has set its flag but before `boxId` gets a value.
    vi.spyOn(appNavigator, 'open').mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    expect(() => ShowPro.showProgress(true)).not.toThrow();
    expect(error).toHaveBeenCalled();
    // Still believed on screen: the next close only clears the flag.
    expect(ShowPro.isShowing).toBe(true);
    ShowPro.closeProgress(true);
    expect(names()).toEqual(['/', '/screen']);
    expect(ShowPro.isShowing).toBe(false);
  });

  it('draws "正在加载" over a transparent barrier that a tap does not close', async () => {
    render(<NavigatorView navigator={appNavigator} />);
    act(() => ShowPro.showProgress(true));
    expect(screen.getByText('正在加载')).toBeTruthy();
    const barrier = document.querySelector<HTMLElement>('.nav-dialog')!;
    expect(barrier.style.background).toBe('rgba(255, 255, 255, 0)');
    act(() => barrier.click());
    expect(boxes()).toHaveLength(1);
    act(() => ShowPro.closeProgress(true));
    expect(screen.queryByText('正在加载')).toBeNull();
    await flush();
  });
});
