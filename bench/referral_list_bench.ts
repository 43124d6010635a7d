// The referral tab's list with all 1,000 posts of the bench world loaded, touch-scrolled
// from its top to its end and back in Chromium at 390 x 844, against the list test screen
// ("/test/pagedList") with 1,000 plain rows scrolled the same way in the same browser.
// Prints the 95th percentile frame interval of each and their ratio. Runs on the built
// app with its test screens (BENCH_STATIC_DIR, else dist/; `VITE_TEST_PAGES=1 npx vite build`).
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from '@playwright/test';

import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, DEFAULT_STATIC_DIR } from '../server/app.ts';
import { BENCH_REFERRALS } from '../server/seeds/referral.ts';

/** One frame at 60 Hz. */
const FRAME_MS = 16.7;
const ROUNDS = 2;
const SPEED = 12000;

const staticDir = resolve(process.env.BENCH_STATIC_DIR || DEFAULT_STATIC_DIR);
if (!existsSync(join(staticDir, 'index.html'))) {
  console.error(`[referral list] ${staticDir}/index.html is missing: build the app first`);
  process.exit(1);
}

/** Scrolls the list to its end until it holds `rows` rows (it loads a page at a time). */
async function loadAll(page: Page, list: Locator, rows: number, count: () => Promise<number>): Promise<void> {
  const deadline = Date.now() + 240_000;
  while ((await count()) < rows) {
    if (Date.now() > deadline) throw new Error(`referral list bench: only ${await count()} of ${rows} rows loaded`);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(40);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
}

/** Frame intervals while a touch scroll runs from the list's top to its end and back. */
async function scrollFrames(page: Page, list: Locator): Promise<number[]> {
  const distance = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  for (const yDistance of [-distance, distance]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance,
      gestureSourceType: 'touch',
      speed: SPEED,
      preventFling: true,
    });
  }
  await cdp.detach();
  // The first interval spans the set-up, not a frame.
  return page.evaluate(`(() => { window.__stop = true; return window.__frames.slice(1); })()`) as Promise<number[]>;
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAffirm', 'true'));
  return context.newPage();
}

const dataDir = mkdtempSync(join(tmpdir(), 'cy-bench-referral-'));
const app = await buildApp({ dataDir, staticDir, scenario: 'referralBench' });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
try {
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const page = await newPage(browser);
    let loaded = 0;
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname !== '/api/v1/referral/filter') return;
      const body = (await r.json().catch(() => null)) as { data?: { referrals?: unknown[] } } | null;
      loaded += body?.data?.referrals?.length ?? 0;
    });
    await page.goto(`${origin}/`);
    const panel = page.getByRole('tabpanel', { name: '澄屿职荐' });
    const list = panel.locator('.pull-refresh-list-view');
    await panel.locator('.referral-row').first().waitFor();
    await loadAll(page, list, BENCH_REFERRALS, async () => loaded);
    ours.push(...(await scrollFrames(page, list)));
    const top = await panel.locator('.referral-row-title').first().textContent();
    if (!top?.endsWith('（1）')) throw new Error(`referral list bench: the list did not come back to its top (${top})`);
    await page.context().close();

    const plain = await newPage(browser);
    await plain.goto(`${origin}/#/test/pagedList?pages=${BENCH_REFERRALS / 10}`);
    const plainList = plain.locator('.nav-page').last().locator('.pull-refresh-list-view');
    await plain.getByText('第1页-1（第1次）').waitFor();
    await loadAll(plain, plainList, BENCH_REFERRALS, () =>
      // The footer says so once the last page has arrived.
      plain.evaluate(() => (document.body.textContent?.includes('没有更多数据') ? 1000 : 0)),
    );
    theirs.push(...(await scrollFrames(plain, plainList)));
    await plain.context().close();
  }
  const a = p95(ours);
  const b = p95(theirs);
  console.log(`${BENCH_REFERRALS} referral posts, ${ROUNDS} rounds of a touch scroll from the top to the end and back`);
  console.log(`  p95 frame: referral list ${a.toFixed(2)} ms (${ours.length} frames), 1,000 plain rows ${b.toFixed(2)} ms (${theirs.length} frames)`);
  console.log(`  ratio of p95 frames: ${(a / b).toFixed(2)}x`);
  // Frame times come on vsync with a little timer jitter: judged at a tenth of a millisecond.
  const met = Math.round(a * 10) / 10 <= FRAME_MS;
  console.log(`  goal: p95 frame at most ${FRAME_MS} ms ${met ? 'met' : 'MISSED'}`);
} finally {
  await browser.close();
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
