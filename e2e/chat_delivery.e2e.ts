/*
 * Puts a seeker's and a referrer's browser windows on the same chat and checks that texts survive
 * a fast burst, a lost connection, a relay restart, a refusal and a reload. The burst and offline
 * tests judge the result three ways: by the sender's rows, the peer's rows and the relay's
 * `messages` table. Waits for a new socket or sign-in are set up before the step that causes it,
 * since they only notice sockets opened afterwards.
 */
import { DEMO_PHONES } from '../server/demo/tables.ts';
import {
  allTexts,
  burst,
  chat,
  composer,
  nextSignIn,
  openPeerChat,
  openSeekerChat,
  row,
  rows,
  send,
  storedTexts,
  userByPhone,
} from './chat_helpers';
import { expect, openRoute, signInAs, test } from './fixtures';

test.describe('messages lose nothing', () => {
  test('200 texts sent as fast as the page takes them arrive all, once each, in order, on both sides', async ({
    page,
    service,
    world,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    await openSeekerChat(page, service, world);
    const other = await openPeerChat(page, service, world, baseURL!);
    // Padding gives all the texts one length, 连发001 to 连发200, so none contains another and `row`,
    // which matches on part of a row's text, finds a single row.
    const texts = Array.from({ length: 200 }, (_, i) => `连发${String(i + 1).padStart(3, '0')}`);
    // Typed into the focused field and sent with its key, without waiting in between.
    await burst(page, texts);
    await expect(composer(page)).toHaveValue('');
    // Either mark will do, as it depends on whether the peer's window has shown the text yet. Both
    // mean the relay has answered, so the table can be read below.
    await expect(row(page, texts.at(-1)!).locator('.msg-handle-bar')).toHaveText(/已读|未读/);
    await expect(row(other, texts.at(-1)!)).toBeVisible();
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    // Comparing the whole array in stored order catches a lost, doubled or swapped text in one
    // check.
    expect(storedTexts(service, seeker, referrer, '连发')).toEqual(texts);
    for (const p of [page, other]) {
      // The prefix filter drops the chat's older history, which `allTexts` collects as well.
      expect((await allTexts(p)).filter((t) => t.startsWith('连发'))).toEqual(texts);
    }
    await expect(chat(page).getByText('发送中...')).toHaveCount(0);
    await expect(chat(page).getByText('发送失败')).toHaveCount(0);
    await other.context().close();
  });

  test('a text sent offline across the time-out shows once in both windows, never as failed', async ({
    page,
    service,
    world,
    baseURL,
  }) => {
    await openSeekerChat(page, service, world);
    const other = await openPeerChat(page, service, world, baseURL!);
    await composer(page).tap();
    await page.context().setOffline(true);
    // Set up before the send so that the replacement socket cannot be missed. It resolves when the
    // page merely opens a socket, which is why the sign-in gets a wait of its own further down.
    const retried = page.waitForEvent('websocket', { timeout: 30_000 });
    await send(page, '断网时发的');
    await expect(row(page, '断网时发的').locator('.msg-handle-bar')).toHaveText('发送中...');
    await expect(composer(page)).toHaveValue('');
    // Unanswered past the time-out, the page gives the socket up and tries a new one.
    await retried;
    const back = nextSignIn(page);
    await page.context().setOffline(false);
    await back;
    await expect(row(page, '断网时发的').locator('.msg-handle-bar')).toHaveText(/已读|未读/);
    // A count of one, not mere visibility: a retry taken for a new message would give two rows
    // here.
    await expect(row(other, '断网时发的')).toHaveCount(1);
    await expect(row(page, '断网时发的')).toHaveCount(1);
    await expect(chat(page).getByText('发送失败')).toHaveCount(0);
    await expect(composer(page)).toHaveValue('');
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    expect(storedTexts(service, seeker, referrer, '断网时发的')).toEqual(['断网时发的']);
    await other.context().close();
  });

  test('messages sent while the chat reconnects after a relay restart show once, in order, and turn 已读 when shown', async ({
    page,
    service,
    world,
    baseURL,
  }) => {
    await openSeekerChat(page, service, world);
    const other = await openPeerChat(page, service, world, baseURL!);
    // The seeker's window stays away until the peer has sent.
    await page.context().setOffline(true);
    // Listens before the relay stops, because a sign-in that came before the listener was attached
    // would leave this promise pending until the test times out.
    const peerBack = nextSignIn(other);
    await service.stop();
    await service.start();
    await peerBack;
    const texts = ['重连时一', '重连时二', '重连时三'];
    for (const t of texts) {
      await send(other, t);
      // Waiting for 未读 after each send fixes the order and shows that the relay took the text
      // while the seeker was away. It is also the starting point for the change to 已读 checked at
      // the end.
      await expect(row(other, t).locator('.msg-handle-bar')).toHaveText('未读');
    }
    const back = nextSignIn(page);
    await page.context().setOffline(false);
    await back;
    for (const t of texts) await expect(row(page, t)).toHaveCount(1);
    const shown = (await rows(page).locator('.msg-text-content').allTextContents()).filter((t) =>
      t.startsWith('重连时'),
    );
    expect(shown).toEqual(texts);
    for (const t of texts) await expect(row(other, t).locator('.msg-handle-bar')).toHaveText('已读');
    await other.context().close();
  });

  test('a failed text stays as a row while typing goes on; a tap on 发送失败 sends it once', async ({
    page,
    service,
    world,
  }, testInfo) => {
    await openSeekerChat(page, service, world);
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    await page.request.post('/__test/im/refuse', {
      data: { userName: seeker.userName, op: 'sendC2CTextMessage', code: 4999, desc: '测试拒绝' },
    });
    // This draft must outlive both the phrase and its failure, so the phrase is sent from the 常用语
    // panel and not through the composer.
    await composer(page).fill('还在打字');
    await page.getByRole('button', { name: '常用语' }).tap();
    const phrase = '您了解这个岗位码？';
    await page.locator('.msg-input-phrase').first().tap();
    await expect(page.getByText('发送失败 4999 测试拒绝')).toBeVisible();
    const failed = row(page, phrase);
    await expect(failed.locator('.msg-failed')).toHaveText('发送失败');
    await expect(composer(page)).toHaveValue('还在打字');
    await page.screenshot({ path: testInfo.outputPath('failed-row.png') });
    await failed.getByRole('button', { name: '发送失败，点按重新发送' }).tap();
    await expect(failed.locator('.msg-handle-bar')).toHaveText(/已读|未读/);
    await expect(row(page, phrase)).toHaveCount(1);
    // One stored copy means that the refused attempt left nothing behind and the tap sent the text
    // just once.
    expect(storedTexts(service, seeker, referrer, phrase)).toEqual([phrase]);
  });

  test('a chat opened from 消息 shows its history again after a reload', async ({ page, service, world }) => {
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(page);
    await page.getByRole('tab', { name: '消息' }).tap();
    // Matches on the name element alone, so a conversation whose preview text happens to mention
    // the referrer is not picked.
    await page
      .locator('.conversion-item')
      .filter({ has: page.locator('.conversion-item-name', { hasText: referrer.displayName }) })
      .tap();
    await expect(page.getByRole('heading', { name: referrer.displayName })).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    const before = await rows(page).count();
    await page.reload();
    await expect(page.getByRole('heading', { name: referrer.displayName })).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    expect(await rows(page).count()).toBe(before);
  });
});
