/*
 * Ends a signed-in user's session behind the page's back and checks that the app signs itself out
 * and keeps nothing of that user. Each test signs in through seeded storage, posts a logout with
 * the page's own token, then watches what the tabs show. Two of them go on to sign a second user
 * in on the same page, without a reload, so anything left in memory would show. Expected values
 * come straight from the service's database, which the worker's tests share and which is seeded
 * afresh before each one.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import {
  expect,
  openRoute,
  PREFERENCES_PREFIX,
  SECURE_PREFIX,
  signInAs,
  SMS_CODE,
  test,
  type LocalService,
  type SessionInfo,
} from './fixtures.ts';
import { mineRow, mineValue } from './mine_helpers.ts';

const messages = (page: Page) => page.getByRole('tabpanel', { name: '消息' });
/**
 * A locator is looked up again at each use, so the same expression finds rows after sign-in and
 * none after sign-out.
 */
const rowNames = (page: Page) => messages(page).locator('.conversion-item-name');

/** The display names of the user's conversation peers, as the service holds them. */
function peersOf(service: LocalService, phone: string): string[] {
  // The user may stand on either side of a conversation, so the join accepts both columns and the
  // CASE picks the other one: with applicant 1 and referrer 2, user 1 gets the name of 2, and user
  // 2 the name of 1. A peer met in two conversations is listed twice.
  const rows = service.app.ctx.db
    .prepare(
      `SELECT p.display_name AS name FROM conversations c
       JOIN users me ON me.id IN (c.applicant_id, c.referrer_id)
       JOIN users p ON p.id = CASE WHEN c.applicant_id = me.id THEN c.referrer_id ELSE c.applicant_id END
       WHERE me.phone_number = ?`,
    )
    .all(phone) as { name: string }[];
  return rows.map((r) => r.name).sort();
}

/** Every value the page keeps in its settings stores and its session storage. */
const storedTexts = (page: Page) =>
  page.evaluate(
    ([a, b]) => [
      ...Object.keys(localStorage)
        .filter((k) => k.startsWith(a) || k.startsWith(b))
        .map((k) => `${k}=${localStorage.getItem(k)}`),
      ...Object.keys(sessionStorage).map((k) => `${k}=${sessionStorage.getItem(k)}`),
    ],
    [PREFERENCES_PREFIX, SECURE_PREFIX],
  );

/** Starts signed in as the user with this phone, on the messages tab with its list drawn. */
async function openMessagesAs(page: Page, service: LocalService, phone: string): Promise<SessionInfo> {
  // Must come before the page is opened, because the seeded settings are written by an init script
  // that runs on navigation.
  const session = await signInAs(page, service, phone);
  await openRoute(page);
  await page.getByRole('tab', { name: '消息' }).tap();
  // Proves the list was drawn once; without it, a later check for no rows could pass on a list
  // that never loaded.
  await expect(rowNames(page).first()).toBeVisible();
  return session;
}

/** Ends the session elsewhere, with the page's own token: its next refresh is refused. */
async function endSession(page: Page, session: SessionInfo): Promise<void> {
  // Sent by Playwright's request client and not by the app's code, so the app learns of it only
  // from a later refusal.
  const ended = await page.request.post('/api/v1/user/logout', {
    headers: { authorization: `Bearer ${session.accessToken}` },
    data: { loginUserId: String(session.userId) },
  });
  // Confirms that the session really ended, so what follows tests the app's reaction to it.
  expect((await ended.json()).status).toBe(0);
}

/** Fills and sends the sign-in screen in front, and waits for it to close. */
async function signInOnScreen(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  // The code is requested first, as a user would do; the service accepts the fixed one typed next.
  await page.getByTestId('getVerificationCode').getByRole('button').tap();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
}

test('a session ended elsewhere signs out at once, and the next user sees only her own', async ({
  page,
  service,
}) => {
  const lina = await openMessagesAs(page, service, DEMO_PHONES.seeker);
  const linasPeers = peersOf(service, DEMO_PHONES.seeker);
  // Leaves the messages tab before the session ends, so that the tap on 我 is the step that
  // follows; the next test stays on messages instead.
  await page.getByRole('tab', { name: '岗位' }).tap();
  await endSession(page, lina);

  await page.getByRole('tab', { name: '我' }).tap();
  // One second is shorter than Playwright's default wait, so a slow sign-out fails here.
  await expect(page.locator('.mine-header-name')).toHaveText('点击登录', { timeout: 1000 });
  await expect(mineRow(page, '退出登录')).toHaveCount(0);
  await expect(mineRow(page, '身份验证')).toHaveCount(0);
  await expect(mineValue(page, '邮箱绑定')).toHaveText('未绑定');
  await expect(mineValue(page, '绑定手机号')).toHaveText('未绑定');
  await expect(page.getByRole('tabpanel', { name: '我' })).not.toContainText('李娜');
  // The messages tab, drawn before, shows no one's list.
  await expect(rowNames(page)).toHaveCount(0);

  // 13800000002 signs in on the same page.
  await page.locator('.mine-header-target').tap();
  await signInOnScreen(page, DEMO_PHONES.newSeeker);
  // Issues a further token pair for her; only the user id is used below, since these tokens are
  // not the ones the page holds.
  const fang = service.session(DEMO_PHONES.newSeeker);
  await expect(mineValue(page, '绑定手机号')).toHaveText(DEMO_PHONES.newSeeker);
  await expect(page.getByRole('tabpanel', { name: '我' })).not.toContainText('李娜');

  await page.getByRole('tab', { name: '消息' }).tap();
  const own = peersOf(service, DEMO_PHONES.newSeeker);
  // Keeps the comparison below from passing with two empty lists.
  expect(own.length).toBeGreaterThan(0);
  // Polls because the rows may arrive in steps; both sides are sorted, so the order on screen does
  // not matter.
  await expect.poll(async () => (await rowNames(page).allTextContents()).sort()).toEqual(own);
  // A peer both users talk to may rightly be shown: with peers A, B before and B, C now, only A
  // must be absent.
  for (const name of linasPeers.filter((n) => !own.includes(n))) {
    await expect(messages(page).getByText(name)).toHaveCount(0);
  }

  const stored = await storedTexts(page);
  expect(stored).toContain(`${PREFERENCES_PREFIX}SP_KEY_USER_ID=${fang.userId}`);
  // The id is searched together with its key, as a bare number could turn up inside unrelated
  // entries.
  const linaTraces = [lina.accessToken, lina.refreshToken, lina.userName, '李娜', `USER_ID=${lina.userId}`];
  expect(stored.filter((entry) => linaTraces.some((t) => entry.includes(t)))).toEqual([]);
});

test('a session ended while the messages tab is open signs out through the refused messaging signature', async ({
  page,
  service,
}) => {
  const lina = await openMessagesAs(page, service, DEMO_PHONES.seeker);
  await endSession(page, lina);
  // Nothing tapped: the relay drops the socket, refuses the signature, the service the renewal.
  await expect(messages(page).getByText('登录后查看消息')).toBeVisible();
  await expect(rowNames(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '我' }).tap();
  await expect(page.locator('.mine-header-name')).toHaveText('点击登录');
  const stored = await storedTexts(page);
  expect(stored.filter((entry) => entry.includes(`USER_ID=${lina.userId}`))).toEqual([]);
});

test('the positions tab forgets the resumes of a user signed out, and reads those of the next', async ({
  page,
  service,
}) => {
  const strip = page.getByRole('tabpanel', { name: '岗位' }).getByTestId('resume-strip');
  const resumesOf = (phone: string) =>
    (
      service.app.ctx.db
        .prepare(
          'SELECT COUNT(*) AS n FROM resumes r JOIN users u ON u.id = r.user_id WHERE u.phone_number = ?',
        )
        .get(phone) as { n: number }
    ).n;
  // The strip depends on these two counts: hidden for a user with resumes, shown for one with
  // none.
  expect(resumesOf(DEMO_PHONES.seeker)).toBeGreaterThan(0);
  expect(resumesOf(DEMO_PHONES.newSeeker)).toBe(0);

  const lina = await signInAs(page, service, DEMO_PHONES.seeker);
  await openRoute(page);
  await page.getByRole('tab', { name: '岗位' }).tap();
  // Her resumes are in: the strip that asks for one stays away.
  await expect(page.getByRole('tabpanel', { name: '岗位' }).getByRole('tab', { name: '不限' })).toBeVisible();
  await page.getByRole('tab', { name: '我' }).tap();
  await expect(mineValue(page, '绑定手机号')).toHaveText(DEMO_PHONES.seeker);
  // A count of zero passes at once on a page not yet drawn, so the waits above have to come first.
  await expect(strip).toHaveCount(0);

  await page.getByRole('tab', { name: '岗位' }).tap();
  await endSession(page, lina);
  await page.getByRole('tab', { name: '我' }).tap();
  await expect(page.locator('.mine-header-name')).toHaveText('点击登录');
  await page.getByRole('tab', { name: '岗位' }).tap();
  await expect(strip).toBeVisible();

  await page.getByRole('tab', { name: '我' }).tap();
  await page.locator('.mine-header-target').tap();
  await signInOnScreen(page, DEMO_PHONES.newSeeker);
  await expect(mineValue(page, '绑定手机号')).toHaveText(DEMO_PHONES.newSeeker);
  await page.getByRole('tab', { name: '岗位' }).tap();
  // Had the first user's resumes been remembered, the strip would stay hidden here.
  await expect(strip).toBeVisible();
});
