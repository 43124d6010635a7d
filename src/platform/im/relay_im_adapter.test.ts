/*
 * These tests drive RelayImAdapter through an in-memory socket, so the exact frames, the listener
 * calls and the timing can be checked without a network. A frame the adapter sends is parsed,
 * recorded in the socket's `sent` list and answered in a microtask under the same id. The first
 * group uses a plain answer function, the second a small relay that stores sends and serves
 * history, the third a relay whose mark-read and history answers the test can hold back. Tests
 * about retries and pings use fake timers and must let microtasks run after moving the clock,
 * since opening and answering happen there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Log } from '@/util/log_utils';

import type { ImMessage } from './im_adapter';
import {
  PING_DEADLINE_MS,
  PING_EVERY_MS,
  RelayImAdapter,
  type RelaySocket,
  type Uploader,
} from './relay_im_adapter';

/** A socket whose frames the test answers. */
class FakeSocket implements RelaySocket {
  /**
   * Uses the WebSocket numbers: 0 while opening, 1 open, 3 closed.
   */
  readyState = 0;
  /**
   * Frames in the order they were sent. The tests rely on this order, for example when they expect
   * the sign-in at index 0 or the latest request at the end.
   */
  sent: Record<string, unknown>[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  /**
   * Public and replaceable, so a test can change how one live socket answers without touching the
   * sockets opened later. Returning undefined leaves the request unanswered.
   */
  constructor(public answer: (frame: Record<string, unknown>) => Record<string, unknown> | undefined) {
    // Opening waits for a microtask because the adapter can attach its handlers only after the
    // constructor has returned. Opened at once, `onopen` would still be null and the sign-in would
    // not start.
    queueMicrotask(() => {
      this.readyState = 1;
      this.onopen?.({});
    });
  }
  send(data: string) {
    const frame = JSON.parse(data) as Record<string, unknown>;
    this.sent.push(frame);
    const reply = this.answer(frame);
    // The answer comes after `send` has returned, as on a real socket. The request's id is copied
    // in so that the adapter can match the answer to its request.
    if (reply) queueMicrotask(() => this.push({ id: frame.id, ...reply }));
  }
  /**
   * Serves both for answers, which carry an id, and for events, which carry an event name instead.
   * Going through JSON drops fields that are undefined and gives the adapter its own copy of the
   * data.
   */
  push(frame: unknown) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  close() {
    // A second close must not call `onclose` again, or one drop would look like two.
    if (this.readyState === 3) return;
    this.readyState = 3;
    // Called synchronously, so once a test's `close()` returns the adapter has already heard of
    // the drop.
    this.onclose?.({});
  }
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds an adapter with no wake or visibility hook. The returned list grows with each socket the
 * adapter opens, so its length counts the connection attempts.
 */
function setUp(
  answer: (frame: Record<string, unknown>) => Record<string, unknown> | undefined,
  upload?: Uploader,
) {
  Log.init({ enabled: false });
  const sockets: FakeSocket[] = [];
  const adapter = new RelayImAdapter({
    baseUrl: 'http://127.0.0.1:9/',
    openSocket: (url) => {
      // Checked on each opening, reconnects included: `http` becomes `ws`, and the base URL's
      // closing slash is not doubled.
      expect(url).toBe('ws://127.0.0.1:9/im/ws');
      const s = new FakeSocket(answer);
      sockets.push(s);
      return s;
    },
    upload: upload ?? (async () => ({ code: 0, desc: '', data: { uuid: 'u1', url: 'http://h/f.png' } })),
    // A fixed id makes the message id predictable, but two sends in one test would share it. Tests
    // that must tell sends apart use a counting id instead.
    newId: () => '00000000-0000-4000-8000-000000000000',
    objectUrl: () => 'blob:local',
  });
  return { adapter, sockets };
}

/**
 * Accepts each request. For operations other than sending and signing in, `data` is undefined and
 * therefore missing from the frame the adapter receives.
 */
const okAll = (frame: Record<string, unknown>) => ({
  code: 0,
  desc: '',
  data:
    frame.op === 'sendMessage'
      ? { msgID: (frame.message as ImMessage).msgID, status: 2 }
      : frame.op === 'login'
        ? { faceUrl: 'http://h/me.png' }
        : undefined,
});

describe('relay adapter', () => {
  it('opens its socket only at login; status 1 only while signed in', async () => {
    const { adapter, sockets } = setUp(okAll);
    await adapter.init('local', 3, {});
    expect(sockets).toHaveLength(0);
    expect((await adapter.getLoginStatus()).data).toBe(3);
    // 4010 is the answer while nobody is signed in. A connection lost after a sign-in gives -1
    // instead, as a later test checks.
    expect((await adapter.getConversation('c2c_bob')).code).toBe(4010);
    // An exact match: the picture address in the relay's sign-in answer is not passed on to the
    // caller.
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
    // Both calls are made before any microtask runs, so the second finds the first still opening
    // its socket and must join it.
    const [a, b] = await Promise.all([adapter.login('me', 'sig'), adapter.login('me', 'sig')]);
    expect([a.code, b.code]).toEqual([0, 0]);
    expect(sockets).toHaveLength(1);
    // Another user's sign-in replaces the socket; a request on the old one is answered at once.
    const old = sockets[0];
    // Silencing the old socket leaves the next request pending, so the -1 below can come only from
    // the adapter itself when it gives the socket up.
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
    // No time has passed since the close: the status falls back to 3 at once and does not wait for
    // the retry.
    expect((await adapter.getLoginStatus()).data).toBe(3);
    // The first retry comes 250 ms after the drop. The async advance also runs the microtasks in
    // which the new socket opens and the sign-in is answered.
    await vi.advanceTimersByTimeAsync(600);
    expect(sockets).toHaveLength(2);
    expect(sockets[1].sent[0]).toMatchObject({ op: 'login', userSig: 'sig' });
    expect((await adapter.getLoginStatus()).data).toBe(1);
    await adapter.logout();
    // Long enough for several retries, so an unchanged socket count shows that signing out ended
    // them.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sockets).toHaveLength(2);
  });

  describe('a sign-out while a socket is still opening leaves nobody signed in', () => {
    it.each([
      [
        'the first sign-in',
        async (adapter: RelayImAdapter) => {
          // Not awaited, so `logout` is called while the socket is still at readyState 0.
          const first = adapter.login('me', 'sig');
          await adapter.logout();
          return first;
        },
      ],
      [
        'a reconnect',
        async (adapter: RelayImAdapter, sockets: FakeSocket[]) => {
          await adapter.login('me', 'sig');
          sockets[0].close();
          // The retry's socket is being opened when the sign-out comes.
          vi.advanceTimersByTime(250);
          // The plain, non-async advance fires the retry timer but runs no microtasks, so the new
          // socket has not opened yet when `logout` is called.
          expect(sockets).toHaveLength(2);
          await adapter.logout();
        },
      ],
    ])('%s', async (_name, signOutDuring) => {
      vi.useFakeTimers();
      const { adapter, sockets } = setUp(okAll);
      await signOutDuring(adapter, sockets);
      // Gives the pending opening and any leftover retry the time to show themselves before the
      // checks.
      await vi.advanceTimersByTimeAsync(20_000);
      expect((await adapter.getLoginStatus()).data).toBe(3);
      expect(sockets.every((s) => s.readyState === 3)).toBe(true);
      // The socket that was opening sends nothing under the signed-out name.
      expect(sockets[sockets.length - 1].sent).toEqual([]);
    });
  });

  it('shares one mark-read call per peer while it runs', async () => {
    const { adapter, sockets } = setUp(okAll);
    await adapter.login('me', 'sig');
    const [a, b] = [adapter.markC2CMessageAsRead('bob'), adapter.markC2CMessageAsRead('bob')];
    // The very same promise, not just an equal result: a second call during the run joins the
    // first.
    expect(a).toBe(b);
    await a;
    await adapter.markC2CMessageAsRead('bob');
    // Three asks make two frames: the first two share one, and the third, made after that one
    // ended, sends its own.
    expect(sockets[0].sent.filter((f) => f.op === 'markC2CMessageAsRead')).toHaveLength(2);
  });

  it('a frame that is JSON null, a number or a list is ignored with a log line', async () => {
    const { adapter, sockets } = setUp(okAll);
    // The spy counts calls to the method, so it works although `setUp` has switched logging off.
    const warn = vi.spyOn(Log, 'w');
    const received: unknown[] = [];
    adapter.addMessageListener({ onRecvNewMessage: (m) => received.push(m.msgID) });
    await adapter.login('me', 'sig');
    // Each value is serialized before delivery, so the adapter receives valid JSON of the wrong
    // shape, not text that fails to parse. Four such frames must give exactly four warnings.
    for (const frame of [null, 7, [1], 'x']) expect(() => sockets[0].push(frame)).not.toThrow();
    sockets[0].push({ event: 'newMessage', data: { msgID: 'after' } });
    expect(received).toEqual(['after']);
    expect(warn).toHaveBeenCalledTimes(4);
    // Requests still find their answers after the bad frames, as events do.
    expect((await adapter.getConversation('c2c_bob')).code).toBe(0);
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
    // Checked with no await after the pushes, so the listeners must have been called while each
    // frame was being handled.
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
      // The uploader is given the signature of the current sign-in.
      expect(sig).toBe('sig');
      onProgress(50);
      return { code: 0, desc: '', data: { uuid: 'u1', url: 'http://h/f.png' } };
    });
    adapter.addMessageListener({ onSendMessageProgress: (m) => progress.push(m) });
    await adapter.login('me', 'sig');
    const sent = await adapter.sendImageMessage(new Blob(['x']), 'bob', '');
    expect(sent.code).toBe(0);
    // The pending copy has one image entry with an empty uuid, because no upload has answered yet;
    // `path` holds the local picture meanwhile.
    expect(progress[0]).toMatchObject({
      msgID: 'me-00000000-0000-4000-8000-000000000000',
      status: 1,
      imageElem: { path: 'blob:local', imageList: [{ type: 2, uuid: '' }] },
    });
    // The pending row carries the user's own picture, as the relay told it at sign-in.
    expect(progress[0].faceUrl).toBe('http://h/me.png');
    // One call for the pending copy and one for the upload's 50. The final result comes through
    // the returned promise and not as a third progress call.
    expect(progress).toHaveLength(2);
    const frame = sockets[0].sent.find((f) => f.op === 'sendMessage')!;
    // The frame keeps the pending copy's id, so both stand for one message. The single uuid from
    // the upload fills all three image sizes.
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

    // A second adapter with its own sockets, so nothing recorded above counts here.
    const refused = setUp(okAll, async () => ({ code: 4001, desc: '图片格式不支持' }));
    const events: ImMessage[] = [];
    refused.adapter.addMessageListener({ onSendMessageProgress: (m) => events.push(m) });
    await refused.adapter.login('me', 'sig');
    // The uploader's refusal reaches the caller unchanged, while the listener gets the failed
    // copy.
    expect(await refused.adapter.sendImageMessage(new Blob(['x']), 'bob', '')).toEqual({
      code: 4001,
      desc: '图片格式不支持',
    });
    expect(events.map((e) => [e.status, e.faceUrl])).toEqual([
      [1, 'http://h/me.png'],
      [3, 'http://h/me.png'],
    ]);
    expect(refused.sockets[0].sent.some((f) => f.op === 'sendMessage')).toBe(false);
  });

  it('a picture still uploading at sign-out files nothing more of that user and is not sent', async () => {
    let finish: () => void = () => {};
    const { adapter, sockets } = setUp(okAll, (_url, _sig, _file, onProgress) => {
      onProgress(10);
      return new Promise((resolve) => {
        // Reports progress once more before it resolves, so the test covers both ways a late
        // upload could still reach the adapter.
        finish = () => {
          onProgress(100);
          resolve({ code: 0, desc: '', data: { uuid: 'u1', url: 'http://h/f.png' } });
        };
      });
    });
    const progress: [number | undefined, number][] = [];
    adapter.addMessageListener({ onSendMessageProgress: (m, p) => progress.push([m.status, p]) });
    await adapter.login('me', 'sig');
    const sending = adapter.sendImageMessage(new Blob(['x']), 'bob', '');
    // The upload starts some steps after the call, so the test waits for it. The first entry is
    // the pending copy at 0, the second the uploader's own 10.
    await vi.waitFor(() =>
      expect(progress).toEqual([
        [1, 0],
        [1, 10],
      ]),
    );
    await adapter.logout();
    // The next user is in before the upload ends.
    await adapter.login('other', 'sig2');
    finish();
    // Someone is signed in again by now, so a check for any signed-in user would let the picture
    // through. The adapter has to notice that it is no longer the same sign-in.
    expect((await sending).code).not.toBe(0);
    expect(progress).toEqual([
      [1, 0],
      [1, 10],
    ]);
    // Looks at the sockets of both users: the picture may not go out under either name.
    expect(sockets.flatMap((s) => s.sent).some((f) => f.op === 'sendMessage')).toBe(false);
  });
});

describe('relay adapter across reconnects', () => {
  /** A relay stand-in: stores sends by id once, answers history from what it stored. */
  function relay() {
    // Keyed by message id and kept apart from `history`: a stored send does not show up in history
    // answers.
    const stored = new Map<string, ImMessage>();
    let seq = 10;
    let up = true;
    const history: ImMessage[] = [];
    const answer = (f: Record<string, unknown>): Record<string, unknown> | undefined => {
      if (!up) return undefined;
      switch (f.op) {
        case 'login':
          return { code: 0, desc: '', data: { faceUrl: 'http://h/me.png' } };
        case 'sendMessage': {
          const m = f.message as ImMessage;
          // A repeated id keeps its first copy and number. The first send gets seq 11; the same id
          // sent again is answered with 11 and adds nothing.
          if (!stored.has(m.msgID!)) stored.set(m.msgID!, { ...m, seq: String(++seq), status: 2 });
          return { code: 0, desc: '', data: stored.get(m.msgID!) };
        }
        case 'getC2CHistoryMessageList': {
          const count = Number(f.count);
          // Without `afterSeq` the newest messages are returned; with it, the oldest ones after
          // that number. Paging forward needs the second form, or a long gap would lose its
          // beginning.
          if (typeof f.afterSeq !== 'number') return { code: 0, desc: '', data: history.slice(-count) };
          const after = f.afterSeq;
          return { code: 0, desc: '', data: history.filter((m) => Number(m.seq) > after).slice(0, count) };
        }
        case 'getConversationList':
          return { code: 0, desc: '', data: { conversationList: [{ conversationID: 'c2c_bob' }] } };
        default:
          return { code: 0, desc: '' };
      }
    };
    return {
      stored,
      history,
      answer: (f: Record<string, unknown>) => answer(f),
      setUp: (up0: boolean) => (up = up0),
    };
  }

  // Like `setUp`, but with counted ids, a wake hook the test can fire and a switch that makes new
  // sockets fail to open.
  function setUpWake(answer: (f: Record<string, unknown>) => Record<string, unknown> | undefined) {
    Log.init({ enabled: false });
    const sockets: FakeSocket[] = [];
    let wake = () => {};
    let refuseOpen = false;
    let id = 0;
    const adapter = new RelayImAdapter({
      baseUrl: 'http://127.0.0.1:9/',
      openSocket: () => {
        const s = new FakeSocket(answer);
        if (refuseOpen) {
          s.readyState = 3;
          s.onopen = null;
          queueMicrotask(() => s.onclose?.({}));
          // The constructor has already queued the opening and it cannot be taken back. This
          // accessor ignores the handler the adapter assigns, so the queued opening finds null and
          // the adapter hears only the close.
          Object.defineProperty(s, 'onopen', { set: () => {}, get: () => null });
        }
        sockets.push(s);
        return s;
      },
      // Each call gives a new id, so two frames with the same message id prove a repeat and not a
      // fresh send.
      newId: () => `00000000-0000-4000-8000-${String(++id).padStart(12, '0')}`,
      objectUrl: () => 'blob:local',
      // Keeps the callback the adapter registers, so that a test can play the browser coming back
      // online.
      wake: (run) => {
        wake = run;
        return () => {};
      },
      visible: () => true,
    });
    return {
      adapter,
      sockets,
      // Reads the variable when called, so it reaches the adapter's callback whenever that was
      // registered.
      wake: () => wake(),
      refuse: (on: boolean) => (refuseOpen = on),
    };
  }

  it('a send whose answer is lost goes again under its id after the next sign-in: stored once, never failed', async () => {
    vi.useFakeTimers();
    const r = relay();
    const { adapter, sockets } = setUpWake(r.answer);
    const progress: ImMessage[] = [];
    adapter.addMessageListener({ onSendMessageProgress: (m) => progress.push(m) });
    await adapter.login('me', 'sig');
    // Changes the first socket only; the one opened after the time-out answers normally.
    sockets[0].answer = (f) => {
      // Stored, but the answer never comes back.
      if (f.op === 'sendMessage') r.answer(f);
      return undefined;
    };
    let settled: { code: number; data?: ImMessage } | undefined;
    // Not awaited, because the promise settles only after the clock has been moved past the
    // time-out and the retry.
    void adapter.sendC2CTextMessage('A', 'bob').then((x) => (settled = x));
    await vi.advanceTimersByTimeAsync(0);
    expect(progress).toMatchObject([{ status: 1, faceUrl: 'http://h/me.png', textElem: { text: 'A' } }]);
    // No answer within the time-out: the socket is given up and a new one signs in.
    await vi.advanceTimersByTimeAsync(15_000 + 300);
    // The wait for an answer takes 15,000 ms and the first retry 250 ms more, which the extra 300
    // covers.
    expect(sockets.length).toBeGreaterThanOrEqual(2);
    await vi.advanceTimersByTimeAsync(0);
    // The caller sees a plain success: neither the lost answer nor the second send shows in the
    // result.
    expect(settled).toMatchObject({ code: 0, data: { status: 2, textElem: { text: 'A' } } });
    const frames = sockets.flatMap((s) => s.sent).filter((f) => f.op === 'sendMessage');
    expect(frames).toHaveLength(2);
    expect((frames[0].message as ImMessage).msgID).toBe((frames[1].message as ImMessage).msgID);
    expect(r.stored.size).toBe(1);
  });

  it('a send still in doubt ends failed at sign-out or when another user signs in, never sent in their name', async () => {
    for (const next of ['logout', 'other'] as const) {
      const r = relay();
      const { adapter, sockets } = setUpWake(r.answer);
      await adapter.login('me', 'sig');
      // The send goes unanswered and is not stored either, so a stored message at the end could
      // come only from a repeat on a later socket.
      sockets[0].answer = () => undefined;
      const pending = adapter.sendC2CTextMessage('A', 'bob');
      await Promise.resolve();
      sockets[0].close();
      // Timers are real here, and this comes right after the close, before the 250 ms retry could
      // send the message again.
      if (next === 'logout') await adapter.logout();
      else await adapter.login('other', 'sig2');
      expect(await pending).toMatchObject({ code: -1, data: { status: 3, textElem: { text: 'A' } } });
      expect(r.stored.size).toBe(0);
    }
  });

  it('tells a signature refused on a reconnect once and stops trying; a dropped socket alone tells nothing', async () => {
    vi.useFakeTimers();
    const r = relay();
    let ended = false;
    const { adapter, sockets } = setUpWake((f) =>
      ended && f.op === 'login' ? { code: 4011, desc: '用户签名无效' } : r.answer(f),
    );
    const refused = vi.fn();
    await adapter.init('relay', 3, { onUserSigExpired: refused });
    await adapter.login('me', 'sig');
    sockets[0].close();
    await vi.advanceTimersByTimeAsync(300);
    expect(sockets).toHaveLength(2);
    // The first reconnect was accepted, so the drop and the new sign-in must pass without a call.
    expect(refused).not.toHaveBeenCalled();

    // The session ended: the relay closes the socket and refuses the signature from now on.
    ended = true;
    sockets[1].close();
    await vi.advanceTimersByTimeAsync(300);
    expect(refused).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(60_000);
    // The first sign-in, the accepted reconnect and the refused one. A minute later there is no
    // fourth, because a refused signature ends the retries.
    expect(sockets).toHaveLength(3);
    expect(refused).toHaveBeenCalledOnce();
  });

  it('while reconnecting a send fails as a network failure, not "未登录", with its failed copy', async () => {
    vi.useFakeTimers();
    const { adapter, sockets, refuse } = setUpWake(relay().answer);
    expect(await adapter.sendC2CTextMessage('x', 'bob')).toMatchObject({ code: 4010 });
    await adapter.login('me', 'sig');
    // Must be set before the close, so that the retries it starts fail as well.
    refuse(true);
    sockets[0].close();
    // The fake clock stands still, so the failure must come at once. A send made while the
    // connection is down is not kept for the next sign-in, unlike one that was already under way
    // when it dropped.
    expect(await adapter.sendC2CTextMessage('x', 'bob')).toMatchObject({
      code: -1,
      desc: '网络连接已断开，请稍后重试',
      data: { status: 3, textElem: { text: 'x' } },
    });
    expect((await adapter.getConversation('c2c_bob')).desc).toBe('网络连接已断开，请稍后重试');
  });

  it('tries at most 2 s apart while visible, and at once when the browser is back online', async () => {
    vi.useFakeTimers();
    const { adapter, sockets, refuse, wake } = setUpWake(relay().answer);
    await adapter.login('me', 'sig');
    refuse(true);
    sockets[0].close();
    await vi.advanceTimersByTimeAsync(20_000);
    // Leaves out the socket of the first sign-in. With these delays the tries fall at 0.25, 0.75,
    // 1.75, 3.75 and so on to 19.75 s, which makes 12, so the bound of 10 leaves some room.
    const tries = sockets.length - 1;
    // 0.25 + 0.5 + 1 + 2 + 2 + ... within 20 s.
    expect(tries).toBeGreaterThanOrEqual(10);
    refuse(false);
    wake();
    await vi.advanceTimersByTimeAsync(0);
    // The first socket, the failed tries and one opened by the wake call. The clock has not moved,
    // so that one did not wait for the retry timer.
    expect(sockets.length).toBe(tries + 2);
    expect((await adapter.getLoginStatus()).data).toBe(1);
  });

  it('after a reconnect hands over what arrived meanwhile, once, and mark-read covers only what it holds', async () => {
    vi.useFakeTimers();
    const r = relay();
    const { adapter, sockets } = setUpWake(r.answer);
    const received: string[] = [];
    const changed: unknown[] = [];
    adapter.addMessageListener({ onRecvNewMessage: (m) => received.push(m.msgID!) });
    adapter.setConversationListener({ onConversationChanged: (l) => changed.push(...l) });
    // The relay numbers messages with strings, while the adapter sends `upToSeq` and `afterSeq` as
    // numbers.
    const m = (id: string, seq: number): ImMessage => ({
      msgID: id,
      seq: String(seq),
      sender: 'bob',
      userID: 'bob',
    });
    r.history.push(m('h1', 1), m('h2', 2));
    await adapter.login('me', 'sig');
    // Reading the history is what tells the adapter it holds messages up to 2; the mark-read below
    // takes its limit from that.
    await adapter.getC2CHistoryMessageList('bob', 100);
    await adapter.markC2CMessageAsRead('bob');
    expect(sockets[0].sent.at(-1)).toMatchObject({ op: 'markC2CMessageAsRead', userID: 'bob', upToSeq: 2 });

    sockets[0].close();
    // Sent to this user while the socket was down.
    r.history.push(m('n3', 3), m('n4', 4));
    await vi.advanceTimersByTimeAsync(300);
    await vi.advanceTimersByTimeAsync(0);
    // The catch-up asks for what follows 2, so h1 and h2 are not delivered as new.
    expect(received).toEqual(['n3', 'n4']);
    // The test asks for no conversation list itself: the adapter fetches it after the reconnect
    // and hands it on as a change.
    expect(changed).toEqual([{ conversationID: 'c2c_bob' }]);
    await adapter.markC2CMessageAsRead('bob');
    expect(sockets[1].sent.at(-1)).toMatchObject({ op: 'markC2CMessageAsRead', upToSeq: 4 });

    // A live copy of the same message is no second delivery for the next catch-up.
    sockets[1].push({ event: 'newMessage', data: m('n5', 5) });
    sockets[1].close();
    // The relay's history now holds n5 as well, so a catch-up may return it. Having come live
    // already, it must not reach the listener twice.
    r.history.push(m('n5', 5));
    await vi.advanceTimersByTimeAsync(300);
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual(['n3', 'n4', 'n5']);
  });
});

describe('relay adapter: read point and dead sockets', () => {
  const fromBob = (seq: number): ImMessage => ({
    msgID: `bob-${seq}`,
    seq: String(seq),
    sender: 'bob',
    userID: 'bob',
  });

  /** A relay stand-in that holds the mark-read answers until the test lets them go. */
  function held() {
    const history: ImMessage[] = [];
    const marks: { upToSeq: unknown; release: () => void }[] = [];
    /** History answers held back while set, each let go by the test. */
    let deferHistory = false;
    const deferred: (() => void)[] = [];
    let silent = false;
    const sockets: FakeSocket[] = [];
    let wake = () => {};
    const answer = (f: Record<string, unknown>): Record<string, unknown> | undefined => {
      // While silent, requests are still recorded but get no answer, like a dead connection that
      // was never closed.
      if (silent) return undefined;
      if (f.op === 'login') return { code: 0, desc: '' };
      if (f.op === 'getC2CHistoryMessageList') {
        const count = Number(f.count);
        const after = f.afterSeq;
        const data =
          typeof after === 'number'
            ? history.filter((m) => Number(m.seq) > after).slice(0, count)
            : history.slice(-count);
        return { code: 0, desc: '', data };
      }
      return { code: 0, desc: '' };
    };
    Log.init({ enabled: false });
    const adapter = new RelayImAdapter({
      baseUrl: 'http://127.0.0.1:9/',
      openSocket: () => {
        const s = new FakeSocket(answer);
        // Keeps the normal `send`, bound to its socket, because the property is replaced next and
        // ordinary frames still go through it.
        const send = s.send.bind(s);
        s.send = (data: string) => {
          const frame = JSON.parse(data) as Record<string, unknown>;
          if (frame.op === 'getC2CHistoryMessageList' && deferHistory && !silent) {
            s.sent.push(frame);
            // The answer is worked out on release, not on request, so it includes messages added
            // to the history in between.
            deferred.push(() => s.push({ id: frame.id, ...answer(frame) }));
            return;
          }
          if (frame.op !== 'markC2CMessageAsRead' || silent) return send(data);
          // This path bypasses the normal `send`, so the frame has to be recorded here or checks
          // on `sent` would miss it.
          s.sent.push(frame);
          marks.push({ upToSeq: frame.upToSeq, release: () => s.push({ id: frame.id, code: 0, desc: '' }) });
        };
        sockets.push(s);
        return s;
      },
      wake: (run) => {
        wake = run;
        return () => {};
      },
      visible: () => true,
    });
    return {
      adapter,
      sockets,
      history,
      marks,
      wake: () => wake(),
      silence: (on: boolean) => (silent = on),
      deferHistory: (on: boolean) => (deferHistory = on),
      deferred,
      // Puts the message in the history as well as on the newest socket, so a later catch-up can
      // meet a message that already came live.
      live: (m: ImMessage) => {
        history.push(m);
        sockets.at(-1)!.push({ event: 'newMessage', data: m });
      },
    };
  }

  it('a message arriving while a mark-read runs is marked by one more call once it ends, as asked', async () => {
    const r = held();
    r.history.push(fromBob(1));
    await r.adapter.login('me', 'sig');
    await r.adapter.getC2CHistoryMessageList('bob', 100);
    const first = r.adapter.markC2CMessageAsRead('bob');
    await Promise.resolve();
    r.live(fromBob(2));
    const second = r.adapter.markC2CMessageAsRead('bob');
    // Asked again with nothing new: no third call.
    const third = r.adapter.markC2CMessageAsRead('bob');
    // Arrived after the last ask: the one more call does not cover it (the list may not show it).
    r.live(fromBob(3));
    expect(r.marks.map((m) => m.upToSeq)).toEqual([1]);
    r.marks[0].release();
    await vi.waitFor(() => expect(r.marks).toHaveLength(2));
    // The limit is the one at the time of the ask. Message 3 had arrived before this call went
    // out, but nobody had asked for it to be marked.
    expect(r.marks[1].upToSeq).toBe(2);
    r.marks[1].release();
    expect(await first).toEqual({ code: 0, desc: '' });
    expect([await second, await third]).toEqual([
      { code: 0, desc: '' },
      { code: 0, desc: '' },
    ]);
    // The second and third ask share the one follow-up call.
    expect(r.marks).toHaveLength(2);
    // Nothing asked during the run: no trailing call.
    const alone = r.adapter.markC2CMessageAsRead('bob');
    r.live(fromBob(4));
    await Promise.resolve();
    r.marks[2].release();
    await alone;
    // The last call covers 3, held when it was asked. Message 4 came during the run and causes no
    // call of its own.
    expect(r.marks.map((m) => m.upToSeq)).toEqual([1, 2, 3]);
  });

  it('after a gap of 150 the catch-up pages until it meets the live ones; mark-read waits for it', async () => {
    vi.useFakeTimers();
    const r = held();
    const received: string[] = [];
    r.adapter.addMessageListener({ onRecvNewMessage: (m) => received.push(m.msgID!) });
    r.history.push(fromBob(1), fromBob(2));
    await r.adapter.login('me', 'sig');
    await r.adapter.getC2CHistoryMessageList('bob', 100);
    r.sockets[0].close();
    // Numbers 3 to 152, which is 150 messages and more than one page of 100.
    for (let seq = 3; seq <= 152; seq++) r.history.push(fromBob(seq));
    // The next socket signs in, and a live message is there before the catch-up's pages.
    r.deferHistory(true);
    await vi.advanceTimersByTimeAsync(250);
    expect(r.sockets).toHaveLength(2);
    const socket = r.sockets[1];
    r.live(fromBob(153));
    void r.adapter.markC2CMessageAsRead('bob');
    await vi.advanceTimersByTimeAsync(0);
    // Message 153 is already held, but 3 to 152 are still missing. The read point stays at 2, or
    // the messages in the gap would be marked read before they were delivered.
    expect(r.marks.at(-1)!.upToSeq).toBe(2);
    r.marks.at(-1)!.release();
    // Releasing one page can make the adapter ask for the next, which lands in the same list. The
    // loop ends when an answer brings no further request.
    while (r.deferred.length > 0) {
      r.deferred.shift()!();
      await vi.advanceTimersByTimeAsync(0);
    }
    const afterSeqs = socket.sent.filter((f) => f.op === 'getC2CHistoryMessageList').map((f) => f.afterSeq);
    // The first page after 2 brings 3 to 102, so the next asks after 102. That one brings 103 to
    // 153, only 51 messages and the last already held, so there is no third.
    expect(afterSeqs).toEqual([2, 102]);
    // The live one as it came, then the 150 of the gap, each once.
    expect(received).toEqual(['bob-153', ...Array.from({ length: 150 }, (_, i) => `bob-${i + 3}`)]);
    const last = r.adapter.markC2CMessageAsRead('bob');
    await vi.advanceTimersByTimeAsync(0);
    // With the gap filled, the read point moves straight from 2 to the live message at 153.
    expect(r.marks.at(-1)!.upToSeq).toBe(153);
    r.marks.at(-1)!.release();
    expect((await last).code).toBe(0);
  });

  it('a ping unanswered within its deadline drops the socket and signs in anew', async () => {
    vi.useFakeTimers();
    const r = held();
    await r.adapter.login('me', 'sig');
    const pings = () => r.sockets[0].sent.filter((f) => f.op === 'ping').length;
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS);
    expect(pings()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS);
    expect(pings()).toBe(2);
    expect(r.sockets).toHaveLength(1);
    // Silent in both directions, never closed.
    r.silence(true);
    // The next ping goes out after one period and is left unanswered. One millisecond before its
    // deadline the socket must still be kept.
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS + PING_DEADLINE_MS - 1);
    expect(r.sockets).toHaveLength(1);
    // Answers resume before the new socket opens, so its sign-in succeeds. The old ping stays
    // unanswered, since that was settled when it was sent.
    r.silence(false);
    // One millisecond reaches the deadline, and 250 is the delay of the first retry.
    await vi.advanceTimersByTimeAsync(1 + 250);
    expect(r.sockets).toHaveLength(2);
    expect((await r.adapter.getLoginStatus()).data).toBe(1);

    // Back online: the socket there is asked at once, and given up after the deadline.
    await vi.advanceTimersByTimeAsync(1000);
    r.silence(true);
    r.wake();
    // Checked without moving the clock: a wake call with a socket in place sends a ping at once
    // instead of opening another.
    expect(r.sockets[1].sent.at(-1)).toMatchObject({ op: 'ping' });
    r.silence(false);
    await vi.advanceTimersByTimeAsync(PING_DEADLINE_MS + 250);
    // The retry came after 250 ms again, so the delay starts over after a successful sign-in.
    expect(r.sockets).toHaveLength(3);
    expect((await r.adapter.getLoginStatus()).data).toBe(1);
    // Signed out: no more pings.
    await r.adapter.logout();
    // Counted after the sign-out has finished, so frames it may have sent itself do not disturb
    // the comparison.
    const sent = r.sockets[2].sent.length;
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS * 3);
    expect(r.sockets[2].sent.length).toBe(sent);
  });
});
