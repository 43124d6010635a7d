/*
 * Delays or replaces chosen replies and checks that content already on screen keeps its place.
 * Each delayed case follows one order: hold the request before openRoute, wait for the rows, note
 * a row's position, release the reply, then compare. Layout shifts gathered by an init script and
 * the row's bounding box are checked together, since a small shift score alone could hide a moved
 * row. The resume strip cases use the same hold to show that the strip waits for its answer.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';
import { expect, openRoute, preAcceptAgreement, signInAs, test } from './fixtures.ts';
import { hold, OBSERVE_SHIFTS, shifts, total } from './layout_shifts.ts';
import { frames } from './waits.ts';

// Parts of a screen whose replies come late, or come back empty, after the rows below them
// are drawn: what the user is looking at does not move until they act.

/** A layout that moves less than this is not noticed ("good" is 0.1 for a whole visit). */
const STILL = 0.02;

const HOT_COMPANIES = /\/api\/v1\/referral\/hotCompanies/;
/**
 * The end anchor means a banner address with a query string would not be held.
 */
const BANNER_FILE = /\/assets\/data\/banner\.json$/;

const home = (page: Page) => page.getByRole('tabpanel', { name: '澄屿职荐' });

const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});
/**
 * Wraps data as a successful service reply, so an empty list is read as a valid answer and not as
 * an error.
 */
const envelope = (data: unknown) => json({ data, detailMsg: '', msg: '', status: 0, success: true });

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts, but only on later navigations, so this must be
  // registered before openRoute.
  await page.addInitScript(OBSERVE_SHIFTS);
});

test.describe('the referral tab, with its rows drawn', () => {
  test.beforeEach(async ({ page }) => {
    await preAcceptAgreement(page);
  });

  for (const [name, url, reply, block] of [
    ['the hot companies fail', HOT_COMPANIES, { status: 500, body: '' }, '.interpolation-companies'],
    [
      'the hot companies come back empty',
      HOT_COMPANIES,
      envelope({ companies: [] }),
      '.interpolation-companies',
    ],
    ['the banner file comes back empty', BANNER_FILE, json([]), '.interpolation-banner'],
  ] as const) {
    test(`${name}: nothing moves until the user acts, and then the block is gone`, async ({ page }) => {
      // The route has to be in place before the page loads, or the request would go through
      // unheld.
      const release = await hold(page, url);
      await openRoute(page);
      const row = home(page).locator('.referral-row').first();
      await expect(row).toBeVisible();
      // Measured while the reply is still held, so it is the position the user has been looking
      // at.
      const before = await row.boundingBox();

      // Listening starts before the release; a response that arrived first would be missed and the
      // wait would time out.
      const answered = page.waitForResponse(url);
      release(reply);
      await answered;
      await frames(page, 4);
      // The sum covers everything since the page loaded: shifts of 0.004 and 0.01 pass at 0.014,
      // and a further 0.01 makes 0.024 and fails.
      expect(total(await shifts(page))).toBeLessThanOrEqual(STILL);
      expect(await row.boundingBox()).toEqual(before);
      // The kept place is blank and hidden from assistive technology.
      await expect(home(page).locator(block)).toHaveAttribute('aria-hidden', 'true');

      // A new sort draws its rows afresh from the top, without the empty block.
      await home(page).getByRole('button', { name: '刚刚发布' }).tap();
      await expect(home(page).locator(block)).toHaveCount(0);
      await expect(home(page).locator('.referral-row').first()).toBeVisible();
    });
  }

  test('hot companies that fail before the rows come give their place back at once', async ({ page }) => {
    // The reverse order of the cases above: the failure arrives while the list is held, so no row
    // can be pushed and the place need not be kept.
    await page.route(HOT_COMPANIES, (route) => route.fulfill({ status: 500, body: '' }));
    const releaseList = await hold(page, /\/api\/v1\/referral\/filter/);
    await openRoute(page);
    await expect(home(page).locator('.interpolation-companies')).toHaveCount(0);
    releaseList();
    await expect(home(page).locator('.referral-row').first()).toBeVisible();
  });
});

test('the company screen: a late header takes the place kept for it', async ({ page, world }) => {
  await preAcceptAgreement(page);
  const release = await hold(page, /\/api\/v1\/referral\/company\?/);
  // The demo world must contain this company; its id and name build the address.
  const company = world.companies.find((c) => c.name === '腾讯')!;
  await openRoute(page, InterpolationPaths.companyPath(company.name, company.id));
  const row = page.locator('.company-position-row').first();
  await expect(row).toBeVisible();
  const before = await row.boundingBox();
  // Released without a reply, the request goes on to the service and the real header comes back.
  release();
  await expect(page.locator('.company-header-name')).toHaveText('腾讯');
  await frames(page, 4);
  expect(total(await shifts(page))).toBeLessThanOrEqual(STILL);
  expect(await row.boundingBox()).toEqual(before);
});

test.describe('the resume strip of the 岗位 tab', () => {
  const positions = (page: Page) => page.getByRole('tabpanel', { name: '岗位' });

  for (const [who, phone, shown] of [
    ['with resumes', DEMO_PHONES.seeker, false],
    ['without resumes', DEMO_PHONES.newSeeker, true],
  ] as const) {
    test(`a user ${who} sees it ${shown ? 'once the reply says so' : 'never'}`, async ({ page, service }) => {
      await signInAs(page, service, phone);
      const release = await hold(page, /\/api\/v1\/referral\/resume\?/);
      await openRoute(page);
      await page.getByRole('tab', { name: '岗位' }).tap();
      await expect(positions(page).getByTestId('station-card').first()).toBeVisible();
      // While the reply is held, both kinds of user see no strip, so it is never shown and then
      // taken away.
      await expect(positions(page).getByTestId('resume-strip')).toHaveCount(0);
      const answered = page.waitForResponse(/\/api\/v1\/referral\/resume\?/);
      release();
      await answered;
      // For the user with resumes the expected count is already zero, so the frames give a wrongly
      // shown strip time to appear.
      await frames(page, 2);
      await expect(positions(page).getByTestId('resume-strip')).toHaveCount(shown ? 1 : 0);
    });
  }

  test('nobody signed in sees it at once', async ({ page }) => {
    await preAcceptAgreement(page);
    await openRoute(page);
    await page.getByRole('tab', { name: '岗位' }).tap();
    await expect(positions(page).getByTestId('resume-strip')).toBeVisible();
  });
});
