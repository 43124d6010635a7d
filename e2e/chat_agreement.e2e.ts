/*
 * Checks that the screens of both sides and the service agree on which messages exist, in what
 * order, and which are read. The seeker's chat runs in `page`, while the referrer is either a
 * second window or a RelayClient that sends without a page. readCounts asks the service directly,
 * so a wrong mark shows even when the screen looks right. The trouble is staged first, by hiding
 * the page, silencing its socket or scrolling away, and the message follows. Socket listeners and
 * the silenceable relay are set up before the chat opens, since they must be there when it
 * connects.
 */
import type { Page, WebSocket as PageSocket } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { MessagePaths } from '../src/feature/message/message_paths';
import {
  allTexts,
  burst,
  chat,
  openPeerChat,
  openSeekerChat,
  readCounts,
  RelayClient,
  row,
  rows,
  setPageHidden,
  userByPhone,
} from './chat_helpers';
import { expect, openRoute, signInAs, test } from './fixtures';
import { mineRow, openMineTab } from './mine_helpers';
import { silenceableRelay } from './silenceable_relay';
import { drag } from './touch';
import { frames } from './waits';

/**
 * The network never really drops here. The event alone prompts the client to look at its socket.
 */
const online = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));

test.describe('both sides of a chat agree', () => {
  test('two texts at once from the peer both end read; the sender reads 已读 on both', async ({
    page,
    service,
    world,
    baseURL,
  }) => {
    await openSeekerChat(page, service, world);
    const other = await openPeerChat(page, service, world, baseURL!);
    // Two sends within the same moment, the second while the first one's mark-read runs.
    await other.evaluate(() => {
      // With several chats in the document, the last form belongs to the one in use, the same
      // choice that rows in the chat tests make.
      const forms = document.querySelectorAll<HTMLFormElement>('.chat-page .msg-input-form');
      const form = forms[forms.length - 1];
      const input = form.querySelector('input')!;
      // The prototype's setter writes to the field directly, past any value property that a UI
      // framework may have put on the element itself.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      for (const text of ['同时一', '同时二']) {
        setValue.call(input, text);
        // requestSubmit raises the submit event as a user's Enter would, whereas submit() would
        // skip the page's handler. Both rounds run in one synchronous script, so the sends are not
        // spread out by calls from the test.
        form.requestSubmit();
      }
    });
    for (const t of ['同时一', '同时二']) {
      await expect(row(page, t)).toBeVisible();
      await expect(row(other, t).locator('.msg-handle-bar')).toHaveText('已读');
    }
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    // The shared beginning 同时 covers both texts. A stored count of exactly 2 also rules out a
    // message saved twice.
    expect(readCounts(service, referrer, seeker, '同时')).toEqual({ stored: 2, read: 2 });
    await other.context().close();
  });

  test('a hidden page marks nothing until it is shown again', async ({ page, service, world }) => {
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    await openSeekerChat(page, service, world);
    const peer = await RelayClient.open(service, referrer);
    await setPageHidden(page, true);
    await peer.text(seeker.userName, '后台时收到');
    // The message is drawn although the page is hidden: receiving and marking as read are separate
    // steps, and only the second must wait.
    await expect(row(page, '后台时收到')).toBeVisible();
    await frames(page);
    // A mark sent by mistake needs time to arrive, so frames pass before the zero is trusted.
    expect(readCounts(service, referrer, seeker, '后台时收到')).toEqual({ stored: 1, read: 0 });
    await setPageHidden(page, false);
    // The receipt comes back to the sender after the mark is made, so the count can then be read
    // once without polling.
    await peer.event((f) => f.event === 'readReceipt');
    expect(readCounts(service, referrer, seeker, '后台时收到')).toEqual({ stored: 1, read: 1 });
    peer.close();
  });

  test('scrolled up into the history, a new message stays unread until the end is back in view', async ({
    page,
    service,
    world,
  }) => {
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    const heard: string[] = [];
    // Listening starts before the chat opens, because a socket opened earlier would not be
    // reported.
    page.on('websocket', (ws) => ws.on('framereceived', (f) => heard.push(String(f.payload))));
    await openSeekerChat(page, service, world);
    const peer = await RelayClient.open(service, referrer);
    // Padding keeps each text from being part of another: 先前1 would also match 先前10, while 先前01
    // matches one row only.
    const earlier = Array.from({ length: 30 }, (_, i) => `先前${String(i + 1).padStart(2, '0')}`);
    for (const t of earlier) await peer.text(seeker.userName, t);
    await expect(row(page, earlier.at(-1)!)).toBeVisible();
    // All 30 must be read before scrolling starts, so that no late mark-read is still under way
    // when the next message comes.
    await expect.poll(() => readCounts(service, referrer, seeker, '先前').read).toBe(30);
    const list = chat(page).locator('.conversation-inner-list');
    // The distance in pixels from the end of the list. With a scrollHeight of 2000, a clientHeight
    // of 600 and a scrollTop of 1400 it is 0.
    const fromEnd = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    // The finger pulls the history down, a screen and more.
    for (let i = 0; i < 3; i++) await drag(page, { x: 195, y: 250 }, { x: 195, y: 750 });
    // Three drags of 500 pixels can move up to 1500, so more than 800 leaves the end well out of
    // view even if some movement is lost.
    expect(await fromEnd()).toBeGreaterThan(800);
    await peer.text(seeker.userName, '翻看时收到');
    // With the end out of view the row cannot serve as proof of arrival, so the raw socket frames
    // are searched instead. Without this wait the zero below could simply mean that nothing had
    // come yet.
    await expect.poll(() => heard.some((f) => f.includes('翻看时收到'))).toBe(true);
    await frames(page);
    expect(readCounts(service, referrer, seeker, '翻看时收到')).toEqual({ stored: 1, read: 0 });
    // Back down to the end.
    while ((await fromEnd()) > 1) await drag(page, { x: 195, y: 750 }, { x: 195, y: 150 });
    await expect(row(page, '翻看时收到')).toBeInViewport();
    await expect.poll(() => readCounts(service, referrer, seeker, '翻看时收到').read).toBe(1);
    peer.close();
  });

  test('a gap of 150 behind a dead socket fills completely, and turns read only once shown', async ({
    page,
    service,
    world,
  }) => {
    test.setTimeout(120_000);
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    const silence = await silenceableRelay(page);
    await openSeekerChat(page, service, world);
    const peer = await RelayClient.open(service, referrer);
    // Hidden first and silenced second, so the whole catch-up later runs on a hidden page and must
    // mark nothing.
    await setPageHidden(page, true);
    silence();
    // 150 is more than the newest 100 messages a long chat opens with, so loading only that much
    // would leave a hole. The three-digit numbers make any hole visible in the comparison.
    const texts = Array.from({ length: 150 }, (_, i) => `缺口${String(i + 1).padStart(3, '0')}`);
    for (const t of texts) await peer.text(seeker.userName, t);
    // Back on the network: the silent socket is found out, and the catch-up follows.
    await online(page);
    await expect(row(page, texts.at(-1)!)).toBeVisible({ timeout: 20_000 });
    // Comparing the whole array checks three things at once: nothing missing, nothing twice, and
    // the order of sending.
    expect((await allTexts(page)).filter((t) => t.startsWith('缺口'))).toEqual(texts);
    await frames(page);
    expect(readCounts(service, referrer, seeker, '缺口')).toEqual({ stored: 150, read: 0 });
    await setPageHidden(page, false);
    await expect.poll(() => readCounts(service, referrer, seeker, '缺口').read).toBe(150);
    peer.close();
  });

  test('a chat opened while the socket is silent shows its history once the socket is back, and reads', async ({
    page,
    service,
    world,
  }) => {
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    const silence = await silenceableRelay(page);
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(page);
    await page.getByRole('tab', { name: '消息' }).tap();
    const entry = page
      .getByRole('tabpanel', { name: '消息' })
      .locator('.conversion-item')
      .filter({ hasText: referrer.displayName });
    await expect(entry).toBeVisible();
    // The socket goes silent after the list entry is shown but before it is tapped, so the chat
    // opens with no answer coming for its history.
    silence();
    await entry.tap();
    await expect(chat(page)).toBeVisible();
    const peer = await RelayClient.open(service, referrer);
    await peer.text(seeker.userName, '断线时发来');
    await online(page);
    await expect(row(page, '断线时发来')).toBeVisible({ timeout: 10_000 });
    // A seeded message has to show as well. The new text alone could have come by live delivery,
    // without the history being loaded.
    await expect(row(page, '你好，可以的，请发一份简历给我。')).toBeVisible();
    await expect.poll(() => readCounts(service, referrer, seeker, '断线时发来').read).toBe(1);
    peer.close();
  });

  test('both windows sending 40 at once show one order, also after a reload', async ({
    page,
    service,
    world,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    await openSeekerChat(page, service, world);
    const other = await openPeerChat(page, service, world, baseURL!);
    const mine = Array.from({ length: 40 }, (_, i) => `甲${String(i + 1).padStart(2, '0')}`);
    const theirs = Array.from({ length: 40 }, (_, i) => `乙${String(i + 1).padStart(2, '0')}`);
    // Both bursts run side by side, so the two sides' messages can mix at the service in an order
    // the test does not know beforehand.
    await Promise.all([burst(page, mine), burst(other, theirs)]);
    // Keeps only this test's texts, 甲 or 乙 with two digits, and drops the seeded messages around
    // them.
    const order = async (p: Page) => (await allTexts(p)).filter((t) => /^[甲乙]\d\d$/.test(t));
    // The list draws only the rows near its end, and either burst may end well ahead of the
    // other: all 80 are looked for along the whole list. The bound covers a send whose answer
    // was lost on a loaded machine (the client gives it up after 15 s and sends it again).
    const all = [...mine, ...theirs].sort();
    for (const p of [page, other]) {
      // Sorting both sides checks completeness alone. The order is compared later, once no row is
      // waiting for its answer and could still move.
      await expect.poll(async () => (await order(p)).sort(), { timeout: 30_000 }).toEqual(all);
      // Rows still waiting for their answer sit last, in view.
      await expect(chat(p).getByText('发送中...')).toHaveCount(0, { timeout: 30_000 });
    }
    // The seeker's order becomes the reference. No order is right in itself; the other window and
    // both reloads just have to match it.
    const seen = await order(page);
    expect([...seen].sort()).toEqual([...mine, ...theirs].sort());
    expect(await order(other)).toEqual(seen);
    // Loaded again: the seeker's chat reloaded, the referrer's opened anew as its 消息 row does.
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    await page.reload();
    await openRoute(other, MessagePaths.imChatTestPath(seeker.userName, seeker.displayName));
    for (const p of [page, other]) {
      await expect(row(p, seen.at(-1)!)).toBeVisible();
      // After loading anew the rows come from stored history, which must give the same order as
      // live delivery did.
      expect(await order(p)).toEqual(seen);
    }
    await other.context().close();
  });

  test('a silenced socket comes back on "online", and by itself without one', async ({
    page,
    service,
    world,
  }) => {
    test.setTimeout(90_000);
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    const silence = await silenceableRelay(page);
    await openSeekerChat(page, service, world);
    const peer = await RelayClient.open(service, referrer);
    // The same function is called again further down, where it has to silence the socket that
    // replaced this one.
    silence();
    await peer.text(seeker.userName, '静默后一');
    await online(page);
    await expect(row(page, '静默后一')).toBeVisible();
    // No event this time: the next ping finds it out.
    silence();
    await peer.text(seeker.userName, '静默后二');
    await expect(row(page, '静默后二')).toBeVisible({ timeout: 20_000 });
    // The second catch-up must not bring the first text again, so exactly two rows may match.
    await expect(rows(page).filter({ hasText: '静默后' })).toHaveCount(2);
    peer.close();
  });

  test('a chat open in a second tab receives nothing after 退出登录 in the first', async ({
    page,
    service,
    world,
  }) => {
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    // A page from the same context shares the sign-in with the first tab, so signing out there
    // concerns this one too.
    const tab2 = await page.context().newPage();
    const sockets: PageSocket[] = [];
    const heard: string[] = [];
    // Attached before the tab opens its route, so that its first socket and each frame on it are
    // recorded.
    tab2.on('websocket', (ws) => {
      sockets.push(ws);
      ws.on('framereceived', (f) => heard.push(String(f.payload)));
    });
    await openRoute(tab2, MessagePaths.imChatTestPath(referrer.userName, referrer.displayName));
    await expect(rows(tab2).first()).toBeVisible();
    // The close is listened for before signing out, as it could otherwise happen before anyone
    // waits for it.
    const closed = new Promise((resolve) => sockets[0].on('close', resolve));

    await page.bringToFront();
    await mineRow(page, '退出登录').tap();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await closed;

    // The seeker's other sign-in hears the message, so every delivery of it has been made.
    const elsewhere = await RelayClient.open(service, seeker);
    const peer = await RelayClient.open(service, referrer);
    await peer.text(seeker.userName, '退出后发来');
    await elsewhere.event((f) => f.event === 'newMessage');
    await frames(tab2);
    await expect(row(tab2, '退出后发来')).toHaveCount(0);
    // The missing row shows only that nothing was drawn. The recorded frames show that the text
    // did not reach the tab at all.
    expect(heard.filter((f) => f.includes('退出后发来'))).toEqual([]);
    peer.close();
    elsewhere.close();
  });
});
