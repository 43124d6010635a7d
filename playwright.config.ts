import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/find_chromium.mjs';

// The browser is the system's Chromium (scripts/ensure_chromium.mjs installs it on
// Debian); Playwright never downloads one of its own.
const executablePath = findChromium();
if (!executablePath) {
  throw new Error('未找到 Chromium：请先运行 node scripts/ensure_chromium.mjs，或设置 CHROMIUM_PATH。');
}

const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: ci,
  // A safety net only: .ci/run lists every road that passed only on its retry.
  retries: ci ? 1 : 0,
  // Each worker starts its own service, so workers never share a database. Half the
  // cores, at least 4: each worker drives a browser and a service of its own.
  workers: ci ? Math.max(4, Math.floor(availableParallelism() / 2)) : undefined,
  // The longest roads walk a dozen screens; on a slow machine they need more than 30 s.
  timeout: 60_000,
  // A bound on waits for an event, not a speed check: wide enough for a loaded machine.
  expect: { timeout: 10_000 },
  // The JSON report is where .ci/run reads the roads that passed only on retry.
  reporter: ci
    ? [['list'], ['html', { open: 'never' }], ['json', { outputFile: 'test-results/results.json' }]]
    : [['list']],
  use: {
    // baseURL comes from the worker's own service (e2e/fixtures.ts).
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    // In CI a trace is recorded on the first retry only, so first runs pay nothing for it.
    trace: ci ? 'on-first-retry' : 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone' }],
});
