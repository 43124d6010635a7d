/*
 * Checks how the app starts and how the sign-in screen, a script of its own, arrives when the
 * network is slow or refuses. The tests intercept the requests for the sign-in chunk or the main
 * script and delay, refuse or leave them unanswered. Each interception is set before the app is
 * opened, because the shell fetches the sign-in chunk by itself once idle. The start-up tests also
 * steer the page's clock or its animation speed, so that the failure notice need not be waited for
 * in real time.
 */
import type { Page, Route } from '@playwright/test';
import { LoginPaths } from '../src/feature/login/login_paths';

import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';

// The sign-in screen's own chunk (its name carries the build's hash).
const LOGIN_CHUNK = /\/assets\/login_page-[\w-]+\.js$/;

const shellTab = (page: Page) => page.getByRole('tab', { name: '澄屿职荐' });
/**
 * Finds the navigator's entry by its route, so it matches even while the screen inside has not
 * loaded.
 */
const loginEntry = (page: Page) => page.locator('[data-route="/login/loginPage"]');

async function openSignIn(page: Page): Promise<void> {
  // Changing the hash keeps the document, so the running app opens the entry itself instead of
  // starting anew.
  await page.evaluate((path) => {
    location.hash = `#${path}`;
  }, LoginPaths.loginPage);
}

test.beforeEach(async ({ page }) => {
  await preAcceptAgreement(page);
});

test('with its chunk delayed, the sign-in entry opens at once with the fallback, then shows the screen', async ({
  page,
}) => {
  let release!: () => void;
  // A promise runs its callback at once, so `release` is already assigned when this line ends.
  const released = new Promise<void>((r) => (release = r));
  await page.route(LOGIN_CHUNK, async (route: Route) => {
    await released;
    await route.continue();
  });
  await openRoute(page);
  await expect(shellTab(page)).toBeVisible();
  await openSignIn(page);
  await expect(loginEntry(page).getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  release();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(loginEntry(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
});

test('back while the chunk is still on its way closes the entry', async ({ page }) => {
  // A handler that neither continues nor aborts leaves the request pending for the whole test.
  await page.route(LOGIN_CHUNK, () => {
    // Never answered.
  });
  await openRoute(page);
  await expect(shellTab(page)).toBeVisible();
  await openSignIn(page);
  await expect(loginEntry(page).getByRole('status', { name: '加载中' })).toBeVisible();
  await page.goBack();
  await expect(loginEntry(page)).toHaveCount(0);
  await expect(shellTab(page)).toBeVisible();
});

test('with its chunk refused, the entry shows its error state; back returns to the shell, and a retry loads it', async ({
  page,
}) => {
  // Stays in force until `unroute`, so the warm-up fetch and both openings below meet the refusal.
  await page.route(LOGIN_CHUNK, (route) => route.abort('connectionrefused'));
  await openRoute(page);
  await expect(shellTab(page)).toBeVisible();
  await openSignIn(page);
  const alert = loginEntry(page).getByRole('alert');
  await expect(alert).toContainText('页面加载失败');
  await alert.getByRole('button', { name: '返回' }).click();
  await expect(loginEntry(page)).toHaveCount(0);
  await expect(shellTab(page)).toBeVisible();

  // Opened again with the connection back: "重试" fetches the chunk anew.
  await openSignIn(page);
  await expect(loginEntry(page).getByRole('alert')).toContainText('页面加载失败');
  // The refusal has to be lifted before 重试 is pressed, or the new fetch would fail as well.
  await page.unroute(LOGIN_CHUNK);
  await loginEntry(page).getByRole('button', { name: '重试' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('the first load fetches no screen outside the shell, and the sign-in chunk is warmed once the shell is idle', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listening starts before the app opens, so that no early script request is missed. Only the
  // path is kept, which lets the pattern's end match without a query in the way.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openRoute(page);
  await expect(shellTab(page)).toBeVisible();
  // The warm-up comes at some moment after the shell is drawn, hence polling for up to ten
  // seconds.
  await expect.poll(() => scripts.some((s) => LOGIN_CHUNK.test(s)), { timeout: 10_000 }).toBe(true);
  // Nothing of the sign-in screen was drawn: it was only fetched.
  await expect(loginEntry(page)).toHaveCount(0);
});

// The main script's file (its name carries the build's hash).
const MAIN_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

/** Runs the page's CSS animations (the failure notice's delay among them) at `rate` times their speed. */
async function animationRate(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // At rate 1000 a delay of 5 s passes in 5 ms; at rate 0 the animations stand still.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

test.describe('a start that fails', () => {
  test('with the main script refused, the frame gives way to the notice, and 重试 loads the app', async ({
    page,
  }) => {
    // `times: 1` refuses the first request only, so 重试 gets the real script.
    await page.route(MAIN_SCRIPT, (route) => route.abort('connectionrefused'), { times: 1 });
    // The notice's few seconds pass at once.
    await animationRate(page, 1000);
    await openRoute(page);
    const notice = page.getByRole('alert');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('应用启动失败');
    await expect(shellTab(page)).toHaveCount(0);

    await notice.getByRole('link', { name: '重试' }).click();
    await expect(shellTab(page)).toBeVisible();
    await expect(page.getByText('应用启动失败')).toHaveCount(0);
  });

  test('with the main script still on its way after the few seconds, the notice shows; once it arrives the app takes over', async ({
    page,
  }) => {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    await page.route(MAIN_SCRIPT, async (route) => {
      await released;
      await route.continue();
    });
    // The clock is replaced before the page loads, so that timers set during start-up follow it.
    await page.clock.install();
    // Waiting is set up before the navigation, since the response could otherwise come before
    // anyone listens; it is awaited further down.
    const watch = page.waitForResponse(/\/boot_watch\.js$/);
    // The load event waits for the held main script, so waiting for it here would block before
    // `release` is reached.
    await page.goto('/', { waitUntil: 'commit' });
    await watch;
    await page.clock.fastForward(8000);
    const notice = page.getByRole('alert');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('应用启动失败');

    // The script arrives after the notice is up; the app must then replace it without a retry.
    release();
    await expect(shellTab(page)).toBeVisible();
    await expect(page.getByText('应用启动失败')).toHaveCount(0);
  });

  test('start-up that throws shows the notice at once, without waiting out its few seconds', async ({
    page,
  }) => {
    // The settings cannot be read on the first load only.
    await page.addInitScript(() => {
      // This runs on every load, and session storage outlasts a reload in the same tab. The first
      // load sets the mark and breaks `localStorage`; the load after 重试 finds the mark and leaves
      // it working.
      if (sessionStorage.getItem('storage-refused')) return;
      sessionStorage.setItem('storage-refused', '1');
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('refused', 'SecurityError');
        },
      });
    });
    // The delay never ends by itself.
    await animationRate(page, 0);
    await openRoute(page);
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('应用启动失败');
    // With animations standing still, the delay cannot be what revealed the notice, so the thrown
    // error must have done it.
    await expect(notice).toBeVisible();

    await notice.getByRole('link', { name: '重试' }).click();
    await expect(shellTab(page)).toBeVisible();
    await expect(page.getByText('应用启动失败')).toHaveCount(0);
  });
});
