// What the chat roads share: the two phones' chat windows, the rows they show, and a raw
// relay client that stands for a third device of a user.
import type { Page, WebSocket as PageSocket } from '@playwright/test';
import WebSocket from 'ws';

import { expect, openRoute, secondWindow, signInAs, type LocalService } from './fixtures';
import { DEMO_PHONES } from '../server/demo/tables.ts';
import type { UserSeed, World } from '../server/demo/types.ts';
import { userSigOfNewSession } from '../server/im/user_sig.ts';
import { MessagePaths } from '../src/feature/message/message_paths';

export const userByPhone = (world: World, phone: string) => world.users.find((u) => u.phoneNumber === phone)!;

export const chat = (page: Page) => page.locator('.chat-page').last();
export const rows = (page: Page) => chat(page).locator('.send-msg');
export const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
export const composer = (page: Page) => page.getByRole('textbox', { name: '输入消息' });

/** The seeker's chat about the first position, as "聊一聊" opens it. */
export async function openSeekerChat(page: Page, service: LocalService, world: World) {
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
export async function openPeerChat(page: Page, service: LocalService, world: World, baseURL: string) {
  const seeker = userByPhone(world, DEMO_PHONES.seeker);
  const other = await secondWindow(page.context().browser()!, service, DEMO_PHONES.referrer, baseURL);
  await openRoute(other, MessagePaths.imChatTestPath(seeker.userName, seeker.displayName));
  await expect(rows(other).first()).toBeVisible();
  return other;
}

/** Sends the texts one after the other from the focused composer, without waiting in between. */
export async function burst(page: Page, texts: readonly string[]) {
  await composer(page).tap();
  for (const t of texts) {
    await page.keyboard.insertText(t);
    await page.keyboard.press('Enter');
  }
}

export async function send(page: Page, text: string) {
  await composer(page).fill(text);
  await composer(page).press('Enter');
}

/** Resolves when a socket the page opens from now on has signed in to the relay. */
export function nextSignIn(page: Page): Promise<void> {
  return new Promise((resolve) => {
    const onSocket = (ws: PageSocket) => {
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
export function allTexts(page: Page): Promise<string[]> {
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
export function storedTexts(service: LocalService, from: UserSeed, to: UserSeed, prefix: string): string[] {
  const list = service.app.ctx.db
    .prepare(`SELECT body_json AS b FROM messages WHERE from_user = ? AND to_user = ? ORDER BY id`)
    .all(from.userName, to.userName) as { b: string }[];
  return list
    .map((r) => (JSON.parse(r.b) as { text?: string }).text ?? '')
    .filter((t) => t.startsWith(prefix));
}

interface Frame {
  id?: number | null;
  code?: number;
  desc?: string;
  data?: unknown;
  event?: string;
}

/** A user's socket straight on the relay, signed in on a session of its own. */
export class RelayClient {
  readonly events: Frame[] = [];
  private next = 0;
  private readonly waiting = new Map<number, (f: Frame) => void>();
  private readonly eventWaiters = new Set<() => void>();

  private constructor(
    private readonly ws: WebSocket,
    readonly userName: string,
  ) {
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Frame;
      if (frame.event) {
        this.events.push(frame);
        for (const w of [...this.eventWaiters]) w();
      } else if (typeof frame.id === 'number') this.waiting.get(frame.id)?.(frame);
    });
  }

  static async open(service: LocalService, user: UserSeed): Promise<RelayClient> {
    const ws = new WebSocket(`${service.url.replace(/^http/, 'ws')}/im/ws`);
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    const client = new RelayClient(ws, user.userName);
    const userSig = userSigOfNewSession(service.app.ctx, user.userName);
    expect((await client.request('login', { userID: user.userName, userSig })).code).toBe(0);
    return client;
  }

  request(op: string, args: Record<string, unknown> = {}): Promise<Frame> {
    const id = ++this.next;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.ws.send(JSON.stringify({ id, op, ...args }));
    });
  }

  /** Sends a text to `peer`; resolves with the stored copy. */
  async text(peer: string, text: string): Promise<{ seq: string; msgID: string }> {
    const answer = await this.request('sendMessage', {
      message: {
        msgID: `${this.userName}-${crypto.randomUUID()}`,
        elemType: 1,
        userID: peer,
        textElem: { text },
      },
    });
    expect(answer.code).toBe(0);
    return answer.data as { seq: string; msgID: string };
  }

  /** Resolves with the first event so far or from now on that `match` takes. */
  event(match: (f: Frame) => boolean): Promise<Frame> {
    return new Promise((resolve) => {
      const check = () => {
        const found = this.events.find(match);
        if (!found) return;
        this.eventWaiters.delete(check);
        resolve(found);
      };
      this.eventWaiters.add(check);
      check();
    });
  }

  close(): void {
    this.ws.close();
  }
}

/** The stored messages between two users that start with `prefix`: how many, and how many read. */
export function readCounts(service: LocalService, from: UserSeed, to: UserSeed, prefix: string) {
  const list = service.app.ctx.db
    .prepare(`SELECT body_json AS b, read_at AS r FROM messages WHERE from_user = ? AND to_user = ?`)
    .all(from.userName, to.userName) as { b: string; r: number | null }[];
  const mine = list.filter((x) => ((JSON.parse(x.b) as { text?: string }).text ?? '').startsWith(prefix));
  return { stored: mine.length, read: mine.filter((x) => x.r !== null).length };
}

/** Makes the page report itself hidden or shown, as the app in the background or back does. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
