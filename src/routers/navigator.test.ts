/*
 * Exercises route lookup, the navigator's stack and the result callbacks of `NavigatorUtils`. The
 * navigator tests build a fresh `NavigatorState` each time, while the `pushResult` tests must
 * reset the shared `appNavigator`, because the utilities work on that one. Opening a screen
 * returns a promise that settles when the screen closes, so tests hold the promise, close the
 * screen and only then await it.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appClosed } from '@/platform/app_exit';

import { NavigatorUtils } from './fluro_navigator';
import { appNavigator, NavigatorState } from './navigator';
import { FluroRouter } from './router';

function routerWith(...paths: string[]) {
  const router = new FluroRouter();
  router.notFoundHandler = () => createElement('p', null, 'not found');
  for (const path of paths) router.define(path, (params) => createElement('p', null, JSON.stringify(params)));
  return router;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a result handler has had its
 * chance to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('route table', () => {
  // Matching is exact: "/home" and "/Home" match because both are registered, while another casing
  // or a trailing slash does not.
  it.each([
    ['/home', true],
    ['/Home', true],
    ['/HOME', false],
    ['/home/', false],
    ['/nowhere?x=1', false],
  ])('%s matched: %s', (path, matched) => {
    const router = routerWith('/home', '/Home');
    expect(router.resolve(path).matched).toBe(matched);
  });

  it('hands the not-found handler no parameters', () => {
    const router = new FluroRouter();
    const seen: unknown[] = [];
    router.notFoundHandler = (params) => {
      seen.push(params);
      return null;
    };
    router.resolve('/nowhere?x=1').build();
    expect(seen).toEqual([{}]);
  });

  it('gives a route without a query empty parameters', () => {
    const router = routerWith('/commonWebViewPage');
    expect(router.resolve('/commonWebViewPage').params).toEqual({});
  });
});

describe('navigator', () => {
  let nav: NavigatorState;
  beforeEach(() => {
    nav = new NavigatorState();
    nav.useRouter(() => routerWith('/a', '/b'));
    // This bottom screen can never be popped, so each test's own screens go above it.
    nav.open('/', () => null);
  });

  it('resolves a closed screen with its value, or undefined without one', async () => {
    const withValue = nav.pushNamed('/a');
    nav.pop('sus');
    await expect(withValue).resolves.toBe('sus');
    const without = nav.pushNamed('/b');
    nav.pop();
    await expect(without).resolves.toBeUndefined();
  });

  it('clears the stack so the opened screen is the only one', async () => {
    const below = nav.pushNamed('/a');
    void nav.pushNamed('/b', { clearStack: true });
    expect(nav.entries.map((e) => e.name)).toEqual(['/b']);
    // The cleared screen's promise is settled with undefined; otherwise its opener would wait
    // forever.
    await expect(below).resolves.toBeUndefined();
  });

  it('never pops the first screen; a default back there leaves the app', async () => {
    // `appClosed` is shared by the module, so it is reset before and after to keep tests
    // independent.
    appClosed.value = false;
    expect(nav.pop()).toBe(false);
    await nav.maybePop();
    expect(appClosed.value).toBe(true);
    appClosed.value = false;
  });

  it('lets a guard refuse the back press', async () => {
    // Opened directly because `pushNamed` returns only the result, and the guard needs the entry's
    // id.
    const { id } = nav.open('/a', () => null);
    const guard = vi.fn(() => false);
    nav.addWillPop(id, guard);
    await nav.maybePop();
    expect(guard).toHaveBeenCalledOnce();
    expect(nav.top?.id).toBe(id);
  });

  it("asks a dialog's own back rule first", async () => {
    const answer = nav.showDialog<boolean>(() => null, { onBack: () => false });
    await nav.maybePop();
    expect(nav.entries).toHaveLength(2);
    // `pop` does not consult `onBack`, so the dialog closes with its value although its back rule
    // refuses.
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
  });

  it('closes one dialog by id without touching the screen above it', () => {
    const dialog = nav.open('dialog', () => null, { kind: 'dialog' });
    nav.open('/a', () => null);
    expect(nav.remove(dialog.id)).toBe(true);
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/a']);
  });
});

describe('NavigatorUtils.pushResult', () => {
  beforeEach(() => {
    // Drops screens left by earlier tests, so "/" becomes the bottom entry again.
    appNavigator.entries = [];
    appNavigator.useRouter(() => routerWith('/login/loginPage'));
    appNavigator.open('/', () => null);
  });

  // Null counts as no value, just like undefined, so only the first row expects a call.
  it.each([
    ['a value', 'sus', ['sus']],
    ['no value', undefined, []],
    ['null', null, []],
  ])('with %s calls back %j', async (_name, result, calls) => {
    const onResult = vi.fn();
    NavigatorUtils.pushResult('/login/loginPage', onResult);
    NavigatorUtils.goBackWithParams(result);
    await flush();
    expect(onResult.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('does not call back when the screen is left with the back key', async () => {
    const onResult = vi.fn();
    NavigatorUtils.pushResult('/login/loginPage', onResult);
    await appNavigator.maybePop();
    // Without this wait the check could pass before a wrongly queued callback had run.
    await flush();
    expect(onResult).not.toHaveBeenCalled();
  });
});
