/*
 * Checks how the app copes with a covered shell, bad route input, a builder that throws, and
 * keyboard-only use. The tests drive a real page through fixtures: openRoute loads the app, and
 * the first-run dialog comes up unless preAcceptAgreement has run on that page before it. Tests
 * about the dialog therefore open the page directly, while those about other screens accept the
 * agreement first. Later route changes are made by setting the hash inside the loaded page, so the
 * shell below stays in place and back can return to it.
 */
import type { Page } from '@playwright/test';
import { LoginPaths } from '../src/feature/login/login_paths';
import { THROWING_BUILDER_TEST_PATH } from '../src/routers/test_route_paths';

import { expectNoSeriousA11y } from './a11y.ts';
import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';
import { frames, settled, untilStill } from './waits.ts';

const dialog = (page: Page) => page.getByRole('alertdialog');

/** The element a tap at the centre of `name`'s tab would reach. */
async function tapTargetOverTab(page: Page, name: string): Promise<string> {
  // boundingBox gives null for an element that is not rendered, so the tab has to be laid out even
  // while the dialog covers it.
  const box = (await page.getByRole('tab', { name }).boundingBox())!;
  return page.evaluate(
    ({ x, y }) => {
      // Both sides use viewport pixels: a box at x 300, y 800, 90 wide and 50 high is probed at
      // (345, 825).
      const el = document.elementFromPoint(x, y);
      // closest climbs from an icon or label to its tab. Other hits give their class name, or an
      // empty string, which shows up in the failure message.
      return el?.closest('[role="tab"]') ? 'tab' : (el?.className?.toString() ?? '');
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test.describe('dialogs above the home shell', () => {
  test('with the first-run dialog up, a tap where "我" is changes nothing and the dialog waits', async ({
    page,
  }) => {
    await openRoute(page);
    await expect(dialog(page)).toBeVisible();
    expect(await tapTargetOverTab(page, '我')).not.toBe('tab');
    const box = (await page.getByRole('tab', { name: '我' }).boundingBox())!;
    await settled(page);
    // A raw tap goes to the coordinates whatever lies there. A locator tap would wait for the
    // covered tab to receive events and time out.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await frames(page);
    await expect(dialog(page)).toBeVisible();
    // The name has to be exact, because "同意" is also part of "不同意".
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('tab', { name: '澄屿职荐' })).toHaveAttribute('aria-selected', 'true');
    // Had the earlier tap leaked through to the shell, this tab would now be the selected one.
    await expect(page.getByRole('tab', { name: '我' })).toHaveAttribute('aria-selected', 'false');
  });
});

test.describe('route parameters and failing screens', () => {
  test.beforeEach(async ({ page }) => {
    await preAcceptAgreement(page);
  });

  test('a title that is not the encoded byte list opens the agreement page with an empty title', async ({
    page,
  }) => {
    await openRoute(page, '#/commonWebViewPage?title=abc&urlType=server');
    await expect(page.locator('iframe')).toBeVisible();
    // An empty string has to match the whole text, so a garbled or raw "abc" title fails here.
    await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText('');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('tab', { name: '澄屿职荐' })).toBeVisible();
  });

  test("a route whose builder throws shows that entry's error state, and back returns to the shell", async ({
    page,
  }) => {
    await openRoute(page);
    await expect(page.getByRole('tab', { name: '岗位' })).toBeVisible();
    // The path goes in as an argument because the callback runs in the browser, where the imports
    // of this module do not exist.
    await page.evaluate((path) => {
      location.hash = `#${path}`;
    }, THROWING_BUILDER_TEST_PATH);
    await expect(page.getByRole('alert')).toContainText('页面出错了');
    await expect(page.getByRole('alert')).toContainText('测试页面构建失败');
    await page.getByRole('button', { name: '返回' }).click();
    // The alert must be gone before the second round, or the later visibility check could pass on
    // the first one.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '岗位' })).toBeVisible();
    // The browser's back works the same way.
    await page.evaluate((path) => {
      location.hash = `#${path}`;
    }, THROWING_BUILDER_TEST_PATH);
    await expect(page.getByRole('alert')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '岗位' })).toBeVisible();
  });
});

test.describe('keyboard and screen reader', () => {
  test('Tab to 《隐私协议》 and Enter opens the page; back, and the dialog still waits', async ({ page }) => {
    await openRoute(page);
    await expect(dialog(page)).toBeVisible();
    const link = dialog(page).getByRole('button', { name: '《隐私协议》' });
    // Stops at the first Tab that lands on the link and gives up after ten; the focus check after
    // the loop then reports the failure.
    for (let i = 0; i < 10 && !(await link.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(link).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: '隐私协议', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(dialog(page).getByText('温馨提示')).toBeVisible();
    // Space opens the other one.
    await dialog(page).getByRole('button', { name: '《服务协议》' }).focus();
    // Browsers activate a native button on Enter and on Space, but a custom one has to handle each
    // key, so both are tried.
    await page.keyboard.press('Space');
    await expect(page.getByRole('heading', { name: '服务协议', exact: true })).toBeVisible();
  });

  test("the sign-in screen's agreement links open from the keyboard", async ({ page }) => {
    await preAcceptAgreement(page);
    await openRoute(page, LoginPaths.loginPage);
    await page.getByRole('button', { name: '服务协议', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: '服务协议', exact: true })).toBeVisible();
  });

  test('the home shell with and without the dialog, and the sign-in screen, have no serious finding', async ({
    page,
  }) => {
    await openRoute(page);
    await expect(dialog(page)).toBeVisible();
    await untilStill(dialog(page));
    await expectNoSeriousA11y(page);
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expectNoSeriousA11y(page);
    await page.evaluate((path) => {
      location.hash = `#${path}`;
    }, LoginPaths.loginPage);
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    // A part-filled number puts the form in a state that neither the empty nor the complete one
    // covers.
    await page.getByPlaceholder('请输入手机号').fill('138');
    await frames(page);
    await expectNoSeriousA11y(page);
  });
});
