/*
 * Takes a referrer through the two-step form that creates a position, on to its preview and the
 * identity question. The position is created by the request sent on the way to the preview, so the
 * later steps need no further request. The long test fixes the exact body and the stored row. The
 * shorter ones use the shared helpers to reach step 2 and then disturb that one request with
 * delays, refusals or incomplete replies, watching for duplicates and lost input. The last test
 * leaves step 2 empty and looks at the result as a seeker too.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { PUBLISH_LINKS } from '../server/seeds/position_publish.ts';
import { StationPaths } from '../src/feature/station/station_paths';
import { expect, openRoute, recordRequests, script, signInAs, test, toast } from './fixtures.ts';
import { fillStepOne, fillText, openForm, row, topPage, topSheet } from './publish_helpers.ts';
import { frames, settled } from './waits.ts';

// ---------------------------------------------------------------------------
// Helpers of the creation form.

const RED = 'rgb(255, 71, 89)';
const GREY = 'rgb(151, 151, 151)';

const label = (page: Page, text: string) => topPage(page).locator('.create-option-label', { hasText: text });

/** Turns one wheel of the salary picker until it shows `target`, as a screen reader would. */
async function turnWheel(page: Page, column: number, target: string) {
  const wheel = topSheet(page).locator('.adm-picker-view-column').nth(column);
  await wheel.evaluate(async (el, wanted) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The limit ends the loop when the target is never reached. The loop itself reports nothing
    // then; the expectation after it fails and names the missing value.
    for (let i = 0; i < 120; i++) {
      const current = el
        .querySelector('.adm-picker-view-column-accessible-current')
        ?.getAttribute('aria-label');
      if (current === `当前选择的是：${wanted}`) return;
      // Looked up afresh each round, since the wheel's current and next items change with each
      // step. At the end of the wheel there may be no next item, and then nothing is clicked.
      const next = [...el.querySelectorAll('[aria-label^="选择下一项"]')][0] as HTMLElement | undefined;
      next?.click();
      // Lets the page render the step before the label is read again.
      await frame();
    }
  }, target);
  await expect(wheel.locator('.adm-picker-view-column-accessible-current')).toHaveAttribute(
    'aria-label',
    `当前选择的是：${target}`,
  );
}

// ---------------------------------------------------------------------------

test('road 2: the form from a link, every sheet, the exact body, the preview and the identity question', async ({
  page,
  service,
}) => {
  // This one test walks through every sheet and screen of the form, so it gets a longer limit of
  // its own.
  test.setTimeout(60_000);
  const session = await signInAs(page, service, DEMO_PHONES.referrer);
  await openRoute(page, StationPaths.stationsPublishPage);
  const field = topPage(page).getByTestId('search_text_field').locator('input');
  await field.fill(PUBLISH_LINKS.tencent);
  await field.press('Enter');
  await expect(topPage(page).getByTestId('publish-card')).toBeVisible();
  await topPage(page).getByRole('button', { name: '继续创建新岗位' }).tap();
  await expect(topPage(page).getByText('1.岗位信息')).toBeVisible();
  await expect(topPage(page).getByText('发布社招')).toBeVisible();
  // The form takes its company from the address, and that must be the signed-in user's. The `$`
  // rules out further parameters.
  await expect(page).toHaveURL(new RegExp(`#/station/create\\?companyId=${session.companyId}$`));

  // Step 1: the required rows.
  await topPage(page).getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('必填项未填写')).toBeVisible();
  for (const text of ['岗位名称', '岗位职责', '岗位要求'])
    await expect(label(page, text)).toHaveCSS('color', RED);
  await fillText(page, '岗位名称', '支付后台开发');
  // The tap checks the rows again: the filled one turns grey while the others stay red, so the
  // colours follow the latest check and not the first.
  await topPage(page).getByRole('button', { name: '下一步' }).tap();
  await expect(label(page, '岗位名称')).toHaveCSS('color', GREY);
  await expect(label(page, '岗位职责')).toHaveCSS('color', RED);
  await fillText(page, '岗位职责', '负责支付核心链路');
  await fillText(page, '岗位要求', '三年以上后端经验');
  await topPage(page).getByRole('button', { name: '下一步' }).tap();
  await expect(row(page, '招聘类型')).toBeVisible();

  // The back key on step 2 shows step 1 with its values.
  await page.goBack();
  await expect(row(page, '岗位名称')).toContainText('支付后台开发');
  await expect(row(page, '岗位职责')).toContainText('负责支付核心链路');
  await expect(page).toHaveURL(/#\/station\/create/);
  // Returns to step 2, where the rows used from here on are.
  await topPage(page).getByRole('button', { name: '下一步' }).tap();

  // The option sheets.
  await row(page, '招聘类型').tap();
  // Confirming with nothing chosen gives a message and leaves the sheet open, which the next tap
  // relies on.
  await topSheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请选择', { exact: true })).toBeVisible();
  await topSheet(page).getByRole('button', { name: '校招' }).tap();
  await topSheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(row(page, '招聘类型')).toContainText('校招');

  await row(page, '工作经验').tap();
  // An open-ended choice still needs two numbers: the body below carries 10 as minimum and 100 as
  // maximum.
  await topSheet(page).getByRole('button', { name: '10年以上' }).tap();
  await topSheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(row(page, '工作经验')).toContainText('10年以上');

  await row(page, '薪资').tap();
  // Sets 30K as minimum and 20K as maximum on purpose, to provoke the refusal below. The
  // correction then moves the maximum forward from 20K to 40K, the one direction `turnWheel` can
  // go.
  await turnWheel(page, 0, '30K');
  await turnWheel(page, 1, '20K');
  await turnWheel(page, 2, '16薪');
  // A minimum above the maximum is said on the sheet, which stays for mending.
  await topSheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('最低月薪不能高于最高月薪', { exact: true })).toBeVisible();
  await turnWheel(page, 1, '40K');
  await topSheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(row(page, '薪资')).toContainText('(30-40)*16');

  await row(page, '岗位特色').tap();
  await expect(page).toHaveURL(/#\/station\/feature$/);
  // Tapping the same tag twice adds it twice and does not switch it off. Both copies appear in the
  // row and later in the request.
  await topPage(page).getByRole('button', { name: '双休', exact: true }).tap();
  await topPage(page).getByRole('button', { name: '双休', exact: true }).tap();
  const custom = topPage(page).getByTestId('search_text_field').locator('input');
  await custom.fill('远程办公');
  await custom.press('Enter');
  await expect(custom).toHaveValue('');
  await topPage(page).getByRole('button', { name: '确定' }).tap();
  await expect(row(page, '岗位特色')).toContainText('双休,双休,远程办公');

  await row(page, '所在部门').tap();
  // Tapping the suggestion only fills the field; 确定 carries it over to the form.
  await topSheet(page).getByRole('button', { name: '微信事业群' }).tap();
  await expect(topSheet(page).getByTestId('search_text_field').locator('input')).toHaveValue('微信事业群');
  await topSheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(row(page, '所在部门')).toContainText('微信事业群');

  // The creation request and the preview.
  const posts = recordRequests(page, (p) => p === '/api/v1/referral/postPosition');
  await topPage(page).getByRole('button', { name: '预览并发布' }).tap();
  await expect(topPage(page).getByText('列表预览')).toBeVisible();
  expect(posts).toHaveLength(1);
  // Compared as a string, so the order of keys, the explicit null and the number types all matter.
  // The values follow from the steps above: 校招 becomes GRADUATE, (30-40)*16 becomes 30, 40 and 16,
  // and the city that was never chosen is sent as 不限.
  expect(posts[0].postData()).toBe(
    JSON.stringify({
      position: {
        companyId: String(session.companyId),
        source: 'USER',
        sourceId: String(session.userId),
        address: {},
        positionBrief: {
          cities: ['不限'],
          duty: ['负责支付核心链路'],
          maxMonthlySalary: 40,
          minMonthlySalary: 30,
          maxWorkExperience: 100,
          minWorkExperience: 10,
          salaryMonthsPerYear: 16,
          referralLink: null,
          requirement: ['三年以上后端经验'],
          tags: ['双休', '双休', '远程办公'],
          targetApplicants: ['GRADUATE'],
          team: '微信事业群',
          title: '支付后台开发',
          type: 'DIRECT_HIRE',
        },
      },
    }),
  );
  for (const text of ['30-40K', '16 薪', '10-100年', '不限', '校招'])
    await expect(topPage(page).locator('.preview-items').getByText(text, { exact: true })).toBeVisible();

  // The identity question sends nothing either way.
  const later = recordRequests(page, (p) => p.startsWith('/api/'));
  await topPage(page).getByRole('button', { name: '确认发布' }).tap();
  const dialog = page.getByRole('dialog', { name: '身份确认' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '不是' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).getByText('列表预览')).toBeVisible();
  // A tap outside the box closes it too.
  await topPage(page).getByRole('button', { name: '确认发布' }).tap();
  await expect(dialog).toBeVisible();
  // `touchscreen.tap` goes straight to a coordinate without the checks a locator makes, so the
  // dialog must have stopped moving first. The point lies near the top, outside the box.
  await settled(page);
  await page.touchscreen.tap(195, 60);
  await expect(dialog).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '确认发布' }).tap();
  await page.getByRole('dialog', { name: '身份确认' }).getByRole('button', { name: '我是' }).tap();
  await expect(topPage(page).getByText('恭喜你成为此岗位直招内推官')).toBeVisible();
  expect(later).toHaveLength(0);

  await topPage(page).getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('tab', { name: '岗位' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // The inner query takes the referrer with the lowest `rowid`, that is the first one stored, who
  // must be the publisher.
  const stored = service.app.ctx.db
    .prepare(
      `SELECT p.status, p.source, p.source_id AS sourceId,
              (SELECT user_id FROM position_referrers WHERE position_id = p.id ORDER BY rowid LIMIT 1) AS firstReferrer
       FROM positions p WHERE p.title = ?`,
    )
    .all('支付后台开发');
  // Comparing the whole array also proves that there is exactly one such row, already PUBLISHED,
  // with the user's id held as text in `source_id`.
  expect(stored).toEqual([
    { status: 'PUBLISHED', source: 'USER', sourceId: String(session.userId), firstReferrer: session.userId },
  ]);
});

test("another company's link: the service's refusal as the form opens, back on the link, nothing stored", async ({
  page,
  service,
}) => {
  await signInAs(page, service, DEMO_PHONES.referrer);
  await openRoute(page, StationPaths.stationsPublishPage);
  const field = topPage(page).getByTestId('search_text_field').locator('input');
  await field.fill(PUBLISH_LINKS.otherCompany);
  await field.press('Enter');
  await expect(topPage(page).getByText('飞书客户端开发工程师')).toBeVisible();
  // Recorded before the form opens, because the refusal has to come from opening it and not from
  // an attempt to create the position.
  const posts = recordRequests(page, (p) => p === '/api/v1/referral/postPosition');
  await topPage(page).getByRole('button', { name: '继续创建新岗位' }).tap();
  // Said as the form opens, which goes back to the link before anything is filled in.
  await expect(page.getByText('只能操作您认证公司的岗位')).toBeVisible();
  await expect(page).toHaveURL(/#\/station\/publish$/);
  await expect(topPage(page).getByText('飞书客户端开发工程师')).toBeVisible();
  expect(posts).toHaveLength(0);
  const count = service.app.ctx.db
    .prepare('SELECT COUNT(*) AS n FROM positions WHERE title = ?')
    .get('支付后台开发') as { n: number };
  expect(count.n).toBe(0);
});

test.describe('scripted faults of the creation request', () => {
  test('a slow reply and a double tap: one request, one preview', async ({ page, service }) => {
    await openForm(page, service);
    await fillStepOne(page);
    // The delay keeps the first request pending while the second tap lands, so that tap meets a
    // form that is still waiting.
    await script(page, { path: '/api/v1/referral/postPosition', delay: 1500 });
    const posts = recordRequests(page, (p) => p === '/api/v1/referral/postPosition');
    const button = topPage(page).getByRole('button', { name: '预览并发布' });
    await button.tap();
    await button.tap();
    await expect(topPage(page).getByText('列表预览')).toBeVisible();
    // Gives a second preview time to appear before requests and previews are counted.
    await frames(page);
    expect(posts).toHaveLength(1);
    await expect(page.locator('.nav-page[data-route^="/station/preview"]')).toHaveCount(1);
  });

  test('back from the preview, "预览并发布" again opens the same position: one request, one position', async ({
    page,
    service,
  }) => {
    await openForm(page, service);
    await fillStepOne(page);
    const posts = recordRequests(page, (p) => p === '/api/v1/referral/postPosition');
    // The locator is resolved at each use, so it still finds the button on the form after the
    // preview has been closed.
    const button = topPage(page).getByRole('button', { name: '预览并发布' });
    await button.tap();
    await expect(topPage(page).getByText('列表预览')).toBeVisible();
    // The route is remembered so that the second preview can be shown to be for the same position.
    // Together with the single request, this means the form reuses the first answer.
    const preview = await topPage(page).getAttribute('data-route');
    await page.goBack();
    // The form stays on step 2.
    await expect(row(page, '招聘类型')).toBeVisible();
    await button.tap();
    await expect(topPage(page).getByText('列表预览')).toBeVisible();
    expect(await topPage(page).getAttribute('data-route')).toBe(preview);
    expect(posts).toHaveLength(1);
    const count = service.app.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM positions WHERE title = ?')
      .get('支付后台开发') as { n: number };
    expect(count.n).toBe(1);
  });

  test('a slow reply after the form has closed still says the position is live', async ({
    page,
    service,
  }) => {
    await openForm(page, service);
    await fillStepOne(page);
    // During the delay the first back key returns to step 1 and the second closes the form, so the
    // reply arrives with no form left to receive it.
    await script(page, { path: '/api/v1/referral/postPosition', delay: 1500 });
    await topPage(page).getByRole('button', { name: '预览并发布' }).tap();
    await page.goBack();
    await expect(row(page, '岗位名称')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(toast(page, '岗位「支付后台开发」已发布')).toBeVisible();
    // The late reply may show its message, but it must not open a preview over the screen the user
    // has moved on to.
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('a success without a position id is a failure; the form stays', async ({ page, service }) => {
    await openForm(page, service);
    await fillStepOne(page);
    // Status 0 means success, as opposed to the 1 of a refusal, but `data` has no `positionId`.
    // Without an id there is nothing to preview, so neither a preview nor a request for the
    // position's details may follow.
    await script(page, { path: '/api/v1/referral/postPosition', status: 200, body: { status: 0, data: {} } });
    const details = recordRequests(page, (p) => p === '/api/v1/referral/getPosition');
    await topPage(page).getByRole('button', { name: '预览并发布' }).tap();
    await expect(page.getByText('发布失败，请重试')).toBeVisible();
    await expect(page.locator('.nav-page[data-route^="/station/preview"]')).toHaveCount(0);
    expect(details).toHaveLength(0);
    await page.goBack();
    await expect(row(page, '岗位名称')).toContainText('支付后台开发');
  });

  test('a refusal shows its message and keeps the values; a second tap goes through', async ({
    page,
    service,
  }) => {
    await openForm(page, service);
    await fillStepOne(page);
    // This script has to cover a single request: the second tap is not scripted again and must
    // reach the service. That it succeeds without any refilling shows that the refusal kept the
    // values.
    await script(page, {
      path: '/api/v1/referral/postPosition',
      status: 200,
      body: { status: 1, msg: '服务繁忙' },
    });
    await topPage(page).getByRole('button', { name: '预览并发布' }).tap();
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(row(page, '招聘类型')).toBeVisible();
    await topPage(page).getByRole('button', { name: '预览并发布' }).tap();
    await expect(topPage(page).getByText('列表预览')).toBeVisible();
    await expect(topPage(page).getByText('支付后台开发').first()).toBeVisible();
  });
});

test('published with step 2 empty: no salary, months or experience in the preview, nor on the detail a seeker opens', async ({
  page,
  service,
  browser,
}) => {
  await openForm(page, service);
  await fillStepOne(page);
  // The wait is set up before the tap so that a quick reply is not missed. The id it carries is
  // needed to open the same position as a seeker.
  const created = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/referral/postPosition');
  await topPage(page).getByRole('button', { name: '预览并发布' }).tap();
  const positionId = ((await (await created).json()) as { data: { positionId: number } }).data.positionId;
  await expect(topPage(page).getByText('列表预览')).toBeVisible();
  const items = topPage(page).locator('.preview-items');
  // The text is read once below, without retrying. Waiting for known content first keeps an
  // unfinished screen from passing the check for absent text.
  await expect(items).toContainText('不限');
  const card = topPage(page).locator('.preview-card');
  await expect(card).toContainText('支付后台开发');
  for (const shown of [items, card]) {
    const text = await shown.textContent();
    // Unset numbers must be left out and not printed as zeros: no "0-0K" for the salary, "0 薪" for
    // the months or "0-0年" for the experience.
    for (const absent of ['0-0K', '0 薪', '0-0年', '经验不限']) expect(text).not.toContain(absent);
  }

  // The seeker's detail of the same position.
  const seeker = await browser.newPage();
  await signInAs(seeker, service, DEMO_PHONES.seeker);
  await openRoute(seeker, StationPaths.detailPath('支付后台开发', positionId));
  const terms = seeker.locator('.station-detail-terms');
  await expect(terms).toContainText('不限');
  const text = await terms.textContent();
  // The months are looked for as "0薪" here, without the space used in the preview.
  for (const absent of ['0-0K', '0薪', '经验不限', '0-0']) expect(text).not.toContain(absent);
  await seeker.close();
});
