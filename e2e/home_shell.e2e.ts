/*
 * Walks through the first-run agreement and the home shell behind it: what consent stores, what
 * refusal closes, and how tabs, back, forward and typed addresses behave. Tests of the agreement
 * start from a page without the stored flag, and those of the shell set it in a beforeEach before
 * openRoute. Many checks assert that something is absent, and such a check passes at once, so
 * frames runs before several of them to give a wrong reaction time to appear.
 */
import { LoginPaths } from '../src/feature/login/login_paths';

import { expect, openRoute, preAcceptAgreement, test, PREFERENCES_PREFIX } from './fixtures.ts';
import { frames } from './waits.ts';

const dialog = (page: import('@playwright/test').Page) => page.getByRole('alertdialog');

test.describe('first-run agreement', () => {
  test('"同意" stores the flag and the dialog does not come back after a reload', async ({ page }) => {
    await openRoute(page);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByText('温馨提示')).toBeVisible();
    // The shell is drawn underneath.
    await expect(page.getByRole('tab', { name: '澄屿职荐' })).toBeVisible();
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Polled because the write may finish after the dialog has gone. Reloading before the flag is
    // stored would bring the dialog back.
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), `${PREFERENCES_PREFIX}isAffirm`))
      .toBe('true');
    await page.reload();
    await expect(page.getByRole('tab', { name: '岗位' })).toBeVisible();
    // A count of zero is true straight after the reload, so a dialog that comes up late needs
    // these frames to show itself.
    await frames(page);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"不同意" leaves the app and stores nothing', async ({ page }) => {
    await openRoute(page);
    await dialog(page).getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('应用已关闭')).toBeVisible();
    // getItem returns null only for a key that does not exist, so a stored "false" would fail too.
    expect(await page.evaluate((k) => localStorage.getItem(k), `${PREFERENCES_PREFIX}isAffirm`)).toBeNull();
  });

  test('the back key does not answer the dialog for the user', async ({ page }) => {
    await openRoute(page);
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await frames(page);
    await expect(dialog(page)).toBeVisible();
    // Back must count neither as consent, which would remove the dialog, nor as refusal, which
    // would close the app.
    await expect(page.getByText('应用已关闭')).toHaveCount(0);
  });

  test('an address opened on first run shows its screen after the agreement', async ({ page }) => {
    // An unknown path serves well here: its not-found heading can only come from this address, not
    // from the default shell.
    await openRoute(page, '#/nowhere?x=1');
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  });
});

test.describe('the agreement cannot be passed by', () => {
  test('an address typed while "温馨提示" waits opens only after "同意"', async ({ page }) => {
    await openRoute(page);
    await expect(dialog(page)).toBeVisible();
    // A hash change made in the page, as a typed address arrives.
    await page.evaluate((path) => {
      window.location.hash = `#${path}`;
    }, LoginPaths.loginPage);
    // The sign-in heading is absent at first in any case. The wait gives a navigation that slips
    // past the dialog time to draw.
    await frames(page, 4);
    await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    // Nothing navigates again after the consent, so the address must have been kept while the
    // dialog waited, not dropped.
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  });

  test('behind "应用已关闭" the keyboard reaches nothing', async ({ page }) => {
    await openRoute(page);
    await dialog(page).getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('应用已关闭')).toBeVisible();
    // A function, so that the pages are counted afresh before and after the key presses.
    const pages = () => page.locator('.nav-page').count();
    const before = await pages();
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await frames(page, 4);
    // closest gives null when focus is on the body or elsewhere outside the root. The fallback
    // covers a missing active element, as toBeNull rejects undefined.
    expect(await page.evaluate(() => document.activeElement?.closest('.nav-root') ?? null)).toBeNull();
    expect(await pages()).toBe(before);
    await expect(page.getByRole('heading', { name: '隐私协议' })).toHaveCount(0);
    // inert takes the whole subtree out of focus order and hit testing, which is why Tab and Enter
    // find nothing there.
    await expect(page.locator('.nav-root')).toHaveAttribute('inert', '');
  });
});

test.describe('home shell', () => {
  test.beforeEach(async ({ page }) => {
    await preAcceptAgreement(page);
  });

  test('the four tabs switch from the bottom bar', async ({ page }) => {
    await openRoute(page);
    // The tab selected at launch comes last, so each click is a real change of tab.
    for (const title of ['岗位', '消息', '我', '澄屿职荐']) {
      await page.getByRole('tab', { name: title }).click();
      await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name: title })).toBeVisible();
      await expect(
        page.getByRole('tabpanel', { name: title }).getByRole('heading', { name: title }),
      ).toBeVisible();
    }
    // Role queries skip hidden elements, so this asserts one exposed panel; the others may still
    // be in the document.
    await expect(page.getByRole('tabpanel')).toHaveCount(1);
  });

  test('the selected tab survives a reload', async ({ page }) => {
    await openRoute(page);
    await page.getByRole('tab', { name: '消息' }).click();
    await page.reload();
    await expect(page.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: '消息' })).toBeVisible();
  });

  test('back twice within 2500 ms leaves the app, with a hint after the first press', async ({ page }) => {
    await openRoute(page);
    await expect(page.getByRole('tab', { name: '澄屿职荐' })).toBeVisible();
    // The second press has to fall within 2500 ms of this one, so keep the steps between them
    // short.
    await page.goBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    await expect(page.getByText('应用已关闭')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('应用已关闭')).toBeVisible();
  });

  test('an unknown path opens the not-found screen, and back returns to the shell', async ({ page }) => {
    // Differs only in case from "/Home", which does open a shell, so this also pins the route
    // lookup as case-sensitive.
    await openRoute(page, '#/HOME');
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
    await expect(page.getByText('页面不存在').last()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '页面不存在' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '澄屿职荐' })).toBeVisible();
    await expect(page.getByText('应用已关闭')).toHaveCount(0);
  });

  test('browser back and forward move through the stack', async ({ page }) => {
    await openRoute(page);
    // Leaves the default tab first. Otherwise the check after going back could not tell a kept
    // shell from a newly built one.
    await page.getByRole('tab', { name: '岗位' }).click();
    await page.evaluate(() => {
      location.hash = '#/nowhere';
    });
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '页面不存在' })).toHaveCount(0);
    // The covered shell kept its state.
    await expect(page.getByRole('tab', { name: '岗位' })).toHaveAttribute('aria-selected', 'true');
    await page.goForward();
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '页面不存在' })).toHaveCount(0);
  });

  test('/home opens a new shell above the first one', async ({ page }) => {
    await openRoute(page, '#/Home');
    await expect(page.locator('[data-route="/Home"]')).toBeVisible();
    // Scoped to the new route's element, because the shell beneath has a tab of the same name and
    // an unscoped locator could match both.
    await expect(page.locator('[data-route="/Home"]').getByRole('tab', { name: '我' })).toBeVisible();
  });
});
