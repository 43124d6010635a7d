/*
 * Exercises the chat relay over real WebSocket connections and HTTP requests on a local port, and
 * checks stored rows directly in the database where an answer alone would not prove enough.
 * `signedIn` joins the steps a client goes through: fetch a signature with the session token, open
 * a socket, then log in on it. `ImSocket` matches answers to requests by id and keeps pushed
 * events apart, so a test can send on one socket and wait on another. The app must be listening
 * before a socket opens, and chat operations need a login first. Opened sockets are kept in a
 * shared list that is emptied after each test.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { buildApp } from '../app.ts';
import { DEMO_PHONES } from '../demo/tables.ts';
import { imSecret, signUserSig } from '../im/user_sig.ts';
import { LONG_CHAT_SIZE } from '../seeds/chat.ts';
import { bearer, testAppStarter, tokenOf, userOf } from '../test_apps.ts';
import { TEST_FILES as F } from '../test_files.ts';

const start = testAppStarter('im');
const sockets: ImSocket[] = [];
// `splice(0)` empties the list as it hands the sockets over, so a later test does not close them
// again. It also runs after a failed test, whose sockets would otherwise stay open.
afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Covers both kinds of frame: an answer carries the `id` of its request and a `code`, while a push
 * carries `event`. The message handler looks at `event` first to tell them apart.
 */
interface Frame {
  id?: number | null;
  code?: number;
  desc?: string;
  data?: unknown;
  event?: string;
}

class ImSocket {
  private seq = 0;
  readonly events: Frame[] = [];
  /**
   * Resolvers by request id. Entries stay after their answer, which does no harm because ids are
   * not reused on a socket.
   */
  private readonly waiting = new Map<number, (f: Frame) => void>();
  /**
   * Waiters are not tied to an event name. Each one is woken by the next push of whatever kind and
   * then checks for itself whether it has enough.
   */
  private eventWaiters: (() => void)[] = [];

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Frame;
      if (frame.event) {
        this.events.push(frame);
        for (const w of this.eventWaiters.splice(0)) w();
      } else if (typeof frame.id === 'number') this.waiting.get(frame.id)?.(frame);
    });
  }

  /**
   * Resolves with the answer whatever its code, so a refusal does not reject and callers must
   * check `code` themselves. The resolver is stored before the frame is sent, so it is in place
   * when the answer comes.
   */
  request(op: string, args: Record<string, unknown> = {}): Promise<Frame> {
    const id = ++this.seq;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.ws.send(JSON.stringify({ id, op, ...args }));
    });
  }

  /** Resolves once `count` frames of `event` have come (the test's time-out bounds the wait). */
  async waitFor(event: string, count = 1): Promise<Frame[]> {
    for (;;) {
      // Looks at events already received before waiting, so it does not matter whether the push
      // came before or after the call. The result holds every matching frame since `events` was
      // last cleared, not just the new ones.
      const found = this.events.filter((e) => e.event === event);
      if (found.length >= count) return found;
      await new Promise<void>((resolve) => this.eventWaiters.push(resolve));
    }
  }

  close() {
    this.ws.close();
  }
}

async function listening(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system choose a free port, which is then read back from the server. The
  // address is null when the server is not listening and a string for a pipe, and neither has a
  // port.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return `127.0.0.1:${address.port}`;
}

async function open(host: string): Promise<ImSocket> {
  const ws = new WebSocket(`ws://${host}/im/ws`);
  // Listening for `error` as well makes a failed connection reject at once instead of hanging
  // until the time-out.
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const s = new ImSocket(ws);
  sockets.push(s);
  return s;
}

/**
 * The signature belongs to the session behind `token`, so signing that token out also ends what
 * this socket may do. The login is asserted here, so a test that goes on has a working socket.
 */
async function signedIn(app: FastifyInstance, host: string, phone: string) {
  const { userName } = userOf(app, phone);
  const token = tokenOf(app, phone);
  const sig = (await app.inject({ url: '/api/v1/user/tencentUserSig', headers: bearer(token) })).json()
    .data as string;
  const s = await open(host);
  expect((await s.request('login', { userID: userName, userSig: sig })).code).toBe(0);
  return { s, userName, sig, token };
}

/**
 * Builds a message that the relay accepts by default: its id is the sender's user name, a hyphen
 * and a UUID. `extra` is spread last so that a test can replace the id or add a field.
 */
const text = (me: string, to: string, body: string, extra: Record<string, unknown> = {}) => ({
  message: { msgID: `${me}-${randomUUID()}`, elemType: 1, userID: to, textElem: { text: body }, ...extra },
});

describe('user signatures', () => {
  it('signs the caller for 7 days, and the socket takes only a valid signature of that user', async () => {
    const app = await start({ testControl: true });
    const host = await listening(app);
    const seeker = userOf(app, DEMO_PHONES.seeker).userName;
    const token = tokenOf(app, DEMO_PHONES.seeker);
    const reply = (await app.inject({ url: '/api/v1/user/tencentUserSig', headers: bearer(token) })).json();
    expect(reply).toEqual({
      data: expect.stringMatching(/^[\w-]+\.[\w-]+$/),
      detailMsg: '',
      msg: '',
      status: 0,
    });
    // The part before the dot is base64url JSON, so the claims can be read without the secret.
    const claims = JSON.parse(Buffer.from(reply.data.split('.')[0], 'base64url').toString());
    expect(claims.u).toBe(seeker);
    // `exp` is in seconds. The 60 seconds of slack allow for the time since signing: more than
    // 604800 - 60 = 604740 seconds must be left.
    expect(claims.exp - Date.now() / 1000).toBeGreaterThan(7 * 86400 - 60);
    expect(app.ctx.issuedSecrets.has(reply.data)).toBe(true);
    expect((await app.inject({ url: '/api/v1/user/tencentUserSig' })).statusCode).toBe(401);

    const secret = imSecret(app.ctx.db);
    const session = app.ctx.auth.userOf(token)!.sessionId;
    expect(claims.s).toBe(session);
    const s = await open(host);
    // Apart from the first, each entry is properly formed and wrong in a single respect. The
    // expired one is signed as of eight days ago, one day past the seven-day term. The first
    // element of each pair is only a label, which the loop skips.
    const bad = [
      ['garbage', 'x.y'],
      ['expired', signUserSig(secret, seeker, session, Date.now() - 8 * 86400_000)],
      ['another secret', signUserSig('other', seeker, session)],
      ['another user', signUserSig(secret, 'someone', session)],
      ['an unknown session', signUserSig(secret, seeker, randomUUID())],
    ];
    for (const [, sig] of bad) {
      // Each case must get the same code and text, so the answer does not tell which check failed.
      expect(await s.request('login', { userID: seeker, userSig: sig })).toMatchObject({
        code: 4011,
        desc: '用户签名无效',
      });
    }
    // A valid signature of one user does not sign in another.
    const referrer = userOf(app, DEMO_PHONES.referrer).userName;
    expect((await s.request('login', { userID: referrer, userSig: reply.data })).code).toBe(4011);
    // The failed logins must leave the socket without a user: 4010 means not signed in, while 4011
    // means the signature was refused. The same call is repeated after the login and after the
    // logout to show the state change both ways.
    expect((await s.request('getConversationList', { nextSeq: '0', count: 10 })).code).toBe(4010);
    expect((await s.request('login', { userID: seeker, userSig: reply.data })).code).toBe(0);
    expect((await s.request('getConversationList', { nextSeq: '0', count: 10 })).code).toBe(0);
    expect((await s.request('logout')).code).toBe(0);
    expect((await s.request('getConversationList', { nextSeq: '0', count: 10 })).code).toBe(4010);
  });
});

describe('a signature after its sign-out', () => {
  it('signs in nowhere, uploads nothing, and the socket it signed in is closed', async () => {
    const app = await start({ testControl: true });
    const host = await listening(app);
    const { s, userName: me, sig, token } = await signedIn(app, host, DEMO_PHONES.seeker);
    const peer = userOf(app, DEMO_PHONES.referrer).userName;
    // Shows that the socket could send before the sign-out, so the refusals below are caused by
    // the sign-out.
    expect((await s.request('sendMessage', text(me, peer, '退出前'))).code).toBe(0);

    const userId = app.ctx.auth.userOf(token)!.id;
    // Registered before the logout request. The socket may close before the logout answer arrives,
    // and a listener added afterwards would then wait for an event already gone.
    const closed = new Promise<void>((resolve) => s.ws.once('close', () => resolve()));
    const logout = await app.inject({
      method: 'POST',
      url: '/api/v1/user/logout',
      headers: bearer(token),
      payload: { loginUserId: String(userId) },
    });
    expect(logout.json()).toMatchObject({ status: 0 });

    // The relay closes the socket that was signed in with it: nothing more reaches it.
    await closed;
    // A new socket cannot sign in with it, and the picture upload refuses it.
    const again = await open(host);
    expect((await again.request('login', { userID: me, userSig: sig })).code).toBe(4011);
    expect((await again.request('sendMessage', text(me, peer, '退出后'))).code).toBe(4010);
    const upload = await fetch(`http://${host}/im/upload`, {
      method: 'POST',
      headers: { 'x-im-user-sig': sig, 'content-type': 'application/octet-stream' },
      body: new Uint8Array(PNG),
    });
    expect(await upload.json()).toMatchObject({ code: 4011 });
    // Looks for the text itself in the table, since an error code alone would not prove that the
    // message was not stored.
    const sent = app.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM messages WHERE body_json LIKE ?')
      .get('%退出后%');
    expect(sent).toEqual({ n: 0 });

    // A signature of the user's other, still open sign-in keeps working.
    const other = await signedIn(app, host, DEMO_PHONES.seeker);
    expect((await other.s.request('getConversationList', { nextSeq: '0', count: 10 })).code).toBe(0);
  });
});

describe('relay', () => {
  it('refuses what a client may not send, storing nothing', async () => {
    const app = await start({ testControl: true });
    const host = await listening(app);
    const { s, userName: me } = await signedIn(app, host, DEMO_PHONES.seeker);
    const peer = userOf(app, DEMO_PHONES.referrer).userName;
    // Taken before the one accepted message below, which is why the final count is expected to be
    // one higher.
    const before = (app.ctx.db.prepare('SELECT COUNT(*) AS n FROM messages').get() as { n: number }).n;
    // Sent once successfully so that the `reused id` case meets an id that is already stored.
    const used = `${me}-${randomUUID()}`;
    expect((await s.request('sendMessage', text(me, peer, 'ok', { msgID: used }))).code).toBe(0);
    // Each entry holds a label, the frame, and the expected code and text. A frame has one thing
    // wrong and is otherwise acceptable, so its code points to the rule under test. For example,
    // `foreign id` has a proper UUID but begins with the peer's name, while `not a uuid` has the
    // right name and a bad ending.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['unknown user', text(me, 'nobody', 'x'), 4004, '用户不存在'],
      ['key instead of id', text(me, `c2c_${peer}`, 'x'), 4004, '用户不存在'],
      ['oneself', text(me, me, 'x'), 4005, '不能给自己发消息'],
      ['empty text', text(me, peer, ''), 4003, '消息内容不合法'],
      ['over 5000', text(me, peer, 'x'.repeat(5001)), 4003, '消息内容不合法'],
      [
        'a card',
        {
          message: {
            msgID: `${me}-${randomUUID()}`,
            elemType: 2,
            userID: peer,
            customElem: { data: '{"type":"FILE"}' },
          },
        },
        4030,
        '不支持的消息类型',
      ],
      [
        'cloud custom data',
        text(me, peer, 'x', { cloudCustomData: '{"type":"LINK","link":"https://x"}' }),
        4030,
        '不支持的消息类型',
      ],
      [
        'face',
        { message: { msgID: `${me}-${randomUUID()}`, elemType: 8, userID: peer, faceElem: { data: 'x' } } },
        4030,
        '不支持的消息类型',
      ],
      ['foreign id', text(me, peer, 'x', { msgID: `${peer}-${randomUUID()}` }), 4009, '消息ID无效'],
      ['not a uuid', text(me, peer, 'x', { msgID: `${me}-1` }), 4009, '消息ID无效'],
      ['reused id', text(me, peer, 'x', { msgID: used }), 4009, '消息ID无效'],
      [
        'a picture not uploaded',
        {
          message: {
            msgID: `${me}-${randomUUID()}`,
            elemType: 3,
            userID: peer,
            imageElem: { imageList: [{ type: 0, uuid: randomUUID() }] },
          },
        },
        4003,
        '消息内容不合法',
      ],
    ];
    for (const [name, frame, code, desc] of cases) {
      // The label is part of the compared object, so a failure shows which case broke.
      expect({ name, ...(await s.request('sendMessage', frame)) }).toMatchObject({ name, code, desc });
    }
    const after = (app.ctx.db.prepare('SELECT COUNT(*) AS n FROM messages').get() as { n: number }).n;
    // The single extra row is the accepted message; a refused frame that was stored after all
    // would raise the number.
    expect(after).toBe(before + 1);
    // 5000 characters are fine.
    expect((await s.request('sendMessage', text(me, peer, 'x'.repeat(5000)))).code).toBe(0);
  });

  it('delivers live to both, with receipts only when something turned read', async () => {
    const app = await start({ testControl: true });
    const host = await listening(app);
    const a = await signedIn(app, host, DEMO_PHONES.seeker);
    const b = await signedIn(app, host, DEMO_PHONES.referrer);
    // A second window of the same user, signed in with the same signature: one signature may serve
    // several sockets.
    const a2 = await open(host);
    expect((await a2.request('login', { userID: a.userName, userSig: a.sig })).code).toBe(0);
    // Everything seeded so far is read.
    await b.s.request('markC2CMessageAsRead', { userID: a.userName });
    // This round trip on a's socket also brings in the receipt caused by b's marking just above,
    // so the clearing that follows removes it and the receipt count further down starts from zero.
    await a.s.request('markC2CMessageAsRead', { userID: b.userName });
    a.s.events.length = 0;
    b.s.events.length = 0;

    // The spaces around the text are deliberate: they must come back unchanged in the answer and
    // in the conversation's last message.
    const sent = await a.s.request('sendMessage', text(a.userName, b.userName, '  你好  '));
    expect(sent.code).toBe(0);
    expect(sent.data).toMatchObject({
      sender: a.userName,
      userID: b.userName,
      isSelf: true,
      status: 2,
      isPeerRead: false,
      elemType: 1,
      textElem: { text: '  你好  ' },
    });
    const [incoming] = await b.s.waitFor('newMessage');
    // `userID` names the other party as seen by whoever gets the frame. The sender's answer
    // therefore holds b, while the frame for b holds a, with `isSelf` turned round.
    expect(incoming.data).toMatchObject({
      msgID: (sent.data as { msgID: string }).msgID,
      sender: a.userName,
      userID: a.userName,
      isSelf: false,
      isRead: false,
      faceUrl: expect.stringMatching(/^http:\/\//),
    });
    // The sender's other window gets it as its own; the sending socket only its answer.
    const [own] = await a2.waitFor('newMessage');
    expect(own.data).toMatchObject({ isSelf: true, userID: b.userName });
    // Checked only after b and the second window have their copies, so the relay has already sent
    // the message out by then.
    expect(a.s.events.filter((e) => e.event === 'newMessage')).toHaveLength(0);
    const [changed] = await b.s.waitFor('conversationChanged');
    // The unread count is exactly 1 because both sides marked the seeded messages as read at the
    // start.
    expect((changed.data as Record<string, unknown>[])[0]).toMatchObject({
      conversationID: `c2c_${a.userName}`,
      userID: a.userName,
      unreadCount: 1,
      lastMessage: { textElem: { text: '  你好  ' } },
    });

    expect((await b.s.request('markC2CMessageAsRead', { userID: a.userName })).code).toBe(0);
    const receipts = await a.s.waitFor('readReceipt');
    // The receipt goes to the sender and names the reader, so its `userID` is b.
    expect(receipts[0].data).toEqual([
      { userID: b.userName, timestamp: expect.any(Number), seq: expect.any(String) },
    ]);
    // Nothing more turned read: no second receipt. A receipt goes out before the marking
    // window's answer, so a round trip on a's socket after that answer has seen any.
    await b.s.request('markC2CMessageAsRead', { userID: a.userName });
    await a.s.request('getLoginStatus');
    expect(a.s.events.filter((e) => e.event === 'readReceipt')).toHaveLength(1);
    const history = (await a.s.request('getC2CHistoryMessageList', { userID: b.userName, count: 100 }))
      .data as {
      isPeerRead: boolean;
    }[];
    // The history ends with the newest message, the one that was answered with `isPeerRead: false`
    // when it was sent.
    expect(history.at(-1)).toMatchObject({ isPeerRead: true });
  });

  it('lists, reads, deletes and keeps everything across a restart', async () => {
    // Uses its own folder and calls `buildApp` directly, because the data has to outlive the first
    // app and be opened by a second one.
    const dataDir = mkdtempSync(join(tmpdir(), 'cy-im-restart-'));
    try {
      let app = await buildApp({ dataDir, staticDir: null, scenario: 'demo', testControl: true });
      let host = await listening(app);
      const { s, userName: me } = await signedIn(app, host, DEMO_PHONES.seeker);
      const list = (await s.request('getConversationList', { nextSeq: '0', count: 1000 })).data as {
        conversationList: { conversationID: string; userID: string; lastMessage: { timestamp: number } }[];
      };
      const times = list.conversationList.map((c) => c.lastMessage.timestamp);
      // Conversations must come newest first by their last message. Sorting a copy keeps the
      // received order for the comparison.
      expect(times).toEqual([...times].sort((x, y) => y - x));
      const peers = list.conversationList.map((c) => c.userID);
      // The seeded long chat is found by its content: the peer whose newest message carries the
      // number LONG_CHAT_SIZE.
      let longPeer = '';
      for (const peer of peers) {
        const h = (await s.request('getC2CHistoryMessageList', { userID: peer, count: 100 })).data as {
          textElem?: { text: string };
        }[];
        if (h.at(-1)?.textElem?.text === `第${LONG_CHAT_SIZE}条`) {
          longPeer = peer;
          expect(h).toHaveLength(100);
          // Of a longer chat, the newest 100 messages are returned, oldest first. If the size were
          // 250, they would run from 151 to 250, which is why the first is the size minus 99.
          expect(h[0].textElem?.text).toBe(`第${LONG_CHAT_SIZE - 99}条`);
        }
      }
      // Without this check, a loop that found no long chat would skip the assertions inside it and
      // still pass.
      expect(longPeer).not.toBe('');
      // A key of an existing user answers 0 even without messages; an unknown one does not.
      expect((await s.request('getConversation', { conversationID: `c2c_${longPeer}` })).data).toMatchObject({
        userID: longPeer,
      });
      expect((await s.request('getConversation', { conversationID: 'c2c_nobody' })).code).toBe(4004);

      expect((await s.request('deleteConversation', { conversationID: `c2c_${longPeer}` })).code).toBe(0);
      const ids = async (sock: ImSocket) =>
        (
          (await sock.request('getConversationList', { nextSeq: '0', count: 1000 })).data as {
            conversationList: { userID: string }[];
          }
        ).conversationList.map((c) => c.userID);
      expect(await ids(s)).not.toContain(longPeer);
      // The lookup by ids must leave out the deleted conversation as well, answering with an empty
      // list and not an error.
      expect(
        (
          (await s.request('getConversationListByConversationIds', { conversationIDs: [`c2c_${longPeer}`] }))
            .data as unknown[]
        ).length,
      ).toBe(0);
      // A new message brings the deleted conversation back, which is checked after the restart
      // together with the stored text.
      const sent = await s.request('sendMessage', text(me, longPeer, '重启前'));
      expect(sent.code).toBe(0);
      await app.close();

      // Same folder and same scenario: the second start must keep the stored messages and not seed
      // over them. The first app is closed before the folder is opened again.
      app = await buildApp({ dataDir, staticDir: null, scenario: 'demo', testControl: true });
      // Port 0 gives a new port on each start, so the host has to be read again, and the old
      // socket belonged to the closed app.
      host = await listening(app);
      const again = await signedIn(app, host, DEMO_PHONES.seeker);
      expect(await ids(again.s)).toContain(longPeer);
      const h = (await again.s.request('getC2CHistoryMessageList', { userID: longPeer, count: 100 }))
        .data as {
        textElem?: { text: string };
      }[];
      expect(h.at(-1)?.textElem?.text).toBe('重启前');
      await app.close();
    } finally {
      // Runs after a failed assertion too, so the folder does not stay behind in the temporary
      // directory.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('takes PNG and JPEG pictures of their owner only, and scripted refusals', async () => {
    const app = await start({ testControl: true });
    const host = await listening(app);
    const a = await signedIn(app, host, DEMO_PHONES.seeker);
    const b = await signedIn(app, host, DEMO_PHONES.referrer);
    // The signature travels in a header and the body is the bare file. The outcome is read from
    // `code` in the JSON body, for refusals too.
    const upload = (sig: string, body: Buffer) =>
      fetch(`http://${host}/im/upload`, {
        method: 'POST',
        headers: { 'x-im-user-sig': sig, 'content-type': 'application/octet-stream' },
        body: new Uint8Array(body),
      }).then(
        (r) =>
          r.json() as Promise<{
            code: number;
            desc: string;
            data?: { uuid: string; url: string; width: number; height: number };
          }>,
      );
    expect(await upload('bad', PNG)).toMatchObject({ code: 4011 });
    // Refused by what the bytes hold, not by what they begin with.
    // A whole GIF or WebP is a picture, but not one a phone takes as a photo.
    for (const refused of [F.textPng, F.brokenPng, PNG.subarray(0, PNG.length - 12), F.gif, F.webp])
      expect(await upload(a.sig, refused)).toMatchObject({ code: 4001, desc: '图片格式不支持' });
    const jpeg = await upload(a.sig, F.jpeg);
    // Width and height are not sent with the upload, so the service has to read them from the
    // picture.
    expect(jpeg).toMatchObject({ code: 0, data: { width: 3, height: 2 } });
    expect((await fetch(jpeg.data!.url)).headers.get('content-type')).toBe('image/jpeg');
    // One byte over 10 MiB, 10485761 in all. It begins with a real PNG, and the answer has to name
    // the size, not the format.
    const big = Buffer.alloc(10 * 1024 * 1024 + 1);
    PNG.copy(big);
    expect(await upload(a.sig, big)).toMatchObject({ code: 4002, desc: '图片过大' });
    const up = await upload(a.sig, PNG);
    expect(up.code).toBe(0);
    const served = await fetch(up.data!.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The picture must be served back byte for byte, not re-encoded.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    // The slash is written as `%2F` because `fetch` would resolve a plain `../` itself, and the
    // server would then never see the path this is meant to try.
    expect((await fetch(`http://${host}/im/files/..%2Fservice.sqlite`)).status).toBe(404);

    // Types 0, 1 and 2 all point to the same upload, so one file stands for the three image
    // entries.
    const picture = (me: string, to: string, uuid: string) => ({
      message: {
        msgID: `${me}-${randomUUID()}`,
        elemType: 3,
        userID: to,
        imageElem: { imageList: [0, 1, 2].map((type) => ({ type, uuid })) },
      },
    });
    // The other party cannot send my picture.
    expect((await b.s.request('sendMessage', picture(b.userName, a.userName, up.data!.uuid))).code).toBe(
      4003,
    );
    const sent = await a.s.request('sendMessage', picture(a.userName, b.userName, up.data!.uuid));
    expect(sent.code).toBe(0);
    // The client sent only types and ids, so the `url` here was filled in by the service.
    // `toMatchObject` also compares array length, so exactly three entries must come back.
    expect(sent.data).toMatchObject({
      elemType: 3,
      imageElem: { imageList: [{ type: 0, url: up.data!.url }, { type: 1 }, { type: 2 }] },
    });

    // Scripts a refusal for this user. The operation is named `sendC2CTextMessage` here, although
    // the socket sends it as `sendMessage`.
    await app.inject({
      method: 'POST',
      url: '/__test/im/refuse',
      payload: { userName: a.userName, op: 'sendC2CTextMessage', code: 4999, desc: '测试拒绝' },
    });
    expect(await a.s.request('sendMessage', text(a.userName, b.userName, 'x'))).toMatchObject({
      code: 4999,
      desc: '测试拒绝',
    });
    // The scripted refusal is used up by one message, so the same send now succeeds.
    expect((await a.s.request('sendMessage', text(a.userName, b.userName, 'x'))).code).toBe(0);
  });
});
