/*
 * Signs in through the real form against a local service and checks both ends: what the browser
 * stores and which user the service's database holds. Before each test the agreement is accepted
 * and the sign-in screen opened, so the bodies start at the phone field. The usual path is number,
 * code request, code, sign-in button, with the button's countdown showing that the request was
 * taken. The other tests vary the number's form, since what matters is which digits reach the
 * service.
 */
import { LoginPaths } from '../src/feature/login/login_paths';

import { expect, openRoute, preAcceptAgreement, SECURE_PREFIX, SMS_CODE, test } from './fixtures.ts';

// A number the demo world does not know: the sign-in creates its user.
const NEW_PHONE = '13712345678';

test.beforeEach(async ({ page }) => {
  await preAcceptAgreement(page);
  await openRoute(page, LoginPaths.loginPage);
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
});

const phoneField = (page: import('@playwright/test').Page) => page.getByPlaceholder('请输入手机号');
const codeField = (page: import('@playwright/test').Page) => page.getByPlaceholder('请输入验证码');
/**
 * Found through its test id because its text changes from "获取验证码" to a countdown once a code is
 * sent.
 */
const codeButton = (page: import('@playwright/test').Page) =>
  page.getByTestId('getVerificationCode').getByRole('button');
const signInButton = (page: import('@playwright/test').Page) => page.getByRole('button', { name: '登录' });

test('a new user signs in with a phone number and the texted code, and stays signed in', async ({
  page,
  service,
}) => {
  await expect(signInButton(page)).toBeDisabled();
  // Typed key by key so that the field's own clean-up runs on each character: "137-1234 5678"
  // loses its dash and blank and ends as 13712345678.
  await phoneField(page).pressSequentially('137-1234 5678');
  await expect(phoneField(page)).toHaveValue(NEW_PHONE);

  await codeButton(page).tap();
  // The first tick may already have passed when this is read, so 60 and 59 both count. The next
  // check then needs 59, which proves that the countdown moves.
  await expect(codeButton(page)).toHaveText(/已发送 (60|59)S/);
  await expect(codeButton(page)).toHaveText('已发送 59S');
  await expect(codeButton(page)).toBeDisabled();
  // The local service keeps the code it "sent"; the test setting fixes it.
  const latest = await page.request.get(`/__test/codes/latest?channel=sms&target=${NEW_PHONE}`);
  expect((await latest.json()).code).toBe(SMS_CODE);

  await codeField(page).fill(SMS_CODE);
  await expect(signInButton(page)).toBeEnabled();
  await signInButton(page).tap();

  await expect(page.getByRole('status').filter({ hasText: '登录成功' })).toBeVisible();
  // The screen closed: the home shell is on top again.
  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '我' })).toBeVisible();

  // The secure store's web fallback; its values may be kept JSON-encoded.
  const stored = () =>
    page.evaluate((prefix) => {
      // A missing key becomes an empty string, which JSON.parse rejects, so the catch returns it
      // unchanged.
      const raw = localStorage.getItem(`${prefix}SP_KEY_ACCESS_TOKEN`) ?? '';
      try {
        const value: unknown = JSON.parse(raw);
        // A stored "abc" in quotes gives abc. A token made of digits parses to a number, so its
        // raw text is returned instead.
        return typeof value === 'string' ? value : raw;
      } catch {
        return raw;
      }
    }, SECURE_PREFIX);
  const token = await stored();
  // Asks the running service who owns the browser's token, which shows that the token is real and
  // not just present.
  const user = service.app.ctx.auth.userOf(token);
  expect(user).not.toBeNull();
  const row = service.app.ctx.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(NEW_PHONE) as {
    id: number;
  };
  expect(user!.id).toBe(row.id);
  // Web storage holds only strings, so the numeric id is compared as text.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SP_KEY_USER_ID'))).toBe(
    String(row.id),
  );

  await page.reload();
  await expect(page.getByRole('tab', { name: '我' })).toBeVisible();
  // The reload clears everything in memory, so an equal token shows that the session came from
  // storage without a new sign-in.
  expect(await stored()).toBe(token);
});

test('a wrong code shows the service message and keeps the screen open', async ({ page }) => {
  await phoneField(page).fill(NEW_PHONE);
  await codeButton(page).tap();
  await expect(codeButton(page)).toHaveText(/已发送 \d+S/);
  // Has to differ from SMS_CODE, or the sign-in would succeed.
  await codeField(page).fill('111111');
  await signInButton(page).tap();
  await expect(page.getByRole('status').filter({ hasText: '验证码错误' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(signInButton(page)).toBeEnabled();

  // The right code still works afterwards.
  await codeField(page).fill(SMS_CODE);
  // No second code was requested, so one wrong try must not use up the code already sent.
  await signInButton(page).tap();
  await expect(page.getByRole('status').filter({ hasText: '登录成功' })).toBeVisible();
});

test('a short number is refused before anything is sent', async ({ page }) => {
  // Gathered from before the first key, so a request sent at any point in the test is seen.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/user/smsVCode')) sent.push(r.url());
  });
  await phoneField(page).fill('1380000');
  await codeButton(page).tap();
  await expect(page.getByRole('status').filter({ hasText: '您输入的手机号不合法' })).toBeVisible();
  // The unchanged text shows that a refused number starts no countdown, leaving the user free to
  // correct it and try again.
  await expect(codeButton(page)).toHaveText('获取验证码');
  expect(sent).toEqual([]);
});

// Typed key by key as a phone keyboard gives them: a country code with blanks, full-width digits.
for (const typed of ['+86 138 0000 0001', '１３８０００００００１']) {
  test(`the number typed as ${JSON.stringify(typed)} signs 13800000001 in`, async ({ page, service }) => {
    // Both forms must end as the same 11 digits: the first loses "+86" and its blanks, the second
    // has its full-width digits turned into ASCII ones.
    await phoneField(page).pressSequentially(typed);
    await expect(phoneField(page)).toHaveValue('13800000001');
    await codeButton(page).tap();
    await expect(codeButton(page)).toHaveText(/已发送 \d+S/);
    await codeField(page).pressSequentially(SMS_CODE);
    await signInButton(page).tap();
    await expect(page.getByRole('status').filter({ hasText: '登录成功' })).toBeVisible();
    const userId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.SP_KEY_USER_ID'));
    // Going from the stored id back to the phone number proves which number the service signed in,
    // not merely what the field displayed.
    const row = service.app.ctx.db
      .prepare('SELECT phone_number AS phone FROM users WHERE id = ?')
      .get(Number(userId)) as { phone: string };
    expect(row.phone).toBe('13800000001');
  });
}

test('a key typed into the middle of a full number is refused; a number pasted into a half-typed one is that number', async ({
  page,
  service,
}) => {
  const phone = phoneField(page);
  await phone.pressSequentially('13900000001');
  // The caret tapped in after "139", then a digit: the field is full, the number stays.
  await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
  // Accepting the 5 would make 139500000001, which has 12 digits. Cutting that back to 11 would
  // silently change the number.
  await page.keyboard.type('5');
  await expect(phone).toHaveValue('13900000001');
  // A blank and a digit typed there: the blank goes, the digit lands after the caret.
  await phone.press('Backspace');
  // The caret still stands after "139", so Backspace leaves 1300000001. The blank is dropped and
  // the 8 goes in after "13", giving 13800000001.
  await page.keyboard.type(' 8');
  await expect(phone).toHaveValue('13800000001');

  // With everything selected, the next key replaces the old number and leaves the field half
  // typed.
  await phone.press('Control+a');
  await page.keyboard.type('139');
  await phone.evaluate((el: HTMLInputElement) => {
    const data = new DataTransfer();
    data.setData('text/plain', '+86 138 0000 0001');
    // A scripted paste event inserts no text by itself, so the new value has to come from the
    // page's own paste handling. Joining it to the "139" already there would give a wrong number.
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(phone).toHaveValue('13800000001');

  await codeButton(page).tap();
  await expect(codeButton(page)).toHaveText(/已发送 \d+S/);
  await codeField(page).pressSequentially(SMS_CODE);
  await signInButton(page).tap();
  await expect(page.getByRole('status').filter({ hasText: '登录成功' })).toBeVisible();
  const userId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.SP_KEY_USER_ID'));
  const row = service.app.ctx.db
    .prepare('SELECT phone_number AS phone FROM users WHERE id = ?')
    .get(Number(userId)) as { phone: string };
  expect(row.phone).toBe('13800000001');
});

test('a number typed with another country code is no mainland number: no code goes to its digits', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    // searchParams decodes the query, so a "+" sent in escaped form is compared as the character
    // itself.
    if (r.url().includes('/api/v1/user/smsVCode'))
      sent.push(new URL(r.url()).searchParams.get('phoneNumber')!);
  });
  // Without its "+", "1 312 555 0100" would be the mainland mobile 13125550100.
  await phoneField(page).pressSequentially('+1 312 555 0100');
  await codeButton(page).tap();
  await expect(page.getByRole('status').filter({ hasText: '手机号格式不正确' })).toBeVisible();
  // Unlike the short number, this one does go out, exactly once, and the message shown is a
  // different one.
  expect(sent).toHaveLength(1);
  expect(sent[0]).not.toBe('13125550100');
  const latest = await page.request.get('/__test/codes/latest?channel=sms&target=13125550100');
  // The number itself may be sent, but no code may exist for the mainland mobile that its bare
  // digits spell.
  expect(latest.status()).toBe(404);
});
