/*
 * Checks that one search field serves two lists, referral posts and positions, and that each sends
 * its own request body. Recorders collect the bodies per API path from before the first screen
 * opens. A test notes the current length as a mark, acts, and then asks `firstPageAfter` for the
 * matching body past that mark, so older requests can't satisfy a later check.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousA11y } from './a11y.ts';
import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';
import { frames } from './waits.ts';

/** Every POST body the page sends to `path`, in order. */
function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned at once and goes on growing as requests are sent, so callers must hold
  // on to it and not copy it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * Waits up to 15 seconds for a body at index `mark` or later whose `currentPage` equals `page`.
 * With three bodies recorded and a mark of 3, the first three are ignored even if they asked for
 * the same page. The mark must therefore be taken before the action.
 */
async function firstPageAfter(
  bodies: Record<string, unknown>[],
  mark: number,
  page = 1,
): Promise<Record<string, unknown>> {
  const find = () => bodies.slice(mark).find((b) => b.currentPage === page);
  await expect.poll(() => find() !== undefined, { timeout: 15_000 }).toBe(true);
  return find()!;
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('search_text_field');
  // Filling alone does not submit; the Enter key starts the search.
  await field.fill(text);
  await field.press('Enter');
}

test.beforeEach(async ({ page }) => {
  await preAcceptAgreement(page);
});

test('one search over referral posts and positions, with a sheet on the positions list', async ({ page }) => {
  const referrals = recordBodies(page, '/api/v1/referral/filter');
  const positions = recordBodies(page, '/api/v1/referral/filterPosition');
  await openRoute(page);
  await page.getByRole('tab', { name: '岗位' }).tap();
  await page.getByRole('tabpanel', { name: '岗位' }).getByRole('button', { name: '搜索' }).tap();
  await expect(page).toHaveURL(/#\/station\/search$/);
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  const field = page.getByTestId('search_text_field');
  await expect(field).toHaveAttribute('enterkeyhint', 'search');
  await expect(page.getByRole('tab', { name: '内推' })).toHaveAttribute('aria-selected', 'true');
  const view = page.getByTestId('pageView');
  await expect(view).toHaveAttribute('aria-label', '内推');

  // No rows before the first search.
  await frames(page);
  await expect(view.locator('.referral-row')).toHaveCount(0);
  // `mark` is reused below for the positions array, so it belongs to whichever list was measured
  // last. `positionsMark` stays put, to show that searching on 内推 asks nothing of the positions
  // path.
  let mark = referrals.length;
  const positionsMark = positions.length;
  await search(page, '内推');
  expect(await firstPageAfter(referrals, mark)).toEqual({
    pageSize: 10,
    currentPage: 1,
    keyWord: '内推',
    referralType: '',
    addresses: [],
    applicantTypes: [],
    benefitTypes: [],
    serviceTypes: [],
    companyId: '',
    orderType: 'HOT',
  });
  await expect(view.locator('.referral-row').first()).toBeVisible();
  await expectNoSeriousA11y(page);
  const scroller = view.locator('.pull-refresh-list-view');
  // Scrolls again on each attempt, because rows added after a scroll move the bottom further down
  // and one scroll could stop short of it.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return referrals.slice(mark).some((b) => b.currentPage === 2);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  expect((await firstPageAfter(referrals, mark, 2)).keyWord).toBe('内推');
  expect(positions.slice(positionsMark)).toEqual([]);

  // "岗位": the positions list starts fresh from the map, with "keyword" and no order.
  await search(page, '腾讯');
  // Taken after the new search and before the tab change, so the request found is the one the
  // change causes.
  mark = positions.length;
  await page.getByRole('tab', { name: '岗位' }).tap();
  await expect(view).toHaveAttribute('aria-label', '岗位');
  expect(await firstPageAfter(positions, mark)).toEqual({ pageSize: 10, currentPage: 1, keyword: '腾讯' });
  const cards = view.locator('[data-testid="station-card"]');
  await expect(cards.first()).toContainText('腾讯');

  // The filter must restart at page 1 and keep the keyword: 社招 adds `applicantTypes` with VETERAN
  // and changes nothing else in the body.
  mark = positions.length;
  await page.getByRole('button', { name: '全部' }).tap();
  await page.getByRole('button', { name: '社招', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: '社招' })).toBeVisible();
  expect(await firstPageAfter(positions, mark)).toEqual({
    pageSize: 10,
    currentPage: 1,
    keyword: '腾讯',
    applicantTypes: ['VETERAN'],
  });
});
