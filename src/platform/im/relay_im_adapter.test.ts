import { afterEach, describe, expect, it, vi } from 'vitest';

import { Log } from '@/util/log_utils';

import type { ImMessage } from './im_adapter';
import { RelayImAdapter, type RelaySocket, type Uploader } from './relay_im_adapter';

/** A socket whose frames the test answers. */
class FakeSocket implements RelaySocket {
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  constructor(public answer: (frame: Record<string, unknown>) => Record<string, unknown> | undefined) {
    queueMicrotask(() => {
      this.readyState = 1;
      this.onopen?.({});
    });
  }
  send(data: string) {
    const frame = JSON.parse(data) as Record<string, unknown>;
    this.sent.push(frame);
    const reply = this.answer(frame);
    if (reply) queueMicrotask(() => this.push({ id: frame.id, ...reply }));
  }
  push(frame: unknown) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  close() {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }
}

afterEach(() => {
  vi.useRealTimers();
});

function setUp(
  answer: (frame: Record<string, unknown>) => Record<string, unknown> | undefined,
  upload?: Uploader,
) {
  Log.init({ enabled: false });
  const sockets: FakeSocket[] = [];
  const adapter = new RelayImAdapter({
    baseUrl: 'http://127.0.0.1:9/',
    openSocket: (url) => {
      expect(url).toBe('ws://127.0.0.1:9/im/ws');
      const s = new FakeSocket(answer);
      sockets.push(s);
      return s;
    },
    upload: upload ?? (async () => ({ code: 0, desc: '', data: { uuid: 'u1', url: 'http://h/f.png' } })),
    newId: () => '00000000-0000-4000-8000-000000000000',
    objectUrl: () => 'blob:local',
  });
  return { adapter, sockets };
}

const okAll = (frame: Record<string, unknown>) => ({
  code: 0,
  desc: '',
  data: frame.op === 'sendMessage' ? { msgID: (frame.message as ImMessage).msgID, status: 2 } : undefined,
});

describe('relay adapter', () => {
  it('opens its socket only at login; status 1 only while signed in', async () => {
    const { adapter, sockets } = setUp(okAll);
    await adapter.init('local', 3, {});
    expect(sockets).toHaveLength(0);
    expect((await adapter.getLoginStatus()).data).toBe(3);
    expect((await adapter.getConversation('c2c_bob')).code).toBe(4010);
    expect(await adapter.login('me', 'sig')).toEqual({ code: 0, desc: '' });
    expect(sockets[0].sent[0]).toMatchObject({ op: 'login', userID: 'me', userSig: 'sig' });
    expect((await adapter.getLoginStatus()).data).toBe(1);
    await adapter.logout();
    expect((await adapter.getLoginStatus()).data).toBe(3);
    // Nobody signed in: 0 as well.
    expect((await adapter.logout()).code).toBe(0);
  });

  it('two sign-ins at once open one socket and both hear its answer', async () => {
    const { adapter, sockets } = setUp(okAll);
    const [a, b] = await Promise.all([adapter.login('me', 'sig'), adapter.login('me', 'sig')]);
    expect([a.code, b.code]).toEqual([0, 0]);
    expect(sockets).toHaveLength(1);
    // Another user's sign-in replaces the socket; a request on the old one is answered at once.
    const old = sockets[0];
    old.answer = () => undefined;
    const waiting = adapter.getConversation('c2c_bob');
    await adapter.login('other', 'sig2');
    expect(sockets).toHaveLength(2);
    expect((await waiting).code).toBe(-1);
  });

  it('a refused signature closes the socket and reports the refusal', async () => {
    const { adapter, sockets } = setUp((f) =>
      f.op === 'login' ? { code: 4011, desc: '用户签名无效' } : undefined,
    );
    expect(await adapter.login('me', 'bad')).toEqual({ code: 4011, desc: '用户签名无效' });
    expect(sockets[0].readyState).toBe(3);
    expect((await adapter.getLoginStatus()).data).toBe(3);
  });

  it('signs in again with its signature after the socket drops', async () => {
    vi.useFakeTimers();
    const { adapter, sockets } = setUp(okAll);
    await adapter.login('me', 'sig');
    sockets[0].close();
    expect((await adapter.getLoginStatus()).data).toBe(3);
    await vi.advanceTimersByTimeAsync(600);
    expect(sockets).toHaveLength(2);
    expect(sockets[1].sent[0]).toMatchObject({ op: 'login', userSig: 'sig' });
    expect((await adapter.getLoginStatus()).data).toBe(1);
    await adapter.logout();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sockets).toHaveLength(2);
  });

  it('shares one mark-read call per peer while it runs', async () => {
    const { adapter, sockets } = setUp(okAll);
    await adapter.login('me', 'sig');
    const [a, b] = [adapter.markC2CMessageAsRead('bob'), adapter.markC2CMessageAsRead('bob')];
    expect(a).toBe(b);
    await a;
    await adapter.markC2CMessageAsRead('bob');
    expect(sockets[0].sent.filter((f) => f.op === 'markC2CMessageAsRead')).toHaveLength(2);
  });

  it('hands events to the listeners', async () => {
    const { adapter, sockets } = setUp(okAll);
    const received: unknown[] = [];
    adapter.addMessageListener({
      onRecvNewMessage: (m) => received.push(['new', m.msgID]),
      onRecvC2CReadReceipt: (r) => received.push(['read', r[0].userID]),
    });
    adapter.setConversationListener({
      onNewConversation: (l) => received.push(['newConv', l.length]),
      onConversationChanged: (l) => received.push(['changed', l.length]),
    });
    await adapter.login('me', 'sig');
    sockets[0].push({ event: 'newMessage', data: { msgID: 'x' } });
    sockets[0].push({ event: 'readReceipt', data: [{ userID: 'bob' }] });
    sockets[0].push({ event: 'newConversation', data: [{}] });
    sockets[0].push({ event: 'conversationChanged', data: [{}, {}] });
    expect(received).toEqual([
      ['new', 'x'],
      ['read', 'bob'],
      ['newConv', 1],
      ['changed', 2],
    ]);
  });

  it('a picture: a pending copy with the local picture, then the answer; a refusal ends in status 3', async () => {
    const progress: ImMessage[] = [];
    const { adapter, sockets } = setUp(okAll, async (_url, sig, _file, onProgress) => {
      expect(sig).toBe('sig');
      onProgress(50);
      return { code: 0, desc: '', data: { uuid: 'u1', url: 'http://h/f.png' } };
    });
    adapter.addMessageListener({ onSendMessageProgress: (m) => progress.push(m) });
    await adapter.login('me', 'sig');
    const sent = await adapter.sendImageMessage(new Blob(['x']), 'bob', '');
    expect(sent.code).toBe(0);
    expect(progress[0]).toMatchObject({
      msgID: 'me-00000000-0000-4000-8000-000000000000',
      status: 1,
      imageElem: { path: 'blob:local', imageList: [{ type: 2, uuid: '' }] },
    });
    expect(progress).toHaveLength(2);
    const frame = sockets[0].sent.find((f) => f.op === 'sendMessage')!;
    expect(frame.message).toMatchObject({
      msgID: progress[0].msgID,
      elemType: 3,
      userID: 'bob',
      imageElem: {
        imageList: [
          { type: 0, uuid: 'u1' },
          { type: 1, uuid: 'u1' },
          { type: 2, uuid: 'u1' },
        ],
      },
    });

    const refused = setUp(okAll, async () => ({ code: 4001, desc: '图片格式不支持' }));
    const events: ImMessage[] = [];
    refused.adapter.addMessageListener({ onSendMessageProgress: (m) => events.push(m) });
    await refused.adapter.login('me', 'sig');
    expect(await refused.adapter.sendImageMessage(new Blob(['x']), 'bob', '')).toEqual({
      code: 4001,
      desc: '图片格式不支持',
    });
    expect(events.map((e) => e.status)).toEqual([1, 3]);
    expect(refused.sockets[0].sent.some((f) => f.op === 'sendMessage')).toBe(false);
  });
});
