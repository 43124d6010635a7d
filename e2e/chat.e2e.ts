/*
 * Runs the chat screen against the local service and its seeded world. `page` is signed in as the
 * seeker, and where delivery matters the referrer gets a second window. A chat is reached by two
 * routes: chatRoute carries the post being asked about, openImChat only the peer. Messages live in
 * the service, so what one window sends is looked for in the other and again after a reload.
 */
import type { Page } from '@playwright/test';

import { seriousA11yFindings } from './a11y';
import { expect, openRoute, secondWindow, signInAs, test } from './fixtures';
import { DEMO_PHONES } from '../server/demo/tables.ts';
import type { UserSeed, World } from '../server/demo/types.ts';
import { DEMO_LINK, LONG_CHAT_SIZE } from '../server/seeds/chat.ts';
import { TEST_FILES } from '../server/test_files.ts';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';
import { MessagePaths } from '../src/feature/message/message_paths';
import { frames } from './waits.ts';

const GREETING = '我对这个内推很感兴趣，可以帮我内推吗？';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The assertion hides a missing user: with an unknown phone the result is undefined, and the test
 * fails only where a property of it is first read.
 */
const userByPhone = (world: World, phone: string) => world.users.find((u) => u.phoneNumber === phone)!;

/** The route "聊一聊" opens for a referral post. */
function chatRoute(peer: UserSeed, about: { referralId?: number; positionId?: number }, title = '') {
  // A referralId wins when both ids are given. An id of 0 counts as absent, and with neither id
  // the text 'undefined' would go into the route, so callers must pass one.
  const [type, id] = about.referralId ? ['referralId', about.referralId] : ['positionId', about.positionId];
  // The peer appears twice, by userName for the conversation and by id for the user. An empty
  // title falls back to the peer's own position.
  return MessagePaths.chatPath({
    conversationID: peer.userName,
    userId: peer.id,
    commonId: String(id),
    type,
    displayName: peer.displayName,
    position: title || peer.position,
  });
}

/** The referrer's chat with a user, through the test screen (as a 消息 row opens it). */
async function openImChat(page: Page, peer: UserSeed) {
  // Waiting for the peer's name ensures that later steps act on this chat and not on the screen
  // before it.
  await openRoute(page, MessagePaths.imChatTestPath(peer.userName, peer.displayName));
  await expect(page.getByRole('heading', { name: peer.displayName })).toBeVisible();
}

/**
 * Where several chat pages are in the document, only the last one's rows count, so a chat left
 * underneath does not add to the numbers.
 */
const rows = (page: Page) => page.locator('.chat-page').last().locator('.send-msg');
const composer = (page: Page) => page.getByRole('textbox', { name: '输入消息' });

/**
 * Returns once Enter is pressed, without waiting for delivery. Callers check the outcome
 * themselves, which also lets one of them expect a refusal.
 */
async function send(page: Page, text: string) {
  await composer(page).tap();
  await composer(page).fill(text);
  await composer(page).press('Enter');
}

test.describe('chat', () => {
  test('聊一聊 opens the chat with the seeded messages and one greeting', async ({
    page,
    service,
    world,
  }) => {
    const referral = world.referrals[0];
    const referrer = world.users.find((u) => u.id === referral.referrerId)!;
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(page, InterpolationPaths.referralDetailPath(referral.title, referral.id));
    await page.getByRole('button', { name: '聊一聊' }).tap();
    await expect(page.getByRole('heading', { name: referrer.displayName })).toBeVisible();
    if (referrer.position)
      await expect(page.locator('.chat-page .my-app-bar-sub-title')).toHaveText(referrer.position);
    await expect(rows(page).filter({ hasText: GREETING })).toHaveCount(1);
    // The greeting follows what was there before it.
    const texts = await rows(page).locator('.msg-text-content').allTextContents();
    expect(texts.at(-1)).toBe(GREETING);
    // The cards inside the bubbles are checked on their own roads.
    const findings = (await seriousA11yFindings(page))
      .map((f) => ({ ...f, targets: f.targets.filter((t) => !/\.card-/.test(t)) }))
      .filter((f) => f.targets.length > 0);
    expect(findings).toEqual([]);

    await page.reload();
    await expect(rows(page).filter({ hasText: GREETING })).toHaveCount(1);
    await expect(rows(page).last()).toBeVisible();
    // A count of 1 can hold before a second greeting has had time to appear. It is therefore taken
    // again after the last row is drawn and frames have passed, to show that reloading does not
    // greet twice.
    await frames(page);
    await expect(rows(page).filter({ hasText: GREETING })).toHaveCount(1);
  });

  test('texts go both ways live, with 未读 turning 已读', async ({
    page,
    service,
    world,
    browser,
    baseURL,
  }) => {
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(
      page,
      chatRoute(referrer, { positionId: world.positions[0].id }, world.positions[0].title),
    );
    await expect(rows(page).filter({ hasText: '你好，可以的，请发一份简历给我。' })).toBeVisible();
    // The seeded link message copies its link.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: '复制链接' }).tap();
    // Writing to the clipboard is asynchronous and may finish after the tap returns, so the value
    // is polled.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_LINK);

    // The second window has a browser context of its own, closed as a whole at the end, so the two
    // sign-ins do not share storage.
    const other = await secondWindow(browser, service, DEMO_PHONES.referrer, baseURL!);
    await openImChat(other, seeker);

    await send(page, '  两个空格  ');
    const mine = rows(page).filter({ hasText: '两个空格' });
    await expect(mine).toBeVisible();
    await expect(composer(page)).toHaveValue('');
    await expect(rows(other).filter({ hasText: '两个空格' })).toBeVisible();
    // The referrer's open chat reads it: the seeker's copy turns 已读.
    await expect(mine.locator('.msg-handle-bar')).toHaveText('已读');
    // The raw text is read because toHaveText collapses white space and would pass even if the
    // outer spaces had been trimmed.
    const text = await mine.locator('.msg-text-content').textContent();
    expect(text).toBe('  两个空格  ');

    await send(other, '收到，马上看');
    const reply = rows(page).filter({ hasText: '收到，马上看' });
    await expect(reply).toBeVisible();
    // The peer's message runs left to right: its avatar stands left of the bubble.
    const avatar = await reply.locator('.send-msg-avatar').boundingBox();
    const bubble = await reply.locator('.msg-bubble').boundingBox();
    expect(avatar!.x).toBeLessThan(bubble!.x);
    await other.context().close();
  });

  test('phrases and the more panel', async ({ page, service, world }) => {
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(page, chatRoute(referrer, { positionId: world.positions[0].id }));
    await expect(rows(page).first()).toBeVisible();
    // A half-written draft is left in the field to see what choosing a phrase does to it.
    await composer(page).fill('打了一半');
    await page.getByRole('button', { name: '常用语' }).tap();
    const phrases = page.locator('.msg-input-phrase');
    await expect(phrases).toHaveText([
      '您了解这个岗位码？',
      '我该如何投递这个内推岗位？',
      '我可以把简历发给您看看吗？',
      '我和这个岗位匹配码？',
      '可以加一下您的微信码？',
    ]);
    await phrases.first().tap();
    await expect(rows(page).filter({ hasText: '您了解这个岗位码？' })).toBeVisible();
    // Tapping a phrase sends it at once and the draft is dropped. The phrase list stays open, so
    // another could follow.
    await expect(composer(page)).toHaveValue('');
    await expect(phrases).toHaveCount(5);

    await page.getByRole('button', { name: '更多' }).tap();
    await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
    await expect(page.getByRole('button', { name: '简历' })).toBeVisible();
    // The two panels exclude each other: opening 更多 has put the phrases away.
    await expect(phrases).toHaveCount(0);
    await page.getByRole('button', { name: '更多' }).tap();
    await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '键盘' })).toBeVisible();
    await page.getByRole('button', { name: '更多' }).tap();
    // Apart from a second tap on 更多, going back to the text field must close the panel too.
    await composer(page).tap();
    await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);
  });

  test('a chat without history offers the referrer phrases; a short chat sits at the top', async ({
    page,
    service,
    world,
  }) => {
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    // Both ends of each seeded message go into the set, so a user outside it has neither sent nor
    // received anything.
    const talked = new Set(world.messages.flatMap((m) => [m.fromUser, m.toUser]));
    // The peer must also be linked to some position, because the second half of the test opens a
    // chat about one. If the seeds held no such user, the test would fail at the first use of
    // fresh.
    const fresh = world.users.find(
      (u) =>
        u.companyReferrer &&
        !talked.has(u.userName) &&
        u.id !== seeker.id &&
        world.positionReferrers.some((r) => r.userId === u.id),
    )!;
    // The position has to be one that this very referrer is linked to, not just any seeded one.
    const position = world.positions.find((p) =>
      world.positionReferrers.some((r) => r.positionId === p.id && r.userId === fresh.id),
    )!;
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openImChat(page, fresh);
    await page.getByRole('button', { name: '常用语' }).tap();
    // The signed-in account is the same seeker as in the phrases test, yet the first phrase
    // differs: here the route names no post and there is no history.
    await expect(page.locator('.msg-input-phrase').first()).toHaveText('方便发一下简历吗？我帮你看看');

    // About a position: the greeting and the card, two rows at the top of the list.
    await openRoute(page, chatRoute(fresh, { positionId: position.id }));
    await page.reload();
    await expect(rows(page).filter({ hasText: GREETING })).toBeVisible();
    const first = await rows(page).first().boundingBox();
    // A list that filled from the bottom would put two rows down near the input field. A first row
    // less than 200 pixels from the top rules that out.
    expect(first!.y).toBeLessThan(200);
  });

  test('pictures: sending, stored, refused', async ({ page, service, world, browser, baseURL }) => {
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(page, chatRoute(referrer, { positionId: world.positions[0].id }));
    await expect(rows(page).first()).toBeVisible();
    const other = await secondWindow(browser, service, DEMO_PHONES.referrer, baseURL!);
    await openImChat(other, seeker);

    // Holding the upload for 1.5 seconds keeps the 发送中... state on screen long enough to be
    // checked. It has to be set before the file is chosen.
    await page.request.post('/__test/script', { data: { path: '/im/upload', delay: 1500 } });
    await page.getByRole('button', { name: '更多' }).tap();
    // The wait begins before the tap, since the chooser could otherwise open before anything
    // listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).tap();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    const sending = rows(page).filter({ hasText: '发送中...' });
    await expect(sending).toBeVisible();
    // While the upload runs, the picture comes from the local file through a blob URL. Once
    // stored, its address contains /im/files/, which is how the finished row is told apart.
    await expect(sending.locator('img.image-message-picture')).toHaveAttribute('src', /^blob:/);
    const sent = rows(page).filter({ has: page.locator('img[src*="/im/files/"]') });
    // The time limit leaves room for the 1.5 second delay plus the sending itself.
    await expect(sent).toBeVisible({ timeout: 10_000 });
    await expect(rows(page).filter({ hasText: '发送中...' })).toHaveCount(0);
    await expect(rows(other).locator('img[src*="/im/files/"]')).toBeVisible();

    // A file that only calls itself a picture, and one that only begins as a PNG does.
    for (const [index, buffer] of [Buffer.from('not a picture'), TEST_FILES.brokenPng].entries()) {
      // The 更多 panel is still open from the first picture. Tapping 更多 again here would close it
      // and hide 相册.
      const chooser2 = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '相册' }).tap();
      await (await chooser2).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer });
      const refused = page.getByRole('status').filter({ hasText: '发送失败 4001 图片格式不支持' });
      await expect(refused).toBeVisible();
      // Refused pictures stay in the chat as failed rows, so they add up: 1 after the first file,
      // 2 after the second.
      await expect(rows(page).locator('.msg-failed')).toHaveCount(index + 1);
      // The notice must be gone before the next round, or the second file could pass on the first
      // file's message.
      await refused.waitFor({ state: 'detached' });
    }
    // A picture of another kind is named for what it is, and nothing is sent.
    const sentRows = await rows(page).count();
    const chooser3 = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).tap();
    await (await chooser3).setFiles({ name: 'moving.gif', mimeType: 'image/gif', buffer: TEST_FILES.gif });
    await expect(page.getByRole('status').filter({ hasText: '请选择JPG或PNG图片' })).toBeVisible();
    // An unchanged number of rows would hold at once, so frames pass first to let a wrongly added
    // row show up.
    await frames(page);
    await expect(rows(page)).toHaveCount(sentRows);
    // The other side never sees them.
    await expect(rows(other).locator('img[src*="/im/files/"]')).toHaveCount(1);

    // A scripted refusal of a text keeps the text.
    await page.request.post('/__test/im/refuse', {
      data: { userName: seeker.userName, op: 'sendC2CTextMessage', code: 4999, desc: '测试拒绝' },
    });
    await send(page, '会被拒绝');
    await expect(page.getByText('发送失败 4999 测试拒绝')).toBeVisible();
    // A text that was sent empties the field, as the live test shows. A refused one stays, so the
    // user can try again without retyping.
    await expect(composer(page)).toHaveValue('会被拒绝');

    // After a reload: the history, with the picture, read by the open window.
    await page.reload();
    await expect(rows(page).locator('img[src*="/im/files/"]')).toBeVisible();
    await expect(sent.first().locator('.msg-handle-bar')).toHaveText('已读');
    // The referrer's window stays open until here because its chat is what turns the picture 已读.
    await other.context().close();
  });

  test('a long chat opens at its newest message', async ({ page, service, world }) => {
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    // Finds the newest seeded message by its number. The value is a message, not a name, and
    // serves only to learn who the seeker's partner is.
    const peerName = world.messages.find((m) => m.body.text === `第${LONG_CHAT_SIZE}条`)!;
    // The message may have gone either way, so the peer is whichever end is not the seeker.
    const peer = world.users.find(
      (u) => u.userName === (peerName.fromUser === seeker.userName ? peerName.toUser : peerName.fromUser),
    )!;
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openImChat(page, peer);
    const last = rows(page).filter({ hasText: `第${LONG_CHAT_SIZE}条` });
    await expect(last).toBeInViewport();
    const composerBox = await page.locator('.msg-input').boundingBox();
    const lastBox = await last.boundingBox();
    // The bottom edge of the last row must not reach under the input bar. One pixel is allowed for
    // fractional layout.
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(composerBox!.y + 1);
    // Scrolled to the top, the first of the newest 100 shows and nothing older.
    await page.locator('.conversation-inner-list').evaluate((el) => (el.scrollTop = 0));
    // If the size were 250, the list would start at 250 - 99 = 151, since 151 to 250 is exactly
    // 100 messages, and 150 would have to be absent.
    await expect(rows(page).first()).toContainText(`第${LONG_CHAT_SIZE - 99}条`);
    await expect(page.getByText(`第${LONG_CHAT_SIZE - 100}条`, { exact: true })).toHaveCount(0);
  });

  test('bad input: no conversation, a bad signature', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(page, MessagePaths.messagePage);
    // The page and its input field are awaited first, so that zero rows means an empty chat and
    // not one still opening.
    await expect(page.locator('.chat-page')).toBeVisible();
    await expect(composer(page)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);

    // The stub is in place before the chat opens, so the signature request meets it. It answers
    // with HTTP 200, which leaves the signature's value as the only thing for the page to object
    // to.
    await page.route('**/api/v1/user/tencentUserSig', (route) =>
      route.fulfill({ json: { data: 'x.y', detailMsg: '', msg: '', status: 0 } }),
    );
    await openRoute(page, MessagePaths.imChatTestPath('someone', 'x'));
    await expect(page.getByText('用户签名无效')).toBeVisible();
  });
});
