import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, preAcceptAgreement, script, test } from './fixtures.ts';
import { frames } from './waits.ts';

/**
 * The two tabs' lists after every kind of reload: the new rows read from the top and
 * only a scroll asks for more; a load overtaken by a reload does not stop the paging;
 * opening a tab asks for page 1 alone.
 */

interface ListTab {
  name: '岗位' | '澄屿职荐';
  path: string;
  /** The rows of the tab's list. */
  rowSelector: string;
  /** The text of a reply item that its row shows. */
  titleOf: (item: Record<string, unknown>) => string;
  /** The items of a reply. */
  itemsOf: (body: Record<string, unknown>) => Record<string, unknown>[];
  /** The bar that holds the sort buttons and chips. */
  bar: (page: Page) => Locator;
}

const TABS: ListTab[] = [
  {
    name: '岗位',
    path: '/api/v1/referral/filterPosition',
    rowSelector: '[data-testid="station-card"]',
    titleOf: (item) =>
      ((item.position as Record<string, unknown>).positionBrief as Record<string, unknown>).title as string,
    itemsOf: (body) => (body.data as { positionList: Record<string, unknown>[] }).positionList,
    bar: (page) => page.getByRole('tabpanel', { name: '岗位' }).locator('.station-sort-row'),
  },
  {
    name: '澄屿职荐',
    path: '/api/v1/referral/filter',
    rowSelector: '.referral-row',
    titleOf: (item) => item.title as string,
    itemsOf: (body) => (body.data as { referrals: Record<string, unknown>[] }).referrals,
    bar: (page) => page.getByRole('tabpanel', { name: '澄屿职荐' }).locator('.interpolation-bar'),
  },
];

interface Exchange {
  page: number;
  body: Record<string, unknown>;
  reply?: Record<string, unknown>;
}

/** Every request of the tab's list (not the 我 tab's own lists), with its reply once it has come. */
function record(page: Page, path: string): Exchange[] {
  const seen: Exchange[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST' || new URL(r.url()).pathname !== path) return;
    const body = r.postDataJSON() as Record<string, unknown>;
    if ('myPosition' in body || 'myReferral' in body) return;
    const entry: Exchange = { page: body.currentPage as number, body };
    seen.push(entry);
    void r
      .response()
      .then((res) => res?.json())
      .then((json) => (entry.reply = json as Record<string, unknown>))
      .catch(() => undefined);
  });
  return seen;
}

/** The list checks its footer two frames after a change; this leaves it room to act. */
const FRAMES = 10;

const panelOf = (page: Page, t: ListTab) => page.getByRole('tabpanel', { name: t.name });
const scrollerOf = (page: Page, t: ListTab) => panelOf(page, t).locator('.pull-refresh-list-view');
const scrollTop = (page: Page, t: ListTab) => scrollerOf(page, t).evaluate((el) => el.scrollTop);
const toEnd = (page: Page, t: ListTab) =>
  scrollerOf(page, t).evaluate((el) => el.scrollTo(0, el.scrollHeight));

async function openTab(page: Page, t: ListTab): Promise<void> {
  await openRoute(page);
  if (t.name === '岗位') await page.getByRole('tab', { name: '岗位' }).tap();
  await expect(panelOf(page, t).locator(t.rowSelector).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Scrolls on until page `n` or a later one, asked at or after index `from`, has been answered.
 * It scrolls only while no page is on its way and page `n` has not come, so it never
 * asks one page more than `n`.
 */
async function scrollToPage(page: Page, t: ListTab, seen: Exchange[], n: number, from = 0): Promise<void> {
  const reached = () => seen.slice(from).some((e) => e.page >= n && e.reply);
  await expect
    .poll(
      async () => {
        if (reached()) return true;
        if (seen.every((e) => e.reply)) await toEnd(page, t);
        return reached();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await settled(seen);
}

/** Every request so far has its reply. */
const settled = (seen: Exchange[]) =>
  expect.poll(() => seen.every((e) => e.reply), { timeout: 10_000 }).toBe(true);

/** After a reload from deep in the list: page 1's rows from the top, and no further page until a scroll. */
async function expectNewRowsFromTop(page: Page, t: ListTab, seen: Exchange[], mark: number) {
  await expect.poll(() => seen.slice(mark).find((e) => e.page === 1)?.reply !== undefined).toBe(true);
  const first = seen.slice(mark).find((e) => e.page === 1)!;
  const title = t.titleOf(t.itemsOf(first.reply!)[0]);
  const firstRow = panelOf(page, t).locator(t.rowSelector).first();
  await expect(firstRow).toContainText(title);
  await expect(firstRow).toBeInViewport();
  expect(await scrollTop(page, t)).toBe(0);
  await frames(page, FRAMES);
  expect(seen.slice(mark).map((e) => e.page)).toEqual([1]);
  expect(await scrollTop(page, t)).toBe(0);
}

test.beforeEach(async ({ page }) => {
  await preAcceptAgreement(page);
});

for (const t of TABS) {
  test.describe(`the ${t.name} tab`, () => {
    test('opening the tab asks for page 1 alone; a scroll to the end asks for page 2', async ({ page }) => {
      const seen = record(page, t.path);
      await openTab(page, t);
      await expect.poll(() => seen[0]?.reply !== undefined).toBe(true);
      await frames(page, FRAMES);
      expect(seen.map((e) => e.page)).toEqual([1]);
      // Another tab and back: still nothing more.
      await page.getByRole('tab', { name: '我' }).tap();
      await frames(page, FRAMES);
      await page.getByRole('tab', { name: t.name }).tap();
      await frames(page, FRAMES);
      expect(seen.map((e) => e.page)).toEqual([1]);

      await toEnd(page, t);
      await expect.poll(() => seen.map((e) => e.page)).toEqual([1, 2]);
    });

    test('each reload from page 3 shows the new page 1 from its first row, and only a scroll asks page 2', async ({
      page,
    }) => {
      const seen = record(page, t.path);
      await openTab(page, t);
      const bar = t.bar(page);

      // Each kind from the page it starts on; a narrower filter has fewer pages.
      const reloads: [string, number, () => Promise<void>][] = [
        ['推荐', 3, () => bar.getByRole('button', { name: '推荐' }).tap()],
        [
          'a sheet confirmed',
          3,
          async () => {
            await bar.getByText('全部').tap();
            await page.locator('.nav-dialog').getByRole('button', { name: '社招', exact: true }).tap();
            await page.locator('.nav-dialog').getByRole('button', { name: '确定' }).tap();
            await expect(page.locator('.nav-dialog')).toHaveCount(0);
          },
        ],
      ];
      if (t.name === '岗位')
        reloads.push([
          'a keyword tab',
          2,
          () => panelOf(page, t).getByRole('tablist', { name: '关键词' }).getByRole('tab').first().tap(),
        ]);
      reloads.push(['刚刚发布', 2, () => bar.getByRole('button', { name: '刚刚发布' }).tap()]);

      for (const [name, from, reload] of reloads) {
        await test.step(name, async () => {
          await scrollToPage(page, t, seen, from);
          expect(await scrollTop(page, t)).toBeGreaterThan(500);
          const mark = seen.length;
          await reload();
          await expectNewRowsFromTop(page, t, seen, mark);
          // The next scroll to the end asks for page 2 of the new rows, when there is one.
          const reply = seen.slice(mark).find((e) => e.page === 1)!.reply!;
          const more = (reply.data as { page?: { hasNextPage?: boolean } }).page?.hasNextPage ?? true;
          await toEnd(page, t);
          if (more) await expect.poll(() => seen.slice(mark).map((e) => e.page)).toEqual([1, 2]);
          else {
            await frames(page, FRAMES);
            expect(seen.slice(mark).map((e) => e.page)).toEqual([1]);
          }
          await settled(seen);
          // The next kind pages from here.
          seen.splice(0, seen.length);
        });
      }
    });

    test('a load overtaken by a reload does not stop the paging', async ({ page }) => {
      const seen = record(page, t.path);
      await openTab(page, t);
      await scrollToPage(page, t, seen, 2);
      // The next two requests (page 3 and the reload's page 1) answer 3 s late, in the order asked.
      await script(page, { path: t.path, delay: 3000, times: 2 });
      const mark = seen.length;
      await toEnd(page, t);
      await expect.poll(() => seen.length).toBe(mark + 1);
      const further = seen[mark].page;
      expect(further).toBeGreaterThan(1);
      await t.bar(page).getByRole('button', { name: '推荐' }).tap();
      await expect.poll(() => seen.slice(mark).map((e) => e.page)).toEqual([further, 1]);
      await settled(seen);
      await expectNewRowsFromTop(page, t, seen, mark + 1);

      // The stale page 3 was dropped; paging goes on past the rows it would have counted.
      await scrollToPage(page, t, seen, 2, mark + 1);
      await expect
        .poll(async () => {
          await toEnd(page, t);
          return seen.slice(mark + 1).map((e) => e.page);
        })
        .toContain(3);
      expect(seen.slice(mark + 1, mark + 4).map((e) => e.page)).toEqual([1, 2, 3]);
    });
  });
}

test('a new search shows its first page from the top, and only a scroll asks page 2', async ({ page }) => {
  const seen = record(page, '/api/v1/referral/filter');
  await openRoute(page);
  await page.getByRole('tab', { name: '岗位' }).tap();
  await page.getByRole('tabpanel', { name: '岗位' }).getByRole('button', { name: '搜索' }).tap();
  const view = page.getByTestId('pageView');
  const scroller = view.locator('.pull-refresh-list-view');
  const field = page.getByTestId('search_text_field');
  const search = async (text: string) => {
    await field.fill(text);
    await field.press('Enter');
  };
  await search('内推');
  await expect(view.locator('.referral-row').first()).toBeVisible();
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return seen.some((e) => e.page >= 3 && e.reply);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await settled(seen);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);

  const mark = seen.length;
  await search('腾讯');
  await expect.poll(() => seen.slice(mark).find((e) => e.page === 1)?.reply !== undefined).toBe(true);
  const first = seen.slice(mark).find((e) => e.page === 1)!;
  const title = (first.reply!.data as { referrals: { title: string }[] }).referrals[0].title;
  await expect(view.locator('.referral-row').first()).toContainText(title);
  await expect(view.locator('.referral-row').first()).toBeInViewport();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await frames(page, FRAMES);
  expect(seen.slice(mark).map((e) => e.page)).toEqual([1]);
});
