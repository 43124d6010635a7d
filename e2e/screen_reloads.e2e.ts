/*
 * Reloads the page while some screen is open and checks what is drawn afterwards and whether the
 * task can still be finished. The account tests sign in, open a screen from 我, reload, complete
 * the form and then look for the new value back on 我. The second group covers screens that a
 * reload replaces with the one beneath, counted through `.nav-page` entries. The last test reloads
 * while the agreement dialog still holds back a link. Reloading drops whatever the page kept in
 * memory, so what comes back must come from the address, browser storage or the service.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { MinePaths } from '../src/feature/mine/routers/mine_paths';
import { expect, openRoute, preAcceptAgreement, signInAs, test } from './fixtures.ts';
import { front, latestCode, userRow } from './account_helpers.ts';
import { barBack, mineRow, mineValue, openMineTab, openProfileEditor } from './mine_helpers.ts';

const NOT_FOUND = '页面不存在';

/** Reloads and waits until the screen in front is drawn again; never "页面不存在". */
async function reload(page: Page, heading: string): Promise<void> {
  await page.reload();
  // Waiting for the heading comes first: a count of zero would pass at once on a page that has not
  // drawn anything yet.
  await expect(front(page).getByRole('heading', { name: heading })).toBeVisible();
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
}

/**
 * Fills in the binding form from asking for a code to the success message. It starts on the screen
 * already in front, so the same steps serve a first binding and a rebind.
 */
async function bindEmailOnFront(page: Page, address: string): Promise<void> {
  const screen = front(page);
  await expect(screen.getByRole('heading', { name: '绑定邮箱' })).toBeVisible();
  await screen.getByPlaceholder('请输入邮箱').fill(address);
  await screen.getByTestId('getVerificationCode').getByRole('button').tap();
  // The code is read only after this message, since before it there may be no code yet for the
  // address.
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  await screen.getByPlaceholder('请输入验证码').fill(await latestCode(page, 'email', address));
  await screen.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('绑定邮箱成功')).toBeVisible();
}

test.describe('an account screen reloaded, then finished, leaves 我 with the new value', () => {
  test('邮箱绑定', async ({ page, service }) => {
    const s = await signInAs(page, service, DEMO_PHONES.newSeeker);
    await openMineTab(page);
    // The starting value shows that the address seen later on this row comes from this binding.
    await expect(mineValue(page, '邮箱绑定')).toHaveText('未绑定');
    await mineRow(page, '邮箱绑定').tap();
    await reload(page, '绑定邮箱');
    await bindEmailOnFront(page, 'fang.li@x.co');
    await expect(page.locator('.mine-home')).toBeVisible();
    await expect(mineValue(page, '邮箱绑定')).toHaveText('fang.li@x.co');
    // The stored row is checked as well, so the value is not merely something the page shows.
    expect(userRow(service, s.userId).email).toBe('fang.li@x.co');
    // The row now opens the bound screen, not the binding again.
    await mineRow(page, '邮箱绑定').tap();
    await expect(front(page).getByRole('heading', { name: '修改邮箱' })).toBeVisible();
  });

  test('the e-mail rebind, reached through 修改邮箱', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    await mineRow(page, '邮箱绑定').tap();
    await front(page).getByRole('button', { name: '修改绑定邮箱' }).tap();
    await reload(page, '绑定邮箱');
    await bindEmailOnFront(page, 'lina.new@x.co');
    // The rebind was reached through 修改邮箱, yet finishing it must land on 我 and not on that screen
    // in between.
    await expect(page.locator('.mine-home')).toBeVisible();
    await expect(mineValue(page, '邮箱绑定')).toHaveText('lina.new@x.co');
  });

  test('the profile editor', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    await openProfileEditor(page, '李娜');
    await reload(page, '用户信息');
    const name = front(page).getByPlaceholder('请输入姓名');
    // The reloaded form must have its current name back before it is edited; typing earlier could
    // be overwritten when the value arrives.
    await expect(name).toHaveValue('李娜');
    await name.fill('李娜娜');
    await front(page).getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('修改信息成功')).toBeVisible();
    await expect(page.locator('.mine-header-name')).toHaveText('李娜娜');
  });

  test('employer verification', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    await mineRow(page, '身份验证').tap();
    await reload(page, '身份认证');
    let screen = front(page);
    await screen.getByRole('button', { name: /请选择公司/ }).tap();
    await page.getByRole('searchbox', { name: '搜索公司' }).fill('腾讯');
    await page.locator('.company-list-item').first().tap();
    // The first search result was tapped blindly, so this confirms which company the form took.
    await expect(screen.locator('.identity-company-name')).toHaveText('腾讯');
    await screen.getByPlaceholder('请输入邮箱').fill('lina@tencent.com');
    await screen.getByTestId('getVerificationCode').getByRole('button').tap();
    await expect(page.getByText('发送验证码成功')).toBeVisible();
    await screen.getByPlaceholder('请输入验证码').fill(await latestCode(page, 'email', 'lina@tencent.com'));
    await screen.getByRole('button', { name: '下一步' }).tap();
    // The next step is a different screen, so the front one is looked up again.
    screen = front(page);
    await expect(screen.getByText('腾讯 身份认证')).toBeVisible();
    await screen.getByPlaceholder('请填写您所属的部门').fill('微信事业群');
    await screen.getByPlaceholder('请填写您的职位').fill('前端工程师');
    await screen.getByRole('button', { name: '确定' }).tap();
    await front(page).getByRole('button', { name: '完成' }).tap();
    await expect(page.locator('.mine-home')).toBeVisible();
    // The row joins company, department and position with spaces.
    await expect(mineValue(page, '身份验证')).toHaveText('腾讯 微信事业群 前端工程师');
  });

  test('修改邮箱 restored by a reload takes 接受简历 from the service, not from its address', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    await mineRow(page, '邮箱绑定').tap();
    // A function, so that each use looks at whichever screen is in front then, before and after
    // the navigation and the reload.
    const accept = () => front(page).getByRole('switch', { name: '接受简历' });
    await expect(accept()).toBeVisible();
    // Changed elsewhere meanwhile: the address still says "on".
    service.app.ctx.db.prepare('UPDATE users SET accept_resume = 1 WHERE id = ?').run(s.userId);
    // Only the part after "#" changes, so the running app moves to this address without loading
    // the document again.
    await page.goto(`/#${MinePaths.modifyEmailPath('lina@example.com', '1')}`);
    // Address and service now disagree: the address carries 1, the stored row 0. A screen that
    // believed its address would show the switch on after the reload.
    service.app.ctx.db.prepare('UPDATE users SET accept_resume = 0 WHERE id = ?').run(s.userId);
    await reload(page, '修改邮箱');
    await expect(accept()).toHaveAttribute('aria-checked', 'false');
    await barBack(page).tap();
    await expect(mineValue(page, '邮箱绑定')).toHaveText('lina@example.com');
  });
});

test.describe('a screen the app opens without a route survives a reload', () => {
  test('the PDF viewer comes back as 个人简历 beneath it; back lands on 我', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    await mineRow(page, '个人简历').tap();
    await expect(front(page).getByRole('heading', { name: '个人简历' })).toBeVisible();
    const first = page.locator('.resume-item-name').first();
    // The file's name in the list is what the viewer must show as its heading, so the test does
    // not depend on a particular seeded name.
    const title = (await first.textContent()) ?? '';
    await first.tap();
    await expect(front(page).getByRole('heading', { name: title })).toBeVisible();
    // The heading expected here is the list's, not the file's: the viewer itself does not come
    // back.
    await reload(page, '个人简历');
    await barBack(page).tap();
    await expect(page.locator('.mine-home')).toBeVisible();
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
  });

  test("a banner's page comes back as the home shell", async ({ page, context }) => {
    // Requests to https addresses get a small HTML page, so the banner's target needs no network.
    await context.route('https://**/*', (r) =>
      r.fulfill({ body: '<h1>外部页面</h1>', contentType: 'text/html' }),
    );
    await preAcceptAgreement(page);
    await openRoute(page);
    const pages = page.locator('.nav-page');
    await page.locator('.interpolation-banner img').first().tap();
    // Two entries are the shell and the banner's page over it; after the reload only the shell's
    // entry may remain.
    await expect(pages).toHaveCount(2);
    await page.reload();
    await expect(page.getByRole('tab', { name: '澄屿职荐' })).toBeVisible();
    await expect(pages).toHaveCount(1);
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
  });

  test('the job types and the company search come back as the screen beneath', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    await mineRow(page, '求职类型').tap();
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await page.reload();
    await expect(page.locator('.mine-home')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);

    // Continues from the 我 that the reload brought back, which also shows that its rows still
    // work.
    await mineRow(page, '身份验证').tap();
    await front(page)
      .getByRole('button', { name: /请选择公司/ })
      .tap();
    await expect(page.getByRole('searchbox', { name: '搜索公司' })).toBeVisible();
    // The reload happens with the company search open on top; the verification screen beneath is
    // the one that must return.
    await reload(page, '身份认证');
    await expect(page.getByRole('searchbox', { name: '搜索公司' })).toHaveCount(0);
  });
});

test('a link held by the first-run agreement survives a reload and opens after "同意"', async ({ page }) => {
  // The agreement is not accepted beforehand, unlike in the banner test, so the dialog comes up
  // and the link has to wait behind it.
  await openRoute(page, MinePaths.loginPage);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await page.reload();
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  // Names match by substring unless `exact` is set, so a longer button name containing 同意 would
  // match too.
  await dialog.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  // Opened once: a later reload does not open it again over itself.
  await page.reload();
  // Two entries are the shell and the sign-in screen; opening the link a second time would make
  // three.
  await expect(page.locator('.nav-page')).toHaveCount(2);
});
