/*
 * Follows one position from the list in the home shell to its detail and back. The second test
 * deletes it as its publisher and shows that the list keeps the old card until it is pulled down,
 * while opening that card is refused by the service. Each test signs in first, then opens the tab
 * through the shared helper.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { expect, openRoute, signInAs, test } from './fixtures.ts';
import { frames, settled } from './waits.ts';
import { drag } from './touch.ts';

const DIRECT_TITLE = '微信支付高级后端工程师';
const topPage = (page: Page) => page.locator('.nav-page').last();

async function openPositionsTab(page: Page) {
  // Without a route argument the app opens on its home shell, where the tab is.
  await openRoute(page);
  await page.getByRole('tab', { name: '岗位' }).tap();
  await expect(page.getByText(DIRECT_TITLE).first()).toBeVisible();
}

test('the seeker opens the direct-hire position from the 岗位 tab', async ({ page, service }) => {
  await signInAs(page, service, DEMO_PHONES.seeker);
  await openPositionsTab(page);
  await page.getByText(DIRECT_TITLE).first().tap();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: DIRECT_TITLE })).toBeVisible();
  await expect(detail.locator('.station-detail-header')).toContainText('腾讯.微信事业群');
  await expect(detail.getByRole('button', { name: '立即投递' })).toBeVisible();
});

test('after the publisher deletes it, the card stays until a pull; the stale card is refused', async ({
  page,
  service,
}) => {
  await signInAs(page, service, DEMO_PHONES.referrer);
  await openPositionsTab(page);
  await page.getByText(DIRECT_TITLE).first().tap();
  await topPage(page).getByRole('button', { name: '管理' }).tap();
  await page.locator('.nav-dialog .resume-manager-sheet').getByRole('button', { name: '删除' }).tap();
  await expect(page.locator('.station-detail')).toHaveCount(0);
  // The list was not told.
  const card = page.getByText(DIRECT_TITLE).first();
  await expect(card).toBeVisible();
  // A tap the navigator's shield would take makes Playwright scroll the list to reach the card;
  // the pull below needs it at its top.
  await settled(page);
  await card.tap();
  await expect(page.getByRole('status').filter({ hasText: '岗位不存在或已下线' })).toBeVisible();
  await expect(topPage(page).locator('.station-detail-bar')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  // The detail has to be gone before the list is measured and dragged, or the pull would land on
  // the wrong screen.
  await expect(page.locator('.station-detail')).toHaveCount(0);

  const box = await page.locator('.pull-refresh-list-view').first().boundingBox();
  // Starts 30 px below the top edge of the list and pulls down by 300 px: a list at y = 100 is
  // dragged from 130 to 430.
  await drag(page, { x: 195, y: (box?.y ?? 250) + 30 }, { x: 195, y: (box?.y ?? 250) + 330 }, () =>
    frames(page),
  );
  await expect(page.getByText(DIRECT_TITLE)).toHaveCount(0);
  await expect(page.getByText('腾讯云前端开发工程师').first()).toBeVisible();
});
