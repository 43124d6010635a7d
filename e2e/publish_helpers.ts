/*
 * Drives the first step of the position creation form for browser tests. openForm comes first,
 * since it signs in and opens the route; fillRequired then enters three values through fillText,
 * and fillStepOne also moves on. The locators take the last page and dialog in the DOM, so they
 * follow what was opened on top.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { StationPaths } from '../src/feature/station/station_paths';
import { expect, openRoute, signInAs, type LocalService } from './fixtures.ts';

// Helpers of the position creation form.

export const topPage = (page: Page) => page.locator('.nav-page').last();
export const topSheet = (page: Page) => page.locator('.nav-dialog').last();

/**
 * The full-width colon ends the label, so a row whose label merely begins with the same words does
 * not match.
 */
export const row = (page: Page, label: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${label}：`) });

export async function fillText(page: Page, rowLabel: string, text: string) {
  await row(page, rowLabel).tap();
  const field = topSheet(page).getByTestId('search_text_field').locator('input, textarea').first();
  await field.fill(text);
  await topSheet(page).getByRole('button', { name: '确定' }).tap();
  // A sheet still closing would be the last dialog for the next call, so wait until none is left.
  await expect(page.locator('.nav-dialog')).toHaveCount(0);
}

/** The three required values of step 1, without leaving it. */
export async function fillRequired(page: Page) {
  await fillText(page, '岗位名称', '支付后台开发');
  await fillText(page, '岗位职责', '负责支付核心链路');
  await fillText(page, '岗位要求', '三年以上后端经验');
}

export async function fillStepOne(page: Page) {
  await fillRequired(page);
  await topPage(page).getByRole('button', { name: '下一步' }).tap();
  await expect(row(page, '招聘类型')).toBeVisible();
}

/** Signed in as the demo referrer, on step 1 of a new form for the referrer's company. */
export async function openForm(page: Page, service: LocalService) {
  const session = await signInAs(page, service, DEMO_PHONES.referrer);
  await openRoute(page, StationPaths.createPath(session.companyId));
  await expect(topPage(page).getByText('1.岗位信息')).toBeVisible();
  return session;
}
