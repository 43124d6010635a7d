// What the browser benches share: the built app served on fresh data, a phone-sized touch
// context, the main-thread work of a scripted touch scroll, and the one rule that judges it.
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp } from '../server/app.ts';
import type { ScenarioName } from '../server/demo/scenarios.ts';

/** One frame at 60 Hz. */
export const FRAME_MS = 16.7;

/**
 * The scroll benches' one goal: the 95th percentile of the page's main-thread work (script,
 * style, layout, paint: every task of the renderer's main thread) per 60 Hz frame of the
 * gesture stays within this: the 10 ms a frame's work may take at 60 Hz and leave the rest
 * to the browser. Frame intervals would not tell: the display caps them at one vsync
 * however much room is left.
 */
export const FRAME_WORK_BUDGET_MS = 10;

export const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const root = dirname(dirname(fileURLToPath(import.meta.url)));
/** What a build of the app is made from. */
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/**
 * The built app a bench runs on. BENCH_STATIC_DIR names one built elsewhere, used as it is.
 * Otherwise the bench uses its own build in bench/.build/app (what users get) or, with
 * `testPages`, bench/.build/test-pages (with the "/test/…" screens), and builds it first
 * when it is missing or older than the sources; it says which.
 */
export async function builtAppDir(label: string, options: { testPages?: boolean } = {}): Promise<string> {
  if (process.env.BENCH_STATIC_DIR) {
    const staticDir = resolve(process.env.BENCH_STATIC_DIR);
    if (!existsSync(join(staticDir, 'index.html'))) {
      console.error(`[${label}] ${staticDir}/index.html is missing (BENCH_STATIC_DIR)`);
      process.exit(1);
    }
    console.log(`[${label}] on the build in ${staticDir} (BENCH_STATIC_DIR)`);
    return staticDir;
  }
  const kind = options.testPages ? 'test-pages' : 'app';
  const staticDir = join(root, 'bench', '.build', kind);
  const index = join(staticDir, 'index.html');
  const what = options.testPages ? 'the app with its test screens' : 'the app';
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : 0;
  if (builtAt > 0 && builtAt >= Math.max(...SOURCES.map((s) => newestChange(join(root, s))))) {
    console.log(`[${label}] on ${what}, built in bench/.build/${kind}`);
    return staticDir;
  }
  console.log(`[${label}] building ${what} into bench/.build/${kind} …`);
  if (options.testPages) process.env.VITE_TEST_PAGES = '1';
  else delete process.env.VITE_TEST_PAGES;
  const { build } = await import('vite');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: staticDir, emptyOutDir: true },
  });
  return staticDir;
}

/** The service on a fresh data folder with `scenario`, and a Chromium to drive it. */
export async function startBench(options: { staticDir: string; scenario: ScenarioName; tmpPrefix: string }) {
  const dataDir = mkdtempSync(join(tmpdir(), options.tmpPrefix));
  const app = await buildApp({ dataDir, staticDir: options.staticDir, scenario: options.scenario });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu'],
  });
  return {
    app,
    origin,
    browser,
    async close(): Promise<void> {
      await browser.close();
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A fresh 390 x 844 touch context. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
  });
}

/** A page in a fresh phone context with the user agreement already accepted. */
export async function agreedPage(browser: Browser): Promise<Page> {
  const context = await phoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAffirm', 'true'));
  return context.newPage();
}

/** Stores a signed-in session for user `id` before any page of the context loads. */
export async function signInContext(
  context: BrowserContext,
  user: { id: string; name: string; token: string },
): Promise<void> {
  await context.addInitScript(({ id, name, token }) => {
    localStorage.setItem('CapacitorStorage.isAffirm', 'true');
    localStorage.setItem('CapacitorStorage.SP_KEY_USER_ID', id);
    localStorage.setItem('CapacitorStorage.SP_KEY_USER_NAME', name);
    localStorage.setItem('CapacitorStorage.SP_KEY_COMPANY_ID', '0');
    localStorage.setItem('capacitor-storage_SP_KEY_ACCESS_TOKEN', token);
  }, user);
}

interface TraceEvent {
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  ph: string;
  name: string;
  args?: { name?: string; data?: { message?: string } };
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];
const START_MARK = 'bench-scroll-start';
const END_MARK = 'bench-scroll-end';

/**
 * The renderer main thread's work in each 60 Hz frame from `start` to `end` (trace time, µs),
 * in ms: the parts of its tasks that fall in the frame.
 */
export function workPerFrame(events: readonly TraceEvent[]): number[] {
  const mark = (message: string) =>
    events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);
  const start = mark(START_MARK);
  const end = mark(END_MARK);
  if (!start || !end) throw new Error('scroll bench: the trace lacks the marks around the gesture');
  const slot = FRAME_MS * 1000;
  const frames = new Array<number>(Math.max(1, Math.ceil((end.ts - start.ts) / slot))).fill(0);
  for (const e of events) {
    if (e.pid !== start.pid || e.tid !== start.tid || e.ph !== 'X' || e.name !== 'RunTask' || !e.dur)
      continue;
    const from = Math.max(e.ts, start.ts);
    const to = Math.min(e.ts + e.dur, end.ts);
    for (let t = from; t < to;) {
      const i = Math.floor((t - start.ts) / slot);
      const slotEnd = start.ts + (i + 1) * slot;
      const upTo = Math.min(to, slotEnd);
      frames[i] += (upTo - t) / 1000;
      t = upTo;
    }
  }
  return frames;
}

/** Main-thread work per frame while scripted touch scrolls of `distances` run, one after the other, over (x, y). */
export async function touchScrollWork(
  page: Page,
  x: number,
  y: number,
  distances: number[],
  speed: number,
): Promise<number[]> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.evaluate((label) => console.timeStamp(label), START_MARK);
  const cdp = await page.context().newCDPSession(page);
  for (const yDistance of distances) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance,
      gestureSourceType: 'touch',
      speed,
      preventFling: true,
    });
  }
  await cdp.detach();
  await page.evaluate((label) => console.timeStamp(label), END_MARK);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  return workPerFrame(trace.traceEvents);
}

/** How far `list` scrolls, in px. */
export const scrollDistance = (list: Locator) => list.evaluate((el) => el.scrollHeight - el.clientHeight);

/**
 * Main-thread work per frame while a touch scroll runs over `list` by `distance` (by
 * default its whole height) and back. A list that cannot scroll that far is refused: list
 * and anchor are compared over one distance.
 */
export async function listScrollWork(
  page: Page,
  list: Locator,
  speed: number,
  distance?: number,
): Promise<number[]> {
  const room = await scrollDistance(list);
  const d = distance ?? room;
  if (room < d) throw new Error(`scroll bench: the list scrolls ${room} px, not the ${d} px asked`);
  const box = (await list.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  return touchScrollWork(page, x, y, [-d, d], speed);
}

/** Prints the figures of a scroll bench and its verdict by the one shared budget. */
export function reportScrollWork(what: string, ours: number[], anchor: string, theirs: number[]): boolean {
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  console.log(
    `  main-thread work per frame, p95 (median): ${what} ${ms(p95(ours))} (${ms(median(ours))}), ${anchor} ${ms(p95(theirs))} (${ms(median(theirs))}); ${ours.length} and ${theirs.length} frames`,
  );
  const met = p95(ours) <= FRAME_WORK_BUDGET_MS;
  console.log(
    `  goal: p95 main-thread work per frame at most ${FRAME_WORK_BUDGET_MS} ms ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}

/** Scrolls `list` to its end until `count()` reaches `rows` (it loads a page at a time), then back to its top. */
export async function loadAll(
  page: Page,
  list: Locator,
  rows: number,
  count: () => number | Promise<number>,
  label: string,
): Promise<void> {
  const deadline = Date.now() + 240_000;
  while ((await count()) < rows) {
    if (Date.now() > deadline)
      throw new Error(`${label} bench: only ${await count()} of ${rows} rows loaded`);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(40);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
}
