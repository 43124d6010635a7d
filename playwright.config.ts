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
  retries: ci ? 1 : 0,
  // Each worker starts its own service, so workers never share a database.
  workers: ci ? 4 : undefined,
  // The longest roads walk a dozen screens; on a slow machine they need more than 30 s.
  timeout: 60_000,
  expect: { timeout: 5_000 },
  reporter: ci ? [['list'], ['html', { open: 'never' }]] : [['list']],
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
    trace: 'retain-on-failure',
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
