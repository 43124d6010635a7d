import type { Page, WebSocket } from '@playwright/test';

import { expect, openRoute, secondWindow, signInAs, test, type LocalService } from './fixtures';
import { DEMO_PHONES } from '../server/demo/tables.ts';
import type { UserSeed, World } from '../server/demo/types.ts';
import { MessagePaths } from '../src/feature/message/message_paths';

const userByPhone = (world: World, phone: string) => world.users.find((u) => u.phoneNumber === phone)!;

const chat = (page: Page) => page.locator('.chat-page').last();
const rows = (page: Page) => chat(page).locator('.send-msg');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const composer = (page: Page) => page.getByRole('textbox', { name: '输入消息' });

/** The seeker's chat about the first position, as "聊一聊" opens it. */
async function openSeekerChat(page: Page, service: LocalService, world: World) {
  const referrer = userByPhone(world, DEMO_PHONES.referrer);
  await signInAs(page, service, DEMO_PHONES.seeker);
  await openRoute(
    page,
    MessagePaths.chatPath({
      conversationID: referrer.userName,
      userId: referrer.id,
      commonId: String(world.positions[0].id),
      type: 'positionId',
      displayName: referrer.displayName,
      position: '',
    }),
  );
  await expect(rows(page).first()).toBeVisible();
}

/** The referrer's chat with the seeker, in a window of its own (as a 消息 row opens it). */
async function openPeerChat(page: Page, service: LocalService, world: World, baseURL: string) {
  const seeker = userByPhone(world, DEMO_PHONES.seeker);
  const other = await secondWindow(page.context().browser()!, service, DEMO_PHONES.referrer, baseURL);
  await openRoute(other, MessagePaths.imChatTestPath(seeker.userName, seeker.displayName));
  await expect(rows(other).first()).toBeVisible();
  return other;
}

async function send(page: Page, text: string) {
  await composer(page).fill(text);
  await composer(page).press('Enter');
}

/** Resolves when a socket the page opens from now on has signed in to the relay. */
function nextSignIn(page: Page): Promise<void> {
  return new Promise((resolve) => {
    const onSocket = (ws: WebSocket) => {
      const logins = new Set<number>();
      ws.on('framesent', (f) => {
        const frame = JSON.parse(String(f.payload)) as { id?: number; op?: string };
        if (frame.op === 'login' && typeof frame.id === 'number') logins.add(frame.id);
      });
      ws.on('framereceived', (f) => {
        const frame = JSON.parse(String(f.payload)) as { id?: number; code?: number };
        if (frame.code === 0 && logins.has(frame.id ?? -1)) {
          page.off('websocket', onSocket);
          resolve();
        }
      });
    };
    page.on('websocket', onSocket);
  });
}

/** The texts of every row of the open chat, top to bottom, walking the list a screen at a time. */
function allTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const lists = document.querySelectorAll<HTMLElement>('.chat-page .conversation-inner-list');
    const list = lists[lists.length - 1];
    const frames = async (n: number) => {
      for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
    };
    // A walk that the list itself moved away from (following its newest row) starts again.
    for (let walk = 0; walk < 5; walk++) {
      const seen = new Set<string>();
      const texts: string[] = [];
      let target = 0;
      list.scrollTop = 0;
      await frames(4);
      for (;;) {
        const max = list.scrollHeight - list.clientHeight;
        if (Math.abs(list.scrollTop - Math.min(target, max)) > 2) break;
        for (const el of list.querySelectorAll<HTMLElement>('.send-msg')) {
          const id = el.dataset.msgId ?? '';
          if (seen.has(id)) continue;
          seen.add(id);
          texts.push(el.querySelector('.msg-text-content')?.textContent ?? '');
        }
        if (list.scrollTop >= max - 1) return texts;
        target = list.scrollTop + Math.floor(list.clientHeight / 2);
        list.scrollTop = target;
        await frames(4);
      }
    }
    return [];
  });
}

/** The stored texts from one user to another that start with `prefix`, in the order stored. */
function storedTexts(service: LocalService, from: UserSeed, to: UserSeed, prefix: string): string[] {
  const list = service.app.ctx.db
    .prepare(`SELECT body_json AS b FROM messages WHERE from_user = ? AND to_user = ? ORDER BY id`)
    .all(from.userName, to.userName) as { b: string }[];
  return list
    .map((r) => (JSON.parse(r.b) as { text?: string }).text ?? '')
    .filter((t) => t.startsWith(prefix));
}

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
    const texts = Array.from({ length: 200 }, (_, i) => `连发${String(i + 1).padStart(3, '0')}`);
    await composer(page).tap();
    // Typed into the focused field and sent with its key, without waiting in between.
    for (const t of texts) {
      await page.keyboard.insertText(t);
      await page.keyboard.press('Enter');
    }
    await expect(composer(page)).toHaveValue('');
    await expect(row(page, texts.at(-1)!).locator('.msg-handle-bar')).toHaveText(/已读|未读/);
    await expect(row(other, texts.at(-1)!)).toBeVisible();
    const seeker = userByPhone(world, DEMO_PHONES.seeker);
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    expect(storedTexts(service, seeker, referrer, '连发')).toEqual(texts);
    for (const p of [page, other]) {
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
    const peerBack = nextSignIn(other);
    await service.stop();
    await service.start();
    await peerBack;
    const texts = ['重连时一', '重连时二', '重连时三'];
    for (const t of texts) {
      await send(other, t);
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
    expect(storedTexts(service, seeker, referrer, phrase)).toEqual([phrase]);
  });

  test('a chat opened from 消息 shows its history again after a reload', async ({ page, service, world }) => {
    const referrer = userByPhone(world, DEMO_PHONES.referrer);
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(page);
    await page.getByRole('tab', { name: '消息' }).tap();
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
