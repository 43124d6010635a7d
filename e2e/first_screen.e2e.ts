import type { Locator, Page, Route } from '@playwright/test';

import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';

// The first screen while its parts arrive one by one: nothing already drawn moves.

interface Shift {
  value: number;
  at: number;
  sources: string[];
}

/** Collects every layout shift of the page from its first script on. */
const OBSERVE_SHIFTS = `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__shifts.push({
        value: e.value,
        at: e.startTime,
        sources: (e.sources || []).map((s) => String(s.node && (s.node.className || s.node.nodeName))),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

const shifts = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
const total = (list: readonly Shift[]) => list.reduce((sum, s) => sum + s.value, 0);

/** Holds every request to `url` until the returned function is called. */
async function hold(page: Page, url: RegExp | string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(url, async (route: Route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return { x: b!.x, y: b!.y, width: b!.width, height: b!.height };
}

const tab = (page: Page) => page.getByRole('tabpanel', { name: '澄屿职荐' });

test.beforeEach(async ({ page }) => {
  await preAcceptAgreement(page);
  await page.addInitScript(OBSERVE_SHIFTS);
});

test('with the banner file, the hot companies and the list delayed, the placeholder and the tab bar stay put', async ({
  page,
}) => {
  const releaseBanner = await hold(page, /\/assets\/data\/banner\.json$/);
  const releaseCompanies = await hold(page, /\/api\/v1\/referral\/hotCompanies/);
  const releaseList = await hold(page, /\/api\/v1\/referral\/filter/);
  await openRoute(page);

  const placeholder = tab(page).locator('.pull-refresh-list-view-empty');
  const tabBar = page.getByRole('tablist');
  await expect(placeholder).toBeVisible();
  await expect(tab(page).locator('.interpolation-bar')).toBeVisible();
  const first = { placeholder: await box(placeholder), bar: await box(tabBar) };

  // The banner, then the companies: each takes the place kept for it.
  releaseBanner();
  await expect(tab(page).locator('.interpolation-banner img').first()).toBeVisible();
  releaseCompanies();
  await expect(tab(page).locator('.interpolation-company-tile').first()).toBeVisible();
  expect(await box(placeholder)).toEqual(first.placeholder);
  expect(await box(tabBar)).toEqual(first.bar);
  expect(total(await shifts(page))).toBe(0);

  // The rows come where the placeholder was.
  releaseList();
  const row = tab(page).locator('.referral-row').first();
  await expect(row).toBeVisible();
  expect((await box(row)).y).toBeCloseTo(first.placeholder.y, 0);
  expect(await box(tabBar)).toEqual(first.bar);
  // Anything counted from here on is the rows' own arrival, and little of it.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(total(await shifts(page))).toBeLessThan(0.05);
});

test('a banner file that cannot be read gives its place back, and nothing else moves', async ({ page }) => {
  await page.route(/\/assets\/data\/banner\.json$/, (route) => route.fulfill({ status: 404, body: '' }));
  await openRoute(page);
  await expect(tab(page).locator('.referral-row').first()).toBeVisible();
  await expect(tab(page).locator('.interpolation-banner')).toHaveCount(0);
  await expect(tab(page).getByRole('button', { name: '选个公司' })).toBeVisible();
});
