import type { Locator, Page } from '@playwright/test';

import { StationPaths } from '../src/feature/station/station_paths';
import { pagedPdf } from '../server/seeds/positions';

import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';
import { drag, pinch } from './touch.ts';
import { settled, untilStill } from './waits.ts';

const PAGES = 3;

async function openPdf(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}/e2e/doc.pdf`, (route) =>
    route.fulfill({ body: pagedPdf(PAGES), contentType: 'application/pdf' }),
  );
  await preAcceptAgreement(page);
  await openRoute(page, StationPaths.pdfViewTestPath(`${origin}/e2e/doc.pdf`));
  await page.getByRole('button', { name: '打开 PDF' }).tap();
}

const canvasOf = (page: Page, n: number) =>
  page.locator(`.pdf-view-page[data-page="${n}"] canvas.pdf-view-canvas`);
const widthOf = async (el: Locator) => (await el.boundingBox())!.width;
const doubleTap = async (page: Page, x: number, y: number) => {
  // Taps at a point land on the navigator's shield while it settles.
  await settled(page);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
};

test.describe('the PDF viewer zooms', () => {
  test('double tap, pinch and keys zoom a page, panned while zoomed; the page is drawn again sharp', async ({
    page,
    service,
  }, testInfo) => {
    await openPdf(page, service.url);
    const first = canvasOf(page, 1);
    await expect(first).toHaveAttribute('data-drawn', 'true');
    const scroller = page.getByTestId('pdf-pages');
    // The pages take the focus, and say where the reader is.
    await expect(scroller).toBeFocused();
    await expect(page.getByTestId('zoom-pages-position')).toHaveText(`1 / ${PAGES}`);
    const box = (await scroller.boundingBox())!;
    const center = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The first view is the fitted page: a letter page across the phone's width.
    const fitted = await widthOf(first);
    expect(fitted).toBeCloseTo(box.width, 0);

    // A double tap zooms to 2 x; the page is drawn again at that sharpness.
    await expect(async () => {
      if ((await widthOf(first)) < fitted * 1.5) await doubleTap(page, center.x, center.y);
      await expect.poll(() => widthOf(first), { timeout: 1500 }).toBeGreaterThan(fitted * 1.9);
    }).toPass({ timeout: 10_000 });
    await expect(first).toHaveAttribute('data-zoom', '2');
    // The part on screen is drawn over the fitted page, as sharp as the screen: its canvas has
    // the screen's pixels per shown pixel, across the whole width.
    const detail = page.locator('.pdf-view-page[data-page="1"] canvas.pdf-view-detail:not([hidden])');
    await expect(detail).toHaveCount(1);
    const sharpness = await detail.evaluate((c: HTMLCanvasElement) => {
      const shown = c.getBoundingClientRect();
      return { perPixel: c.width / shown.width, covers: shown.width >= innerWidth - 1 };
    });
    expect(sharpness.perPixel).toBeCloseTo(await page.evaluate(() => devicePixelRatio), 1);
    expect(sharpness.covers).toBe(true);
    await untilStill(first);
    await page.screenshot({ path: testInfo.outputPath('pdf-zoom-2x.png') });

    // Zoomed, a drag pans the page; the scroller stays on page 1.
    const before = (await first.boundingBox())!;
    await drag(page, { x: center.x, y: center.y }, { x: center.x + 60, y: center.y + 80 });
    await untilStill(first);
    const after = (await first.boundingBox())!;
    expect(after.x - before.x).toBeGreaterThan(30);
    expect(after.y - before.y).toBeGreaterThan(40);
    await expect(page.getByTestId('zoom-pages-position')).toHaveText(`1 / ${PAGES}`);

    // A second double tap fits the page again.
    await expect(async () => {
      if ((await widthOf(first)) > fitted * 1.05) await doubleTap(page, center.x, center.y);
      await expect
        .poll(async () => Math.round(await widthOf(first)), { timeout: 1500 })
        .toBe(Math.round(fitted));
    }).toPass({ timeout: 10_000 });
    await expect(first).toHaveAttribute('data-zoom', '1');

    // Two fingers spread zoom in, pinched together out again.
    await pinch(page, center, 80, 240);
    await untilStill(first);
    expect(await widthOf(first)).toBeGreaterThan(fitted * 1.8);
    await pinch(page, center, 240, 40);
    await untilStill(first);
    expect(Math.round(await widthOf(first))).toBe(Math.round(fitted));

    // The keys: "+" zooms in a step, "0" fits.
    await scroller.press('+');
    await expect(first).toHaveAttribute('data-zoom', '2');
    await scroller.press('0');
    await expect(first).toHaveAttribute('data-zoom', '1');

    // Fitted, a swipe up goes to the next page.
    await drag(page, { x: center.x, y: box.y + box.height - 30 }, { x: center.x, y: box.y + 30 });
    await expect(page.getByTestId('zoom-pages-position')).toHaveText(`2 / ${PAGES}`);
  });
});
