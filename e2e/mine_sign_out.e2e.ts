/*
 * Tests leaving the account by the "退出登录" dialog and by a refused token refresh, looking at the
 * screen, the browser's stored keys and the service's view of the tokens. Each test starts from a
 * signed-in seeker on the "我" tab with a controllable clock. A confirmed sign-out shows the
 * sign-in screen first and clears the stores about a second later, so checks on the stores poll or
 * move the clock on. The dialog must leave everything untouched unless it is confirmed.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { expect, PREFERENCES_PREFIX, SECURE_PREFIX, signInAs, test } from './fixtures.ts';
import { mineRow, mineValue, openMineTab } from './mine_helpers.ts';
import { frames, settled } from './waits.ts';

const exitDialog = (page: Page) => page.getByRole('dialog', { name: '提示' });

/** The app's keys in the two web stores behind the settings module. */
const storedKeys = (page: Page) =>
  page.evaluate(
    ([a, b]) => Object.keys(localStorage).filter((k) => k.startsWith(a) || k.startsWith(b)),
    [PREFERENCES_PREFIX, SECURE_PREFIX],
  );

/**
 * Needs the signed-in tab in front, since the row is absent for a visitor.
 */
async function openExitDialog(page: Page) {
  await mineRow(page, '退出登录').tap();
  await expect(exitDialog(page)).toBeVisible();
  await expect(exitDialog(page).getByText('您确定要退出登录吗？')).toBeVisible();
}

test.beforeEach(async ({ page, service }) => {
  // The page's own clock, so the sign-out's one-second delay can be run through at once.
  await page.clock.install();
  await signInAs(page, service, DEMO_PHONES.seeker);
  await openMineTab(page);
  await expect(page.locator('.mine-header-name')).toHaveText('李娜');
});

test('"取消", a tap beside and the back key keep the user signed in', async ({ page }) => {
  const before = await storedKeys(page);
  await openExitDialog(page);
  await exitDialog(page).getByRole('button', { name: '取消' }).tap();
  await expect(exitDialog(page)).toHaveCount(0);

  await openExitDialog(page);
  // The tap below goes to a bare screen point and gets none of the waiting a locator's tap does,
  // so the dialog must have come to rest first.
  await settled(page);
  await page.touchscreen.tap(20, 80);
  await frames(page);
  // Being dismissed by a tap beside it would remove the dialog; it has to stay, and the back key
  // is what closes it next.
  await expect(exitDialog(page)).toBeVisible();

  await page.goBack();
  await expect(exitDialog(page)).toHaveCount(0);
  // Past the one-second delay a confirmed sign-out would wait.
  await page.clock.runFor(1200);
  await frames(page);
  await expect(page.locator('.mine-header-name')).toHaveText('李娜');
  // Sorted on both sides, because the order in which localStorage lists its keys is not fixed.
  expect((await storedKeys(page)).sort()).toEqual(before.sort());
});

test('"确定" opens sign-in, a second later the phone holds nothing and the old token is refused', async ({
  page,
  service,
}) => {
  // A session of the same user apart from the page's own. It is expected to outlive the sign-out,
  // which shows that one session is ended and not the user's others.
  const token = service.session(DEMO_PHONES.seeker).accessToken;
  const loggedOut: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/user/logout') loggedOut.push(r.postData() ?? '');
  });
  // The session the page was started with.
  const pageToken = await page.evaluate(
    (k) => localStorage.getItem(k) ?? '',
    `${SECURE_PREFIX}SP_KEY_ACCESS_TOKEN`,
  );
  // The page's token had to be read before this point, as confirming empties the store it lives
  // in.
  await openExitDialog(page);
  await exitDialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  // An installed clock goes on ticking by itself, so the one-second delay passes within the 3000
  // ms allowed.
  await expect.poll(() => storedKeys(page), { timeout: 3000 }).toEqual([]);
  expect(JSON.parse(loggedOut[0] ?? '{}')).toHaveProperty('loginUserId');
  // Null means that the service no longer knows a user for this token.
  expect(service.app.ctx.auth.userOf(pageToken)).toBeNull();
  expect(service.app.ctx.auth.userOf(token)).not.toBeNull();

  await page.goBack();
  await expect(page.locator('.mine-header-name')).toHaveText('点击登录');
  await expect(mineRow(page, '退出登录')).toHaveCount(0);
  // With the stores empty, the reloaded app starts as on a new phone and shows its first-run
  // notice.
  await page.reload();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
});

test('a failed service sign-out shows its message and still clears', async ({ page }) => {
  // The failure is carried in the body, status 500 inside an HTTP 200 reply. The app must report
  // it and still clear the phone, or a failing service would keep the user signed in.
  const scripted = await page.request.post('/__test/script', {
    data: {
      path: '/api/v1/user/logout',
      method: 'POST',
      status: 200,
      body: { data: null, msg: '退出失败，请稍后再试', status: 500 },
    },
  });
  expect(scripted.ok()).toBe(true);
  await openExitDialog(page);
  await exitDialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '退出失败，请稍后再试' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect.poll(() => storedKeys(page), { timeout: 3000 }).toEqual([]);
});

test('"确定" activated twice in one frame signs out once; a tap just after lands on nothing', async ({
  page,
}) => {
  const loggedOut: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/user/logout') loggedOut.push(r.method());
  });
  await openExitDialog(page);
  const confirm = exitDialog(page).getByRole('button', { name: '确定' });
  // Measured while the dialog is open, since the button is gone by the time the later tap needs
  // its place.
  const box = (await confirm.boundingBox())!;
  // Both clicks run in one script call, so the browser can't draw a frame between them. Two taps
  // sent by the test would arrive too far apart to show this.
  await confirm.evaluate(
    (button: HTMLElement, point) => {
      button.click();
      button.click();
      // One frame later, a tap where the button was.
      requestAnimationFrame(() => {
        // Takes whatever lies at the button's old centre by then. If that were a control of the
        // sign-in screen, its effect could show in the routes checked below.
        (document.elementFromPoint(point.x, point.y) as HTMLElement | null)?.click();
      });
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await frames(page, 4);
  // Runs past the one-second delay, so work queued by a second sign-out would have happened before
  // the requests are counted.
  await page.clock.runFor(1200);
  await frames(page);
  expect(loggedOut).toEqual(['POST']);
  const routes = await page
    .locator('.nav-page')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
  // One sign-in screen above the home screen; a confirmation handled twice could have opened two.
  expect(routes).toEqual(['/', '/login/loginPage']);
});

test("a refused refresh shows no one's data and leaves none of the session behind", async ({ page }) => {
  // Bound values are seen first, so the 未绑定 expected later is a change and not a tab that has yet
  // to load.
  await expect(mineValue(page, '邮箱绑定')).toHaveText('lina@example.com');
  await expect(mineValue(page, '绑定手机号')).not.toHaveText('未绑定');
  // Session secrets the app keeps besides the tokens.
  await page.evaluate((prefix) => {
    // Put in place by hand, so that the final check can't pass merely because these keys were
    // never written.
    localStorage.setItem(`${prefix}SP_KEY_IM_SIGN`, 'sig-of-lina');
    localStorage.setItem(`${prefix}SP_KEY_ACCESS_KEY_SECRET`, 'sts-secret');
    localStorage.setItem(`${prefix}SP_KEY_SECURITY_TOKEN`, 'sts-token');
  }, SECURE_PREFIX);
  expect((await page.request.post('/__test/expireTokens')).ok()).toBe(true);
  // Scripted before the tab is reopened, and for 20 calls, so that repeated attempts to refresh
  // are refused as well.
  const refused = await page.request.post('/__test/script', {
    data: { path: '/lgn/refreshToken', method: 'POST', status: 401, body: { msg: '登录已失效' }, times: 20 },
  });
  expect(refused.ok()).toBe(true);
  // Opening the tab again reloads it: the profile meets the 401 and the refused refresh.
  await page.getByRole('tab', { name: '岗位' }).tap();
  await page.getByRole('tab', { name: '我' }).tap();
  await expect(page.locator('.mine-header-name')).toHaveText('点击登录');
  await expect(mineValue(page, '邮箱绑定')).toHaveText('未绑定');
  await expect(mineValue(page, '绑定手机号')).toHaveText('未绑定');
  await expect(mineRow(page, '退出登录')).toHaveCount(0);
  await expect(page.locator('.mine-header-avatar img')).not.toHaveAttribute('src', /\/oss\//);
  // The poll returns the names of the keys still present, so a failure says which one was left
  // behind.
  await expect
    .poll(() =>
      page.evaluate(
        (prefix) =>
          ['refreshToken', 'SP_KEY_IM_SIGN', 'SP_KEY_ACCESS_KEY_SECRET', 'SP_KEY_SECURITY_TOKEN'].filter(
            (k) => localStorage.getItem(prefix + k) !== null,
          ),
        SECURE_PREFIX,
      ),
    )
    .toEqual([]);
});
