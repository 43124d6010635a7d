/*
 * Drives the company screen in a browser and checks its header, tab counts, sorting, filters,
 * error messages and paging. Expected titles and counts are worked out from the `world` fixture,
 * so the sorts and filters written here must agree with the service's. `script` delays or replaces
 * a coming reply and is used up by it, which makes the moment it is set part of each test;
 * `recordBodies` keeps the request bodies for checks on what was asked. Lists build rows only near
 * the view, so complete lists are read by scrolling through them.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import type { World } from '../server/demo/types.ts';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';
import { seriousA11yFindings } from './a11y.ts';
import {
  expect,
  openRoute,
  preAcceptAgreement,
  recordBodies,
  script,
  signInAs,
  test,
  toasts,
} from './fixtures.ts';
import { frames, untilStill } from './waits.ts';

const DAY = 24 * 60 * 60 * 1000;
/** The first screen of a test: the app, the home tab and the screen's code all load. */
const FIRST = { timeout: 15_000 };
/**
 * Bare paths, because they are both handed to `script` and `recordBodies` and compared with a
 * request URL's `pathname`, which has no host or query.
 */
const POSITIONS = '/api/v1/referral/filterPosition';
const REFERRALS = '/api/v1/referral/filter';

/**
 * Only PUBLISHED positions and ONLINE referrals are kept, as the tab counts and rows are expected
 * to cover just these. The company has to exist in the world in use, the paging scenario included.
 */
function tencentOf(world: World) {
  const company = world.companies.find((c) => c.name === '腾讯')!;
  const positions = world.positions.filter((p) => p.companyId === company.id && p.status === 'PUBLISHED');
  const referrals = world.referrals.filter((r) => r.companyId === company.id && r.status === 'ONLINE');
  return { company, positions, referrals };
}

/**
 * Home, then the hot-company tile, as a user comes in. The home tab's own requests are
 * done by then, so a scripted reply meets the company screen's request.
 */
async function openFromHome(page: Page, name: string, before?: () => Promise<void>) {
  await openRoute(page);
  const tile = page.locator('.interpolation-company-tile', { hasText: name }).first();
  await expect(tile).toBeVisible(FIRST);
  // The home tab's own post list has arrived.
  await expect(page.locator('.referral-row').first()).toBeVisible(FIRST);
  // A scripted reply goes to the next request on its path, so a home request still under way could
  // use it up. `before` therefore runs after the network has gone quiet and ahead of the click
  // that opens the company screen.
  await page.waitForLoadState('networkidle');
  await before?.();
  await tile.click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** The row's grey and orange texts and the unselected tab keep the colours the design fixes. */
const FIXED_COLOURS = [
  '.company-tab',
  '.company-position-team',
  '.company-position-line',
  '.company-position-referrer',
];

/**
 * Only `color-contrast` findings are thinned out, and only for targets that end in one of the
 * fixed classes or have an attribute selector right after it. For example
 * `.company-tab[aria-selected="false"]` is dropped, while `.company-tab > span` is still reported.
 * A finding left without targets disappears; findings of other rules keep all their targets.
 */
async function expectNoSeriousA11y(page: Page) {
  const findings = (await seriousA11yFindings(page))
    .map((f) =>
      f.id === 'color-contrast'
        ? {
            ...f,
            targets: f.targets.filter(
              (t) => !FIXED_COLOURS.some((c) => t.endsWith(c) || t.includes(`${c}[`)),
            ),
          }
        : f,
    )
    .filter((f) => f.targets.length > 0);
  expect(findings).toEqual([]);
}

/**
 * Reads the rows built at this moment, once and without scrolling. That is enough for the first
 * titles; a complete list needs `allPositions`.
 */
const positionTitles = (page: Page) => page.locator('.company-position-title').allTextContents();
const referralTitles = (page: Page) =>
  page.locator('.company-referral-row .referral-row-title').allTextContents();
const list = (page: Page) => page.locator('.company-list .pull-refresh-list-view');

/**
 * Every row title of the shown list, read while scrolling it through (rows are built only
 * near the view), then back at the top. Reaching the end asks for the next page, so use
 * it where the list has one page.
 */
async function allTitles(page: Page, selector: string): Promise<string[]> {
  // Keyed by `data-index`, so a row met at several scroll stops counts once, while two rows with
  // the same title both stay.
  const seen = new Map<number, string>();
  const scroller = list(page);
  await expect(page.locator('.company-list [data-index]').first()).toBeAttached();
  // The height is read once and sets the number of stops, so the rows have to settle first.
  await untilStill(page.locator('.company-list [data-index]').last());
  const height = await scroller.evaluate((el) => el.scrollHeight);
  // Goes down in steps of 300 pixels: a height of 1000 gives stops at 0, 300, 600 and 900. The
  // browser limits a stop beyond the last scroll position to that position, so the end of the list
  // is reached without extra arithmetic.
  for (let top = 0; top <= height; top += 300) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
    // Rows for the new position are built only after the scroll, so reading at once would return
    // those of the previous stop.
    await frames(page);
    const rows = await page
      .locator('.company-list [data-index]')
      .evaluateAll(
        (els, sel) =>
          els.map(
            (el) =>
              [Number(el.getAttribute('data-index')), el.querySelector(sel)?.textContent ?? ''] as const,
          ),
        selector,
      );
    for (const [i, t] of rows) seen.set(i, t);
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Back at the top once the first row is built again, so a tap that follows meets it.
  await expect(page.locator('.company-list [data-index]').first()).toHaveAttribute('data-index', '0');
  // Sorts by number, which puts row 2 before row 10 and makes the result independent of the order
  // in which rows were first met.
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, t]) => t);
}
/**
 * Both tabs draw into the same `.company-list`, so the selector alone decides which kind of title
 * is read. A row of the other kind yields an empty string, which makes a comparison fail while the
 * tabs are still changing over.
 */
const allPositions = (page: Page) => allTitles(page, '.company-position-title');
const allReferrals = (page: Page) => allTitles(page, '.referral-row-title');

test.beforeEach(async ({ page }) => {
  await preAcceptAgreement(page);
});

test.describe('the demo world', () => {
  test("a position's tags on the company screen read as labels, never as codes", async ({ page, world }) => {
    const { positions } = tencentOf(world);
    // One position with both tags lets a single row prove both labels.
    const tagged = positions.find(
      (p) => p.tags.includes('SKIP_WRITTEN_TEST') && p.tags.includes('TEAM_RECRUIT'),
    )!;
    await openRoute(page, InterpolationPaths.companyPath('腾讯', tagged.companyId));
    const row = page.locator('.company-position-row', { hasText: tagged.title }).first();
    await expect(row.locator('.company-position-tags')).toContainText('免笔试');
    await expect(row.locator('.company-position-tags')).toContainText('组内直招');
    const chips = await page.locator('.company-position-tags').allTextContents();
    // Without this check an empty screen would pass, since the loop below would have nothing to
    // test.
    expect(chips.length).toBeGreaterThan(0);
    // Two capitals in a row count as a code: `SKIP_WRITTEN_TEST` matches at its start, 免笔试 does
    // not.
    for (const text of chips) expect(text).not.toMatch(/[A-Z]{2,}_?/);
  });

  test('header, counts, sorts, the two tabs and their rows', async ({ page, world, service }) => {
    // Signed in, so that a position opens its detail rather than the sign-in screen.
    await signInAs(page, service, DEMO_PHONES.seeker);
    const { positions, referrals } = tencentOf(world);
    await openFromHome(page, '腾讯');
    await expect(page.locator('.company-header-name')).toHaveText('腾讯');
    await expect(page.getByRole('tab', { name: `岗位 ${positions.length}` })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: `内推${referrals.length}` })).toBeVisible();
    await expect(page.getByRole('button', { name: '推荐' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '招聘类型：全部' })).toBeVisible();
    // The exact name also proves that no filter is set, because the button's name gains a number
    // once one is.
    await expect(page.getByRole('button', { name: '筛选', exact: true })).toBeVisible();
    // Highest score first, and the lower id first on a tie: scores 90, 90 and 80 with ids 7, 3 and
    // 1 come out as 3, 7, 1.
    const hot = [...positions].sort((a, b) => b.hotScore - a.hotScore || a.id - b.id);
    await expect.poll(() => allPositions(page)).toEqual(hot.map((p) => p.title));
    await expect(page.locator('.company-position-line').first()).toHaveText(/^腾讯 \| \d+-\d+ 年 \| .+$/);
    await expectNoSeriousA11y(page);

    // "刚刚发布": the progress box, then the last seven days only; the labels stay.
    await script(page, { path: POSITIONS, delay: 600 });
    await page.getByRole('button', { name: '刚刚发布' }).click();
    await expect(page.getByText('正在加载')).toBeVisible();
    const weekAgo = Date.now() - 7 * DAY;
    // Filtering `hot` keeps its order, because for positions 刚刚发布 narrows the list without sorting
    // it by date. On the 内推 tab the same button changes the order instead.
    const recent = hot.filter((p) => p.gmtUpdate >= weekAgo);
    // The world must hold both recent and older positions; with none or all of them recent, the
    // comparison below could not show that the filter works.
    expect(recent.length).toBeGreaterThan(0);
    expect(recent.length).toBeLessThan(hot.length);
    await expect.poll(() => allPositions(page)).toEqual(recent.map((p) => p.title));
    await expect(page.getByText('正在加载')).toHaveCount(0);
    // The tab still gives the number of all published positions, not of the recent ones.
    await expect(page.getByRole('tab', { name: `岗位 ${positions.length}` })).toBeVisible();

    // "内推": the screen's own first rows at once, then the list's page 1; then newest first.
    await script(page, { path: REFERRALS, delay: 1200 });
    // Set up before the tab is tapped, or the request could leave unseen. The flag below flips
    // once the reply arrives and is deliberately not awaited here, so the rows shown in the
    // meantime can be checked.
    const pageOne = page.waitForRequest((r) => new URL(r.url()).pathname === REFERRALS);
    let pageOneAnswered = false;
    void pageOne.then((r) => r.response()).then(() => (pageOneAnswered = true));
    await page.getByRole('tab', { name: `内推${referrals.length}` }).click();
    const hotPosts = [...referrals].sort((a, b) => b.hotScore - a.hotScore || a.id - b.id);
    // Before the delayed page 1 has arrived.
    await expect
      .poll(() => referralTitles(page).then((t) => t.slice(0, 2)))
      .toEqual(hotPosts.slice(0, 2).map((r) => r.title));
    // Proves that the two titles above did not come from page 1, whose reply is held back for 1200
    // ms.
    expect(pageOneAnswered).toBe(false);
    await (await pageOne).response();
    await expect.poll(() => allReferrals(page)).toEqual(hotPosts.map((r) => r.title));
    await page.getByRole('button', { name: '推荐' }).click();
    await page.getByRole('button', { name: '刚刚发布' }).click();
    // Newest first, and here the higher id wins a tie, the reverse of the order by score.
    const newest = [...referrals].sort((a, b) => b.createAt - a.createAt || b.id - a.id);
    await expect.poll(() => allReferrals(page)).toEqual(newest.map((r) => r.title));

    // A post opens its detail; back comes here, then a position its detail.
    await page.locator('.company-referral-row').first().click();
    await expect(page.getByRole('heading', { name: /^澄屿职荐-/ })).toBeVisible();
    // On the detail in front, not the list row underneath.
    await expect(
      page.locator('.nav-page:not([aria-hidden])').last().getByText(newest[0].title).first(),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: `内推${referrals.length}` })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: `岗位 ${positions.length}` }).click();
    await expect.poll(() => positionTitles(page).then((t) => t[0])).toBe(hot[0].title);
    await page.locator('.company-position-row').first().click();
    await expect(page).toHaveURL(new RegExp(`#/station/detail\\?.*positionId=${hot[0].id}`));
    // The list stays in the document underneath the detail and may hold the same title, so the
    // last match is the one looked at.
    await expect(page.getByText(hot[0].title).last()).toBeVisible();
    await page.goBack();
    await expect(page.locator('.company-header-name')).toHaveText('腾讯');
  });

  test('the filter chips: cities, recruitment types, reopening, 重置 then close', async ({ page, world }) => {
    const { company, positions } = tencentOf(world);
    await openRoute(page, InterpolationPaths.companyPath(company.name, company.id));
    await expect(page.locator('.company-position-row').first()).toBeVisible(FIRST);
    expect(await allPositions(page)).toHaveLength(positions.length);

    await page.getByRole('button', { name: '筛选', exact: true }).click();
    const sheet = page.getByRole('dialog');
    for (const text of ['所在城市', '组内直招', '重置', '确定'])
      await expect(sheet.getByText(text, { exact: true }).first()).toBeVisible();
    await sheet.getByRole('button', { name: '深圳' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The escape is a bullet, followed by the number of values chosen: one city gives 筛选•1.
    await expect(page.getByRole('button', { name: '筛选\u20221' })).toBeVisible();
    const shenzhen = positions.filter((p) => p.cities.includes('深圳'));
    await expect.poll(() => allPositions(page)).toHaveLength(shenzhen.length);
    for (const line of await page.locator('.company-position-line').allTextContents())
      expect(line).toMatch(/^腾讯 \| .* 年 \| /);

    await page.getByRole('button', { name: '招聘类型：全部' }).click();
    // `sheet` is a locator, looked up anew at each use, so it now finds the recruitment sheet
    // although it was made for the filter sheet, which has closed.
    await sheet.getByRole('button', { name: '校招' }).click();
    await sheet.getByRole('button', { name: '社招' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // Both types stay chosen together and are joined by a comma. They do not add to the number on
    // the filter button, which still reads 筛选•1 when it is tapped below.
    await expect(page.getByRole('button', { name: '招聘类型：校招,社招' })).toBeVisible();

    // Reopening shows the marks.
    await page.getByRole('button', { name: '筛选\u20221' }).click();
    await expect(sheet.getByRole('button', { name: '深圳' })).toHaveAttribute('aria-pressed', 'true');
    // 重置 then close: the chips and rows stay as they were.
    const before = await positionTitles(page);
    await sheet.getByRole('button', { name: '重置' }).click();
    await expect(sheet.getByRole('button', { name: '深圳' })).toHaveAttribute('aria-pressed', 'false');
    // Closing without 确定 drops what was done in the sheet. 重置 has cleared the mark on 深圳 there,
    // yet the applied filter must stay.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: '筛选\u20221' })).toBeVisible();
    expect(await positionTitles(page)).toEqual(before);
  });

  test('a failed company request: one message, no header, both counts', async ({ page, world }) => {
    const { positions, referrals } = tencentOf(world);
    // The reply is an HTTP success whose body reports the failure through `status: 1`, so the
    // screen has to look into the body to notice it.
    await openFromHome(page, '腾讯', () =>
      script(page, {
        path: '/api/v1/referral/company',
        status: 200,
        body: { status: 1, msg: '公司信息暂不可用', data: null },
      }),
    );
    await expect(toasts(page)).toHaveText('公司信息暂不可用');
    await expect(page.getByRole('tab', { name: `岗位 ${positions.length}` })).toBeVisible();
    await expect(page.getByRole('tab', { name: `内推${referrals.length}` })).toBeVisible();
    await expect(page.locator('.company-header')).toHaveCount(0);
    // Checked again after both counts have arrived, so that a second message raised by the other
    // replies would be noticed.
    await expect(toasts(page)).toHaveCount(1);
  });

  test('a failed chain filter: "内推" bare, and that tab waits for its own page 1', async ({
    page,
    world,
  }) => {
    const { referrals } = tencentOf(world);
    // Fails the request that would supply both the number on the tab and its first rows. That is
    // why the tab name is bare below and why the tab has nothing to show until its own request is
    // answered.
    await openFromHome(page, '腾讯', () =>
      script(page, { path: REFERRALS, status: 200, body: { status: 1, msg: '内推暂不可用', data: null } }),
    );
    await expect(toasts(page)).toHaveText('内推暂不可用');
    await expect(page.getByRole('tab', { name: '内推', exact: true })).toBeVisible();
    // The failing reply is used up by now. This one succeeds but takes a second, long enough for
    // the loading state to be seen.
    await script(page, { path: REFERRALS, delay: 1000 });
    await page.getByRole('tab', { name: '内推', exact: true }).click();
    await expect(page.locator('.company-list .state-layout[data-state="loading"]')).toBeVisible();
    await expect.poll(() => allReferrals(page)).toHaveLength(referrals.length);
  });

  test('a late first reply does not overwrite the rows of a newer sort', async ({ page, world }) => {
    const { positions } = tencentOf(world);
    const bodies = recordBodies(page, POSITIONS);
    // Assigned inside the callback, which the type checker cannot follow, hence the `!`.
    let late!: Promise<Request>;
    await openFromHome(page, '腾讯', () => {
      // The promise is kept and not awaited here: the request leaves only after the tile is
      // clicked, and that click waits for this callback to finish.
      late = page.waitForRequest((r) => new URL(r.url()).pathname === POSITIONS);
      return script(page, { path: POSITIONS, delay: 1500 });
    });
    // Tapped while the first reply is still held back for 1500 ms, so the newer request can be
    // answered before the older one.
    await page.getByRole('button', { name: '刚刚发布' }).click();
    const weekAgo = Date.now() - 7 * DAY;
    const recent = [...positions]
      .filter((p) => p.gmtUpdate >= weekAgo)
      .sort((a, b) => b.hotScore - a.hotScore || a.id - b.id);
    await expect.poll(() => allPositions(page)).toEqual(recent.map((p) => p.title));
    // The late reply of the first request has come and gone.
    await (await late).response();
    await frames(page);
    // Read once instead of polled, since the rows must already be right at this point and not
    // merely become right later.
    expect(await allPositions(page)).toEqual(recent.map((p) => p.title));
    // The first recorded request carried no cutoff, unlike the one that 刚刚发布 sends, so the two
    // replies bring different rows.
    expect(bodies[0]).not.toHaveProperty('updatedAfter');
  });

  test('an unknown id shows the service message and the lists keep working', async ({ page }) => {
    await openRoute(page, InterpolationPaths.companyPath('没有的公司', 99999));
    await expect(toasts(page)).toHaveText('公司不存在', FIRST);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByRole('tab', { name: '岗位 0' })).toBeVisible();
    // The service knows no such company, so this heading can only come from the title in the
    // route.
    await expect(page.getByRole('heading', { name: '没有的公司' })).toBeVisible();
  });

  test("an empty id and a malformed title: the message, an empty title, every company's rows", async ({
    page,
  }) => {
    await openRoute(page, '/interpolation?title=%E4%B9%B1%E7%A0%81&companyId=');
    await expect(toasts(page)).toHaveText('公司不存在', FIRST);
    await expect(page.locator('.company-page .my-app-bar-title')).toHaveText('');
    // An empty id does not empty the list as the unknown id 99999 does; positions are still shown
    // although there is no header.
    await expect(page.locator('.company-position-row').first()).toBeVisible();
    await expect(page.locator('.company-header')).toHaveCount(0);
  });
});

test.describe('the paging world', () => {
  // Swaps the world for the tests of this group only.
  test.use({ scenario: 'companyPaging' });

  test('from page 3 a sort shows page 1 alone; a failed page 2 retries the same page', async ({
    page,
    world,
  }) => {
    const { company } = tencentOf(world);
    // Recording starts before the screen opens, so the list's first request is in `bodies` too.
    const bodies = recordBodies(page, POSITIONS);
    await openRoute(page, InterpolationPaths.companyPath(company.name, company.id));
    await expect(page.locator('.company-position-row').first()).toBeVisible(FIRST);
    for (const want of [2, 3]) {
      // Scrolls until the page is asked for, and no further, so no later page is asked too.
      await expect
        .poll(async () => {
          // Scrolling stops as soon as a request for the wanted page is recorded. The poll then
          // compares the latest request, so running ahead to a later page would make it fail.
          if (!bodies.some((b) => b.currentPage === want))
            await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return bodies.at(-1)?.currentPage;
        })
        .toBe(want);
      // The next scroll must wait until the footer has finished loading the current page.
      await expect(page.locator('.def-refresh-footer[data-status="loading"]')).toHaveCount(0);
    }
    // The last rows are drawn once they are measured: scroll again until page 3's last row (or
    // a later one, should page 4 come too) is drawn.
    await expect
      .poll(async () => {
        await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // Pages hold ten rows and indexes start at 0, so page 3 ends at row 29. The -1 stands in
        // when no row is drawn, which keeps the poll going.
        return page
          .locator('.company-list [data-index]')
          .evaluateAll((rows) => Math.max(-1, ...rows.map((r) => Number(r.getAttribute('data-index')))));
      })
      .toBeGreaterThanOrEqual(29);

    // Down here the list may still ask for page 4 of the old order; what counts is what
    // follows the sort's own page 1.
    const clickedAt = bodies.length;
    await page.getByRole('button', { name: '刚刚发布' }).click();
    await expect
      .poll(() => bodies.at(-1))
      .toMatchObject({ currentPage: 1, orderType: 'HOT', updatedAfter: expect.any(Number) });
    // A late page 4 of the old order has no `updatedAfter` and is skipped. With pages 1, 2 and 3
    // recorded before the click, the sort's request is at index 3, or at 4 if page 4 slipped in
    // between.
    const sortedAt = bodies.findIndex((b, i) => i >= clickedAt && 'updatedAfter' in b);
    await expect(page.getByText('正在加载')).toHaveCount(0);
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
    // Row 10 would be the first of page 2, so its absence, with the list back at the top, shows
    // that the old pages are gone.
    await expect(page.locator('.company-list [data-index="10"]')).toHaveCount(0);
    await expect(page.locator('.company-position-title').first()).toContainText('（01）');

    // Page 2 fails once: the footer offers a retry, which asks for page 2 again.
    await script(page, { path: POSITIONS, status: 500, body: { message: '服务器开小差了' } });
    // Reaching the end asks for page 2, which meets the scripted 500.
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('加载失败！点击重试！')).toBeVisible();
    expect(bodies.at(-1)).toMatchObject({ currentPage: 2 });
    await page.getByText('加载失败！点击重试！').click();
    await expect.poll(() => bodies.at(-1)?.currentPage).toBe(2);
    await expect(page.getByText('加载失败！点击重试！')).toHaveCount(0);
    // The failed request and its retry both ask for page 2, so the latest body alone cannot tell
    // them apart. The whole run since the sort can: page 1, the failed page 2, then page 2 again,
    // with no page skipped.
    await expect.poll(() => bodies.slice(sortedAt).map((b) => b.currentPage)).toEqual([1, 2, 2]);

    // A sheet value from deep down also starts again at page 1.
    await page.getByRole('button', { name: '筛选', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '深圳' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // Only the named fields are compared, so the sort's own fields may be in the request as well.
    await expect.poll(() => bodies.at(-1)).toMatchObject({ currentPage: 1, addresses: ['深圳'] });
  });
});
