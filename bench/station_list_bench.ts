// The "岗位" tab's position list with all 1,000 positions of the bench world loaded,
// touch-scrolled from its top to its end and back in Chromium at 390 x 844, against the
// same gesture over a static page of 1,000 card-sized rows in the same browser. Prints the
// 95th percentile frame interval of each and their ratio. Runs on the built app
// (BENCH_STATIC_DIR, else dist/).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from '@playwright/test';

import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, DEFAULT_STATIC_DIR } from '../server/app.ts';
import { BENCH_POSITIONS } from '../server/seeds/positions.ts';

const FRAME_MS = 16.7;
const JITTER_MS = 0.15;
const ROUNDS = 2;
const SPEED = 12000;

const staticDir = resolve(process.env.BENCH_STATIC_DIR || DEFAULT_STATIC_DIR);
if (!existsSync(join(staticDir, 'index.html'))) {
  console.error(`[station list] ${staticDir}/index.html is missing: build the app first`);
  process.exit(1);
}

async function loadAll(page: Page, list: Locator, rows: number, count: () => number): Promise<void> {
  const deadline = Date.now() + 240_000;
  while (count() < rows) {
    if (Date.now() > deadline) throw new Error(`station list bench: only ${count()} of ${rows} rows loaded`);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(40);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
}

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
  return page.evaluate(`(() => { window.__stop = true; return window.__frames.slice(1); })()`) as Promise<number[]>;
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAffirm', 'true'));
  return context.newPage();
}

/** 1,000 rows of the card's size and texts in one plain scroller, no script. */
function staticRows(n: number): string {
  const rows = Array.from(
    { length: n },
    (_, i) => `<div class="row"><div class="head"><span class="logo"></span><div><b>后端开发工程师（${i + 1}）</b><div>微信事业群</div></div></div>
      <div class="tags"><span>互联网</span><span>社交</span><span>游戏</span><span>六险一金</span></div>
      <div class="info"><span>腾讯  |  1-3 年  |  深圳</span><span>高级工程师 内推人</span></div></div>`,
  ).join('');
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>
    body{margin:0;font:14px sans-serif}#list{height:100vh;overflow-y:auto}
    .row{padding:16px 16px 22px;border-bottom:8px solid #f6f6f6}.head{display:flex;gap:10px}
    .logo{width:45px;height:45px;border-radius:8px;background:#1e6fff}.tags{display:flex;gap:8px;margin:10px 0}
    .tags span{background:#f5f5f5;border-radius:4px;padding:4px 8px;font-size:10px}.info{display:flex;justify-content:space-between;color:#999;font-size:12px}
  </style><div id="list">${rows}</div>`;
}

const dataDir = mkdtempSync(join(tmpdir(), 'cy-bench-station-'));
const app = await buildApp({ dataDir, staticDir, scenario: 'positionsBench' });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
try {
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const page = await newPage(browser);
    const seen = new Set<number>();
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname !== '/api/v1/referral/filterPosition') return;
      const body = (await r.json().catch(() => null)) as { data?: { positionList?: { position: { positionBrief: { id: number } } }[] } } | null;
      for (const item of body?.data?.positionList ?? []) seen.add(item.position.positionBrief.id);
    });
    await page.goto(`${origin}/`);
    await page.getByRole('tab', { name: '岗位' }).tap();
    const panel = page.getByRole('tabpanel', { name: '岗位' });
    const list = panel.locator('.pull-refresh-list-view');
    await panel.locator('[data-testid="station-card"]').first().waitFor();
    await loadAll(page, list, BENCH_POSITIONS, () => seen.size);
    ours.push(...(await scrollFrames(page, list)));
    const top = await panel.locator('.station-card-title').first().textContent();
    if (!top?.endsWith('（1）')) throw new Error(`station list bench: the list did not come back to its top (${top})`);
    await page.context().close();

    const plain = await newPage(browser);
    await plain.setContent(staticRows(BENCH_POSITIONS));
    theirs.push(...(await scrollFrames(plain, plain.locator('#list'))));
    await plain.context().close();
  }
  const a = p95(ours);
  const b = p95(theirs);
  console.log(`${BENCH_POSITIONS} positions, ${ROUNDS} rounds of a touch scroll from the top to the end and back`);
  console.log(`  p95 frame: position list ${a.toFixed(2)} ms (${ours.length} frames), static page of 1,000 rows ${b.toFixed(2)} ms (${theirs.length} frames)`);
  console.log(`  ratio of p95 frames: ${(a / b).toFixed(2)}x`);
  // Intervals come on vsync with the clock's jitter of about 0.1 ms either way (the static
  // page's p95 shows it): an interval within that of one frame counts as one frame.
  const met = a <= FRAME_MS + JITTER_MS;
  console.log(`  goal: p95 frame at most ${FRAME_MS} ms (±${JITTER_MS} ms clock jitter) ${met ? 'met' : 'MISSED'}`);
} finally {
  await browser.close();
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
