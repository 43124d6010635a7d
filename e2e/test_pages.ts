import type { Page } from '@playwright/test';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';

import { openRoute } from './fixtures.ts';

/**
 * The test screens ("/test/…") exist only in builds made with VITE_TEST_PAGES=1;
 * a plain build shows the not-found page for them. Stops with a clear message then.
 */
export async function requireTestPages(page: Page): Promise<void> {
  await openRoute(page, InterpolationPaths.addressCallerTestPage);
  const screen = page.locator('.my-app-bar-title').last();
  await screen.waitFor();
  const missing = (await screen.textContent()) === '页面不存在';
  // Leave the app, so that the test opens it afresh at its own route.
  await page.goto('about:blank');
  if (missing) {
    throw new Error(
      '此构建不含测试页：请以 VITE_TEST_PAGES=1 构建（VITE_TEST_PAGES=1 npm run build）后再运行。',
    );
  }
}
