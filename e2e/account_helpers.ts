// Helpers of the account screens' end-to-end tests.
import type { Page } from '@playwright/test';

import { expect, recordBodies, type LocalService } from './fixtures.ts';
import { mineRow } from './mine_helpers.ts';

/** The screen in front (the navigator keeps the ones beneath mounted). */
export const front = (page: Page) => page.locator('.nav-page:not([aria-hidden])').last();

/** Opens a row of the "我" tab. */
export async function tapMineRow(page: Page, title: string): Promise<void> {
  await mineRow(page, title).tap();
}

/** The newest code the service issued for an address or number, as its test control reads it. */
export async function latestCode(page: Page, channel: 'sms' | 'email', target: string): Promise<string> {
  const reply = await page.request.get(
    `/__test/codes/latest?channel=${channel}&target=${encodeURIComponent(target)}`,
  );
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** Counts the profile updates the page posts, with their bodies. */
export const recordUpdates = (page: Page) => recordBodies(page, '/api/v1/user/update');

/** A user's row as the service keeps it. */
export function userRow(service: LocalService, id: number): Record<string, unknown> {
  return service.app.ctx.db
    .prepare(
      `SELECT display_name AS displayName, gender, head_img_url AS headImgUrl, applicant_type_json AS types, email,
              phone_number AS phone, accept_resume AS acceptResume, company_id AS companyId, work_email AS workEmail,
              company_referrer AS companyReferrer, department, position
       FROM users WHERE id = ?`,
    )
    .get(id) as Record<string, unknown>;
}
