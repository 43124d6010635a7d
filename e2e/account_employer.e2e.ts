/*
 * Follows employer verification from the 我 tab: choosing a company, proving a work e-mail, filling
 * in the department form and ending on the success screen. Further tests cover refusals, signing
 * in from the screen itself, the management screen of an already verified account, and the company
 * list. The 身份验证 row is the entry to both flows and leads to one or the other depending on the
 * loaded user record, so the tests wait for its text before tapping. Results are checked on the
 * page, in the recorded updates, in the user's row and in the company id kept in the browser.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { MinePaths } from '../src/feature/mine/routers/mine_paths';
import { expect, openRoute, preAcceptAgreement, signInAs, SMS_CODE, test } from './fixtures.ts';
import { front, latestCode, recordUpdates, userRow } from './account_helpers.ts';
import { mineRow, mineValue, openMineTab } from './mine_helpers.ts';

/**
 * Picks a company from the verification form and returns once that form is in front again. It
 * finds the button by its 请选择公司 text, so it is meant for a form with no company chosen yet. The
 * first search result is taken, so the name passed in has to be one that the search puts first.
 */
async function pickCompany(page: Page, name: string) {
  await front(page)
    .getByRole('button', { name: /请选择公司/ })
    .tap();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  await page.getByRole('searchbox', { name: '搜索公司' }).fill(name);
  await page.locator('.company-list-item').first().tap();
  await expect(page.getByRole('heading', { name: '身份认证' })).toBeVisible();
}

/**
 * The company id the app keeps in the browser, under the prefix Capacitor's preferences use on the
 * web. It is a string, or null if never written; the tests below expect '0' when no company is
 * verified.
 */
const storedCompanyId = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.SP_KEY_COMPANY_ID'));

test.describe('employer verification', () => {
  test('verifies 腾讯 through the three screens and 身份验证 reads company, department and position', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    const updates = recordUpdates(page);
    await openMineTab(page);
    await expect(mineValue(page, '身份验证')).toHaveText('去验证');
    await mineRow(page, '身份验证').tap();
    let screen = front(page);
    await expect(screen.getByRole('heading', { name: '身份认证' })).toBeVisible();
    await expect(screen.getByText('请选择公司')).toBeVisible();
    const next = screen.getByRole('button', { name: '下一步' });
    const email = screen.getByPlaceholder('请输入邮箱');
    const code = screen.getByPlaceholder('请输入验证码');

    // 10 characters, then 11; a 5-digit code, then 6.
    await email.fill('li@qq.co.u');
    // Both fields are too short here. Next the address alone is made long enough and 下一步 must stay
    // disabled; only with the sixth digit as well does it become enabled.
    await code.fill('12345');
    await expect(next).toBeDisabled();
    await email.fill('lina@tencent.com');
    await expect(next).toBeDisabled();
    await code.fill('123456');
    await expect(next).toBeEnabled();
    await next.tap();
    // The form's own company button carries the same words, so the last match is taken as the
    // message. The refusal happens in the page: the check below finds no update posted.
    await expect(page.getByText('请选择公司').last()).toBeVisible();
    expect(updates).toHaveLength(0);

    await pickCompany(page, '腾讯');
    await expect(screen.locator('.identity-company-name')).toHaveText('腾讯');
    await screen.getByTestId('getVerificationCode').getByRole('button').tap();
    await expect(page.getByText('发送验证码成功')).toBeVisible();
    await code.fill(await latestCode(page, 'email', 'lina@tencent.com'));
    await next.tap();

    // The department form.
    screen = front(page);
    await expect(screen.getByText('腾讯 身份认证')).toBeVisible();
    // The id is stored as soon as the first step is accepted, before the department form has been
    // filled in.
    expect(await storedCompanyId(page)).toBe('1');
    for (const hint of [
      '请填写您所属的部门',
      '请填写您的职位',
      '输入您的内推链接（选填）',
      '请填写您的内推码（选填）',
    ])
      await expect(screen.getByPlaceholder(hint)).toBeVisible();
    const ok = screen.getByRole('button', { name: '确定' });
    await screen.getByPlaceholder('请填写您所属的部门').fill('微信事业群');
    // Department alone is not enough; position is required as well. The two referral fields are
    // optional and stay empty for the rest of the test.
    await expect(ok).toBeDisabled();
    await screen.getByPlaceholder('请填写您的职位').fill('前端工程师');
    await ok.tap();

    // The success screen.
    screen = front(page);
    await expect(screen.getByText('恭喜您，身份验证成功')).toBeVisible();
    const sw = screen.getByRole('switch', { name: '成为腾讯所有岗位内推人' });
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    // The switch starts on, so this tap turns it off. It posts straight away, before 完成, and the
    // check polls for that because the hint on the page does not prove the request has gone out.
    await sw.tap();
    await expect(screen.getByText('您可以在「个人中心-身份验证」里重新开启。')).toBeVisible();
    await expect.poll(() => updates.at(-1)).toEqual({ companyReferrer: false });
    await screen.getByRole('button', { name: '完成' }).tap();

    await expect(page.locator('.mine-home')).toBeVisible();
    await expect(mineValue(page, '身份验证')).toHaveText('腾讯 微信事业群 前端工程师');
    // One update per step, in this order: the verification form, the department form, the switch.
    // The keys are joined in the order they have in the body, so reordering the fields of a
    // request fails this check too. The empty referral fields are still sent.
    expect(updates.map((u) => Object.keys(u).join(','))).toEqual([
      'workEmail,workEmailCode,companyId,companyName',
      'department,position,referralLink,referralCode',
      'companyReferrer',
    ]);
    // The switch was posted as false and is kept as 0.
    expect(userRow(service, s.userId)).toMatchObject({
      companyId: 1,
      companyReferrer: 0,
      department: '微信事业群',
    });
  });

  test('a work e-mail of another domain and a wrong code are refused; nothing is stored', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    // The row answers once the user's record is in.
    await expect(mineValue(page, '身份验证')).toHaveText('去验证');
    await mineRow(page, '身份验证').tap();
    await expect(page.getByRole('heading', { name: '身份认证' })).toBeVisible();
    const screen = front(page);
    await pickCompany(page, '腾讯');
    // A code is sent to this address without complaint. Its domain is held against the chosen
    // company only when 下一步 submits the form.
    await screen.getByPlaceholder('请输入邮箱').fill('lina@bytedance.com');
    await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await screen.getByTestId('getVerificationCode').getByRole('button').tap();
    await expect(page.getByText('发送验证码成功')).toBeVisible();
    await screen.getByRole('button', { name: '下一步' }).tap();
    await expect(page.getByText('请使用所选公司的企业邮箱')).toBeVisible();

    // Now the domain fits, but the only code requested was for the other address. The answer is
    // therefore to request a code first, and the form stays open.
    await screen.getByPlaceholder('请输入邮箱').fill('lina@tencent.com');
    await screen.getByPlaceholder('请输入验证码').fill('111111');
    await screen.getByRole('button', { name: '下一步' }).tap();
    await expect(page.getByText('请先获取验证码')).toBeVisible();
    await expect(screen.getByRole('heading', { name: '身份认证' })).toBeVisible();
    // Neither refusal may leave a trace: the browser still holds '0' for no company and the user's
    // row still has null.
    expect(await storedCompanyId(page)).toBe('0');
    expect(userRow(service, s.userId).companyId).toBeNull();
  });

  // Goes through the login form by hand instead of using signInAs, because the point is where
  // login leads: back to the verification form, with the 立即登录 button gone.
  test('signed out, the screen offers 立即登录, which signs in and shows the form', async ({ page }) => {
    await preAcceptAgreement(page);
    await openRoute(page, MinePaths.identityAuthPage);
    await expect(page.getByRole('heading', { name: '身份认证' })).toBeVisible();
    await page.getByRole('button', { name: '立即登录' }).tap();
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONES.seeker);
    await page.getByTestId('getVerificationCode').getByRole('button').tap();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByRole('button', { name: '登录' }).tap();
    await expect(front(page).getByText('请选择公司')).toBeVisible();
    await expect(page.getByRole('button', { name: '立即登录' })).toHaveCount(0);
  });
});

test.describe('verified-employer management', () => {
  // Opens the management screen and returns its locator. The signed-in account must already be
  // verified with 腾讯, or the wait for the row's text fails.
  async function openManager(page: Page) {
    await openMineTab(page);
    // Until the user's record is in, the row leads to the verification form instead.
    await expect(mineValue(page, '身份验证')).toContainText('腾讯');
    await mineRow(page, '身份验证').tap();
    const screen = front(page);
    await expect(screen.getByRole('heading', { name: '腾讯' })).toBeVisible();
    return screen;
  }

  test('shows the logo and the offer; editing the department closes both screens', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.referrer);
    const screen = await openManager(page);
    // The real logo, not the placeholder LoadImage shows while it loads.
    await expect(screen.locator('.auth-manager-logo img:not([data-asset])')).toHaveAttribute(
      'src',
      /\/static\/logo\/tencent\.svg$/,
    );
    await expect(screen.getByRole('switch', { name: '成为腾讯所有岗位内推人' })).toBeVisible();
    await expect(screen.getByText(/^成为内推官后/)).toBeVisible();
    // This opens the department form also used during verification. Here 确定 leads straight back to
    // the 我 tab, with no success screen in between.
    await screen.locator('.auth-manager-department').tap();
    const form = front(page);
    await expect(form.getByText('腾讯 身份认证')).toBeVisible();
    await form.getByPlaceholder('请填写您所属的部门').fill('云与智慧产业事业群');
    await form.getByPlaceholder('请填写您的职位').fill('架构师');
    await form.getByRole('button', { name: '确定' }).tap();
    await expect(page.locator('.mine-home')).toBeVisible();
    await expect(mineValue(page, '身份验证')).toHaveText('腾讯 云与智慧产业事业群 架构师');
    expect(userRow(service, s.userId)).toMatchObject({
      department: '云与智慧产业事业群',
      position: '架构师',
    });
  });

  test('the switch closes the screen; 取消认证 withdraws at the first tap', async ({ page, service }) => {
    const s = await signInAs(page, service, DEMO_PHONES.referrer);
    let screen = await openManager(page);
    const sw = screen.getByRole('switch', { name: '成为腾讯所有岗位内推人' });
    // The starting position is read and not assumed, so the test holds whichever way the demo
    // account is set: 'true' must end up as 0 in the row, 'false' as 1.
    const was = await sw.getAttribute('aria-checked');
    await sw.tap();
    await expect(page.locator('.mine-home')).toBeVisible();
    await expect(page.getByRole('heading', { name: '腾讯' })).toHaveCount(0);
    expect(userRow(service, s.userId).companyReferrer).toBe(was === 'true' ? 0 : 1);

    // The switch closed the management screen, so it has to be opened again for the withdrawal.
    screen = await openManager(page);
    await screen.getByRole('button', { name: '取消认证' }).tap();
    await expect(page.getByText('取消认证成功')).toBeVisible();
    await expect(mineValue(page, '身份验证')).toHaveText('去验证');
    // Withdrawing clears both sides: the browser's company id goes back to '0', and the row loses
    // its company, work e-mail and department.
    expect(await storedCompanyId(page)).toBe('0');
    expect(userRow(service, s.userId)).toMatchObject({ companyId: null, workEmail: '', department: '' });
  });
});

test('the company picker list shows the hot companies as cards with their counts', async ({
  page,
  service,
}) => {
  await signInAs(page, service, DEMO_PHONES.seeker);
  // The expected names and counts come from the service's own answer, so the test does not depend
  // on the demo figures. The cards must keep the order of that answer, and at least two companies
  // are needed. A company with 12 positions has to read "12 岗位".
  const hot = (await (await page.request.get('/api/v1/referral/hotCompanies?pageSize=20')).json()).data
    .companies as {
    name: string;
    numPositions: number;
  }[];
  await openRoute(page, MinePaths.mineCompanyListPage);
  const cards = page.locator('.mine-company-card');
  await expect(cards.first().locator('.mine-company-card-name')).toHaveText(hot[0].name);
  await expect(cards.first().locator('.mine-company-card-count')).toHaveText(`${hot[0].numPositions} 岗位`);
  await expect(cards.nth(1).locator('.mine-company-card-name')).toHaveText(hot[1].name);
});
