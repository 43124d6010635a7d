/*
 * Scans the account screens for serious accessibility findings, signed in as the demo seeker. A
 * table drives one test per screen: sign in, go straight to the route, wait for a text of that
 * screen, then scan. The wait comes first because a scan of a page still loading would pass
 * without having looked at the real content. The last test scans the 我 tab, which it reaches by
 * tapping and not by route.
 */
import { expectNoSeriousA11y } from './a11y.ts';
import { front } from './account_helpers.ts';
import { DEMO_PHONES } from '../server/demo/tables.ts';
import { MinePaths } from '../src/feature/mine/routers/mine_paths';
import { expect, openRoute, signInAs, test } from './fixtures.ts';

/**
 * Test name, route, and a text that shows the screen has rendered. The text is matched exactly, so
 * it has to be the full text of an element.
 */
const SCREENS: [string, string, string][] = [
  ['profile editor', MinePaths.modifyUserInfoPath('李娜', '', '1'), '用户信息'],
  ['job types', MinePaths.selectJobWantedTypePath(['GRADUATE']), '求职类型'],
  ['e-mail binding', MinePaths.bindEmailPage, '绑定邮箱'],
  ['phone binding', MinePaths.bindPhonePage, '绑定手机号'],
  ['bound e-mail', MinePaths.modifyEmailPath('lina@example.com', '0'), '修改邮箱'],
  ['bound phone', MinePaths.modifyPhonePath(DEMO_PHONES.seeker), '修改手机号'],
  ['verification', MinePaths.identityAuthPage, '身份认证'],
  ['department form', MinePaths.companyDepartmentSetPath('identityAuth', '腾讯', ''), '腾讯 身份认证'],
  ['success', MinePaths.identityAuthSuccessPath('腾讯'), '恭喜您，身份验证成功'],
  [
    'management',
    MinePaths.identityAuthManagerPath({
      companyName: '腾讯',
      companyLogo: '',
      companyReferrer: '0',
      department: '',
      position: '',
    }),
    '成为腾讯所有岗位内推人',
  ],
  ['company list', MinePaths.mineCompanyListPage, '腾讯'],
];

test.describe('account screens have no serious accessibility findings', () => {
  for (const [name, route, text] of SCREENS) {
    test(name, async ({ page, service }) => {
      await signInAs(page, service, DEMO_PHONES.seeker);
      await openRoute(page, route);
      await expect(front(page).getByText(text, { exact: true }).first()).toBeVisible();
      await expectNoSeriousA11y(page);
    });
  }

  test('the 我 tab, whose rows open these screens', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(page);
    await page.getByRole('tab', { name: '我' }).tap();
    await expect(page.locator('.mine-header-name')).toHaveText('李娜');
    await expectNoSeriousA11y(page);
  });
});
