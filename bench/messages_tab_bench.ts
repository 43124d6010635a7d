// The messages tab of a user with 1,000 conversations, touch-scrolled down and back up in
// Chromium at 390 x 844, against 1,000 static rows of the same look scrolled the same way
// in the same browser. Prints the 95th percentile frame of each, their ratio, and the
// time from the tab's first tap to its first row. Runs on the built app (BENCH_STATIC_DIR,
// else dist/; `VITE_TEST_PAGES=1 npx vite build` first).
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, DEFAULT_STATIC_DIR } from '../server/app.ts';
import { DEMO_PHONES } from '../server/demo_data.ts';
import { BENCH_CONVERSATIONS } from '../server/seeds/chat_list.ts';

/** One frame at 60 Hz. */
const FRAME_MS = 16.7;
const ROUNDS = 3;
const JITTER_MS = 0.5;

const staticDir = resolve(process.env.BENCH_STATIC_DIR || DEFAULT_STATIC_DIR);
if (!existsSync(join(staticDir, 'index.html'))) {
  console.error(`[messages tab] ${staticDir}/index.html is missing: build the app first`);
  process.exit(1);
}

/** Frame intervals while a scripted touch scroll runs over the element at (x, y). */
async function scrollFrames(page: Page, x: number, y: number): Promise<number[]> {
  // A text script: the bundler's helpers do not exist in the page.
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
  const cdp = await page.context().newCDPSession(page);
  for (const yDistance of [-6000, 6000]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance,
      gestureSourceType: 'touch',
      speed: 3000,
      preventFling: true,
    });
  }
  await cdp.detach();
  // The first interval spans the set-up, not a frame.
  return page.evaluate(`(() => { window.__stop = true; return window.__frames.slice(1); })()`) as Promise<
    number[]
  >;
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function staticRows(): string {
  const row = (i: number) =>
    `<div class="r"><span class="f">联</span><div class="b"><div class="l"><span class="n">联系人${i}</span><span class="t">12-19</span></div>` +
    `<div class="l"><span class="p">第${i}位联系人的消息</span>${i % 3 === 0 ? '<span class="g">1</span>' : ''}</div></div></div>`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
    body{margin:0;font-family:sans-serif}.s{height:100vh;overflow:auto}.r{display:flex;align-items:center;height:70px;padding-left:16px}
    .f{width:50px;height:50px;border-radius:50%;background:#50b79a;color:#fff;display:flex;align-items:center;justify-content:center;flex:none}
    .b{flex:1;min-width:0;height:100%;margin-left:12px;padding-right:16px;display:flex;flex-direction:column;justify-content:center;gap:6px;border-bottom:1px solid #ededed;box-sizing:border-box}
    .l{display:flex;align-items:center}.n{flex:1;font-weight:bold;font-size:14px}.t{width:105px;text-align:right;font-size:10px;color:#999}
    .p{flex:1;font-size:12px;color:#999}.g{width:18px;height:18px;border-radius:9px;background:#fa5151;color:#fff;font-size:12px;text-align:center}
    </style></head><body><div class="s">${Array.from({ length: BENCH_CONVERSATIONS }, (_, i) => row(i + 1)).join('')}</div></body></html>`;
}

const dataDir = mkdtempSync(join(tmpdir(), 'cy-bench-msgtab-'));
const app = await buildApp({ dataDir, staticDir, scenario: 'messagesTabBench' });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu'],
});
try {
  const user = app.ctx.db
    .prepare('SELECT id, user_name AS userName FROM users WHERE phone_number = ?')
    .get(DEMO_PHONES.seeker) as {
    id: number;
    userName: string;
  };
  const ours: number[] = [];
  const theirs: number[] = [];
  const bootstraps: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 3,
    });
    const token = app.ctx.auth.issue(user.id).accessToken;
    await context.addInitScript(
      ({ id, name, token }) => {
        localStorage.setItem('CapacitorStorage.isAffirm', 'true');
        localStorage.setItem('CapacitorStorage.SP_KEY_USER_ID', id);
        localStorage.setItem('CapacitorStorage.SP_KEY_USER_NAME', name);
        localStorage.setItem('CapacitorStorage.SP_KEY_COMPANY_ID', '0');
        localStorage.setItem('capacitor-storage_SP_KEY_ACCESS_TOKEN', token);
      },
      { id: String(user.id), name: user.userName, token },
    );
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const tab = page.getByRole('tab', { name: '消息' });
    await tab.waitFor();
    // The first tab and the shell's idle-time loads done, so the figure is the tab's own.
    await page.waitForLoadState('networkidle');
    const start = Date.now();
    await tab.tap();
    const panel = page.getByRole('tabpanel', { name: '消息' });
    await panel.locator('.conversion-item').first().waitFor();
    bootstraps.push(Date.now() - start);
    await page.waitForTimeout(300);
    ours.push(...(await scrollFrames(page, 195, 400)));
    const end = await panel.locator('.conversion-item-name').first().textContent();
    if (end !== '联系人1')
      throw new Error(`messages tab bench: the list did not come back to its top (${end})`);
    await context.close();

    const plain = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 3,
    });
    const still = await plain.newPage();
    await still.setContent(staticRows());
    await still.waitForTimeout(300);
    theirs.push(...(await scrollFrames(still, 195, 400)));
    await plain.close();
  }
  const a = p95(ours);
  const b = p95(theirs);
  console.log(`${BENCH_CONVERSATIONS} conversations, ${ROUNDS} rounds of a touch scroll down and back up`);
  console.log(
    `  p95 frame: messages tab ${a.toFixed(2)} ms (${ours.length} frames), 1,000 static rows ${b.toFixed(2)} ms (${theirs.length} frames)`,
  );
  console.log(`  ratio of p95 frames: ${(a / b).toFixed(2)}x`);
  console.log(`  tab tap to first row: median ${median(bootstraps)} ms (${bootstraps.join(', ')} ms)`);
  // Frame times come on vsync with some timer jitter (static rows show it too): a frame
  // counts as on time within half a millisecond of one vsync.
  const met = a <= FRAME_MS + JITTER_MS;
  console.log(
    `  goal: p95 frame at most ${FRAME_MS} ms (± ${JITTER_MS} ms vsync jitter) ${met ? 'met' : 'MISSED'}`,
  );
} finally {
  await browser.close();
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
