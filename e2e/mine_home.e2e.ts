/*
 * Checks the "我" tab from both sides of sign-in: the profile, counters and bindings of a signed-in
 * user, and the bare header and footer of a visitor. Expected values come from the seeded world or
 * from the service's database, which the tests query and change directly. A database change has to
 * be made before openMineTab, because the tab reads the user's record when it is shown. The
 * signed-out group also signs in through the real form and expects the tab underneath to reload.
 */
import { DEMO_PHONES } from '../server/demo/tables.ts';
import { MinePaths } from '../src/feature/mine/routers/mine_paths';
import { expect, openRoute, preAcceptAgreement, signInAs, SMS_CODE, test } from './fixtures.ts';
import { barBack, mineRow, mineValue, openMineTab } from './mine_helpers.ts';

test.describe('signed in', () => {
  test('the seeker sees the profile, the counters and both sections', async ({ page, service, world }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    await expect(page.locator('.mine-header-name')).toHaveText('李娜');
    await expect(page.getByText('新的一天加油呀~')).toBeVisible();
    for (const band of ['求职者', '内推人', '设置'])
      await expect(page.locator('.mine-band', { hasText: band })).toBeVisible();
    await expect(mineValue(page, '求职类型')).toHaveText('校招');
    // Counted from the seed by owner, then compared as text, since the row shows the number as a
    // string.
    const resumes = world.resumes.filter((r) => r.userId === s.userId).length;
    const collections = world.collections.filter((c) => c.userId === s.userId).length;
    await expect(mineValue(page, '个人简历')).toHaveText(String(resumes));
    await expect(mineValue(page, '收藏')).toHaveText(String(collections));
    await expect(mineValue(page, '内推管理')).toHaveText('0');
    await expect(mineValue(page, '岗位管理')).toHaveText('0');
    await expect(mineValue(page, '身份验证')).toHaveText('去验证');
    await expect(mineValue(page, '邮箱绑定')).toHaveText('lina@example.com');
    await expect(mineValue(page, '绑定手机号')).toHaveText(DEMO_PHONES.seeker);
    await expect(mineRow(page, '关于我们')).toBeVisible();
    await expect(mineRow(page, '退出登录')).toBeVisible();
    await expect(page.getByRole('button', { name: '隐私协议' })).toBeVisible();
    await expect(page.getByRole('button', { name: '服务协议' })).toBeVisible();
  });

  test('a 40-character name ends in an ellipsis and the tab keeps the width of the screen', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    const name = '李'.repeat(40);
    // Written to the database before the tab opens, so the tab's own load brings the long name.
    service.app.ctx.db.prepare('UPDATE users SET display_name = ? WHERE id = ?').run(name, s.userId);
    await openMineTab(page);
    // This reads the text in the document, not what is painted, so all 40 characters match even
    // when the end is cut off on screen.
    await expect(page.locator('.mine-header-name')).toHaveText(name);
    // The browser clamps scrollLeft to scrollWidth minus clientWidth. With both at 390 the limit
    // is 0, so the 200 written first reads back as 0; any overflow would leave a positive value.
    const widths = await page.locator('.mine-home').evaluate((el) => {
      // A sideways swipe scrolls this box, if anything can.
      el.scrollLeft = 200;
      const label = el.querySelector<HTMLElement>('.mine-header-name')!;
      return {
        scroll: el.scrollWidth,
        client: el.clientWidth,
        left: el.scrollLeft,
        page: document.documentElement.scrollWidth,
        cut: label.scrollWidth > label.clientWidth,
        ellipsis: getComputedStyle(label).textOverflow,
        right: label.getBoundingClientRect().right,
      };
    });
    // The ellipsis style alone would hold for a short name too; cut shows that the text really is
    // wider than its label.
    expect(widths).toMatchObject({
      scroll: 390,
      client: 390,
      left: 0,
      page: 390,
      cut: true,
      ellipsis: 'ellipsis',
    });
    // The label's right edge may fall anywhere within the screen, so it gets a bound instead of an
    // exact value.
    expect(widths.right).toBeLessThanOrEqual(390);
  });

  test('the referrer sees the employer and non-zero own counts', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.referrer);
    await openMineTab(page);
    // The inner join needs the referrer to have a company; without one no row comes back and
    // reading row.company below throws.
    const row = service.app.ctx.db
      .prepare(
        `SELECT c.name AS company, u.department, u.position FROM users u JOIN companies c ON c.id = u.company_id
         WHERE u.phone_number = ?`,
      )
      .get(DEMO_PHONES.referrer) as { company: string; department: string; position: string };
    await expect(mineValue(page, '身份验证')).toHaveText(`${row.company} ${row.department} ${row.position}`);
    // A string is compared with the whole text, so a count of 10 is not taken for 0.
    await expect(mineValue(page, '内推管理')).not.toHaveText('0');
    await expect(mineValue(page, '岗位管理')).not.toHaveText('0');
  });

  test('each showing of the tab starts at 0 and loads again; another tab in front ends it', async ({
    page,
    service,
  }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    const loads: string[] = [];
    // Listening starts before the first showing, so that load counts as well.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/user/userInfo') loads.push(r.url());
    });
    await openMineTab(page);
    await expect(mineValue(page, '个人简历')).toHaveText('2');
    await page.getByRole('tab', { name: '岗位' }).tap();
    // The tab leaves the document instead of being hidden. The 2 read after coming back therefore
    // belongs to a new showing and is no leftover of the first.
    await expect(page.locator('.mine-home')).toHaveCount(0);
    await page.getByRole('tab', { name: '我' }).tap();
    await expect(mineValue(page, '个人简历')).toHaveText('2');
    // Two showings, one request for the user's record in each.
    expect(loads).toHaveLength(2);
  });
});

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    // Has to run before the page is opened: as the sign-out tests show, an app started with empty
    // stores puts up an alert dialog first.
    await preAcceptAgreement(page);
  });

  test('shows the sign-in header and no sections; the header signs in and the tab reloads', async ({
    page,
  }) => {
    // Signed out there is no 退出登录 row, so the helper returns as soon as the tab is visible.
    // Waiting for a bound phone number here would run into the timeout.
    await openMineTab(page);
    await expect(page.locator('.mine-header-name')).toHaveText('点击登录');
    for (const band of ['求职者', '内推人'])
      await expect(page.locator('.mine-band', { hasText: band })).toHaveCount(0);
    await expect(mineRow(page, '退出登录')).toHaveCount(0);
    // The two are the email and phone rows.
    await expect(page.locator('.mine-home .click-item-value', { hasText: '未绑定' })).toHaveCount(2);

    await page.locator('.mine-header-target').tap();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONES.seeker);
    await page.getByTestId('getVerificationCode').getByRole('button').tap();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByRole('button', { name: '登录' }).tap();
    // Once the sign-in screen is gone the tab is in front again, and the name and count below show
    // that it reloaded for the new user.
    await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
    await expect(page.locator('.mine-header-name')).toHaveText('李娜');
    await expect(mineValue(page, '个人简历')).toHaveText('2');
    await expect(mineRow(page, '退出登录')).toBeVisible();
  });

  test('"/shop/shopSetting" builds the same screen', async ({ page }) => {
    await openRoute(page, MinePaths.shopSettingPage);
    // The visible filter keeps a header in a screen underneath from being matched as well.
    await expect(page.locator('.mine-header-name').filter({ visible: true })).toHaveText('点击登录');
  });

  test('关于我们 is not open yet; the footer opens the agreements', async ({ page }) => {
    await openMineTab(page);
    await mineRow(page, '关于我们').tap();
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(page.getByText('暂未开通')).toBeVisible();
    // The footer buttons belong to the tab, so each opened screen has to be closed before the next
    // one is tapped.
    await barBack(page).tap();
    await page.getByRole('button', { name: '隐私协议' }).tap();
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await barBack(page).tap();
    await page.getByRole('button', { name: '服务协议' }).tap();
    await expect(page.getByRole('heading', { name: '服务协议' })).toBeVisible();
  });
});
