import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';
import { hold, OBSERVE_SHIFTS, shifts, total } from './layout_shifts.ts';

// The first screen while its parts arrive one by one: nothing already drawn moves.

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

test("the first paint waits for the app's code, and holds the frame's picture; the shell takes the frame over in the same places", async ({
  page,
}) => {
  const releaseScript = await hold(page, /\/assets\/index-[^/]+\.js$/);
  const releaseBanner = await hold(page, /\/assets\/data\/banner\.json$/);
  // The picture's file too: the first paint holds the picture without it.
  const releasePicture = await hold(page, /\/assets\/images\/banner\/banner_1\.png$/);
  // The page does not finish loading while its script is held.
  await page.goto('/', { waitUntil: 'commit' });

  const frame = page.locator('#boot-first-tab');
  const picture = frame.locator('.boot-banner img');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Laid out and its picture decoded, yet nothing painted while the main script is held.
  expect(await page.evaluate(() => performance.getEntriesByType('paint').map((e) => e.name))).toEqual([]);
  const icons = (selector: string) =>
    page.locator(selector).evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height];
      }),
    );
  const drawn = {
    bar: await box(frame.locator('.boot-bar')),
    banner: await box(frame.locator('.boot-banner')),
    picture: await box(picture),
    pick: await box(frame.locator('.boot-pick')),
    sort: await box(frame.locator('.boot-sort')),
    tabBar: await box(page.locator('.boot-tabbar')),
    icons: await icons('.boot-tab .home-tab-icon'),
  };

  // The shell's first frame: its own tab bar, and the first tab's part of the frame above the
  // tab, which lies beneath in the same places while its banner file is on its way.
  releaseScript();
  await expect(page.getByRole('tablist')).toBeVisible();
  const paints = await page.evaluate(
    () =>
      new Promise<{ first: number; largest: number; main: number; isPicture: boolean }>((resolve) => {
        new PerformanceObserver((list) => {
          const lcp = list.getEntries().at(-1) as PerformanceEntry & { element: Element | null };
          const fcp = performance.getEntriesByName('first-contentful-paint')[0];
          resolve({
            first: fcp.startTime,
            largest: lcp.startTime,
            main: performance.getEntriesByName('cy:main')[0].startTime,
            isPicture: lcp.element === document.querySelector('#boot-first-tab .boot-banner img'),
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  // One first paint, after the main script has started, and the frame's picture is its largest.
  expect(paints.first).toBeGreaterThan(paints.main);
  expect(paints.isPicture).toBe(true);
  expect(paints.largest).toBe(paints.first);
  await expect(page.locator('.boot-tabbar')).toHaveCount(0);
  await expect(tab(page).locator('.interpolation-bar')).toBeVisible();
  await expect(tab(page).locator('.boot-frame-slot #boot-first-tab')).toBeVisible();
  expect(await box(tab(page).locator('.my-app-bar'))).toEqual(drawn.bar);
  expect(await box(tab(page).locator('.interpolation-banner'))).toEqual(drawn.banner);
  expect(await box(tab(page).getByRole('button', { name: '选个公司' }))).toEqual(drawn.pick);
  expect(await box(tab(page).locator('.interpolation-bar'))).toEqual(drawn.sort);
  expect(await box(page.getByRole('tablist'))).toEqual(drawn.tabBar);
  expect(await icons('.home-bottom-item > :first-child')).toEqual(drawn.icons);

  // Once the tab's own picture is there the frame goes; the picture is where the frame's was.
  releasePicture();
  releaseBanner();
  await expect(frame).toHaveCount(0);
  expect(await box(tab(page).locator('.interpolation-banner img').first())).toEqual(drawn.picture);
  expect(total(await shifts(page))).toBe(0);
});

test('while the banner file is on its way, the companies and rows that come are seen; a scroll takes the frame away', async ({
  page,
}) => {
  const releaseBanner = await hold(page, /\/assets\/data\/banner\.json$/);
  await openRoute(page);
  const row = tab(page).locator('.referral-row').first();
  await expect(row).toBeVisible();
  await expect(tab(page).locator('.interpolation-company-tile').first()).toBeVisible();
  const frame = page.locator('#boot-first-tab');
  await expect(frame).toBeAttached();
  // Nothing the frame paints lies over the companies or the rows.
  const covered = (target: Locator) =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const boot = document.getElementById('boot-first-tab');
      if (!boot) return [];
      return [boot, ...boot.querySelectorAll('*')]
        .filter((e) => {
          const style = getComputedStyle(e);
          const painted =
            e.tagName === 'IMG' ||
            !!(e as HTMLElement).innerText?.trim() ||
            style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
            getComputedStyle(e, '::before').content !== 'none';
          return style.visibility === 'visible' && painted;
        })
        .filter((e) => {
          const b = e.getBoundingClientRect();
          return b.left < r.right && r.left < b.right && b.top < r.bottom && r.top < b.bottom;
        })
        .map((e) => e.className || e.tagName);
    });
  expect(await covered(row)).toEqual([]);
  expect(await covered(tab(page).locator('.interpolation-companies'))).toEqual([]);
  expect(await covered(tab(page).locator('.interpolation-bar'))).toEqual([]);

  await tab(page)
    .locator('.pull-refresh-list-view')
    .evaluate((el) => el.scrollBy(0, 200));
  await expect(frame).toHaveCount(0);
  releaseBanner();
  await expect(tab(page).locator('.interpolation-banner img').first()).toBeAttached();
});

test('a banner file that cannot be read gives its place back, and nothing else moves', async ({ page }) => {
  await page.route(/\/assets\/data\/banner\.json$/, (route) => route.fulfill({ status: 404, body: '' }));
  await openRoute(page);
  await expect(tab(page).locator('.referral-row').first()).toBeVisible();
  await expect(tab(page).locator('.interpolation-banner')).toHaveCount(0);
  // The start-up frame, which showed a banner, has gone.
  await expect(page.locator('#boot-first-tab')).toHaveCount(0);
  await expect(tab(page).getByRole('button', { name: '选个公司' })).toBeVisible();
});

test("the tab bar's icons come with the style sheet, cut from one picture: the start asks for no file of theirs", async ({
  page,
}) => {
  // The four icon files, or the picture of all four as a file of the build's own.
  const ICON = /\/assets\/(images\/icon\/(send|jobs|chat_1|people)|tab_icons-[\w-]+)\.png$/;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (ICON.test(request.url())) asked.push(request.url());
  });
  await openRoute(page);
  const icons = page.locator('.home-bottom-item .home-tab-icon');
  await expect(icons).toHaveCount(4);
  const masks = await icons.evaluateAll((els) =>
    els.map((e) => {
      const style = getComputedStyle(e);
      return { image: style.maskImage, position: style.maskPosition };
    }),
  );
  // One picture, in the style sheet itself, and each icon its own part of it.
  expect(new Set(masks.map((m) => m.image)).size).toBe(1);
  expect(masks[0].image).toMatch(/^url\("data:image\/png;base64,/);
  expect(new Set(masks.map((m) => m.position)).size).toBe(4);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(asked).toEqual([]);
});

test("the messaging client's code is asked for after the first frame, so its reply and set-up stay out of it", async ({
  page,
}) => {
  await openRoute(page);
  // The resource's timing entry is written once its load has finished.
  const asked = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').find((e) => /\/relay_im_adapter-/.test(e.name))?.startTime,
    );
  await expect.poll(asked).toBeDefined();
  // Marked in the first frame's callback, before that frame is drawn.
  const frame = await page.evaluate(() => performance.getEntriesByName('cy:first-frame')[0]?.startTime);
  expect(frame).toBeDefined();
  expect(await asked()).toBeGreaterThan(frame!);
});
