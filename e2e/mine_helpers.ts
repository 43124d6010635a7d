// Helpers of the "我" tab's end-to-end tests.
import type { Page } from '@playwright/test';

import { expect, openRoute } from './fixtures.ts';

/** A settings row of the "我" tab, by its title. */
export const mineRow = (page: Page, title: string) =>
  page
    .locator('.mine-home .click-item')
    .filter({ has: page.locator('.click-item-title', { hasText: new RegExp(`^${title}$`) }) });
export const mineValue = (page: Page, title: string) => mineRow(page, title).locator('.click-item-value');

/**
 * Opens the app and the "我" tab. Signed in, it also waits until the tab has drawn the user's
 * record: until then the rows read none, and 邮箱绑定 or 绑定手机号 would open the binding screen
 * whatever the user has bound. A signed-in user always has a phone number, so its row shows
 * when the record is in.
 */
export async function openMineTab(page: Page): Promise<void> {
  await openRoute(page);
  await page.getByRole('tab', { name: '我' }).tap();
  await expect(page.locator('.mine-home')).toBeVisible();
  if ((await mineRow(page, '退出登录').count()) === 0) return;
  await expect(mineValue(page, '绑定手机号')).not.toHaveText('未绑定');
}

/** The title bar's back button of the screen in front. */
export const barBack = (page: Page) => page.locator('.my-app-bar-back').filter({ visible: true }).last();

/** Taps the header of the signed-in "我" tab once the user's record is in: before it, the
 * profile editor would open with empty fields. */
export async function openProfileEditor(page: Page, name: string): Promise<void> {
  await expect(page.locator('.mine-header-name')).toHaveText(name);
  await page.locator('.mine-header-target').tap();
}
