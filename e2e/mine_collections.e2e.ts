/*
 * Drives the collections screen in a browser, as a seeker who has collections and as one who has
 * none. The expected row counts come from the seeded world, so they follow the demo data. A
 * request listener records the loads of the list, which shows that a half is fetched when it is
 * first shown and not again when the user moves back to it.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { MinePaths } from '../src/feature/mine/routers/mine_paths';
import { expect, openRoute, signInAs, test } from './fixtures.ts';
import { frames } from './waits.ts';
import { drag } from './touch.ts';

/**
 * Role names match as substrings by default; exact keeps a longer label from being picked up.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A finger drawn sideways across the page view (negative: to the left). */
async function swipe(page: Page, dx: number) {
  // The start lies on the side the finger leaves, so the stroke has room: -300 runs from 340 to
  // 40, and 300 from 50 to 350.
  const x = dx < 0 ? 340 : 50;
  await drag(page, { x, y: 500 }, { x: x + dx, y: 500 });
}

test('the seeker swipes and taps between the two halves; the pages stay in step without a request', async ({
  page,
  service,
  world,
}) => {
  const s = await signInAs(page, service, DEMO_PHONES.seeker);
  const loads: string[] = [];
  // Registered before the screen opens, or the first load would go uncounted.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/referral/userReferral') loads.push(r.url());
  });
  await openRoute(page, MinePaths.collectionPage);
  await expect(page.getByRole('heading', { name: '收藏' })).toBeVisible();
  await expect(tab(page, '岗位')).toHaveAttribute('aria-selected', 'true');
  const positions = page.locator('.collect-station-item');
  // A collection fills one half or the other by which of positionId and referralId is set.
  const mine = world.collections.filter((c) => c.userId === s.userId);
  await expect(positions).toHaveCount(mine.filter((c) => c.positionId !== null).length);
  // A direct hire shows its badge; the info line joins company, experience and city.
  await expect(page.locator('.collect-station-item .collect-hiring-badge').first()).toBeVisible();
  // Company alone is enough; the other parts are optional. "甲 | 3 年 | 北京" matches with all three.
  await expect(positions.first().locator('.collect-station-info')).toHaveText(
    /^\S+( \| \S+( 年|年以上|经验不限))?( \| \S+)?$/,
  );
  expect(loads).toHaveLength(1);

  await swipe(page, -300);
  await expect(tab(page, '内推')).toHaveAttribute('aria-selected', 'true');
  const posts = page.locator('.collect-post-item');
  await expect(posts).toHaveCount(mine.filter((c) => c.referralId !== null).length);
  // The two texts of the foot are read without a space between them, as in "03-05 发布12 查看".
  await expect(posts.first().locator('.collect-post-foot')).toHaveText(/^\d{2}-\d{2} 发布\d+ 查看$/);
  await expect(page.locator('.collect-post-item .collect-hiring-badge').first()).toBeVisible();
  expect(loads).toHaveLength(2);

  await tab(page, '岗位').tap();
  await expect(tab(page, '岗位')).toHaveAttribute('aria-selected', 'true');
  await expect(positions.first()).toBeInViewport();
  await swipe(page, -300);
  await expect(tab(page, '内推')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 300);
  await expect(tab(page, '岗位')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '内推').tap();
  await expect(posts.first()).toBeInViewport();
  // The length below is read once, with no retry, so a late request gets its chance to appear
  // first.
  await frames(page);
  // Still one load for each half after two taps and two swipes.
  expect(loads).toHaveLength(2);

  await posts.first().tap();
  await expect(page).toHaveURL(
    /#\/interpolation\/CompaniesRecruitmentDetailInfoPage\?title=.+&referralId=\d+$/,
  );
  // Back while the detail's loading box shows closes the box, not the detail: go back
  // once the detail has drawn its reply.
  await expect(page.getByRole('heading', { name: '内推说明' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '正在加载' })).toHaveCount(0);
  await page.goBack();
  await tab(page, '岗位').tap();
  await positions.first().tap();
  await expect(page).toHaveURL(/#\/station\/detail\?title=.+&positionId=\d+$/);
});

test('the second seeker has no collections', async ({ page, service }) => {
  await signInAs(page, service, DEMO_PHONES.newSeeker);
  await openRoute(page, MinePaths.collectionPage);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await tab(page, '内推').tap();
  // The first half's text stays in the document, so a second match appears once the other half has
  // drawn its own.
  await expect(page.getByText('暂无数据').nth(1)).toBeVisible();
});
