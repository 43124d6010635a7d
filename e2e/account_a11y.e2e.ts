import { expectNoSeriousA11y } from './a11y.ts';
import { front } from './account_helpers.ts';
import { DEMO_PHONES } from '../server/demo/tables.ts';
import { expect, openRoute, signInAs, test } from './fixtures.ts';

/** A route text as the app carries it: the UTF-8 bytes as a JSON list, percent-encoded. */
const enc = (text: string) => encodeURIComponent(JSON.stringify([...new TextEncoder().encode(text)]));

const SCREENS: [string, string, string][] = [
  [
    'profile editor',
    `/mine/modifyUserInfoPage?userName=${enc('李娜')}&userAvatar=${enc('')}&userSex=1`,
    '用户信息',
  ],
  ['job types', '/mine/selectJobWantedTypePage?applicationType=GRADUATE', '求职类型'],
  ['e-mail binding', '/mine/bindEmailPage', '绑定邮箱'],
  ['phone binding', '/mine/bindPhonePage', '绑定手机号'],
  ['bound e-mail', `/mine/modifyEmailPage?emailAddress=${enc('lina@example.com')}&isReferrer=0`, '修改邮箱'],
  ['bound phone', `/mine/modifyPhonePage?phoneNumber=${enc(DEMO_PHONES.seeker)}`, '修改手机号'],
  ['verification', '/mine/identityAuthPage', '身份认证'],
  [
    'department form',
    `/mine/companyDepartmentSetPage?jumpType=identityAuth&companyName=${enc('腾讯')}&companyLogo=${enc('')}`,
    '腾讯 身份认证',
  ],
  ['success', `/mine/identityAuthSuccessPage?companyName=${enc('腾讯')}`, '恭喜您，身份验证成功'],
  [
    'management',
    `/mine/identityAuthManagerPage?companyName=${enc('腾讯')}&companyLogo=${enc('')}&companyReferrer=0&department=${enc('')}&position=${enc('')}`,
    '成为腾讯所有岗位内推人',
  ],
  ['company list', '/mine/mineCompanyListPage', '腾讯'],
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
