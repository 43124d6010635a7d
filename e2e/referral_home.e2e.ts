/*
 * Tests the referral tab of the home screen: its first load, paging, ordering, filter sheets,
 * pull-down refresh and handling of refused or late replies. Most tests start recording the bodies
 * sent to the filter endpoint, open the tab, act on it, and then compare both the new request
 * bodies and the visible rows with an order computed from the seeded world. The recorder has to be
 * installed before the tab opens, or the first request is missed. Taking bodies.length just before
 * an action separates the requests it causes from earlier ones.
 */
import type { Page } from '@playwright/test';

import type { World } from '../server/demo/types.ts';
import { expectNoSeriousA11y } from './a11y.ts';
import { expect, openRoute, preAcceptAgreement, recordBodies, script, test } from './fixtures.ts';
import { drag } from './touch.ts';
import { frames } from './waits.ts';

// ---------------------------------------------------------------------------
// Helpers of the referral tab.

const FILTER_PATH = '/api/v1/referral/filter';

type Body = Record<string, unknown>;

const tab = (page: Page) => page.getByRole('tabpanel', { name: '澄屿职荐' });
const scroller = (page: Page) => tab(page).locator('.pull-refresh-list-view');
const rows = (page: Page) => tab(page).locator('.referral-row');
const bar = (page: Page) => tab(page).locator('.interpolation-bar');
/**
 * The sheet is looked up from the page, not the tab, because dialogs are rendered outside the tab
 * panel.
 */
const sheet = (page: Page) => page.locator('.nav-dialog .filter-sheet');
const topPage = (page: Page) => page.locator('.nav-page').last();

/** Online posts of the world in the tab's first order. */
const hottest = (world: World) =>
  world.referrals.filter((r) => r.status === 'ONLINE').sort((a, b) => b.hotScore - a.hotScore || a.id - b.id);

/**
 * Returns once a row is visible and at least one request is recorded, so a count taken afterwards
 * already includes the first load. The caller passes the array that recordBodies fills.
 */
async function openTab(page: Page, bodies: Body[]) {
  await openRoute(page);
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(() => bodies.length).toBeGreaterThan(0);
}

/**
 * Route parameters carry text as a JSON array of UTF-8 byte values: "[72,105]" decodes to "Hi".
 */
const decodeBytes = (text: string) => Buffer.from(JSON.parse(text) as number[]).toString('utf8');

test.beforeEach(async ({ page }) => {
  await preAcceptAgreement(page);
});

// ---------------------------------------------------------------------------

test('signed out: banners, companies, the pinned bar and the first page of posts', async ({
  page,
  world,
  context,
}) => {
  const bodies = recordBodies(page, FILTER_PATH);
  await openTab(page, bodies);
  await expect(tab(page).getByRole('heading', { name: '澄屿职荐' })).toBeVisible();
  await expect(tab(page).getByRole('button', { name: '搜索' })).toBeVisible();
  // The unfiltered request still sends every field, with empty strings and arrays for what is not
  // chosen. toEqual ignores key order; the recruitment-type test below checks that separately.
  expect(bodies[0]).toEqual({
    pageSize: 10,
    currentPage: 1,
    keyWord: '',
    referralType: '',
    applicantTypes: [],
    benefitTypes: [],
    serviceTypes: [],
    addresses: [],
    companyId: '',
    orderType: 'HOT',
  });

  // Three banners; the companies in pages of eight (twelve demo companies: 8, then 4).
  await expect(tab(page).locator('.interpolation-banner-page')).toHaveCount(3);
  await expect(tab(page).getByText('选个公司')).toBeVisible();
  const slides = tab(page).locator('.interpolation-companies .adm-swiper-slide');
  await expect(slides.nth(0).locator('.interpolation-company-tile')).toHaveCount(8);
  await expect(slides.nth(1).locator('.interpolation-company-tile')).toHaveCount(4);
  const tencent = tab(page).getByRole('button', { name: /^腾讯\s*\d+ 岗位$/ });
  await expect(tencent).toBeVisible();
  // The first tile of the second slide is the ninth company, so it is out of view until the swipe.
  const xiaomi = slides.nth(1).locator('.interpolation-company-tile').first();
  await expect(xiaomi).not.toBeInViewport();
  const box = (await slides.nth(0).boundingBox())!;
  // Swipes 290 pixels to the left, at a height inside the first slide.
  await drag(page, { x: 330, y: box.y + 80 }, { x: 40, y: box.y + 80 });
  await expect(xiaomi).toBeInViewport();
  await expect(xiaomi).toContainText('小米');

  // Rows in hot order: company and department, date, views, and the direct-hire badge.
  const first = hottest(world)[0];
  await expect(rows(page).first()).toContainText(first.title);
  await expect(rows(page).first().locator('.referral-row-company')).toHaveText(/^腾讯 \. /);
  // Month and day, then the number of views, with nothing else around them: "03-15 发布12 查看" would
  // match.
  await expect(rows(page).first().locator('.referral-row-meta')).toHaveText(/^\d\d-\d\d 发布\d+ 查看$/);
  await expect(
    tab(page).locator('.referral-row img[data-asset="icon/icon_inside_to_hiring"]').first(),
  ).toBeAttached();
  // The chosen order is recognised by its bold weight, 700 against 400.
  await expect(bar(page).getByRole('button', { name: '推荐' })).toHaveCSS('font-weight', '700');
  await expect(bar(page).getByRole('button', { name: '刚刚发布' })).toHaveCSS('font-weight', '400');
  await expect(bar(page).getByText('全部')).toBeVisible();
  await expect(bar(page).getByText('筛选', { exact: true })).toBeVisible();
  await expectNoSeriousA11y(page);

  // The bar stays under the title while the list scrolls; further pages load on the way.
  const barTop = async () => (await bar(page).boundingBox())!.y;
  // The first scroll moves past the banners and companies so the bar reaches its pinned place;
  // only then is its position measured.
  await scroller(page).evaluate((el) => el.scrollBy(0, 900));
  const pinnedAt = await barTop();
  await scroller(page).evaluate((el) => el.scrollBy(0, 600));
  // Another 600 pixels of scrolling must leave the bar where it was; less than one pixel is
  // allowed for rounding.
  expect(Math.abs((await barTop()) - pinnedAt)).toBeLessThan(1);
  // Going to the end asks for the next page. The scrolling above may already have loaded page 2,
  // which toContain accepts.
  for (const wanted of [2, 3]) {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => bodies.map((b) => b.currentPage)).toContain(wanted);
  }

  // A banner opens its link; a page outside the app opens in the browser.
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  // The stub is set on the context because the link opens in a new page, which a route on this
  // page alone would not cover. It answers locally, so the test needs no outside network.
  await context.route('https://careers.tencent.com/**', (r) =>
    r.fulfill({ body: '<h1>腾讯招聘</h1>', contentType: 'text/html' }),
  );
  // The wait starts before the tap and is awaited after it; started later, it could miss the new
  // page.
  const popup = context.waitForEvent('page');
  await tab(page).locator('.interpolation-banner-page').first().tap();
  expect((await popup).url()).toBe('https://careers.tencent.com/');

  // A tile opens the company screen with its encoded name and id.
  await page.goBack().catch(() => undefined);
  await openRoute(page);
  await tencent.tap();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/interpolation\?/);
  // Takes the query after the question mark, where the company name is byte-encoded and the id is
  // plain text.
  const route = new URLSearchParams((await topPage(page).getAttribute('data-route'))!.split('?')[1]);
  expect(decodeBytes(route.get('title')!)).toBe('腾讯');
  expect(route.get('companyId')).toBe(String(world.companies.find((c) => c.name === '腾讯')!.id));
});

test('pull-down asks page 1 again; a row opens its detail', async ({ page, world }) => {
  const bodies = recordBodies(page, FILTER_PATH);
  await openTab(page, bodies);
  const asked = bodies.length;
  const box = (await scroller(page).boundingBox())!;
  await drag(page, { x: 195, y: box.y + 20 }, { x: 195, y: box.y + 320 });
  // Looks only at bodies recorded after the drag; the first load also asked for page 1 and would
  // satisfy the check by itself.
  await expect.poll(() => bodies.slice(asked).map((b) => b.currentPage)).toContain(1);

  const first = hottest(world)[0];
  await rows(page).first().tap();
  // The end anchor keeps id 1 from matching referralId=12, and it requires the id to be the last
  // parameter.
  await expect(topPage(page)).toHaveAttribute('data-route', new RegExp(`referralId=${first.id}$`));
  await expect(topPage(page).getByRole('heading', { name: /^澄屿职荐-/ })).toBeVisible();
});

test('"刚刚发布" reloads page 1 newest first with the progress box; a tab switch keeps it all', async ({
  page,
  world,
}) => {
  const bodies = recordBodies(page, FILTER_PATH);
  await openTab(page, bodies);
  // Holding the reply back for 800 ms keeps the progress box up long enough to be seen. It is set
  // after the tab has loaded, so the first page is not slowed.
  await script(page, { path: FILTER_PATH, delay: 800 });
  const asked = bodies.length;
  await bar(page).getByRole('button', { name: '刚刚发布' }).tap();
  await expect(page.getByRole('progressbar', { name: '正在加载' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '正在加载' })).toHaveCount(0);
  // Comparing the whole list also proves that the tap sent exactly one request.
  expect(bodies.slice(asked)).toEqual([
    expect.objectContaining({ currentPage: 1, orderType: 'CREATE_TIME', keyWord: '' }),
  ]);
  // Newest first, with ties going to the higher id, whereas the hot order gives ties to the lower
  // one.
  const newest = world.referrals
    .filter((r) => r.status === 'ONLINE')
    .sort((a, b) => b.createAt - a.createAt || b.id - a.id)[0];
  await expect(rows(page).first()).toContainText(newest.title);
  await expect(bar(page).getByRole('button', { name: '刚刚发布' })).toHaveCSS('font-weight', '700');

  const before = bodies.length;
  await page.getByRole('tab', { name: '岗位' }).tap();
  await page.getByRole('tab', { name: '澄屿职荐' }).tap();
  await expect(rows(page).first()).toContainText(newest.title);
  await expect(bar(page).getByRole('button', { name: '刚刚发布' })).toHaveCSS('font-weight', '700');
  // Lets a few frames pass so that a reload caused by the tab switch would be recorded before the
  // counts are compared.
  await frames(page);
  expect(bodies.length).toBe(before);
});

test('a late reply of an older request never shows under the new order', async ({ page, world }) => {
  const bodies = recordBodies(page, FILTER_PATH);
  // Set before the tab opens, so that the very first request is still unanswered when the order
  // changes.
  await script(page, { path: FILTER_PATH, delay: 1500 });
  // Keeps a handle on the first request, so the test can later wait for exactly that reply.
  const first = page.waitForRequest((r) => new URL(r.url()).pathname === FILTER_PATH);
  await openRoute(page);
  // The order may change only once the first request is out; otherwise there would be no older
  // reply to arrive late.
  await expect.poll(() => bodies.length).toBe(1);
  await bar(page).getByRole('button', { name: '刚刚发布' }).tap();
  const newest = world.referrals
    .filter((r) => r.status === 'ONLINE')
    .sort((a, b) => b.createAt - a.createAt || b.id - a.id);
  await expect(rows(page).first()).toContainText(newest[0].title);
  // The first request's reply (hot order) arrives after this and merges nothing.
  await (await first).response();
  await frames(page);
  await expect(rows(page).first()).toContainText(newest[0].title);
  // The second row is checked too, because a wrong merge could leave the first one in place.
  await expect(rows(page).nth(1)).toContainText(newest[1].title);
});

test('the recruitment-type sheet: 社招 + 实习 and 确定', async ({ page }) => {
  const bodies = recordBodies(page, FILTER_PATH);
  await openTab(page, bodies);
  await bar(page).getByText('全部').tap();
  await expect(sheet(page).getByText('筛选', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('招聘类型')).toBeVisible();
  await sheet(page).getByRole('button', { name: '社招' }).tap();
  await sheet(page).getByRole('button', { name: '实习' }).tap();
  const asked = bodies.length;
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  // The bar joins the chosen labels with a comma in place of 全部.
  await expect(bar(page).getByText('社招,实习')).toBeVisible();
  await expect.poll(() => bodies.length).toBe(asked + 1);
  // Comparing the serialized text fixes the key order as well as the values. 社招 and 实习 are sent as
  // VETERAN and INTERN, and addresses now comes before applicantTypes, unlike in the list of the
  // first test.
  expect(JSON.stringify(bodies[asked])).toBe(
    '{"pageSize":10,"currentPage":1,"referralType":"","addresses":[],"applicantTypes":["VETERAN","INTERN"],' +
      '"benefitTypes":[],"serviceTypes":[],"companyId":"","orderType":"HOT"}',
  );

  // Opened again, the sheet must show the applied choice, with the type that was not picked still
  // unpressed.
  await bar(page).getByText('社招,实习').tap();
  await expect(sheet(page).getByRole('button', { name: '社招' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet(page).getByRole('button', { name: '实习' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet(page).getByRole('button', { name: '校招' })).toHaveAttribute('aria-pressed', 'false');
});

test('the main sheet: a city and 组内直招 narrow the rows; 重置 then close keeps the chips', async ({
  page,
  world,
}) => {
  const bodies = recordBodies(page, FILTER_PATH);
  await openTab(page, bodies);
  await bar(page).getByText('筛选', { exact: true }).tap();
  // An array in toHaveText checks the number of headings and their order along with their text.
  await expect(sheet(page).locator('.filter-sheet-heading')).toHaveText([
    '筛选公司',
    '所在城市',
    '内推特权',
    '内推服务',
    '组内直招',
  ]);
  await expect(sheet(page).getByText('公司名称')).toBeVisible();
  await sheet(page).getByRole('button', { name: '北京' }).tap();
  await sheet(page).getByRole('button', { name: '组内直招' }).tap();
  // Starts waiting before the tap, so the reply caught here is the one to the filtered request.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === FILTER_PATH);
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  // The number counts the choices made: one city and 组内直招 make 2.
  await expect(bar(page).getByText('筛选•2')).toBeVisible();

  // Both conditions must hold for a post, and the hot order is kept from hottest.
  const matching = hottest(world).filter(
    (r) => r.referralType === 'DIRECT_HIRE' && r.addresses.includes('北京'),
  );
  // With no matching post in the seed, the comparison below would pass on two empty lists.
  expect(matching.length).toBeGreaterThan(0);
  const shown = ((await (await reply).json()) as { data: { referrals: { id: number }[] } }).data.referrals;
  // A page holds ten posts, so only the first ten matches are expected, in the same order.
  expect(shown.map((r) => r.id)).toEqual(matching.slice(0, 10).map((r) => r.id));
  await expect(rows(page).first()).toContainText(matching[0].title);
  await expect(rows(page).first().locator('img[data-asset="icon/icon_inside_to_hiring"]')).toBeAttached();

  // 重置 empties the tab's filters at once, but closing reloads nothing and keeps the chips.
  await bar(page).getByText('筛选•2').tap();
  await expect(sheet(page).getByRole('button', { name: '北京' })).toHaveAttribute('aria-pressed', 'true');
  await sheet(page).getByRole('button', { name: '重置' }).tap();
  const asked = bodies.length;
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(bar(page).getByText('筛选•2')).toBeVisible();
  await expect(rows(page).first()).toContainText(matching[0].title);
  // Gives a reload caused by closing the sheet time to be recorded before the count is compared.
  await frames(page);
  expect(bodies.length).toBe(asked);

  // A pull-down starts from the list's top; opening the sheet may have moved the list.
  await scroller(page).evaluate((e) => e.scrollTo(0, 0));
  // Waits until the list really is at its top, because a drag begun further down would scroll
  // instead of refreshing.
  await expect.poll(() => scroller(page).evaluate((e) => e.scrollTop)).toBe(0);
  const box = (await scroller(page).boundingBox())!;
  await drag(page, { x: 195, y: box.y + 20 }, { x: 195, y: box.y + 320 });
  await expect.poll(() => bodies.length).toBeGreaterThan(asked);
  // The refresh sends the emptied filters, although the bar still showed two choices before it.
  expect(bodies[asked]).toMatchObject({ currentPage: 1, addresses: [], referralType: '' });
});

test("a refused request shows the service's message and keeps the rows", async ({ page, world }) => {
  const bodies = recordBodies(page, FILTER_PATH);
  await openTab(page, bodies);
  const first = hottest(world)[0];
  await expect(rows(page).first()).toContainText(first.title);
  // Registered after the tab has loaded, so there are rows on screen to keep. The refusal has HTTP
  // status 200 and is marked by success: false.
  await script(page, {
    path: FILTER_PATH,
    status: 200,
    body: { data: null, detailMsg: '', msg: '排序方式不支持', status: 1, success: false },
  });
  await bar(page).getByRole('button', { name: '刚刚发布' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '排序方式不支持' })).toBeVisible();
  // The progress box must also go away after a refusal, and the rows stay in the earlier hot
  // order.
  await expect(page.getByRole('progressbar', { name: '正在加载' })).toHaveCount(0);
  await expect(rows(page).first()).toContainText(first.title);
});

test('the main sheet picks a company with the company search', async ({ page, world }) => {
  const bodies = recordBodies(page, FILTER_PATH);
  await openTab(page, bodies);
  await bar(page).getByText('筛选', { exact: true }).tap();
  await sheet(page)
    .getByRole('button', { name: /公司名称/ })
    .tap();
  // The company search opens as a page of its own, so the name is looked up on the top page and
  // not in the sheet.
  await topPage(page).getByText('字节跳动', { exact: true }).tap();
  await expect(sheet(page).locator('.filter-sheet-company')).toContainText('字节跳动');
  const asked = bodies.length;
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(bar(page).getByText('筛选•1')).toBeVisible();
  await expect.poll(() => bodies.length).toBe(asked + 1);
  const bytedance = world.companies.find((c) => c.name === '字节跳动')!;
  // The id goes out as text, in the same field that is an empty string when no company is chosen.
  expect(bodies[asked]).toMatchObject({ companyId: String(bytedance.id) });
  await expect(rows(page).first().locator('.referral-row-company')).toHaveText(/^字节跳动 \. /);

  // Opened again, the sheet shows the company it was given.
  await bar(page).getByText('筛选•1').tap();
  await expect(sheet(page).locator('.filter-sheet-company')).toContainText('字节跳动');
});
