/*
 * Drives the position detail screen in a browser against a local service: as a job seeker, signed
 * out, as the account that publishes positions, and through badly formed routes. Tests open the
 * screen by route, tap its bottom bar and the sheets above it, and compare what appears with the
 * service's own database, read through `service.app.ctx.db`. Screens stack in the DOM, so most
 * locators start from the topmost page. Scripted replies must be in place before the action that
 * sends the request, and request recorders before the route opens, or the first request slips past
 * them.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { DEMO_POSITIONS } from '../server/seeds/positions_detail.ts';
import { StationPaths } from '../src/feature/station/station_paths';
import { expectNoSeriousA11y } from './a11y.ts';
import {
  expect,
  openRoute,
  preAcceptAgreement,
  recordRequests,
  script,
  signInAs,
  SMS_CODE,
  test,
  type LocalService,
} from './fixtures.ts';

// ---------------------------------------------------------------------------
// Helpers of the position detail.

function detailRoute(positionId: number | string, title = '岗位详情'): string {
  // `detailPath` takes the title first and the id second, the reverse of this helper. The default
  // title serves the tests that do not look for a particular one.
  return StationPaths.detailPath(title, positionId);
}

/**
 * Pages lower in the stack stay in the DOM, so `.last()` picks the one on top. Being a locator, it
 * is resolved again at each use and follows pushes and pops.
 */
const topPage = (page: Page) => page.locator('.nav-page').last();
/**
 * Dialogs sit in `.nav-dialog`, so this one is looked up from the whole page and not inside
 * `topPage`. It therefore keeps pointing at the sheet when another screen is opened above it.
 */
const sheet = (page: Page) => page.locator('.nav-dialog .send-dialog');
const bar = (page: Page) => topPage(page).locator('.station-detail-bar');
/**
 * The prefix match covers both `icon/like` and `icon/like_collect`, so one locator follows the
 * icon through either state. The tests tell the states apart by the full attribute value.
 */
const likeIcon = (page: Page) => bar(page).locator('img[data-asset^="icon/like"]');

function decodeBytes(text: string): string {
  // Text travels in the chat route as a JSON array of UTF-8 byte values: `[72,105]` gives "Hi".
  // Input that is not JSON makes this throw and fails the test.
  return Buffer.from(JSON.parse(text) as number[]).toString('utf8');
}

/** The query of the top entry's route, decoded as the route reads it. */
async function topRouteParams(page: Page): Promise<{ path: string; params: URLSearchParams }> {
  // A page without the attribute reads as an empty path, so a polling caller simply tries again
  // while a screen is being swapped.
  const name = (await topPage(page).getAttribute('data-route')) ?? '';
  // For `/message?type=a` the index is 8, which gives the path `/message` and the query `type=a`.
  // Without a question mark the whole name is the path and the parameters are empty.
  const q = name.indexOf('?');
  return {
    path: q < 0 ? name : name.slice(0, q),
    params: new URLSearchParams(q < 0 ? '' : name.slice(q + 1)),
  };
}

function collectRows(service: LocalService, phone: string, positionId: number): number {
  // Counting rows in the database checks what was stored and not just what the icon shows. A
  // result of exactly 1 also rules out a second row for the same user and position.
  const row = service.app.ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM collections k JOIN users u ON u.id = k.user_id WHERE u.phone_number = ? AND k.position_id = ?`,
    )
    .get(phone, positionId) as { n: number };
  return row.n;
}

/**
 * Takes the lowest id instead of a fixed constant. `MIN` over an empty table still returns a row,
 * with a null id, so the caller needs a world with positions in it.
 */
const firstDemoPosition = (service: LocalService) =>
  (service.app.ctx.db.prepare('SELECT MIN(id) AS id FROM positions').get() as { id: number }).id;

// ---------------------------------------------------------------------------

test.describe('the job seeker', () => {
  test.beforeEach(async ({ page, service }) => {
    // Signing in before the route opens matters: signed out, the detail puts the sign-in screen
    // above itself at once.
    await signInAs(page, service, DEMO_PHONES.seeker);
  });

  test('reads the direct-hire position in full', async ({ page }) => {
    await openRoute(page, detailRoute(DEMO_POSITIONS.directHire, '微信支付高级后端工程师'));
    const screen = topPage(page);
    await expect(screen.getByRole('heading', { name: '微信支付高级后端工程师' })).toBeVisible();
    const header = screen.locator('.station-detail-header');
    await expect(header).toContainText('腾讯.微信事业群');
    await expect(header.locator('.station-detail-salary')).toHaveText('30-50K • 16薪');
    await expect(header).toContainText('3-5 年');
    await expect(header).toContainText('深圳');
    await expect(header).toContainText('社招');
    await expect(header.locator('img[data-asset="icon/icon_inside_to_hiring"]')).toBeVisible();
    await expect(screen.getByText('1.负责微信支付核心交易系统的设计与开发')).toBeVisible();
    await expect(screen.getByText('3.有支付或金融业务经验者优先')).toBeVisible();
    for (const heading of ['岗位职责', '岗位要求', '团队特色'])
      await expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    await expect(screen.locator('.station-detail-tags')).toContainText('六险一金');
    await expect(bar(page).getByRole('button', { name: '立即投递' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: '收藏' })).toBeVisible();
    // A zero count would also hold on a screen that has not loaded yet. It means something here
    // because the header, headings and bar above have already been waited for.
    await expect(screen.getByTestId('station-detail-referrer')).toHaveCount(0);
    await expectNoSeriousA11y(page);
  });

  test('collects and uncollects, and the flag survives reopening', async ({ page, service }) => {
    await openRoute(page, detailRoute(DEMO_POSITIONS.directHire));
    // Pins the starting state, so the change further down can only come from the tap.
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like');
    // The 600 ms delay keeps the progress bar on screen long enough to be seen. No status or body
    // is given, and the row found below shows that the request still reaches the service.
    await script(page, { path: '/api/v1/referral/userReferral', method: 'POST', delay: 600 });
    await bar(page).getByRole('button', { name: '收藏' }).tap();
    await expect(page.getByRole('progressbar', { name: '正在加载' })).toBeVisible();
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like_collect');
    // Once the progress bar is gone the request is over, which is why the next line can read the
    // database once without polling.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(collectRows(service, DEMO_PHONES.seeker, DEMO_POSITIONS.directHire)).toBe(1);

    // A reload throws away the page's memory, so the collected icon has to come from stored state
    // and not from the earlier tap.
    await page.reload();
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like_collect');
    await bar(page).getByRole('button', { name: '收藏' }).tap();
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like');
    // Nothing waits for the progress bar this time, and the icon may change before the row is
    // gone, so the count is polled down to 0.
    await expect.poll(() => collectRows(service, DEMO_PHONES.seeker, DEMO_POSITIONS.directHire)).toBe(0);
  });

  test('a refused collect keeps the flag and says why', async ({ page }) => {
    await openRoute(page, detailRoute(DEMO_POSITIONS.directHire));
    await expect(topPage(page).locator('.station-detail-header')).toBeVisible();
    // The refusal comes as HTTP 200 with `success: false`, so the screen has to read the reply's
    // own fields and show its `msg`. Only POST is scripted, because the same path also answers the
    // GET that reads the flag.
    await script(page, {
      path: '/api/v1/referral/userReferral',
      method: 'POST',
      status: 200,
      body: { data: null, detailMsg: '', msg: '收藏失败了', status: 1, success: false },
    });
    await bar(page).getByRole('button', { name: '收藏' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '收藏失败了' })).toBeVisible();
    // Checked after the toast, when the reply has been handled. Before that, the unchanged icon
    // would prove nothing.
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like');
  });

  test('the first demo position opens already collected', async ({ page, service }) => {
    await openRoute(page, detailRoute(firstDemoPosition(service)));
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like_collect');
  });

  test('applies through the one referrer; the chat opens above the sheet', async ({ page, service }) => {
    const referrer = service.session(DEMO_PHONES.referrer);
    // The name and position expected in the chat route are read from the database, so the test
    // does not depend on the wording of the demo data.
    const row = service.app.ctx.db
      .prepare('SELECT display_name AS displayName, position FROM users WHERE id = ?')
      .get(referrer.userId) as { displayName: string; position: string };
    await openRoute(page, detailRoute(DEMO_POSITIONS.directHire));
    await expect(topPage(page).locator('.station-detail-header')).toBeVisible();
    await bar(page).getByRole('button', { name: '立即投递' }).tap();

    const picker = sheet(page);
    await expect(picker.getByText('选择内推人帮你内推')).toBeVisible();
    await expect(picker.getByTestId('send-dialog-referrer')).toHaveCount(1);
    await expect(picker.getByText('内推人空缺，急招中')).toBeVisible();
    await expect(picker.getByText('认证成为内推人 >')).toBeVisible();
    await expectNoSeriousA11y(page);

    // With no referrer marked, the chat button gives only a hint. The next tap, on the referrer's
    // name, must leave the box unchecked: the checkbox alone makes the mark.
    await picker.getByRole('button', { name: '去沟通' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '请选择您要沟通的内推人' })).toBeVisible();
    await picker.getByText(row.displayName).tap();
    await expect(picker.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    await picker.getByRole('checkbox').tap();
    await expect(picker.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await picker.getByRole('button', { name: '去沟通' }).tap();
    // The route is polled because the chat screen takes a moment to become the top entry. The
    // parameters are read only after that, or they would be those of the detail.
    await expect.poll(async () => (await topRouteParams(page)).path).toBe('/message');
    const { params } = await topRouteParams(page);
    // Comparing the spread keys as an array checks their order as well as their presence, so an
    // added, missing or moved parameter fails here.
    expect([...params.keys()]).toEqual([
      'conversationID',
      'userId',
      'displayName',
      'type',
      'position',
      'commonId',
    ]);
    // The conversation is identified by the referrer's user name, while `userId` carries the
    // numeric id as text. Only `displayName` and `position` are byte arrays and need
    // `decodeBytes`.
    expect(params.get('conversationID')).toBe(referrer.userName);
    expect(params.get('userId')).toBe(String(referrer.userId));
    expect(decodeBytes(params.get('displayName')!)).toBe(row.displayName);
    expect(params.get('type')).toBe('positionId');
    expect(decodeBytes(params.get('position')!)).toBe(row.position);
    expect(params.get('commonId')).toBe(String(DEMO_POSITIONS.directHire));

    await page.goBack();
    await expect.poll(async () => (await topRouteParams(page)).path).toBe('/station/detail');
    // The sheet stays open beneath the chat and keeps its mark, so going back returns to the same
    // choice.
    await expect(picker.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await picker.getByRole('button', { name: '关闭' }).tap();
    await expect(picker).toHaveCount(0);
    // Closing the sheet must remove only the sheet. The route is read again to show that the
    // detail was not popped along with it.
    await expect.poll(async () => (await topRouteParams(page)).path).toBe('/station/detail');

    // Each opening starts without a mark.
    await bar(page).getByRole('button', { name: '立即投递' }).tap();
    await expect(sheet(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  test('the vacancy row leads to the employer verification; three referrers leave it out', async ({
    page,
  }) => {
    await openRoute(page, detailRoute(DEMO_POSITIONS.directHire));
    await expect(topPage(page).locator('.station-detail-header')).toBeVisible();
    await bar(page).getByRole('button', { name: '立即投递' }).tap();
    await sheet(page).getByText('内推人空缺，急招中').tap();
    // Tapping the vacancy row closes the sheet as well as opening the next screen, so both effects
    // are checked.
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(async () => (await topRouteParams(page)).path).toBe('/mine/identityAuthPage');

    await openRoute(page, detailRoute(DEMO_POSITIONS.crawled));
    await expect(topPage(page).locator('.station-detail-header')).toBeVisible();
    await bar(page).getByRole('button', { name: '立即投递' }).tap();
    // Waiting for the three referrers first makes sure that the sheet is filled before the vacancy
    // row is counted as absent.
    await expect(sheet(page).getByTestId('send-dialog-referrer')).toHaveCount(3);
    await expect(sheet(page).getByText('内推人空缺，急招中')).toHaveCount(0);
  });

  test('a failed load: a toast, an empty body, and the picker offers only the vacancy row', async ({
    page,
  }) => {
    // Has to be registered before the route opens, since the detail loads its position at once.
    await script(page, {
      path: '/api/v1/referral/getPosition',
      status: 500,
      body: { message: '服务暂不可用' },
    });
    await openRoute(page, detailRoute(DEMO_POSITIONS.directHire));
    // The toast shows the app's general text and not the `message` in the scripted 500 body.
    await expect(page.getByRole('status').filter({ hasText: '未知异常' })).toBeVisible();
    await expect(topPage(page).locator('.station-detail-header')).toHaveCount(0);
    await bar(page).getByRole('button', { name: '立即投递' }).tap();
    await expect(sheet(page).getByTestId('send-dialog-referrer')).toHaveCount(0);
    await expect(sheet(page).getByText('内推人空缺，急招中')).toBeVisible();
  });
});

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    // Only the agreement is settled in advance; no session is created, which is the state these
    // tests are about.
    await preAcceptAgreement(page);
  });

  test('opening loads the position and asks for sign-in at once; collect and apply ask again', async ({
    page,
  }) => {
    // Both recorders start before the route opens, so the counts below cover the whole life of the
    // screen.
    const positions = recordRequests(page, '/api/v1/referral/getPosition');
    const statuses = recordRequests(page, '/api/v1/referral/userReferral');
    await openRoute(page, detailRoute(DEMO_POSITIONS.directHire));
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect.poll(() => positions.length).toBe(1);
    // Going back closes only the sign-in screen. The detail beneath has loaded without a session
    // and can be read.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
    await expect(topPage(page).locator('.station-detail-header')).toBeVisible();

    await bar(page).getByRole('button', { name: '收藏' }).tap();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await page.goBack();
    await bar(page).getByRole('button', { name: '立即投递' }).tap();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // Neither the opening nor the two taps sent a status request: without a session, collecting
    // stops at the sign-in screen before anything goes out.
    expect(statuses).toHaveLength(0);
  });

  test('signing in over a collected position shows it collected after one status request', async ({
    page,
    service,
  }) => {
    const statuses = recordRequests(page, '/api/v1/referral/userReferral');
    const positions = recordRequests(page, '/api/v1/referral/getPosition');
    await openRoute(page, detailRoute(firstDemoPosition(service)));
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONES.seeker);
    await page.getByTestId('getVerificationCode').getByRole('button').tap();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByRole('button', { name: '登录' }).tap();
    await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like_collect');
    // One GET and nothing else means that the flag is read once, after signing in. The next line
    // shows that the position itself is not loaded a second time.
    expect(statuses.map((r) => r.method())).toEqual(['GET']);
    expect(positions).toHaveLength(1);

    await bar(page).getByRole('button', { name: '收藏' }).tap();
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like');
    expect(statuses.map((r) => r.method())).toEqual(['GET', 'DELETE']);
    // The DELETE sends an empty JSON object as its body, and its `applicationStatus` goes in the
    // query string, so the two are checked in different places.
    expect(statuses[1].postDataJSON()).toEqual({});
    expect(new URL(statuses[1].url()).searchParams.get('applicationStatus')).toBe('PENDING');
  });
});

test.describe('the publisher', () => {
  test.beforeEach(async ({ page, service }) => {
    // The referrer account published the direct-hire position but only joined the crawled one, so
    // the two positions show both sides of the delete rule.
    await signInAs(page, service, DEMO_PHONES.referrer);
  });

  test('sees his own card, "分享" and "管理"; cannot chat with himself', async ({ page, service }) => {
    const me = service.session(DEMO_PHONES.referrer);
    await openRoute(page, detailRoute(DEMO_POSITIONS.directHire));
    const card = topPage(page).getByTestId('station-detail-referrer');
    await expect(card).toBeVisible();
    const name = (
      service.app.ctx.db.prepare('SELECT display_name AS n FROM users WHERE id = ?').get(me.userId) as {
        n: string;
      }
    ).n;
    await expect(card).toContainText(name);
    await expect(bar(page).getByRole('button', { name: '立即投递' })).toHaveCount(0);
    await bar(page).getByRole('button', { name: '分享' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '待完善' })).toBeVisible();
    await card.getByRole('button', { name: '聊一聊' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '您自己不能跟自己聊天' })).toBeVisible();
    // One read is enough because the toast has already appeared: the tap has been handled and no
    // chat was pushed.
    expect((await topRouteParams(page)).path).toBe('/station/detail');
  });

  test('"管理" offers 编辑, 删除 and 取消; 删除 closes the detail and takes the position down', async ({
    page,
    service,
  }) => {
    await openRoute(page, detailRoute(DEMO_POSITIONS.directHire));
    await expect(topPage(page).getByTestId('station-detail-referrer')).toBeVisible();
    await bar(page).getByRole('button', { name: '管理' }).tap();
    const manage = page.locator('.nav-dialog .resume-manager-sheet');
    await manage.getByRole('button', { name: '编辑' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '待完善' })).toBeVisible();
    // Editing shows a toast and leaves the sheet open, so it has to be closed by its cancel button
    // before the bar can be used again.
    await expect(manage).toBeVisible();
    await manage.getByRole('button', { name: '取消' }).tap();
    await expect(manage).toHaveCount(0);

    // The delay makes the progress bar visible for long enough to be caught between the tap and
    // the closing of the detail.
    await script(page, { path: '/api/v1/referral/deletePosition', delay: 600 });
    await bar(page).getByRole('button', { name: '管理' }).tap();
    await manage.getByRole('button', { name: '删除' }).tap();
    await expect(page.getByRole('progressbar', { name: '正在加载' })).toBeVisible();
    await expect(page.locator('.station-detail')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Deleting keeps the row and fills `deleted_at`. Were the row removed, `get` would return
    // undefined and the check below would throw.
    const row = service.app.ctx.db
      .prepare('SELECT deleted_at AS d FROM positions WHERE id = ?')
      .get(DEMO_POSITIONS.directHire) as {
      d: number | null;
    };
    expect(row.d).not.toBeNull();

    // The home shell is beneath; the stale detail now gets the refusal.
    await expect(page.getByRole('tab', { name: '岗位' })).toBeVisible();
    // Moving to an address that differs only after the `#` does not reload the document. Passing
    // through a blank page makes the next opening a fresh start of the app.
    await page.goto('about:blank');
    await openRoute(page, detailRoute(DEMO_POSITIONS.directHire));
    await expect(page.getByRole('status').filter({ hasText: '岗位不存在或已下线' })).toBeVisible();
  });

  test("on a position he only joined: the first referrer's card, a chat with him, and a refused delete", async ({
    page,
    service,
  }) => {
    await openRoute(page, detailRoute(DEMO_POSITIONS.crawled));
    // The expected card belongs to the referrer who joined earliest: rows are sorted by
    // `gmt_create` and only the first is kept.
    const first = service.app.ctx.db
      .prepare(
        `SELECT u.id, u.user_name AS userName, u.display_name AS displayName FROM position_referrers pr JOIN users u ON u.id = pr.user_id
         WHERE pr.position_id = ? ORDER BY pr.gmt_create LIMIT 1`,
      )
      .get(DEMO_POSITIONS.crawled) as { id: number; userName: string; displayName: string };
    const card = topPage(page).getByTestId('station-detail-referrer');
    await expect(card).toContainText(first.displayName);
    await card.getByRole('button', { name: '聊一聊' }).tap();
    await expect.poll(async () => (await topRouteParams(page)).path).toBe('/message');
    const { params } = await topRouteParams(page);
    expect(params.get('conversationID')).toBe(first.userName);
    expect(params.get('userId')).toBe(String(first.id));
    await page.goBack();

    await bar(page).getByRole('button', { name: '管理' }).tap();
    await page.locator('.nav-dialog .resume-manager-sheet').getByRole('button', { name: '删除' }).tap();
    // The service's reason, not an invitation to retry what cannot succeed.
    await expect(page.getByRole('status').filter({ hasText: '只能删除自己发布的岗位' })).toBeVisible();
    // Read after the service's reason has appeared, so the reply has been handled and a second
    // toast would have had its chance.
    await expect(page.getByRole('status').filter({ hasText: '删除失败，请重试' })).toHaveCount(0);
    await expect(topPage(page).getByTestId('station-detail-referrer')).toBeVisible();
  });
});

test.describe('routes', () => {
  test.beforeEach(async ({ page, service }) => {
    // Signed in, so that the sign-in screen does not cover the detail and become the top page.
    await signInAs(page, service, DEMO_PHONES.seeker);
  });

  test('a malformed title gives an empty bar title and still loads', async ({ page }) => {
    // The address is written by hand because `detailPath` builds the title parameter itself and
    // would not produce this one.
    await openRoute(page, `#/station/detail?title=abc&positionId=${DEMO_POSITIONS.directHire}`);
    // The loaded header comes first, so the empty title below is that of a finished screen and not
    // of one still starting.
    await expect(topPage(page).locator('.station-detail-header')).toContainText('腾讯.微信事业群');
    await expect(topPage(page).locator('.my-app-bar-title')).toHaveText('');
  });

  test('no parameters give the refusal as a toast and a working bar', async ({ page }) => {
    // The bare path carries neither title nor id. The service's refusal shows as a toast, yet the
    // bar still opens the sheet with its vacancy row.
    await openRoute(page, StationPaths.stationDetailPage);
    await expect(page.getByRole('status').filter({ hasText: '岗位不存在或已下线' })).toBeVisible();
    await bar(page).getByRole('button', { name: '立即投递' }).tap();
    await expect(sheet(page).getByText('内推人空缺，急招中')).toBeVisible();
  });

  test('an unknown station path is not found', async ({ page }) => {
    await openRoute(page, '#/station/nope');
    await expect(topPage(page).getByRole('heading', { name: '页面不存在' })).toBeVisible();
  });
});
