/*
 * Opens the in-app web page screen by its route and checks what it does with three kinds of
 * address: script and data addresses are refused with a notice, a page of the content host is
 * shown in an iframe under the app's title, and a page of another host opens as a new browser
 * page. The agreement is accepted before each test. The outcomes are told apart by the notice
 * text, the iframe count and the pages the browser context reports.
 */
import type { Page } from '@playwright/test';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';

import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';
import { frames } from './waits.ts';

const route = (url: string) => InterpolationPaths.webViewPath(url);
/** The web page screen, above the home shell. */
const screenOf = (page: Page) => page.locator(`[data-route^="${InterpolationPaths.commonWebViewPage}"]`);

test.beforeEach(async ({ page }) => {
  await preAcceptAgreement(page);
});

for (const url of [
  'javascript:alert(document.domain)',
  'data:text/html,<script>alert(1)</script><h1>x</h1>',
]) {
  test(`${url.slice(0, 16)}… never opens`, async ({ page, context }) => {
    let alerted = false;
    let popups = 0;
    // Once a dialog listener is attached, Playwright leaves closing the dialog to it; without the
    // dismiss an alert would block the page and the test would hang instead of failing on
    // `alerted`.
    page.on('dialog', (d) => {
      alerted = true;
      void d.dismiss();
    });
    context.on('page', () => popups++);
    await openRoute(page, route(url));
    await expect(screenOf(page).getByRole('heading', { name: '澄屿职荐' })).toBeVisible();
    await expect(page.getByText('无法打开该地址')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // Zero alerts and popups mean something only after the page has had time to cause them, hence
    // the wait between the notice and the checks.
    await frames(page);
    expect(alerted).toBe(false);
    expect(popups).toBe(0);
  });
}

test('a page of the content host opens inside the app under "澄屿职荐"', async ({ page, service }) => {
  await openRoute(page, route(`${service.url}/static/licence/privacy_agreement.html`));
  await expect(screenOf(page).getByRole('heading', { name: '澄屿职荐' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('澄屿职荐隐私协议');
});

test('a page outside the content host opens outside the app', async ({ page, context }) => {
  // No network here: answer the outside page locally.
  await context.route('https://example.com/**', (r) =>
    r.fulfill({ body: '<h1>外部页面</h1>', contentType: 'text/html; charset=utf-8' }),
  );
  // The wait starts before the route opens, because the new page may appear while openRoute is
  // still running and its event would then be missed.
  const popup = context.waitForEvent('page');
  await openRoute(page, route('https://example.com/news'));
  const opened = await popup;
  await expect(opened.getByRole('heading')).toHaveText('外部页面');
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByText('页面已在浏览器中打开')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
