// The PDF viewer, from its push to page 1 drawn, on a 20-page document, against bare
// pdfjs-dist in the same browser: load the module, start the same worker, fetch the same
// file, parse it and draw page 1 onto a canvas of the viewer's size. Both are cold loads
// in a fresh browser context, seven of each, alternating; the medians and their ratio are
// printed. Then the zoom: at 4x CPU slow-down, a two-finger pinch on page 1 to about 2 x, timed
// from the fingers' lift to page 1 drawn again at its new zoom (seven runs, median). Runs on its own build of the app with its test screens
// (bench/.build/test-pages, or BENCH_STATIC_DIR).
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { builtAppDir, median, phoneContext, startBench } from './browser.ts';
import { pagedPdf } from '../server/seeds/positions.ts';

const RUNS = 7;
const PAGES = 20;
const GOAL = 2;
const CPU_SLOWDOWN = 4;
const ZOOM_GOAL_MS = 200;
const FIRST_DRAWN = '.pdf-view-page[data-page="1"] canvas[data-drawn="true"]';

const staticDir = await builtAppDir('pdf view', { testPages: true });
const workerName = readdirSync(join(staticDir, 'assets')).find((n) => /^pdf\.worker.*\.mjs$/.test(n));
if (!workerName) {
  console.error('[pdf view] the build has no PDF worker');
  process.exit(1);
}
const require = createRequire(import.meta.url);
const pdfModule = readFileSync(require.resolve('pdfjs-dist/build/pdf.min.mjs'));

const pdf = pagedPdf(PAGES);

async function newPage(browser: Browser, origin: string): Promise<Page> {
  const context = await phoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAffirm', 'true'));
  await context.route(`${origin}/bench/doc.pdf`, (route) =>
    route.fulfill({ body: pdf, contentType: 'application/pdf' }),
  );
  await context.route(`${origin}/bench/pdf.min.mjs`, (route) =>
    route.fulfill({ body: pdfModule, contentType: 'text/javascript' }),
  );
  return context.newPage();
}

/** The viewer: tap on the test screen's button, then wait for page 1's canvas to be drawn. */
async function viewer(browser: Browser, origin: string): Promise<number> {
  const page = await newPage(browser, origin);
  await page.goto(`${origin}/#/test/pdfView?path=${encodeURIComponent(`${origin}/bench/doc.pdf`)}`);
  await page.getByRole('button', { name: '打开 PDF' }).waitFor();
  await page.evaluate(`(() => {
    window.__drawnAt = 0;
    new MutationObserver(() => {
      if (!window.__drawnAt && document.querySelector(${JSON.stringify(FIRST_DRAWN)})) {
        window.__drawnAt = performance.now();
      }
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  })()`);
  await page.getByRole('button', { name: '打开 PDF' }).click();
  await page.locator(FIRST_DRAWN).waitFor({ state: 'attached', timeout: 60_000 });
  const ms = (await page.evaluate('window.__drawnAt - window.__pdfPushAt')) as number;
  await page.context().close();
  return ms;
}

/**
 * Page 1 pinched to about 2 x with the CPU slowed down: the time from the fingers' lift to
 * the page drawn again at its new zoom, and the zoom it was drawn at.
 */
async function zoomRedraw(browser: Browser, origin: string): Promise<{ ms: number; zoom: number }> {
  const page = await newPage(browser, origin);
  await page.goto(`${origin}/#/test/pdfView?path=${encodeURIComponent(`${origin}/bench/doc.pdf`)}`);
  await page.getByRole('button', { name: '打开 PDF' }).click();
  const first = page.locator('.pdf-view-page[data-page="1"] canvas.pdf-view-canvas');
  await first.and(page.locator(FIRST_DRAWN)).waitFor({ state: 'attached', timeout: 60_000 });
  await page.evaluate(`(() => {
    window.__liftAt = 0;
    window.__zoomDrawnAt = 0;
    document.addEventListener('touchend', () => { window.__liftAt = performance.now(); }, true);
    const canvas = document.querySelector('.pdf-view-page[data-page="1"] canvas.pdf-view-canvas');
    new MutationObserver(() => {
      if (!window.__zoomDrawnAt && canvas.dataset.zoom && canvas.dataset.zoom !== '1') {
        window.__zoomDrawnAt = performance.now();
      }
    }).observe(canvas, { attributes: true });
  })()`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const box = (await first.boundingBox())!;
  const center = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const points = (gap: number) => [
    { x: center.x - gap / 2, y: center.y, id: 1 },
    { x: center.x + gap / 2, y: center.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(100) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(100 + i * 10) });
    await page.evaluate('new Promise((r) => requestAnimationFrame(r))');
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await first
    .and(page.locator('[data-zoom]:not([data-zoom="1"])'))
    .waitFor({ state: 'attached', timeout: 60_000 });
  const ms = (await page.evaluate('window.__zoomDrawnAt - window.__liftAt')) as number;
  const zoom = Number(await first.getAttribute('data-zoom'));
  await page.context().close();
  return { ms, zoom };
}

/** Bare pdfjs-dist: module, worker, fetch, parse, page 1 onto a canvas of the viewer's size. */
async function bare(browser: Browser, origin: string): Promise<number> {
  const page = await newPage(browser, origin);
  await page.goto(`${origin}/#/test/pdfView`);
  await page.getByRole('button', { name: '打开 PDF' }).waitFor();
  const ms = (await page.evaluate(
    `(async () => {
      const t0 = performance.now();
      const pdfjs = await import(${JSON.stringify(`${origin}/bench/pdf.min.mjs`)});
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(${JSON.stringify(`${origin}/assets/${workerName}`)}, { type: 'module' });
      const data = new Uint8Array(await (await fetch(${JSON.stringify(`${origin}/bench/doc.pdf`)}, { credentials: 'omit' })).arrayBuffer());
      const doc = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
      const first = await doc.getPage(1);
      const base = first.getViewport({ scale: 1 });
      const width = Math.min(390, (844 - 48) * base.width / base.height);
      const viewport = first.getViewport({ scale: (width / base.width) * devicePixelRatio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      document.body.appendChild(canvas);
      await first.render({ canvas, viewport }).promise;
      return performance.now() - t0;
    })()`,
  )) as number;
  await page.context().close();
  return ms;
}

const { origin, browser, close } = await startBench({
  staticDir,
  scenario: 'empty',
  tmpPrefix: 'cy-bench-pdf-',
});
try {
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    ours.push(await viewer(browser, origin));
    theirs.push(await bare(browser, origin));
  }
  const a = median(ours);
  const b = median(theirs);
  console.log(
    `${PAGES}-page PDF (${(pdf.length / 1024).toFixed(1)} KB), ${RUNS} alternating cold loads each`,
  );
  console.log(
    `  push to page 1 drawn: viewer ${a.toFixed(1)} ms, bare pdfjs-dist ${b.toFixed(1)} ms (medians)`,
  );
  console.log(`  ratio: ${(a / b).toFixed(2)}x`);
  console.log(`  goal: at most ${GOAL}x ${a / b <= GOAL ? 'met' : 'MISSED'}`);

  const zooms: { ms: number; zoom: number }[] = [];
  for (let i = 0; i < RUNS; i++) zooms.push(await zoomRedraw(browser, origin));
  const z = median(zooms.map((r) => r.ms));
  const levels = zooms.map((r) => r.zoom.toFixed(2)).join(', ');
  console.log(`pinch on page 1 at ${CPU_SLOWDOWN}x CPU slow-down, ${RUNS} runs (drawn at zoom ${levels})`);
  console.log(
    `  lift to page 1 drawn again: ${z.toFixed(1)} ms (median), slowest ${Math.max(...zooms.map((r) => r.ms)).toFixed(1)} ms`,
  );
  console.log(`  goal: at most ${ZOOM_GOAL_MS} ms ${z <= ZOOM_GOAL_MS ? 'met' : 'MISSED'}`);
} finally {
  await close();
}
