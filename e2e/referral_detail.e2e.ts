/*
 * Runs the referral detail screen end to end as a visitor, as the demo job seeker and as the
 * post's owner. Each group prepares its user in beforeEach, and the tests then reach the screen by
 * route or from the home list. Expected values come from the seeded world, while results are read
 * from the page, from the top page's data-route attribute and, for collections, from the service's
 * database. Where a refusal is needed, a scripted reply is registered before the action that
 * triggers the request.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import type { ReferralSeed, World } from '../server/demo/types.ts';
import { REFERRAL_SEED_TITLES } from '../server/seeds/referral.ts';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';
import {
  expect,
  openRoute,
  preAcceptAgreement,
  script,
  signInAs,
  SMS_CODE,
  test,
  toast,
  type LocalService,
} from './fixtures.ts';
import { drag } from './touch.ts';

// ---------------------------------------------------------------------------
// Helpers of the referral detail.

const decodeBytes = (text: string) => Buffer.from(JSON.parse(text) as number[]).toString('utf8');

/**
 * The title travels in the route beside the id, so the screen has a heading even when the id finds
 * no post. A missing title becomes an empty one.
 */
const detailRoute = (post: { id: number | string; title?: string }) =>
  InterpolationPaths.referralDetailPath(post.title ?? '', post.id);

const topPage = (page: Page) => page.locator('.nav-page').last();
const bar = (page: Page) => topPage(page).locator('.referral-detail-bar');
/**
 * The prefix selector matches both icon/like and icon/like_collect, so one locator follows the
 * button through both states. Tests then compare the whole attribute to tell them apart.
 */
const likeIcon = (page: Page) => bar(page).locator('img[data-asset^="icon/like"]');

/**
 * Splits the top page's data-route at the first question mark: "/station/detail?positionId=7"
 * gives the path "/station/detail" and positionId "7". The attribute is read once with no retry
 * for a later value, and a missing attribute yields an empty path and no parameters.
 */
async function topRouteParams(page: Page): Promise<{ path: string; params: URLSearchParams }> {
  const name = (await topPage(page).getAttribute('data-route')) ?? '';
  const q = name.indexOf('?');
  return {
    path: q < 0 ? name : name.slice(0, q),
    params: new URLSearchParams(q < 0 ? '' : name.slice(q + 1)),
  };
}

/**
 * The non-null assertion is for the compiler only; a title absent from the seed returns undefined
 * and fails at the first property read.
 */
const postTitled = (world: World, title: string) => world.referrals.find((r) => r.title === title)!;
const userOf = (world: World, id: number) => world.users.find((u) => u.id === id)!;

/**
 * Counts the user's collection rows for the post straight from the database, so the result does
 * not depend on what the screen shows. COUNT yields a row even when nothing matches, which is why
 * the result of get is read without a check.
 */
function collected(service: LocalService, phone: string, referralId: number): number {
  return (
    service.app.ctx.db
      .prepare(
        'SELECT COUNT(*) AS n FROM collections k JOIN users u ON u.id = k.user_id WHERE u.phone_number = ? AND k.referral_id = ?',
      )
      .get(phone, referralId) as { n: number }
  ).n;
}

/**
 * Waits for the post's own title, which comes with the loaded detail, so callers can use the
 * screen as soon as this returns.
 */
async function opened(page: Page, post: ReferralSeed) {
  await openRoute(page, detailRoute(post));
  await expect(topPage(page).locator('.referral-detail-title')).toContainText(post.title);
}

// ---------------------------------------------------------------------------

test.describe('a visitor', () => {
  test.beforeEach(async ({ page }) => {
    await preAcceptAgreement(page);
  });

  test('collects a post after signing in from the detail; the state survives a reload', async ({
    page,
    world,
    service,
  }) => {
    const post = world.referrals[0];
    await opened(page, post);
    // The heading keeps the first four characters of the title and adds three dots; the
    // three-character title "abc" in the next test appears whole.
    await expect(
      topPage(page).getByRole('heading', { name: `澄屿职荐-${post.title.slice(0, 4)}...` }),
    ).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: '内推说明' })).toBeVisible();
    await expect(topPage(page).getByTestId('station-card')).toBeVisible();
    for (const label of ['立即投递', '收藏', '分享'])
      await expect(bar(page).getByRole('button', { name: label })).toBeVisible();
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like');

    // The demo seeker collected this post: after the sign-in the detail shows it.
    await bar(page).getByRole('button', { name: '收藏' }).tap();
    // Signed out, the first tap on collect leads to the sign-in screen instead of changing the
    // icon.
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONES.seeker);
    await page.getByTestId('getVerificationCode').getByRole('button').tap();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByRole('button', { name: '登录' }).tap();
    await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like_collect');

    // The first tap only led to the sign-in, so this one is the first to change the collection,
    // and it removes it.
    await bar(page).getByRole('button', { name: '收藏' }).tap();
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like');
    // The count is read once without retrying, so it has to come after the awaited icon change.
    expect(collected(service, DEMO_PHONES.seeker, post.id)).toBe(0);
    // A reload discards the page's state, so the icon shown afterwards has to come from what the
    // service stored.
    await page.reload();
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like');
    // The way back is checked as well: collecting again must also outlive a reload.
    await bar(page).getByRole('button', { name: '收藏' }).tap();
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like_collect');
    await page.reload();
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like_collect');
  });

  test("a bad id shows the service's message over an empty screen", async ({ page }) => {
    await openRoute(page, detailRoute({ id: 'abc', title: 'abc' }));
    await expect(toast(page, '内推不存在')).toBeVisible();
    // The heading is built from the title in the route, so it and the bar appear although no post
    // was loaded.
    await expect(topPage(page).getByRole('heading', { name: '澄屿职荐-abc' })).toBeVisible();
    await expect(topPage(page).locator('.referral-detail-title')).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: '立即投递' })).toBeVisible();
  });
});

test.describe('the signed-in job seeker', () => {
  test.beforeEach(async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
  });

  test('"立即投递" with two positions picks one and opens its detail', async ({ page, world }) => {
    const post = postTitled(world, REFERRAL_SEED_TITLES.twoPositions);
    // Joins the link table to the positions and sorts by id, which gives the two entries a fixed
    // order whatever order the seed lists them in.
    const linked = world.referralPositions
      .filter((l) => l.referralId === post.id)
      .map((l) => world.positions.find((p) => p.id === l.positionId)!)
      .sort((a, b) => a.id - b.id);
    // Checks the seed before the screen: with fewer than two links, linked[1] would be undefined.
    expect(linked).toHaveLength(2);
    await opened(page, post);
    await bar(page).getByRole('button', { name: '立即投递' }).tap();
    const picker = page.locator('.nav-dialog .send-dialog');
    await expect(picker.getByText('选择内推人帮你内推')).toBeVisible();
    // Picking the second position rather than the first shows that the choice itself decides which
    // detail opens.
    await picker.getByText(linked[1].title).last().tap();
    // The route is read only once below, so the picker has to be gone before that.
    await expect(picker).toHaveCount(0);
    const { path, params } = await topRouteParams(page);
    expect(path).toBe('/station/detail');
    expect(decodeBytes(params.get('title')!)).toBe(linked[1].title);
    expect(params.get('positionId')).toBe(String(linked[1].id));
  });

  test('without positions "立即投递" and "聊一聊" open the chat with the referrer', async ({
    page,
    world,
  }) => {
    const post = postTitled(world, REFERRAL_SEED_TITLES.noPositions);
    const referrer = userOf(world, post.referrerId);
    await opened(page, post);
    await expect(topPage(page).getByTestId('station-card')).toHaveCount(0);
    await expect(topPage(page).locator('.referral-detail-city')).toHaveText('');
    // Both buttons must lead to the same chat route, so one loop runs the same checks for each. A
    // round starts on the detail and has to end there too.
    for (const open of [
      () => bar(page).getByRole('button', { name: '立即投递' }).tap(),
      () => topPage(page).getByRole('button', { name: '聊一聊' }).tap(),
    ]) {
      await open();
      const { path, params } = await topRouteParams(page);
      expect(path).toBe('/message');
      // Comparing the whole key list fixes the order of the parameters and rules out extra ones.
      expect([...params.keys()]).toEqual([
        'conversationID',
        'userId',
        'displayName',
        'type',
        'position',
        'commonId',
      ]);
      // The conversation is addressed by the referrer's user name, while userId carries the
      // numeric id as text.
      expect(params.get('conversationID')).toBe(referrer.userName);
      expect(params.get('userId')).toBe(String(referrer.id));
      expect(decodeBytes(params.get('displayName')!)).toBe(referrer.displayName);
      expect(params.get('type')).toBe('referralId');
      expect(decodeBytes(params.get('position')!)).toBe(referrer.position);
      expect(params.get('commonId')).toBe(String(post.id));
      // Back to the detail, because the next round taps a button on it.
      await page.goBack();
      await expect(topPage(page).locator('.referral-detail-title')).toContainText(post.title);
    }
  });

  test('refusals: a Chinese messaging id, a refused collect, a hostile description', async ({
    page,
    world,
  }) => {
    const post = world.referrals[0];
    // Starts from the service's real reply and changes two fields, so the rest of the body keeps
    // the shape the screen expects.
    const reply = await page.request.get(`/api/v1/referral?referralId=${post.id}`);
    const body = (await reply.json()) as {
      data: { user: Record<string, unknown>; referralDetail: Record<string, unknown> };
    };
    body.data.user.userName = '张伟';
    body.data.referralDetail.description =
      '<p>正文</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a>';
    await script(page, { path: '/api/v1/referral', method: 'GET', status: 200, body });
    // Init scripts run in a new document before the page's own scripts, so a value found in the
    // flag later was set after that point.
    await page.addInitScript(() => {
      (window as unknown as { __pwned?: number }).__pwned = undefined;
    });
    await opened(page, post);
    // Seeing the paragraph first proves that the description was rendered; otherwise the absence
    // checks below would also pass on an empty screen.
    await expect(topPage(page).getByText('正文')).toBeVisible();
    await topPage(page).getByText('链接').tap();
    await topPage(page).getByRole('button', { name: '聊一聊' }).tap();
    // The message ends with the user name put into the reply above, which shows that the id was
    // checked before a chat was opened.
    await expect(toast(page, '会话ID不合法张伟')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await topPage(page).locator('script, [onerror]').count()).toBe(0);

    // This refusal comes with HTTP status 200; only success: false and msg in the body tell it
    // from a normal answer.
    await script(page, {
      path: '/api/v1/referral/userReferral',
      method: 'DELETE',
      status: 200,
      body: { data: null, detailMsg: '', msg: '取消收藏失败', status: 1, success: false },
    });
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like_collect');
    await bar(page).getByRole('button', { name: '收藏' }).tap();
    await expect(toast(page, '取消收藏失败')).toBeVisible();
    // After the refusal the icon must still show the post as collected, in line with what the
    // service holds.
    await expect(likeIcon(page)).toHaveAttribute('data-asset', 'icon/like_collect');
  });
});

test.describe('the owner', () => {
  test.beforeEach(async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.referrer);
  });

  test('shares, manages and deletes the post; the list drops it on its next refresh', async ({
    page,
    world,
    service,
  }) => {
    const me = service.session(DEMO_PHONES.referrer);
    // Takes the owner's hottest post, with ties going to the lower id: scores 90 (id 7), 90 (id 3)
    // and 80 (id 1) give id 3.
    const post = world.referrals
      .filter((r) => r.referrerId === me.userId)
      .sort((a, b) => b.hotScore - a.hotScore || a.id - b.id)[0];
    await openRoute(page);
    // A locator is evaluated anew at each use, so this one can find the row now and prove its
    // absence at the end.
    const row = page
      .getByRole('tabpanel', { name: '澄屿职荐' })
      .locator('.referral-row')
      .filter({ hasText: post.title });
    await row.first().tap();
    await expect(topPage(page).locator('.referral-detail-title')).toContainText(post.title);
    // The owner's bar has no apply button; the manage button is used instead.
    await expect(bar(page).getByRole('button', { name: '立即投递' })).toHaveCount(0);

    await bar(page).getByRole('button', { name: '分享' }).tap();
    await expect(toast(page, '待完善')).toBeVisible();
    await topPage(page).getByRole('button', { name: '聊一聊' }).tap();
    await expect(toast(page, '您自己不能跟自己聊天')).toBeVisible();

    await bar(page).getByRole('button', { name: '管理' }).tap();
    const manage = page.locator('.nav-dialog .resume-manager-sheet');
    await manage.getByRole('button', { name: '编辑' }).tap();
    // The same text was shown for the share button and may still be on screen, so last() keeps the
    // locator down to one element.
    await expect(toast(page, '待完善').last()).toBeVisible();
    // Edit leaves the sheet open, and the delete below is tapped in that same sheet.
    await expect(manage).toBeVisible();

    // A refused delete keeps the screen.
    await script(page, {
      path: '/api/v1/referral/deleteReferral',
      status: 500,
      body: { message: '服务暂不可用' },
    });
    await manage.getByRole('button', { name: '删除' }).tap();
    await expect(toast(page, '删除失败，请重试')).toBeVisible();
    await expect(topPage(page).locator('.referral-detail-title')).toContainText(post.title);

    // This second attempt is expected to succeed, so the scripted refusal has to be used up by the
    // first one.
    await bar(page).getByRole('button', { name: '管理' }).tap();
    await page.locator('.nav-dialog .resume-manager-sheet').getByRole('button', { name: '删除' }).tap();
    await expect(topPage(page).locator('.referral-detail')).toHaveCount(0);
    // The list is not told; it still shows the post until it reloads.
    await expect(row.first()).toBeVisible();
    const list = page.getByRole('tabpanel', { name: '澄屿职荐' }).locator('.pull-refresh-list-view');
    // The pull has to begin with the list at its top; further down, the same drag would scroll it.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const box = (await list.boundingBox())!;
    // A downward drag of 300 pixels, starting 20 pixels below the top edge of the list, triggers
    // the refresh.
    await drag(page, { x: 195, y: box.y + 20 }, { x: 195, y: box.y + 320 });
    await expect(row).toHaveCount(0);
  });
});
