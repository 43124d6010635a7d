/*
 * Checks that the agreement texts open in a sandboxed iframe above the first-run dialog, and that
 * going back finds the dialog still waiting for consent. One test is generated for each entry in a
 * table of link, title, heading and path. Two helpers look where ordinary locators cannot: one
 * runs script inside the frame to try what it can reach, the other asks which element is painted
 * at a point. The last test covers a page that is not available yet, which shows a notice and no
 * iframe.
 */
import type { Page } from '@playwright/test';
import { LoginPaths } from '../src/feature/login/login_paths';

import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';

/** The agreement page's frame: what it can reach from inside its sandbox. */
async function frameReach(page: Page, path: string) {
  // Matching is by the end of the URL, so the frame must already have loaded its page. The test
  // waits for the heading inside the frame before calling this.
  const frame = page.frames().find((f) => f.url().endsWith(path));
  if (!frame) throw new Error(`no frame for ${path}`);
  // The function runs inside the frame, so each attempt is made with the frame's own rights and
  // not the app's. It is sent over as source text, which is why tryIt is defined within it.
  return frame.evaluate(() => {
    const tryIt = (f: () => unknown) => {
      try {
        f();
        return 'open';
      } catch {
        // The browser refuses a forbidden access by throwing, so a throw is the signal being
        // looked for, not a failure of the test.
        return 'blocked';
      }
    };
    // A sandboxed page with an opaque origin reports it as the text 'null', so the caller compares
    // with a string and not with the null value.
    return {
      storage: tryIt(() => window.localStorage.length),
      parent: tryIt(() => window.parent.document.title),
      origin: window.origin,
    };
  });
}

/** The element painted topmost at a point; inert layers count too, as the eye sees them. */
function topmostAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      // elementFromPoint passes over inert elements although they are still painted. The flag is
      // lifted, the point read and the flag put back in one synchronous run, so the page's own
      // code cannot act in between.
      const inert = Array.from(document.querySelectorAll<HTMLElement>('[inert]'));
      inert.forEach((el) => (el.inert = false));
      const tag = document.elementFromPoint(px, py)?.tagName;
      inert.forEach((el) => (el.inert = true));
      return tag;
    },
    [x, y],
  );
}

for (const { link, title, heading, path } of [
  {
    link: '《服务协议》',
    title: '服务协议',
    heading: '澄屿职荐用户服务协议',
    path: '/static/licence/user_service_agreement.html',
  },
  {
    link: '《隐私协议》',
    title: '隐私协议',
    heading: '澄屿职荐隐私协议',
    path: '/static/licence/privacy_agreement.html',
  },
]) {
  test(`${link} opens its page in the app, and the first-run dialog still waits afterwards`, async ({
    page,
  }) => {
    // The agreement is deliberately not accepted ahead here, because the first-run dialog holds
    // the links under test.
    await openRoute(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();

    await dialog.getByRole('button', { name: link }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(heading);
    // The page is what the user sees and touches, above the waiting dialog.
    await expect.poll(() => topmostAt(page, 195, 500)).toBe('IFRAME');
    // Same host as the app, yet the page cannot reach the app's storage or window.
    expect(await frameReach(page, path)).toEqual({ storage: 'blocked', parent: 'blocked', origin: 'null' });

    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    // Without exact, the name would also match any button whose longer name contains 同意.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });
}

test('the agreement route shows "暂未开通" for the about page', async ({ page }) => {
  await preAcceptAgreement(page);
  await openRoute(page, LoginPaths.webPagePath('关于我们', 'about'));
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(page.getByText('暂未开通')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
