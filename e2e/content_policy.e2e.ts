// Every kind of screen under the Content-Security-Policy: the tabs, the lists, the details
// with their HTML, the chat with its cards and pictures, the PDF viewer and its worker, the
// agreement pages in their frames, the map stand-in, the forms and a sign-in. Once under the
// service's header and the build's own policy together, as the local service serves the app,
// and once under the build's own policy alone, as the phone's WebView has it.
import type { Page } from '@playwright/test';

import type { World } from '../server/demo/types.ts';
import type { LocalService } from './fixtures.ts';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';
import { LoginPaths } from '../src/feature/login/login_paths';
import { MessagePaths } from '../src/feature/message/message_paths';
import { MinePaths } from '../src/feature/mine/routers/mine_paths';
import { StationPaths } from '../src/feature/station/station_paths';
import {
  expect,
  isCspViolation,
  openRoute,
  preAcceptAgreement,
  signInAs,
  SMS_CODE,
  test,
} from './fixtures.ts';
import { requireTestPages } from './test_pages.ts';
import { untilStill } from './waits.ts';

/** Collects every violation the page reports, from its console and its own event. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.warn(`securitypolicyviolation ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  page.on('console', (msg) => {
    if (isCspViolation(msg.text())) seen.push(msg.text());
  });
  return seen;
}

/** Opens the app at `route` and waits until its screen is up and still. */
async function visit(page: Page, route: string): Promise<void> {
  await openRoute(page, route);
  const screen = page.locator('.nav-page').last();
  await expect(screen).toBeVisible();
  await untilStill(screen);
}

/** Signs in on the sign-in screen with the texted code. */
async function signInByCode(page: Page, phone: string): Promise<void> {
  await visit(page, LoginPaths.loginPage);
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByTestId('getVerificationCode').getByRole('button').tap();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '登录成功' })).toBeVisible();
}

/** Takes the service's policy header off every reply: the page keeps only its own. */
async function withoutServicePolicy(page: Page): Promise<void> {
  await page.route('**/*', async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
}

async function everyScreen(
  page: Page,
  service: LocalService,
  world: World,
  signedIn: boolean,
): Promise<void> {
  await requireTestPages(page);
  const seen = await watchViolations(page);
  let s;
  if (signedIn) {
    s = await signInAs(page, service, DEMO_PHONES.referrer);
  } else {
    await preAcceptAgreement(page);
    await signInByCode(page, DEMO_PHONES.referrer);
    s = service.session(DEMO_PHONES.referrer);
  }
  const position = world.positions.find((p) => p.description.includes('<')) ?? world.positions[0];
  const referral = world.referrals[0];
  const peer = world.users.find((u) => u.phoneNumber === DEMO_PHONES.seeker)!;
  const routes = [
    '',
    StationPaths.stationsSearchPage,
    StationPaths.stationsCategoryPage,
    StationPaths.stationsPublishPage,
    StationPaths.stationsFeaturePage,
    StationPaths.createPath(s.companyId),
    StationPaths.detailPath('x', position.id),
    InterpolationPaths.referralDetailPath('x', referral.id),
    InterpolationPaths.companyPath('', position.companyId),
    InterpolationPaths.addressSelectPage,
    LoginPaths.webPagePath('x', 'privacy'),
    LoginPaths.webPagePath('x', 'server'),
    LoginPaths.webPagePath('x', 'about'),
    MinePaths.collectionPage,
    MinePaths.interpolationListPage,
    MinePaths.stationListPage,
    MinePaths.communicatedPage,
    MinePaths.personalResumePath(String(s.userId), 'x', '', '1'),
    MinePaths.selectJobWantedTypePage,
    MinePaths.bindPhonePage,
    MinePaths.bindEmailPage,
    MinePaths.identityAuthPage,
    MinePaths.mineCompanyListPage,
    MinePaths.modifyUserInfoPath('x', '', '1'),
    MessagePaths.chatPath({
      conversationID: peer.userName,
      userId: peer.id,
      displayName: 'x',
      type: '1',
      position: '',
      commonId: '',
    }),
    LoginPaths.loginPage,
    '/nowhere',
  ];
  for (const route of routes) await visit(page, route);

  // The four tabs of the shell.
  await visit(page, '');
  for (const name of ['岗位', '消息', '我', '澄屿职荐']) {
    await page.getByRole('tab', { name }).tap();
    await untilStill(page.getByRole('tabpanel', { name }));
  }

  // The PDF viewer draws a page with its worker.
  const resume = world.resumes.find((r) => r.userId === peer.id) ?? world.resumes[0];
  const address = `${service.url}/oss/${resume.objectKey.split('/').map(encodeURIComponent).join('/')}`;
  await openRoute(page, StationPaths.pdfViewTestPath(address));
  await page.getByRole('button', { name: '打开 PDF' }).tap();
  await expect(page.locator('.pdf-view-page[data-page="1"] canvas[data-drawn="true"]')).toBeAttached();

  expect(seen).toEqual([]);
}

test('every kind of screen runs under the policy with no violation', async ({ page, service, world }) => {
  test.slow();
  await everyScreen(page, service, world, true);
});

test("every kind of screen runs under the build's own policy alone, as on the phone, with no violation; a sign-in too", async ({
  page,
  service,
  world,
}) => {
  test.slow();
  await withoutServicePolicy(page);
  const documents: (string | undefined)[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'document' && r.frame() === page.mainFrame()) {
      documents.push(r.headers()['content-security-policy']);
    }
  });
  await everyScreen(page, service, world, false);
  expect(documents.length).toBeGreaterThan(0);
  expect(documents.filter((h) => h !== undefined)).toEqual([]);
  const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(meta).toHaveCount(1);
  expect(await meta.getAttribute('content')).toMatch(/script-src 'self';/);
});
