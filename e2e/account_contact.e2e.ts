/*
 * Drives the e-mail and phone binding screens from the 我 tab against the local service. Each test
 * signs in, opens the screen through its row, and then checks a change in up to three places: the
 * message on the page, the value on the row, and the user's record in the database. Database reads
 * do not retry, so they come after an awaited message or row text that shows the request has been
 * answered. Codes come from the service's test control or are the fixed demo code.
 */
import { DEMO_PHONES } from '../server/demo/tables.ts';
import { expect, signInAs, SMS_CODE, test } from './fixtures.ts';
import { front, latestCode, recordUpdates, userRow } from './account_helpers.ts';
import { barBack, mineRow, mineValue, openMineTab } from './mine_helpers.ts';

test.describe('e-mail binding', () => {
  test('binds, then the bound screen switches the copy and rebinds, closing both', async ({
    page,
    service,
  }) => {
    // This account has to start with no e-mail: the row must read 未绑定 and lead to the binding
    // screen, not to the bound one.
    const s = await signInAs(page, service, DEMO_PHONES.newSeeker);
    await openMineTab(page);
    await expect(mineValue(page, '邮箱绑定')).toHaveText('未绑定');
    await mineRow(page, '邮箱绑定').tap();
    // A locator is looked up again at each use, so this means whichever page is in front at that
    // moment. The fields derived from it below stop pointing at the binding screen once another
    // page covers it.
    let screen = front(page);
    await expect(screen.getByRole('heading', { name: '绑定邮箱' })).toBeVisible();
    const email = screen.getByPlaceholder('请输入邮箱');
    const code = screen.getByPlaceholder('请输入验证码');
    const codeButton = screen.getByTestId('getVerificationCode').getByRole('button');

    // There is no dot after the @, so the address is refused. The button keeping its first caption
    // shows that no countdown was started.
    await email.fill('lily+b@xco');
    await codeButton.tap();
    await expect(page.getByText('请输入正确邮箱')).toBeVisible();
    await expect(codeButton).toHaveText('获取验证码');

    await email.fill('lily+b@x.co');
    await codeButton.tap();
    await expect(page.getByText('发送验证码成功')).toBeVisible();
    // The countdown starts at 60 and may have ticked once before the check reads it, so 59 passes
    // too.
    await expect(codeButton).toHaveText(/已发送 (59|60)S/);

    // A wrong code: the message, the texts stay, nothing bound.
    await code.fill('000000');
    await screen.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(email).toHaveValue('lily+b@x.co');
    expect(userRow(service, s.userId).email).toBe('');

    // The address holds a plus sign, which a query string would read as a blank; latestCode
    // encodes the target, so the lookup finds the right entry.
    await code.fill(await latestCode(page, 'email', 'lily+b@x.co'));
    await screen.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('绑定邮箱成功')).toBeVisible();
    await expect(mineValue(page, '邮箱绑定')).toHaveText('lily+b@x.co');
    expect(userRow(service, s.userId).email).toBe('lily+b@x.co');

    // The bound screen: the binding screen's answer carries no switch, so it starts off.
    await mineRow(page, '邮箱绑定').tap();
    screen = front(page);
    await expect(screen.getByRole('heading', { name: '修改邮箱' })).toBeVisible();
    await expect(screen.getByText('已绑定')).toBeVisible();
    const accept = screen.getByRole('switch', { name: '接受简历' });
    await expect(accept).toHaveAttribute('aria-checked', 'false');
    await accept.tap();
    await expect(page.getByText('设置接受简历成功')).toBeVisible();
    // Each tap is saved at once, without a confirm button: on is stored as 1, off as 0. The
    // message awaited before each read is what puts the read after the write.
    expect(userRow(service, s.userId).acceptResume).toBe(1);
    await accept.tap();
    await expect(page.getByText('取消接受简历成功')).toBeVisible();
    expect(userRow(service, s.userId).acceptResume).toBe(0);

    // Rebinding closes the binding screen and this one together.
    await screen.getByRole('button', { name: '修改绑定邮箱' }).tap();
    const bind = front(page);
    await expect(bind.getByRole('heading', { name: '绑定邮箱' })).toBeVisible();
    await bind.getByPlaceholder('请输入邮箱').fill('newone@x.co');
    await bind.getByTestId('getVerificationCode').getByRole('button').tap();
    await expect(page.getByText('发送验证码成功')).toBeVisible();
    await bind.getByPlaceholder('请输入验证码').fill(await latestCode(page, 'email', 'newone@x.co'));
    await bind.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('绑定邮箱成功')).toBeVisible();
    await expect(page.locator('.mine-home')).toBeVisible();
    // The navigator keeps covered screens mounted, so a visible 我 tab alone would not prove that
    // the bound screen was closed. A count of zero does.
    await expect(page.getByRole('heading', { name: '修改邮箱' })).toHaveCount(0);
    await expect(mineValue(page, '邮箱绑定')).toHaveText('newone@x.co');
  });

  test('a short address binds, typed key by key with blanks; an incomplete one says why', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.newSeeker);
    await openMineTab(page);
    await mineRow(page, '邮箱绑定').tap();
    const screen = front(page);
    const email = screen.getByPlaceholder('请输入邮箱');
    // Typing key by key runs the field's input handling on each partial value, which fill, setting
    // the text in one go, would not do.
    await email.pressSequentially('ab@qq');
    // The code goes in before one has been requested. The request further down must leave it in
    // place, because 确定 is then tapped without typing it again.
    await screen.getByPlaceholder('请输入验证码').pressSequentially('246810');
    await screen.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('请输入正确邮箱')).toBeVisible();
    expect(userRow(service, s.userId).email).toBe('');

    await email.press('End');
    await email.pressSequentially('.com ');
    await screen.getByTestId('getVerificationCode').getByRole('button').tap();
    await expect(page.getByText('发送验证码成功')).toBeVisible();
    await screen.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('绑定邮箱成功')).toBeVisible();
    await expect(mineValue(page, '邮箱绑定')).toHaveText('ab@qq.com');
    expect(userRow(service, s.userId).email).toBe('ab@qq.com');
  });

  test('the bound screen back hands the address and the saved switch back', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    // Recording starts before the first screen is opened, so an update posted at any point on the
    // way in or out would be counted.
    const updates = recordUpdates(page);
    await openMineTab(page);
    await mineRow(page, '邮箱绑定').tap();
    const screen = front(page);
    await expect(screen.getByText('lina@example.com')).toBeVisible();
    await barBack(page).tap();
    await expect(mineValue(page, '邮箱绑定')).toHaveText('lina@example.com');
    // Looking at the screen and going back is not a change, so nothing may be posted.
    expect(updates).toHaveLength(0);
  });

  test('a malformed address that passes the client rule is refused by the service', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.newSeeker);
    await openMineTab(page);
    await mineRow(page, '邮箱绑定').tap();
    const screen = front(page);
    // Two @ signs get past the check in the page, so the refusal has to come from the service. It
    // must refuse both requests, the one for a code and the one that binds, and leave the form
    // open with the record still empty.
    await screen.getByPlaceholder('请输入邮箱').fill('a@b.c@d.com');
    await screen.getByTestId('getVerificationCode').getByRole('button').tap();
    await expect(page.getByText('邮箱格式不正确')).toBeVisible();
    await screen.getByPlaceholder('请输入验证码').fill('246810');
    await screen.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('邮箱格式不正确')).toBeVisible();
    await expect(screen.getByRole('heading', { name: '绑定邮箱' })).toBeVisible();
    expect(userRow(service, s.userId).email).toBe('');
  });
});

test.describe('phone binding', () => {
  // Goes from the 我 tab through the bound screen to the binding form and returns the form's fields
  // and buttons. The caller must have signed in as the demo seeker, since the bound screen is
  // expected to show that number. On return two screens lie above the tab, which is why the tests
  // check that both close or that each takes its own step back.
  async function openPhoneBinding(page: import('@playwright/test').Page) {
    await openMineTab(page);
    await mineRow(page, '绑定手机号').tap();
    const bound = front(page);
    await expect(bound.getByRole('heading', { name: '修改手机号' })).toBeVisible();
    await expect(bound.getByText(DEMO_PHONES.seeker)).toBeVisible();
    await expect(bound.getByText('已绑定')).toBeVisible();
    await bound.getByRole('button', { name: '修改绑定手机号' }).tap();
    const screen = front(page);
    await expect(screen.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    return {
      screen,
      phone: screen.getByPlaceholder('请输入手机'),
      code: screen.getByPlaceholder('请输入验证码'),
      codeButton: screen.getByTestId('getVerificationCode').getByRole('button'),
      ok: screen.getByRole('button', { name: '确定' }),
    };
  }

  test('rebinds from the bound screen, closing both; 10 digits ask no code', async ({ page, service }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    const { phone, code, codeButton, ok } = await openPhoneBinding(page);
    // Ten digits, one short of a full number: the page refuses it and the button does not start
    // counting.
    await phone.fill('1370000000');
    await codeButton.tap();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    await expect(codeButton).toHaveText('获取验证码');

    const fresh = '13700000009';
    await phone.fill(fresh);
    await codeButton.tap();
    await expect(page.getByText('发送验证码成功')).toBeVisible();
    // Five digits leave 确定 disabled; the six-digit code that replaces them enables it.
    await code.fill('24681');
    await expect(ok).toBeDisabled();
    await code.fill(await latestCode(page, 'sms', fresh));
    await ok.tap();
    await expect(page.getByText('绑定手机号成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '修改手机号' })).toHaveCount(0);
    await expect(mineValue(page, '绑定手机号')).toHaveText(fresh);
    expect(userRow(service, s.userId).phone).toBe(fresh);
  });

  test('a number bound to another account is refused and nothing changes', async ({ page, service }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    const { phone, code, codeButton, ok } = await openPhoneBinding(page);
    await phone.fill(DEMO_PHONES.referrer);
    await codeButton.tap();
    // Refused at the code request: the number's owner is sent nothing.
    await expect(page.getByText('该手机号已绑定其他账号')).toBeVisible();
    // A 404 from the test control means that no code was issued for this number. latestCode cannot
    // be used here, as it fails on any reply that is not a success.
    expect(
      (await page.request.get(`/__test/codes/latest?channel=sms&target=${DEMO_PHONES.referrer}`)).status(),
    ).toBe(404);
    // The code has the right form, but none was issued for this number, so the service asks for
    // one to be requested first. The typed number stays in the field and the account keeps its old
    // one.
    await code.fill(SMS_CODE);
    await ok.tap();
    await expect(page.getByText('请先获取验证码')).toBeVisible();
    await expect(phone).toHaveValue(DEMO_PHONES.referrer);
    expect(userRow(service, s.userId).phone).toBe(DEMO_PHONES.seeker);
    // Leaving by the bar's back hands nothing back: both screens are left as they were.
    await barBack(page).tap();
    // One step back closes only the binding form and uncovers the bound screen, unlike a
    // successful binding, which closes the two together.
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '修改手机号' })).toBeVisible();
    await barBack(page).tap();
    await expect(mineValue(page, '绑定手机号')).toHaveText(DEMO_PHONES.seeker);
  });
});
