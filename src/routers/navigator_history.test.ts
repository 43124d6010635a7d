// @vitest-environment jsdom
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorState } from './navigator';
import { FluroRouter } from './router';

/**
 * Checks how a NavigatorState keeps the window's hash and history state in step with its stack,
 * holds a start link over a reload, and reports the closing of screens opened from the address.
 * The cases share one jsdom window, so what a navigator leaves there reaches the next one until
 * `beforeEach` resets it. The listener case attaches no history.
 */
function router() {
  const r = new FluroRouter();
  r.notFoundHandler = () => createElement('p', null, '页面不存在');
  for (const path of ['/mine/personalResumePage', '/mine/loginPage'])
    r.define(path, () => createElement('p', null, path));
  return r;
}

/** A navigator over this window's history, its shell open, as the app starts it. */
function started(): NavigatorState {
  const nav = new NavigatorState();
  nav.useRouter(router);
  nav.open('/', () => null);
  nav.attachHistory(window);
  return nav;
}

const hash = () => window.location.hash;
const depth = () => (window.history.state as { nav?: number } | null)?.nav;

beforeEach(() => {
  sessionStorage.clear();
  // Replacing rather than pushing adds no history entry, and the null state makes `depth`
  // undefined.
  window.history.replaceState(null, '', '#/');
});

describe('the address of the screen in front', () => {
  it.each([
    ['a screen opened directly without a route', 'webView', '#/mine/personalResumePage'],
    ['the PDF viewer', '/pdfView', '#/mine/personalResumePage'],
    ['a screen opened directly under a route', '/mine/loginPage', '#/mine/loginPage'],
  ])('for %s is the one a reload can open', async (_name, name, expected) => {
    const nav = started();
    void nav.pushNamed('/mine/personalResumePage');
    nav.open(name, () => null);
    // In the first two rows the hash is right after the first push already; the depth of 2, for
    // two screens over the shell, proves the second was recorded too.
    await vi.waitFor(() => expect([hash(), depth()]).toEqual([expected, 2]));
  });

  it('keeps a path opened through the route table, found or not', async () => {
    const nav = started();
    void nav.pushNamed('/nowhere');
    await vi.waitFor(() => expect(hash()).toBe('#/nowhere'));
  });
});

describe('a link held while the agreement waits', () => {
  it('is kept for a reload until it is taken', () => {
    window.history.replaceState(null, '', '#/mine/loginPage');
    const first = started();
    expect(first.initialPath).toBe('/mine/loginPage');
    expect(hash()).toBe('#/');

    // The reload: the address reads "#/" by now.
    const reloaded = started();
    expect(reloaded.initialPath).toBe('/mine/loginPage');
    // Clearing the field is what takes the link: the next navigator on the same window finds none.
    reloaded.initialPath = undefined;
    expect(started().initialPath).toBeUndefined();
  });
});

describe('a screen opened from the address', () => {
  it('tells its closing to the listeners, with or without a value; one opened by a screen does not', async () => {
    const nav = new NavigatorState();
    nav.useRouter(router);
    nav.open('/', () => null);
    const closed: string[] = [];
    const stop = nav.onAddressScreenClosed((entry) => closed.push(entry.name));
    void nav.pushNamed('/mine/loginPage', { fromAddress: true });
    nav.pop('sus');
    void nav.pushNamed('/mine/personalResumePage', { fromAddress: true });
    nav.remove(nav.top!.id);
    void nav.pushNamed('/mine/loginPage');
    nav.pop('sus');
    // Three screens closed but two names arrive, since the third was pushed without `fromAddress`.
    expect(closed).toEqual(['/mine/loginPage', '/mine/personalResumePage']);
    stop();
    void nav.pushNamed('/mine/loginPage', { fromAddress: true });
    nav.pop();
    expect(closed).toHaveLength(2);
  });
});
