/*
 * Follows a referrer from the add button through the link screen and the preview to becoming the
 * 直招内推官 of an existing position. The add button leads to sign-in, verification or the link screen,
 * depending on who is signed in. Screens stack up as the flow advances, so the helpers work on the
 * topmost one. Results are checked on screen and also in the service's own database, where a
 * refusal must leave no trace.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { PUBLISH_LINKS, PUBLISH_POSITIONS } from '../server/seeds/position_publish.ts';
import { expectNoSeriousA11y } from './a11y.ts';
import { expect, openRoute, preAcceptAgreement, signInAs, test, type LocalService } from './fixtures.ts';

// ---------------------------------------------------------------------------
// Helpers of the publishing screens.

const topPage = (page: Page) => page.locator('.nav-page').last();
const linkField = (page: Page) => topPage(page).getByTestId('search_text_field').locator('input');

/** Requests of the page to one API path, recorded from now on. */
function recordRequests(page: Page, path: string): Request[] {
  // A live array that keeps filling after the return. The path must match exactly; the query
  // string is ignored.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}

/**
 * Reads the table directly, in `rowid` order, so the result does not depend on what the app
 * chooses to show.
 */
function referrerIds(service: LocalService, positionId: number): number[] {
  return (
    service.app.ctx.db
      .prepare('SELECT user_id AS id FROM position_referrers WHERE position_id = ? ORDER BY rowid')
      .all(positionId) as {
      id: number;
    }[]
  ).map((r) => r.id);
}

/** Opens the 岗位 tab and taps its add button. */
async function tapAdd(page: Page) {
  await openRoute(page);
  await page.getByRole('tab', { name: '岗位' }).tap();
  await page.getByRole('button', { name: '发布岗位' }).tap();
}

/** Signed in as the demo referrer, on the link screen. */
async function openPublish(page: Page, service: LocalService) {
  // The session is handed back because tests compare its `userId` with the stored referrers.
  const session = await signInAs(page, service, DEMO_PHONES.referrer);
  await tapAdd(page);
  await expect(topPage(page).getByText('发布直招岗位')).toBeVisible();
  return session;
}

async function submitLink(page: Page, link: string) {
  await linkField(page).fill(link);
  await linkField(page).press('Enter');
}

// ---------------------------------------------------------------------------

test.describe('the add button', () => {
  test('signed out it opens the sign-in screen', async ({ page }) => {
    await preAcceptAgreement(page);
    await tapAdd(page);
    await expect(page).toHaveURL(/#\/mine\/loginPage/);
    // Searched in the whole page, so the link screen must not be hidden underneath either.
    await expect(page.getByText('发布直招岗位')).toHaveCount(0);
  });

  test('a seeker without an employer is sent to the verification', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await tapAdd(page);
    await expect(page).toHaveURL(/#\/mine\/identityAuthPage/);
    await expect(page.getByText('发布直招岗位')).toHaveCount(0);
  });

  test('the verified referrer reaches the link screen', async ({ page, service }) => {
    await openPublish(page, service);
    await expect(page).toHaveURL(/#\/station\/publish$/);
    await expect(linkField(page)).toHaveAttribute('placeholder', '请输入官方岗位链接');
  });
});

test.describe('the link screen', () => {
  test('an empty field sends nothing; an unknown link shows no card and the form is refused', async ({
    page,
    service,
  }) => {
    await openPublish(page, service);
    const matches = recordRequests(page, '/api/v1/referral/matchPositionUrl');
    await linkField(page).press('Enter');
    // The message proves that the key press was handled; only then does a count of 0 mean that
    // nothing was sent.
    await expect(page.getByText('搜索关键字不能为空！')).toBeVisible();
    expect(matches).toHaveLength(0);

    await submitLink(page, 'https://careers.tencent.com/jobs/1');
    await expect.poll(() => matches.length).toBe(1);
    // While the reply is pending there is no card either, so loading has to end before the missing
    // card means "no match".
    await expect(page.getByText('正在加载')).toHaveCount(0);
    await expect(topPage(page).getByTestId('publish-card')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '继续创建新岗位' }).tap();
    await expect(page.getByText('没有匹配到公司，请重新匹配岗位链接')).toBeVisible();
    await expect(page).toHaveURL(/#\/station\/publish$/);
  });

  test('road 1: an own-company link, the preview, becoming its referrer, and home', async ({
    page,
    service,
  }) => {
    const session = await openPublish(page, service);
    // The spaces around the link and the slash at its end must not prevent the match.
    await submitLink(page, ` ${PUBLISH_LINKS.tencent}/ `);
    const card = topPage(page).getByTestId('publish-card');
    await expect(card.getByText('微信小程序前端工程师')).toBeVisible();
    await expect(card.getByText('微信事业群')).toBeVisible();
    await expect(card.getByText('腾讯 | 1-3 年 | 深圳')).toBeVisible();
    await expect(card.locator('.image-stack-avatar')).toHaveCount(2);
    await expect(card.getByTestId('station-card-hiring')).toBeVisible();
    await expectNoSeriousA11y(page);

    // The link screen and the preview both have a button with this name. This tap opens the
    // preview; the one after it makes the user a referrer.
    await topPage(page).getByRole('button', { name: '成为这个岗位的「直招内推官」' }).tap();
    await expect(topPage(page).getByText('列表预览')).toBeVisible();
    // Exact matching keeps a heading from being confused with longer text that contains it.
    for (const heading of ['详情预览', '岗位职责', '岗位要求', '团队特色'])
      await expect(topPage(page).getByText(heading, { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('1.负责小程序基础库的设计与开发')).toBeVisible();
    await expectNoSeriousA11y(page);

    const confirm = topPage(page).getByRole('button', { name: '成为这个岗位的「直招内推官」' });
    await confirm.tap();
    await expect(topPage(page).getByText('恭喜你成为此岗位直招内推官')).toBeVisible();
    await expect(topPage(page).getByText('您的内推信息将会在岗位里优先显示')).toBeVisible();
    // The success screen alone would not prove that the service stored the referrer.
    expect(referrerIds(service, PUBLISH_POSITIONS.tencent)).toContain(session.userId);
    await expectNoSeriousA11y(page);

    // Going back and confirming again must succeed once more without adding a second row for the
    // same user.
    await page.goBack();
    await expect(topPage(page).getByText('列表预览')).toBeVisible();
    await topPage(page).getByRole('button', { name: '成为这个岗位的「直招内推官」' }).tap();
    await expect(topPage(page).getByText('恭喜你成为此岗位直招内推官')).toBeVisible();
    expect(
      referrerIds(service, PUBLISH_POSITIONS.tencent).filter((id) => id === session.userId),
    ).toHaveLength(1);

    await topPage(page).getByRole('button', { name: '完成' }).tap();
    await expect(page.getByRole('tab', { name: '岗位' })).toBeVisible();
    // 完成 removes the whole stack, not just the last screen. With one page left, the next back key
    // brings the exit prompt and does not return to the flow.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
  });

  test("another company's link: the preview shows the service's refusal and stores nothing", async ({
    page,
    service,
  }) => {
    await openPublish(page, service);
    // Taken before the attempt, so the comparison at the end holds whatever referrers the seed
    // data contains.
    const before = referrerIds(service, PUBLISH_POSITIONS.otherCompany);
    await submitLink(page, PUBLISH_LINKS.otherCompany);
    await expect(topPage(page).getByText('飞书客户端开发工程师')).toBeVisible();
    await topPage(page).getByRole('button', { name: '成为这个岗位的「直招内推官」' }).tap();
    await expect(topPage(page).getByText('列表预览')).toBeVisible();
    // The link and the preview are open to this user; the refusal comes with this second tap, and
    // the preview stays on screen.
    await topPage(page).getByRole('button', { name: '成为这个岗位的「直招内推官」' }).tap();
    await expect(page.getByText('只能操作您认证公司的岗位')).toBeVisible();
    await expect(topPage(page).getByText('列表预览')).toBeVisible();
    expect(referrerIds(service, PUBLISH_POSITIONS.otherCompany)).toEqual(before);
  });
});
