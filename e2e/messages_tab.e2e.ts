/*
 * Exercises the message tab on its own: signing in from it, what its rows show, when it loads its
 * lists again, and deleting a conversation. Expected peers are read straight from the service's
 * database, while the page is driven by taps and touch slides. Rows are found by the name or
 * preview they show, and such locators are evaluated anew at each use, so one defined before a
 * deletion still tells the truth after it. Checks that something is absent come after a wait for
 * something present, since an unloaded list would satisfy them too.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { postImMessage } from '../server/im/relay.ts';

import { expectNoSeriousA11y } from './a11y.ts';
import {
  expect,
  openRoute,
  preAcceptAgreement,
  signInAs,
  SMS_CODE,
  test,
  toast,
  type LocalService,
} from './fixtures.ts';
import { frames } from './waits.ts';
import { drag } from './touch.ts';

const tab = (page: Page) => page.getByRole('tabpanel', { name: '消息' });
const rows = (page: Page) => tab(page).locator('.conversion-item');
/**
 * Matches inside the name element only, so a name quoted in a preview does not count. The text
 * match is by substring, and one name contained in another can give several rows.
 */
const rowOf = (page: Page, name: string) =>
  rows(page).filter({ has: page.locator('.conversion-item-name', { hasText: name }) });

async function openTab(page: Page): Promise<void> {
  await openRoute(page);
  await page.getByRole('tab', { name: '消息' }).tap();
  await expect(tab(page).getByRole('heading', { name: '消息' })).toBeVisible();
}

/** The display name of the seeker's peer who last sent a message of this kind. */
function peerName(service: LocalService, kind: string, fromSeeker = false): string {
  // fromSeeker swaps both columns: false finds who wrote to seeker1, true finds whom seeker1 wrote
  // to. The highest message id decides. Only fixed column names are put into the SQL text; the
  // kind is bound as a parameter.
  const row = service.app.ctx.db
    .prepare(
      `SELECT u.display_name AS name FROM messages m JOIN users u ON u.user_name = ${fromSeeker ? 'm.to_user' : 'm.from_user'}
       WHERE ${fromSeeker ? 'm.from_user' : 'm.to_user'} = 'seeker1' AND m.kind = ? ORDER BY m.id DESC LIMIT 1`,
    )
    .get(kind) as { name: string };
  return row.name;
}

/** A touch slide from the row's right part to the left, as a finger would (touch events). */
async function slideLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge and moves 200 px left at half the row's height. A row at x
  // 0, 390 wide, is dragged from 370 to 170.
  const x = box.x + box.width - 20;
  await drag(page, { x, y }, { x: x - 200, y });
}

test.describe('messages tab, signed out', () => {
  test('"立即登录" signs in and returns to the list', async ({ page }) => {
    await preAcceptAgreement(page);
    await openTab(page);
    await expect(tab(page).getByText('登录后查看消息')).toBeVisible();
    await tab(page).getByRole('button', { name: '立即登录' }).tap();
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONES.seeker);
    await page.getByTestId('getVerificationCode').getByRole('button').tap();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByRole('button', { name: '登录' }).tap();
    // Waits for the sign-in screen to leave before the tab beneath it is examined.
    await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
    await expect(tab(page).getByText('[已发简历]李娜-前端开发.pdf')).toBeVisible();
    await expect(tab(page).getByText('登录后查看消息')).toHaveCount(0);
  });
});

test.describe('messages tab, signed in', () => {
  test("the seeker's rows: names, times, previews and badges", async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openTab(page);
    await expect(tab(page).getByText('[已发简历]李娜-前端开发.pdf')).toBeVisible();

    // The picture is recent, so its time is a clock time of three pairs of digits; the busy
    // conversation below shows two pairs joined by a dash.
    const photo = rowOf(page, peerName(service, 'IMAGE'));
    await expect(photo.locator('.conversion-item-preview')).toHaveText('【图片】');
    await expect(photo.locator('.conversion-item-badge')).toHaveText('3');
    await expect(photo.locator('.conversion-item-time')).toHaveText(/^\d\d:\d\d:\d\d$/);

    const busy = rows(page).filter({ hasText: '内推进度提醒 100/100' });
    // Past what the badge can show, three dots stand in place of the number.
    await expect(busy.locator('.conversion-item-badge')).toHaveText('...');
    await expect(busy.locator('.conversion-item-time')).toHaveText(/^\d\d-\d\d$/);

    // Passes true because the seeker sent this message, so the peer is its recipient.
    const card = rowOf(page, peerName(service, 'CUSTOM', true));
    await expect(rows(page).filter({ hasText: '[自定义消息]' })).toHaveCount(1);
    await expect(card.first()).toBeVisible();

    // Newest first: the picture came a minute ago.
    await expect(rows(page).first()).toContainText('【图片】');
    await expectNoSeriousA11y(page);
  });

  test('each showing of the tab loads the lists again; a chat opened over it does not', async ({
    page,
    service,
  }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    let loads = 0;
    page.on('request', (r) => {
      // The question mark in the match counts only requests for the list with a query, not other
      // addresses that begin with the same path. The listener is set before the tab opens, so the
      // first load is included.
      if (r.url().includes('/api/v1/chat/conversations?')) loads++;
    });
    await openTab(page);
    await expect(tab(page).getByText('[已发简历]李娜-前端开发.pdf')).toBeVisible();
    await expect.poll(() => loads).toBe(1);
    await page.getByRole('tab', { name: '岗位' }).tap();
    await page.getByRole('tab', { name: '消息' }).tap();
    await expect.poll(() => loads).toBe(2);
    await rows(page).filter({ hasText: '[已发简历]' }).tap();
    await expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible();
    await page.goBack();
    await expect(tab(page).getByText('[已发简历]李娜-前端开发.pdf')).toBeVisible();
    // No event marks a request that was not made, so the test lets frames pass before it compares
    // the count. The total must still be 2: one for each showing of the tab.
    await frames(page);
    expect(loads).toBe(2);
  });

  test('a newly signed-up user sees "暂无会话"', async ({ page, service }) => {
    // A user without messages has an empty list. The row must exist before signing in with the
    // same number.
    service.app.ctx.db
      .prepare('INSERT INTO users (user_name, phone_number, gmt_create) VALUES (?, ?, ?)')
      .run('newbie1', '13712340000', Date.now());
    await signInAs(page, service, '13712340000');
    await openTab(page);
    await expect(tab(page).getByText('暂无会话')).toBeVisible();
    await expectNoSeriousA11y(page);
  });

  test('the referrer\'s row with the nameless seeker reads "xx"', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.referrer);
    await openTab(page);
    await expect(rowOf(page, 'xx')).toContainText('您好，请问还在招人吗？');
  });

  test('a slide shows "删除": the row goes, also after a reload; a refusal keeps it', async ({
    page,
    service,
  }) => {
    const session = await signInAs(page, service, DEMO_PHONES.seeker);
    await openTab(page);
    const busy = rows(page).filter({ hasText: '内推进度提醒 100/100' });
    await expect(busy).toHaveCount(1);
    // Searches the whole .conversion-row, whereas busy is the .conversion-item. The exact match
    // keeps longer texts that contain the word out.
    const deleteOf = tab(page)
      .locator('.conversion-row')
      .filter({ hasText: '内推进度提醒 100/100' })
      .getByText('删除', { exact: true });

    // With times set to 1 only the first deletion is refused, so the same slide and tap succeed on
    // the second try.
    const refuse = await page.request.post('/__test/im/refuse', {
      data: { userName: session.userName, op: 'deleteConversation', code: 4999, desc: '测试拒绝', times: 1 },
    });
    expect(refuse.ok()).toBe(true);
    await slideLeft(page, busy);
    await deleteOf.tap();
    await expect(toast(page, '删除失败 4999 测试拒绝')).toBeVisible();
    await expect(busy).toHaveCount(1);

    await slideLeft(page, busy);
    await deleteOf.tap();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(busy).toHaveCount(0);
    // Another conversation is still there, so the deletion took one row and did not empty the
    // list.
    await expect(rows(page).filter({ hasText: '【图片】' })).toHaveCount(1);
    await page.reload();
    await page.getByRole('tab', { name: '消息' }).tap();
    // The list must be back after the reload before the next line can mean anything: a count of 0
    // also holds while nothing has loaded.
    await expect(tab(page).getByText('[已发简历]李娜-前端开发.pdf')).toBeVisible();
    await expect(busy).toHaveCount(0);

    // The peer writes again: the conversation is back, live.
    const peer = service.app.ctx.db
      .prepare("SELECT from_user AS n FROM messages WHERE body_json LIKE '%内推进度提醒 100/100%'")
      .get() as { n: string };
    // Posted on the server without touching the page, so the row can appear only by live delivery.
    postImMessage(service.app.ctx, peer.n, session.userName, { text: '简历收到了吗？' });
    await expect(rows(page).filter({ hasText: '简历收到了吗？' })).toHaveCount(1);
  });
});
