// What the browser benches share: the built app served on fresh data, a phone-sized touch
// context, the frame intervals of a scripted touch scroll, and the figures taken from them.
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

/** Frame intervals while scripted touch scrolls of `distances` run, one after the other, over (x, y). */
export async function touchScrollFrames(
  page: Page,
  x: number,
  y: number,
  distances: number[],
  speed: number,
): Promise<number[]> {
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
  // The first interval spans the set-up, not a frame.
  return page.evaluate(`(() => { window.__stop = true; return window.__frames.slice(1); })()`) as Promise<
    number[]
  >;
}

/** Frame intervals while a touch scroll runs over `list` from its top to its end and back. */
export async function listScrollFrames(page: Page, list: Locator, speed: number): Promise<number[]> {
  const distance = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  const box = (await list.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  return touchScrollFrames(page, x, y, [-distance, distance], speed);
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
