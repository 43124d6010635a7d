/*
 * Exercises the positions tab: paging, pull to refresh, the recent and keyword filters, the filter
 * sheets and the add button. Recorders attached before the tab opens collect the bodies and
 * replies of the list requests in arrays that keep growing. A test notes an array's length as a
 * mark, taps, and then looks for the first page-1 entry from that mark on, so earlier traffic and
 * automatic page-2 loads do not confuse it.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousA11y } from './a11y.ts';
import { DEMO_PHONES } from '../server/demo/tables.ts';
import { expect, openRoute, preAcceptAgreement, signInAs, test } from './fixtures.ts';
import { drag } from './touch.ts';
import { frames } from './waits.ts';

const FILTER = '/api/v1/referral/filterPosition';

/** Every filterPosition body the page sends, in order. */
function recordFilterBodies(page: Page, path = FILTER): Record<string, unknown>[] {
  // The array is returned at once and filled as requests go out, so callers keep the reference and
  // read it later. A request sent before this call is not in it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      // A POST without a body is recorded as an empty object, which keeps the indexes in step with
      // the requests.
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * The parts of a reply the tests need: which positions came, which page they belong to and whether
 * another follows.
 */
interface ListReply {
  ids: number[];
  hasNextPage: boolean;
  currentPage: number;
}

/** Every filterPosition reply's position ids, in order. */
function recordFilterReplies(page: Page): ListReply[] {
  const replies: ListReply[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== FILTER) return;
    try {
      const body = (await response.json()) as {
        data?: {
          page: { hasNextPage: boolean; currentPage: number };
          positionList: { position: { positionBrief: { id: number } } }[];
        };
      };
      // A reply whose `data` is missing or null is skipped, so the count here can be lower than
      // the number of requests.
      if (!body.data) return;
      replies.push({
        ids: body.data.positionList.map((i) => i.position.positionBrief.id),
        hasNextPage: body.data.page.hasNextPage,
        currentPage: body.data.page.currentPage,
      });
    } catch {
      // A scripted reply without JSON.
    }
  });
  return replies;
}

/** The first page-1 body sent at or after index `mark` (a list may also fetch page 2 by itself). */
async function firstPageAfter(
  bodies: Record<string, unknown>[],
  mark: number,
): Promise<Record<string, unknown>> {
  // With pages 1, 2, 1, 2 recorded and a mark of 2, the slice starts at the third entry and that
  // one is returned.
  const find = () => bodies.slice(mark).find((b) => b.currentPage === 1);
  await expect.poll(() => find() !== undefined).toBe(true);
  // The array only grows, so what the poll has found is still there and the assertion holds.
  return find()!;
}

/** The first page-1 reply at or after index `mark`. */
async function firstReplyAfter(replies: ListReply[], mark: number): Promise<ListReply> {
  const find = () => replies.slice(mark).find((r) => r.currentPage === 1);
  await expect.poll(() => find() !== undefined).toBe(true);
  return find()!;
}

/**
 * Scoped to the panel by its name, because the home shell's other tabs can hold lists of their
 * own.
 */
const tab = (page: Page) => page.getByRole('tabpanel', { name: '岗位' });
const cards = (page: Page) => tab(page).locator('[data-testid="station-card"]');

/** Opens the home shell and its "岗位" tab, and waits for the first cards. */
async function openPositionsTab(page: Page): Promise<void> {
  await openRoute(page);
  await page.getByRole('tab', { name: '岗位' }).tap();
  await expect(cards(page).first()).toBeVisible();
}

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await preAcceptAgreement(page);
  });

  test('the tab shows its rows, pages to the end without repeats, refreshes and opens a card', async ({
    page,
    world,
  }) => {
    // Attached before the tab opens, since the first page counts towards the total compared below.
    const replies = recordFilterReplies(page);
    await openPositionsTab(page);
    const panel = tab(page);
    for (const text of [
      '不限',
      '推荐',
      '刚刚发布',
      '全部',
      '筛选',
      '上传简历，岗位推荐更精准！',
      '立即上传',
    ]) {
      await expect(panel.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expectNoSeriousA11y(page);
    // The open-ended seed reads "经验不限" between company and city.
    await expect(panel.getByText(/^字节跳动 {2}\| {2}经验不限 {2}\| {2}北京$/).first()).toBeVisible();
    await expect(panel.getByText(/^腾讯 {2}\| {2}3-5 年 {2}\| {2}深圳$/).first()).toBeVisible();

    // Scroll to the end: every published position arrives once.
    const scroller = panel.locator('.pull-refresh-list-view');
    // The bottom moves down as rows arrive, so each poll scrolls again to the current end. It
    // stops when the latest reply says that no page follows; before any reply the value is
    // undefined and polling goes on.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return replies.at(-1)?.hasNextPage;
        },
        { timeout: 30_000 },
      )
      .toBe(false);
    const ids = replies.flatMap((r) => r.ids);
    const published = world.positions.filter((p) => p.status === 'PUBLISHED').length;
    // Both checks are needed: the total alone could hide a repeated row that makes up for a
    // missing one, and the set of ids catches that.
    expect(ids).toHaveLength(published);
    expect(new Set(ids).size).toBe(ids.length);

    // Pull-down from the top replaces the rows with page 1.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    // Taken just before the pull, so that `before + 1` means exactly one request for the refresh.
    const before = replies.length;
    const box = (await scroller.boundingBox())!;
    await drag(page, { x: box.x + 200, y: box.y + 40 }, { x: box.x + 200, y: box.y + 330 });
    await expect.poll(() => replies.length).toBe(before + 1);
    expect(replies.at(-1)!.currentPage).toBe(1);
    await expect(cards(page).first()).toBeVisible();

    // The refresh reply is the latest one, so its first id belongs to the first card on screen.
    const firstId = replies.at(-1)!.ids[0];
    await cards(page).first().tap();
    // Signed out, the detail opens the sign-in screen above itself at once, so the detail's own
    // entry is read rather than the address, which may already be the sign-in's.
    const detailRoute = new RegExp(`^/station/detail\\?title=[^&]+&positionId=${firstId}$`);
    await expect
      .poll(async () =>
        (
          await page
            .locator('[data-route]')
            .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))
        ).some((r) => detailRoute.test(r ?? '')),
      )
      .toBe(true);
  });

  test('"刚刚发布" sends a fresh seven-day bound each tap and "推荐" drops it', async ({ page, world }) => {
    const bodies = recordFilterBodies(page);
    const replies = recordFilterReplies(page);
    // The page's own clock, so the next second can come at once.
    await page.clock.install();
    await openPositionsTab(page);
    const panel = tab(page);

    // Marks are taken right before the tap. Taken earlier, they would let the list's first load
    // pass for the answer to it.
    let mark = bodies.length;
    let replyMark = replies.length;
    await panel.getByRole('button', { name: '刚刚发布' }).tap();
    const first = (await firstPageAfter(bodies, mark)).updatedAfter as number;
    const weekAgo = Math.floor(Date.now() / 1000) - 7 * 86400;
    // The bound is in whole seconds, 7 × 86400 = 604800 before now. A minute of tolerance covers
    // the time between the page's reading of the clock and this one.
    expect(Math.abs(first - weekAgo)).toBeLessThan(60);
    // `gmtUpdate` is in milliseconds and the bound in seconds, hence the factor of 1000.
    const recent = new Set(world.positions.filter((p) => p.gmtUpdate >= first * 1000).map((p) => p.id));
    const reply = await firstReplyAfter(replies, replyMark);
    // `every` is true for an empty list, so the reply must first be shown to hold something.
    expect(reply.ids.length).toBeGreaterThan(0);
    expect(reply.ids.every((id) => recent.has(id))).toBe(true);

    // The next whole second on the page's clock, so the next bound is a later one.
    await page.clock.fastForward(1100);
    mark = bodies.length;
    await panel.getByRole('button', { name: '刚刚发布' }).tap();
    // Moving on by 1100 ms crosses at least one whole second: 10.5 s becomes 11.6 s, and the
    // rounded-down value goes from 10 to 11.
    expect((await firstPageAfter(bodies, mark)).updatedAfter as number).toBeGreaterThan(first);

    mark = bodies.length;
    replyMark = replies.length;
    await panel.getByRole('button', { name: '推荐' }).tap();
    // Comparing the whole body shows that `updatedAfter` is gone and that no other filter was left
    // behind.
    expect(await firstPageAfter(bodies, mark)).toEqual({ pageSize: 10, currentPage: 1 });
  });

  test("keywords: the picker's limits, search and messages; a tab filters; the tabs survive a reload", async ({
    page,
  }) => {
    const bodies = recordFilterBodies(page);
    await openPositionsTab(page);
    await tab(page).getByRole('button', { name: '编辑关键词' }).tap();
    await expect(page.getByRole('heading', { name: '澄屿职荐' })).toBeVisible();
    const done = page.getByRole('button', { name: /^选好了 \d$/ });
    // The count starts at 1 with nothing picked, and the tabs at the end show 不限 beside two
    // keywords. Two more picks therefore reach the limit of three, and a fourth is refused with
    // the count unchanged.
    await expect(done).toHaveText('选好了 1');

    await page.getByRole('button', { name: '后端开发', exact: true }).tap();
    await page.getByRole('button', { name: '区块链', exact: true }).tap();
    await expect(done).toHaveText('选好了 3');
    await page.getByRole('button', { name: 'Java', exact: true }).tap();
    await expect(page.getByText('最多可选择三项')).toBeVisible();
    await expect(done).toHaveText('选好了 3');

    const field = page.getByTestId('search_text_field');
    await field.tap();
    await page.keyboard.press('Enter');
    await expect(page.getByText('搜索关键字不能为空！')).toBeVisible();
    await field.fill('后端');
    await page.keyboard.press('Enter');
    await expect(page.getByText('技术-后端', { exact: true })).toBeVisible();
    await page.getByRole('listitem').filter({ hasText: '后端开发' }).tap();
    // `.last()` is used because the same text may still be showing from the earlier refusal, and
    // two matches would fail a strict locator.
    await expect(page.getByText('最多可选择三项').last()).toBeVisible();
    // A hit that is refused still ends the search: the field is emptied although nothing was
    // added.
    await expect(field).toHaveValue('');

    // Take one out, then a search hit already chosen.
    await page.getByRole('button', { name: '区块链', exact: true }).tap();
    await expect(done).toHaveText('选好了 2');
    await field.fill('后端开发');
    await page.keyboard.press('Enter');
    await page.getByRole('listitem').first().tap();
    await expect(page.getByText('已经在您的选项中了')).toBeVisible();
    // This fills the free place, taking the count from 2 back to 3, so the next tap is refused and
    // 区块链 is missing from the tabs below.
    await page.getByRole('button', { name: '前端开发', exact: true }).tap();
    await page.getByRole('button', { name: '区块链', exact: true }).tap();
    await expect(page.getByText('最多可选择三项').last()).toBeVisible();
    await done.tap();

    const keywordTabs = tab(page).getByRole('tablist', { name: '关键词' }).getByRole('tab');
    await expect(keywordTabs).toHaveText(['不限', '后端开发', '前端开发']);
    let mark = bodies.length;
    await keywordTabs.nth(1).tap();
    expect((await firstPageAfter(bodies, mark)).keyword).toBe('后端开发');
    await expect(cards(page).first()).toContainText('后端');
    await expect(keywordTabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    mark = bodies.length;
    await keywordTabs.nth(0).tap();
    // The first tab sends no `keyword` key at all, not an empty one.
    expect(await firstPageAfter(bodies, mark)).toEqual({ pageSize: 10, currentPage: 1 });

    // The picker's close steps the history back; a reload that step cuts short goes again.
    await expect(async () => {
      await page.reload();
    }).toPass({ timeout: 15_000 });
    await page.getByRole('tab', { name: '岗位' }).tap();
    await expect(keywordTabs).toHaveText(['不限', '后端开发', '前端开发']);
  });

  test.describe('the minimal world', () => {
    // Every keyword of the picker has positions in the demo world; this one has a single position.
    test.use({ scenario: 'minimal' });

    test('a keyword without positions shows "暂无数据"', async ({ page }) => {
      await openPositionsTab(page);
      await tab(page).getByRole('button', { name: '编辑关键词' }).tap();
      await page.getByRole('button', { name: '区块链', exact: true }).tap();
      // The starting 1 plus the single keyword picked gives the 2 in the button's name.
      await page.getByRole('button', { name: '选好了 2' }).tap();
      await tab(page).getByRole('tab', { name: '区块链' }).tap();
      await expect(tab(page).getByText('暂无数据')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
    });
  });

  test('the filter sheets: chips, one reload of page 1, and a reset closed without 确定', async ({
    page,
  }) => {
    const bodies = recordFilterBodies(page);
    const replies = recordFilterReplies(page);
    await openPositionsTab(page);
    const panel = tab(page);

    let mark = bodies.length;
    await panel.getByRole('button', { name: '全部' }).tap();
    await page.getByRole('button', { name: '社招', exact: true }).tap();
    await page.getByRole('button', { name: '实习', exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(panel.getByRole('button', { name: '社招,实习' })).toBeVisible();
    // The two labels arrive as `VETERAN` and `INTERN`, in the order they were tapped. The full
    // comparison also shows that both choices go out in one request.
    expect(await firstPageAfter(bodies, mark)).toEqual({
      pageSize: 10,
      currentPage: 1,
      applicantTypes: ['VETERAN', 'INTERN'],
    });

    mark = bodies.length;
    await panel.getByRole('button', { name: '筛选' }).tap();
    await page.getByRole('button', { name: '北京', exact: true }).tap();
    await page.getByRole('button', { name: '公司名称' }).tap();
    await page.locator('.company-search-input').fill('腾讯');
    await page.locator('.company-list-item').filter({ hasText: '腾讯' }).first().tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // The chip counts one city and one company, which makes 2.
    await expect(panel.getByRole('button', { name: '筛选•2' })).toBeVisible();
    const withSheet = await firstPageAfter(bodies, mark);
    // A partial match, since the applicant types chosen earlier may be in the body too. The
    // company is sent as an id in digits, not by name.
    expect(withSheet).toMatchObject({
      pageSize: 10,
      currentPage: 1,
      addresses: ['北京'],
      companyId: expect.stringMatching(/^\d+$/),
    });
    // The text typed to find the company serves only the search inside the sheet and must not
    // reach the list request.
    expect(withSheet).not.toHaveProperty('keyWord');

    // 重置, then close: nothing is sent, the chip stays, the next reload lacks the keys.
    // Every list request so far has its reply.
    await expect.poll(() => replies.length).toBe(bodies.length);
    mark = bodies.length;
    await panel.getByRole('button', { name: '筛选•2' }).tap();
    await page.getByRole('button', { name: '重置' }).tap();
    await page.getByRole('button', { name: '关闭' }).tap();
    // Gives a request set off by closing the sheet the time to go out before the test claims that
    // there was none.
    await frames(page);
    expect(bodies.slice(mark)).toEqual([]);
    await expect(panel.getByRole('button', { name: '筛选•2' })).toBeVisible();
    const replyMark = replies.length;
    await panel.getByRole('button', { name: '推荐' }).tap();
    // The reset took effect even though the chip still reads 2: `addresses` and `companyId` are
    // gone, while the types from the other sheet remain.
    expect(await firstPageAfter(bodies, mark)).toEqual({
      pageSize: 10,
      currentPage: 1,
      applicantTypes: ['VETERAN', 'INTERN'],
    });

    // Page 2 follows page 1 without a repeat.
    const one = await firstReplyAfter(replies, replyMark);
    const scroller = panel.locator('.pull-refresh-list-view');
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // Only replies after the tap on 推荐 count, because a page 2 from an earlier filter may
        // already be recorded.
        return replies.slice(replyMark).some((r) => r.currentPage === 2);
      })
      .toBe(true);
    const two = replies.slice(replyMark).find((r) => r.currentPage === 2)!;
    expect(one.ids.filter((id) => two.ids.includes(id))).toEqual([]);
  });

  test('the add button signed out opens the sign-in', async ({ page }) => {
    await openPositionsTab(page);
    await tab(page).getByRole('button', { name: '发布岗位' }).tap();
    // The pattern is tied to the end of the address, so a longer route or added parameters would
    // not match.
    await expect(page).toHaveURL(/#\/mine\/loginPage$/);
  });
});

test.describe('the add button signed in', () => {
  // Each row becomes a test of its own. The same button leads the seeker to identity verification
  // and the referrer to publishing.
  for (const [who, phone, hash] of [
    ['the seeker', DEMO_PHONES.seeker, '#/mine/identityAuthPage'],
    ['the referrer', DEMO_PHONES.referrer, '#/station/publish'],
  ] as const) {
    test(`for ${who} opens ${hash}`, async ({ page, service }) => {
      await signInAs(page, service, phone);
      await openPositionsTab(page);
      await tab(page).getByRole('button', { name: '发布岗位' }).tap();
      // Slashes are escaped and `$` is added, so `#/station/publish` has to be the very end of the
      // address.
      await expect(page).toHaveURL(new RegExp(`${hash.replace(/[/]/g, '\\/')}$`));
    });
  }
});
