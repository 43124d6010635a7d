// Helpers of the "我" tab's end-to-end tests.
import type { Page } from '@playwright/test';

import { expect, openRoute } from './fixtures.ts';

/** A settings row of the "我" tab, by its title. */
export const mineRow = (page: Page, title: string) =>
  page
    .locator('.mine-home .click-item')
    .filter({ has: page.locator('.click-item-title', { hasText: new RegExp(`^${title}$`) }) });
export const mineValue = (page: Page, title: string) => mineRow(page, title).locator('.click-item-value');

/** Opens the app and the "我" tab. */
export async function openMineTab(page: Page): Promise<void> {
  await openRoute(page);
  await page.getByRole('tab', { name: '我' }).tap();
  await expect(page.locator('.mine-home')).toBeVisible();
}

/** The title bar's back button of the screen in front. */
export const barBack = (page: Page) => page.locator('.my-app-bar-back').filter({ visible: true }).last();

/** Taps the header of the signed-in "我" tab once the user's record is in: before it, the
 * profile editor would open with empty fields. */
export async function openProfileEditor(page: Page, name: string): Promise<void> {
  await expect(page.locator('.mine-header-name')).toHaveText(name);
  await page.locator('.mine-header-target').tap();
}
