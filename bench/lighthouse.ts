// Lighthouse over the built app as users get it (no test screens), served on loopback by the
// local service, in the system Chromium, with Lighthouse's mobile preset and its default
// (simulated) throttling. Two kinds of visit, LIGHTHOUSE_RUNS (3) runs each, medians printed:
// - first visit: storage and cache cleared, so the first-run agreement dialog comes up;
// - repeat visit: the agreement accepted and the files in the cache from a visit before.
// Also lists the accessibility audits that fail, with their elements.
//
// Not part of `npm test` nor of `npm run bench` (a run takes minutes):
//   node --import tsx bench/lighthouse.ts
// LIGHTHOUSE_APP_DIR measures an app built elsewhere instead of building one; LIGHTHOUSE_JSON_DIR
// keeps every run's full report there (the request chain, the main-thread tasks) to read later.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { build } from 'vite';

import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp } from '../server/app.ts';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = dirname(benchDir);
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;
const JSON_DIR = process.env.LIGHTHOUSE_JSON_DIR;

function keep(name: string, lhr: Result): void {
  if (!JSON_DIR) return;
  mkdirSync(JSON_DIR, { recursive: true });
  writeFileSync(join(JSON_DIR, `${name}.json`), JSON.stringify(lhr));
}
const GOALS = { performance: 0.9, cls: 0.05, lcpMs: 2500 };

interface Figures {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  failing: string[];
  /** The elements that moved, with their share of the layout shift. */
  shifts: string[];
  /** The largest contentful paint's element. */
  lcpElement: string;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The system Chromium with a DevTools port, as Lighthouse drives it. */
async function startChromium(
  executable: string,
  profile: string,
): Promise<{ port: number; proc: ChildProcess }> {
  const port = await freePort();
  const proc = spawn(
    executable,
    [
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-extensions',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i++) {
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (reply.ok) return { port, proc };
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  proc.kill();
  throw new Error('Chromium did not open its DevTools port');
}

/** Accepts the agreement and loads the app once, so the next visit finds its files cached. */
async function visitOnce(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // A tab in the background gets no frames, and the app loads its lists after one.
    await page.bringToFront();
    await page.goto(url);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isAffirm', 'true'));
    await page.reload();
    await page.getByRole('tab', { name: '澄屿职荐' }).waitFor();
    await page.locator('.referral-row').first().waitFor();
    await page.close();
  } finally {
    // Only the connection ends; the browser stays for Lighthouse.
    await browser.close();
  }
}

function figuresOf(lhr: Result): Figures {
  const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const failing: string[] = [];
  for (const ref of lhr.categories.accessibility?.auditRefs ?? []) {
    const audit = lhr.audits[ref.id];
    if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
    const items = (
      audit.details as { items?: { node?: { selector?: string; snippet?: string } }[] } | undefined
    )?.items;
    const nodes = (items ?? []).map((i) => i.node?.selector ?? i.node?.snippet ?? '').filter(Boolean);
    failing.push(`${ref.id}: ${nodes.join(', ')}`);
  }
  const shiftItems =
    (
      lhr.audits['layout-shifts']?.details as
        { items?: { node?: { selector?: string }; score?: number }[] } | undefined
    )?.items ?? [];
  const shifts = shiftItems.map((i) => `${i.node?.selector ?? '?'} ${(i.score ?? 0).toFixed(3)}`);
  // A list of tables whose first names the element.
  const lcpDetails = lhr.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: { node?: { selector?: string } }[] }[] } | undefined;
  const lcpElement = lcpDetails?.items?.[0]?.items?.[0]?.node?.selector ?? '?';
  return {
    shifts,
    lcpElement,
    performance: lhr.categories.performance?.score ?? NaN,
    accessibility: lhr.categories.accessibility?.score ?? NaN,
    fcp: num('first-contentful-paint'),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    cls: num('cumulative-layout-shift'),
    failing,
  };
}

function report(kind: string, runs: Figures[]): void {
  const m = (pick: (f: Figures) => number) => median(runs.map(pick));
  const perf = m((f) => f.performance);
  const cls = m((f) => f.cls);
  const lcp = m((f) => f.lcp);
  const over = (bad: boolean) => (bad ? '   OVER GOAL' : '');
  console.log(`[lighthouse] ${kind}, mobile preset, ${runs.length} runs, medians`);
  console.log(
    `  performance   ${perf.toFixed(2)}   goal >= ${GOALS.performance}${over(perf < GOALS.performance)}   (${runs.map((f) => f.performance.toFixed(2)).join(' ')})`,
  );
  console.log(
    `  CLS           ${cls.toFixed(3)}  goal <= ${GOALS.cls}${over(cls > GOALS.cls)}   (${runs.map((f) => f.cls.toFixed(3)).join(' ')})`,
  );
  console.log(
    `  LCP           ${(lcp / 1000).toFixed(2)} s   goal <= ${GOALS.lcpMs / 1000} s${over(lcp > GOALS.lcpMs)}   (${runs.map((f) => (f.lcp / 1000).toFixed(2)).join(' ')})`,
  );
  for (const line of new Set(runs.flatMap((f) => f.shifts))) console.log(`    moved: ${line}`);
  for (const line of new Set(runs.map((f) => f.lcpElement))) console.log(`    LCP element: ${line}`);
  console.log(`  FCP           ${(m((f) => f.fcp) / 1000).toFixed(2)} s`);
  console.log(`  TBT           ${m((f) => f.tbt).toFixed(0)} ms`);
  console.log(`  accessibility ${m((f) => f.accessibility).toFixed(2)}`);
  const failing = [...new Set(runs.flatMap((f) => f.failing))];
  for (const line of failing) console.log(`    failing: ${line}`);
}

async function main(): Promise<void> {
  const executable = findChromium();
  if (!executable) {
    console.log('[lighthouse] skipped: no Chromium found (node scripts/ensure_chromium.mjs installs one)');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'cy-lighthouse-'));
  let chrome: ChildProcess | undefined;
  let app: Awaited<ReturnType<typeof buildApp>> | undefined;
  try {
    let staticDir = process.env.LIGHTHOUSE_APP_DIR;
    if (!staticDir) {
      delete process.env.VITE_TEST_PAGES;
      staticDir = join(work, 'app');
      await build({
        root,
        configFile: join(root, 'vite.config.ts'),
        logLevel: 'warn',
        build: { outDir: staticDir, emptyOutDir: true },
      });
    }
    // The demo world, as `npm start` serves it.
    app = await buildApp({ dataDir: join(work, 'data'), demo: true, staticDir, logger: false });
    const url = `${await app.listen({ host: '127.0.0.1', port: 0 })}/`;
    const started = await startChromium(executable, join(work, 'profile'));
    chrome = started.proc;
    const flags: Flags = {
      port: started.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    };

    const first: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(url, flags);
      if (!result) throw new Error('Lighthouse gave no result');
      keep(`first-${i + 1}`, result.lhr);
      first.push(figuresOf(result.lhr));
    }
    report('first visit (agreement dialog up)', first);

    const repeat: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      await visitOnce(started.port, url);
      const result = await lighthouse(url, { ...flags, disableStorageReset: true });
      if (!result) throw new Error('Lighthouse gave no result');
      keep(`repeat-${i + 1}`, result.lhr);
      repeat.push(figuresOf(result.lhr));
    }
    report('repeat visit (agreement accepted, files cached)', repeat);
  } finally {
    if (chrome && chrome.exitCode === null) {
      // Its profile is removed once it has stopped writing to it.
      const exited = new Promise((resolve) => chrome!.once('exit', resolve));
      chrome.kill();
      await exited;
    }
    await app?.close();
    rmSync(work, { recursive: true, force: true, maxRetries: 3 });
  }
}

main().catch((error: unknown) => {
  console.error('[lighthouse] failed:', error);
  process.exit(1);
});
