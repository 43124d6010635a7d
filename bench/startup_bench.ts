// Cold start of the app against a blank React page: both built here with the project's own
// Vite and React, both served on loopback by the local service (compression and cache rules
// included), each opened in a fresh browser context with the cache off and the CPU slowed
// 4x through the DevTools protocol, at phone size, interleaved. The figure is the time from
// navigation to the four tab labels being drawn. Also prints the first-load JavaScript
// (what index.html loads before the first frame) in gzip, and the app's chunks.
//
// Run with `npm run bench -- startup`. STARTUP_RUNS (7) sets the runs; STARTUP_APP_DIR
// measures an app built elsewhere instead of building one.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { findChromium } from '../scripts/find_chromium.mjs';
import { compileHint } from '../scripts/compile_hint_plugin.ts';
import { precompress } from '../scripts/precompress_plugin.ts';
import { buildApp } from '../server/app.ts';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = dirname(benchDir);
const RUNS = Number(process.env.STARTUP_RUNS) || 7;
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 1.3;
const GOAL_FIRST_LOAD_KB = 90;

// The start-up points the app marks in the performance timeline, in order.
const MARKS = ['cy:main', 'cy:settings', 'cy:device', 'cy:render', 'cy:shell', 'cy:first-frame'] as const;

interface Sample {
  visible: number;
  html: number;
  marks: Record<string, number>;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

async function buildBoth(work: string): Promise<{ app: string; blank: string }> {
  // The build users get: no test screens.
  delete process.env.VITE_TEST_PAGES;
  const app = process.env.STARTUP_APP_DIR || join(work, 'app');
  if (!process.env.STARTUP_APP_DIR) {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: app, emptyOutDir: true },
    });
  }
  const blank = join(work, 'blank');
  await build({
    root: join(benchDir, 'blank'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    // The app's build steps that suit any page: its compile hint and its compressed copies.
    plugins: [react(), compileHint(), precompress()],
    build: { outDir: blank, emptyOutDir: true },
  });
  return { app, blank };
}

/** The scripts index.html loads before anything is drawn: its module script and the preloads. */
function firstLoadScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]*>/g)) {
    const href = /href="([^"]+)"/.exec(m[0])?.[1];
    if (href) files.add(href);
  }
  return [...files].map((f) => f.replace(/^\.?\//, ''));
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

// Records when four tab labels are first laid out, checked once per frame, and says so on the
// console: waiting for that message puts no script of the test driver into the page while
// it starts, which would take the page's own time.
const VISIBLE_SIGNAL = '__tabs_visible__';
const DETECT = `(() => {
  const check = () => {
    const tabs = document.querySelectorAll('[role="tab"]');
    if (tabs.length >= 4 && [...tabs].every((t) => t.getBoundingClientRect().height > 0 && t.textContent.trim() !== '')) {
      window.__tabsVisibleAt = performance.now();
      console.debug('${VISIBLE_SIGNAL}');
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function coldStart(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(DETECT);
    const visible = page.waitForEvent('console', {
      predicate: (m) => m.text() === VISIBLE_SIGNAL,
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await visible;
    return await page.evaluate(() => {
      const marks: Record<string, number> = {};
      for (const m of performance.getEntriesByType('mark')) marks[m.name] ??= m.startTime;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        visible: (window as { __tabsVisibleAt?: number }).__tabsVisibleAt!,
        html: nav.responseEnd,
        marks,
      };
    });
  } finally {
    await context.close();
  }
}

async function serve(staticDir: string, dataDir: string) {
  const app = await buildApp({ dataDir, staticDir, logger: false });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url: `${url}/` };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('[startup] skipped: no Chromium found (node scripts/ensure_chromium.mjs installs one)');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'cy-startup-'));
  const servers: Awaited<ReturnType<typeof serve>>[] = [];
  let browser: Browser | undefined;
  try {
    const dirs = await buildBoth(work);
    const scripts = firstLoadScripts(dirs.app);
    const firstLoad = scripts.reduce((sum, f) => sum + gzipSize(join(dirs.app, f)), 0);
    const blankLoad = firstLoadScripts(dirs.blank).reduce((sum, f) => sum + gzipSize(join(dirs.blank, f)), 0);

    const appServer = await serve(dirs.app, join(work, 'data-app'));
    const blankServer = await serve(dirs.blank, join(work, 'data-blank'));
    servers.push(appServer, blankServer);
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });

    // One warm-up of each, not counted: the first launch pays for the browser's own start.
    await coldStart(browser, blankServer.url);
    await coldStart(browser, appServer.url);
    const app: Sample[] = [];
    const blank: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, with the order swapped every run.
      if (i % 2 === 0) {
        blank.push(await coldStart(browser, blankServer.url));
        app.push(await coldStart(browser, appServer.url));
      } else {
        app.push(await coldStart(browser, appServer.url));
        blank.push(await coldStart(browser, blankServer.url));
      }
    }

    const appMedian = median(app.map((s) => s.visible));
    const blankMedian = median(blank.map((s) => s.visible));
    const ratio = appMedian / blankMedian;
    const runs = (xs: Sample[]) => xs.map((s) => Math.round(s.visible)).join(' ');
    // The spread of the ratio: each run's app start against the blank start next to it.
    const pairRatios = app.map((s, i) => s.visible / blank[i].visible).sort((a, b) => a - b);
    const quartile = (q: number) =>
      pairRatios[Math.min(pairRatios.length - 1, Math.floor(q * pairRatios.length))];
    console.log(
      `[startup] cold start to the four tab labels, CPU ${CPU_SLOWDOWN}x slower, cache off, ${RUNS} runs interleaved`,
    );
    console.log(`  blank React page  median ${blankMedian.toFixed(0)} ms   (${runs(blank)})`);
    console.log(`  app               median ${appMedian.toFixed(0)} ms   (${runs(app)})`);
    console.log(
      `  ratio app/blank   ${ratio.toFixed(2)}   goal <= ${GOAL_RATIO}${ratio > GOAL_RATIO ? '   OVER GOAL' : ''}` +
        `   (paired runs: min ${pairRatios[0].toFixed(2)}, quartiles ${quartile(0.25).toFixed(2)}-${quartile(0.75).toFixed(2)}, max ${pairRatios.at(-1)!.toFixed(2)})`,
    );
    console.log(
      `  first-load JS     ${kb(firstLoad)} KB gzip   goal <= ${GOAL_FIRST_LOAD_KB}${firstLoad / 1024 > GOAL_FIRST_LOAD_KB ? '   OVER GOAL' : ''}` +
        `   (blank page ${kb(blankLoad)} KB; ${scripts.join(', ')})`,
    );

    // Where the app's start goes: medians of each start-up point, from navigation start.
    const points: [string, number][] = [['html received', median(app.map((s) => s.html))]];
    const names = new Set(app.flatMap((s) => Object.keys(s.marks)).filter((n) => n.startsWith('cy:')));
    const marked: [string, number][] = [];
    for (const name of names) {
      const values = app.map((s) => s.marks[name]).filter((v): v is number => v !== undefined);
      marked.push([name.slice(3), median(values)]);
    }
    // In the order the start-up fixes, then any other marks by time.
    const rank = (n: string) => {
      const i = MARKS.indexOf(`cy:${n}` as (typeof MARKS)[number]);
      return i < 0 ? MARKS.length : i;
    };
    points.push(...marked.sort((a, b) => rank(a[0]) - rank(b[0]) || a[1] - b[1]));
    points.push(['tab labels drawn', appMedian]);
    let previous = 0;
    console.log('  app start-up, median ms from navigation (step):');
    for (const [name, at] of points) {
      console.log(`    ${name.padEnd(18)} ${at.toFixed(0).padStart(5)}  (+${(at - previous).toFixed(0)})`);
      previous = at;
    }

    const chunks = readdirSync(join(dirs.app, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => ({ f, size: gzipSize(join(dirs.app, 'assets', f)) }))
      .sort((a, b) => b.size - a.size);
    console.log(
      `  app chunks (${chunks.length}), gzip KB: ${chunks
        .slice(0, 20)
        .map((c) => `${c.f.replace(/-[\w-]{8}\.js$/, '')} ${kb(c.size)}`)
        .join(', ')}`,
    );
  } finally {
    await browser?.close();
    for (const s of servers) await s.app.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('[startup] failed:', error);
  process.exit(1);
});
