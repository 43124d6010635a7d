/*
 * Quick checks on the served app: the start route has its title, and the agreement page answers
 * from the same origin. The last test turns on findLeaks itself, the scan of console lines for
 * credentials, with lines it must flag and lines it must let through.
 */
import { expect, findLeaks, openRoute, test } from './fixtures.ts';

test('the built app opens at "/" with its title', async ({ page }) => {
  await openRoute(page);
  await expect(page).toHaveTitle(/澄屿职荐/);
});

test('the service serves the agreement pages from the app origin', async ({ page }) => {
  const res = await page.goto('/static/licence/user_service_agreement.html');
  expect(res?.status()).toBe(200);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('澄屿职荐用户服务协议');
});

test('the console guard spots tokens and handed-out secrets', async ({ service }) => {
  // Opening a session makes the service issue a real token, and the secrets are read only
  // afterwards so that they can include it.
  const { accessToken } = service.session('13800000001');
  const secrets = service.secrets();
  // The Bearer value was not issued by the service, so that line has to be caught by its form
  // alone.
  const cases: [string, boolean][] = [
    [`token ${accessToken}`, true],
    [`Authorization: Bearer ${'x'.repeat(20)}`, true],
    ['页面不存在', false],
    ['GET /api/v1/referral/filterPosition 200', false],
  ];
  for (const [line, leaks] of cases) {
    expect(findLeaks([line], secrets).length > 0, line).toBe(leaks);
  }
  // A secret the service handed out counts even when it does not look like a token.
  expect(findLeaks(['sts abcdefghijklmnop'], new Set(['abcdefghijklmnop']))).toHaveLength(1);
});
