import type { Page } from '@playwright/test';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';

import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';
import { requireTestPages } from './test_pages.ts';
import { drag } from './touch.ts';
import { untilStill } from './waits.ts';

/**
 * The list machinery on its test screen (present in builds made with
 * VITE_TEST_PAGES=1): a scripted source of 10 rows a page, 400 ms a page.
 */
/** The test screen, above the home shell (whose first tab has a list of its own). */
const screen = (page: Page) => page.locator('.nav-page').last();

test.beforeEach(async ({ page }) => {
  await preAcceptAgreement(page);
  await requireTestPages(page);
});

test('pull to refresh replaces the rows, with the header texts on the way', async ({ page }) => {
  await openRoute(page, InterpolationPaths.pagedListTestPath());
  await expect(page.getByText('第1页-1（第1次）')).toBeVisible();
  // The end of the first page is in view, so page 2 follows on its own.
  await expect(page.getByText('第2页-1（第1次）')).toBeAttached();

  const header = screen(page).locator('.def-refresh-header');
  await drag(page, { x: 195, y: 150 }, { x: 195, y: 420 }, async () => {
    await expect(header).toHaveText('释放立即刷新');
  });
  await expect(header).toHaveText('正在刷新...');
  await expect(header).toHaveText('刷新完成');
  await expect(page.getByText('第1页-1（第2次）')).toBeVisible();
  await expect(page.getByText('第1页-1（第1次）')).toHaveCount(0);
  // Paging starts again after the refresh: page 2 follows while the end is in view.
  await expect(page.getByText('第2页-1（第2次）')).toBeAttached();
});

test('a short pull springs back without refreshing', async ({ page }) => {
  await openRoute(page, InterpolationPaths.pagedListTestPath());
  await expect(page.getByText('第1页-1（第1次）')).toBeVisible();
  const header = screen(page).locator('.def-refresh-header');
  await drag(page, { x: 195, y: 150 }, { x: 195, y: 200 }, async () => {
    await expect(header).toHaveText('下拉可以刷新');
  });
  await untilStill(page.getByText('第1页-1（第1次）'));
  await expect(page.getByText('第1页-1（第1次）')).toBeVisible();
});

test('scrolling to the end loads pages until "没有更多数据了!"', async ({ page }) => {
  await openRoute(page, InterpolationPaths.pagedListTestPath({ pages: 3 }));
  const footer = screen(page).locator('.def-refresh-footer');
  await expect(page.getByText('第2页-1（第1次）')).toBeAttached();
  const list = screen(page).locator('.pull-refresh-list-view');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('第3页-1（第1次）')).toBeAttached();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(footer).toHaveText('没有更多数据了!');
  await expect(page.getByText('第3页-10（第1次）')).toBeVisible();
});

test('a failed page reads "加载失败！点击重试！" and a tap loads that same page', async ({ page }) => {
  await openRoute(page, InterpolationPaths.pagedListTestPath({ pages: 2, failOnce: 2 }));
  const footer = screen(page).locator('.def-refresh-footer');
  await expect(footer).toHaveText('加载失败！点击重试！');
  await footer.getByRole('button').click();
  await expect(page.getByText('第2页-1（第1次）')).toBeAttached();
  await expect(footer).toHaveText('没有更多数据了!');
});

test('an empty first page shows "暂无数据", and a pull over it still refreshes', async ({ page }) => {
  await openRoute(page, InterpolationPaths.pagedListTestPath({ empty: true }));
  await expect(page.getByText('暂无数据')).toBeVisible();
  await drag(page, { x: 195, y: 200 }, { x: 195, y: 480 });
  await expect(screen(page).locator('.def-refresh-header')).toHaveText('正在刷新...');
  await expect(page.getByText('暂无数据')).toBeVisible();
});
