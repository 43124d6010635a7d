/*
 * Drives the message relay through in-memory connections instead of real sockets, while a test app
 * supplies sessions, signatures and the database. Every test starts an app and signs demo users in
 * with signedIn(), which attaches a connection to the relay and logs it in. Operations then go
 * through ask(), whose return value is the relay's answer, while whatever the relay pushes to a
 * user collects in that connection's events. The tests compare the two sides: what the sender is
 * told, and what the other party receives or finds in history.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { MAX_TEXT_LENGTH } from '../../src/platform/im/limits.ts';
import { DEMO_PHONES } from '../demo/tables.ts';
import { testAppStarter, userOf } from '../test_apps.ts';
import { IDLE_CLOSE_MS, relayOf, type ImConnection } from './relay.ts';

const start = testAppStarter('relay');

/**
 * Adds a record of what the relay did to the connection: the frames it pushed, in order, and
 * whether it was closed.
 */
interface Conn extends ImConnection {
  events: { event: string; data: unknown }[];
  closed: boolean;
}

/** A signed-in connection of a demo user, straight on the relay; its events are kept. */
async function signedIn(app: FastifyInstance, phone: string) {
  // Each step feeds the next: the phone number gives a token, the token gives a signature, and the
  // signature logs the connection in. A second call for the same phone makes a separate session.
  const token = (await app.inject({ method: 'POST', url: '/__test/session', payload: { phone } })).json()
    .accessToken as string;
  const userSig = (
    await app.inject({ url: '/api/v1/user/tencentUserSig', headers: { authorization: `Bearer ${token}` } })
  ).json().data as string;
  // The relay knows users by user_name, not by numeric id, so the name is looked up for the login.
  const userID = (
    app.ctx.db.prepare('SELECT user_name AS n FROM users WHERE phone_number = ?').get(phone) as { n: string }
  ).n;
  const relay = relayOf(app.ctx);
  const conn: Conn = {
    origin: 'http://h',
    events: [],
    closed: false,
    // Written with `this` and not `conn`, so that a copy of the connection can record into its own
    // list; the two-tab test depends on it.
    send(frame) {
      this.events.push(frame as { event: string; data: unknown });
    },
    // Detaches as well as setting the flag, so the relay stops delivering to a connection it has
    // closed.
    close() {
      this.closed = true;
      relay.detach(this);
    },
  };
  relay.attach(conn);
  const login = relay.handle(conn, { op: 'login', userID, userSig });
  // Flushes after each operation, so a test can look at the other side's events as soon as this
  // returns, without waiting.
  const ask = (op: string, args: Record<string, unknown> = {}) => {
    const answer = relay.handle(conn, { op, ...args });
    relay.flush();
    return answer;
  };
  // Texts of the pushed messages in order of arrival; a message without a text element shows up as
  // undefined.
  const received = () =>
    conn.events
      .filter((e) => e.event === 'newMessage')
      .map((e) => (e.data as { textElem?: { text: string } }).textElem?.text);
  return { conn, userID, login, ask, token, received };
}

/**
 * Every call makes a new message id unless one is given. To repeat a send, reuse the returned
 * frame and do not call this again with the same words.
 */
const text = (me: string, to: string, body: string, msgID = `${me}-${randomUUID()}`) => ({
  message: { msgID, elemType: 1, userID: to, textElem: { text: body } },
});

describe('relay: nothing lost, nothing twice', () => {
  it('tells the signed-in user its own picture', async () => {
    const app = await start({ testControl: true });
    const a = await signedIn(app, DEMO_PHONES.seeker);
    expect(a.login).toMatchObject({ code: 0, data: { faceUrl: expect.stringMatching(/^http:\/\/h\//) } });
  });

  it('answers a message sent again under its id with the stored copy, stored and delivered once', async () => {
    const app = await start({ testControl: true });
    const a = await signedIn(app, DEMO_PHONES.seeker);
    const b = await signedIn(app, DEMO_PHONES.referrer);
    // One frame is sent twice, so both sends carry the same msgID.
    const frame = text(a.userID, b.userID, '只存一次');
    const first = a.ask('sendMessage', frame);
    const again = a.ask('sendMessage', frame);
    expect(first.code).toBe(0);
    // Comparing the whole answer, and not just the code, would catch a second copy stored under a
    // new seq.
    expect(again).toEqual(first);
    expect(b.conn.events.filter((e) => e.event === 'newMessage')).toHaveLength(1);
    // Read from the receiver's side and filtered by text, because the seeded talk between these
    // two may already hold messages.
    const history = b.ask('getC2CHistoryMessageList', { userID: a.userID, count: 100 }).data as {
      textElem?: { text: string };
    }[];
    expect(history.filter((m) => m.textElem?.text === '只存一次')).toHaveLength(1);
    // The same id with another text is still refused.
    const changed = { message: { ...frame.message, textElem: { text: '别的' } } };
    expect(a.ask('sendMessage', changed).code).toBe(4009);
  });

  it('marks read only up to the seq the client holds; the receipt names it', async () => {
    const app = await start({ testControl: true });
    const a = await signedIn(app, DEMO_PHONES.seeker);
    const b = await signedIn(app, DEMO_PHONES.referrer);
    // Clears whatever the seed left unread, so that the unread count at the end comes from this
    // test's three messages alone.
    b.ask('markC2CMessageAsRead', { userID: a.userID });
    const seqs = ['一', '二', '三'].map((t) =>
      Number((a.ask('sendMessage', text(a.userID, b.userID, t)).data as { seq: string }).seq),
    );
    // Emptied in place to drop any receipt caused by the first marking; only later ones are
    // counted below.
    a.conn.events.length = 0;
    // The reader held the first two only.
    expect(b.ask('markC2CMessageAsRead', { userID: a.userID, upToSeq: seqs[1] }).code).toBe(0);
    // Two messages are covered by a single receipt, which carries the higher seq as a string.
    expect(a.conn.events.filter((e) => e.event === 'readReceipt').map((e) => e.data)).toEqual([
      [{ userID: b.userID, timestamp: expect.any(Number), seq: String(seqs[1]) }],
    ]);
    const read = (
      a.ask('getC2CHistoryMessageList', { userID: b.userID, count: 100 }).data as {
        seq: string;
        isPeerRead: boolean;
      }[]
    ).filter((m) => seqs.includes(Number(m.seq)));
    // The bound is inclusive: the second message, whose seq was passed, counts as read, and the
    // third does not.
    expect(read.map((m) => m.isPeerRead)).toEqual([true, true, false]);
    const conversation = b.ask('getConversation', { conversationID: `c2c_${a.userID}` }).data as {
      unreadCount: number;
    };
    // Three messages sent less two marked as read.
    expect(conversation.unreadCount).toBe(1);
    // Nothing held beyond: no second receipt.
    b.ask('markC2CMessageAsRead', { userID: a.userID, upToSeq: seqs[1] });
    // The events were not cleared after the first receipt, so a length of 1 means that repeating
    // the mark added none.
    expect(a.conn.events.filter((e) => e.event === 'readReceipt')).toHaveLength(1);
  });

  it('takes texts up to the shared limit', async () => {
    const app = await start({ testControl: true });
    const a = await signedIn(app, DEMO_PHONES.seeker);
    const b = await signedIn(app, DEMO_PHONES.referrer);
    // Tests both sides of the boundary: exactly the limit is accepted, and one character more is
    // refused with 4003.
    expect(a.ask('sendMessage', text(a.userID, b.userID, 'x'.repeat(MAX_TEXT_LENGTH))).code).toBe(0);
    expect(a.ask('sendMessage', text(a.userID, b.userID, 'x'.repeat(MAX_TEXT_LENGTH + 1))).code).toBe(4003);
  });
});

type Seen = { seq: string; textElem?: { text: string } };

describe('relay: history pages and live sockets', () => {
  it('pages a conversation by seq, older or newer than a cursor, oldest first', async () => {
    const app = await start({ testControl: true });
    const a = await signedIn(app, DEMO_PHONES.seeker);
    const b = await signedIn(app, DEMO_PHONES.referrer);
    const before = b.ask('getC2CHistoryMessageList', { userID: a.userID, count: 100 }).data as Seen[];
    // The last seeded seq, or 0 for an empty history, so that paging forward from it yields only
    // this test's messages.
    const held = Number(before.at(-1)?.seq ?? 0);
    const texts = Array.from({ length: 150 }, (_, i) => `第${i}条`);
    for (const [i, t] of texts.entries()) {
      // Both directions, so the pages merge the two.
      const [from, to] = i % 3 === 0 ? [b, a] : [a, b];
      expect(from.ask('sendMessage', text(from.userID, to.userID, t)).code).toBe(0);
    }
    const pages: Seen[][] = [];
    let after = held;
    for (;;) {
      const page = b.ask('getC2CHistoryMessageList', { userID: a.userID, count: 100, afterSeq: after })
        .data as Seen[];
      pages.push(page);
      // A page shorter than the 100 asked for is the last. With 150 messages the pages hold 100
      // and 50; an exact multiple of 100 would need one more, empty, page to end the loop.
      if (page.length < 100) break;
      // The cursor is exclusive, so passing the last seq held neither repeats nor skips a message.
      after = Number(page.at(-1)!.seq);
    }
    expect(pages.map((p) => p.length)).toEqual([100, 50]);
    const forward = pages.flat();
    expect(forward.map((m) => m.textElem?.text)).toEqual(texts);
    const seqs = forward.map((m) => Number(m.seq));
    // Sorts a copy, since sort() works in place and would otherwise make the array equal to
    // itself.
    expect(seqs).toEqual([...seqs].sort((x, y) => x - y));
    // Older than the 101st: the 100 before it, oldest first.
    const older = b.ask('getC2CHistoryMessageList', { userID: a.userID, count: 100, beforeSeq: seqs[100] })
      .data as Seen[];
    expect(older.map((m) => m.textElem?.text)).toEqual(texts.slice(0, 100));
    // Asking before the first new message must give back exactly the seeded page read at the
    // start.
    const oldest = b.ask('getC2CHistoryMessageList', { userID: a.userID, count: 100, beforeSeq: seqs[0] })
      .data as Seen[];
    expect(oldest.map((m) => m.seq)).toEqual(before.map((m) => m.seq));
  });

  it('answers a ping signed in or not, and closes only the sockets that went quiet', async () => {
    const app = await start({ testControl: true });
    const relay = relayOf(app.ctx);
    const a = await signedIn(app, DEMO_PHONES.seeker);
    const b = await signedIn(app, DEMO_PHONES.referrer);
    // Taken after both logins, so neither connection was last active later than this moment.
    const t0 = Date.now();
    expect(a.ask('logout')).toMatchObject({ code: 0 });
    // Calls the relay directly to pass a time of its own, which lets the test move the clock
    // without waiting. The ping counts as activity although this user has logged out.
    expect(relay.handle(a.conn, { op: 'ping' }, t0 + 60_000)).toEqual({ code: 0, desc: '' });
    // By now b has been quiet for at least a second over the limit, while a's ping leaves it 59
    // seconds under.
    relay.closeIdle(t0 + IDLE_CLOSE_MS + 1000);
    expect([a.conn.closed, b.conn.closed]).toEqual([false, true]);
    // The closed one hears nothing more.
    b.conn.events.length = 0;
    relay.post(a.userID, b.userID, { text: '关了以后' });
    expect(b.conn.events).toEqual([]);
  });

  it('a signed-out session loses its sockets at once; the same user in another session still hears', async () => {
    const app = await start({ testControl: true });
    const seeker = await signedIn(app, DEMO_PHONES.seeker);
    const tab1 = await signedIn(app, DEMO_PHONES.referrer);
    // A second sign-in for the same user, with its own token; it is the session that must survive
    // the logout.
    const other = await signedIn(app, DEMO_PHONES.referrer);
    // A second tab of the first session: the same signature.
    const relay = relayOf(app.ctx);
    // The new events array is essential: the spread alone would share the first tab's list, and
    // the two could not be told apart.
    const tab2: Conn = { ...tab1.conn, events: [], closed: false };
    tab2.send = tab1.conn.send.bind(tab2);
    tab2.close = tab1.conn.close.bind(tab2);
    relay.attach(tab2);
    // Requested with the first tab's token, which is what places the second tab in the same
    // session.
    const sig = (
      await app.inject({
        url: '/api/v1/user/tencentUserSig',
        headers: { authorization: `Bearer ${tab1.token}` },
      })
    ).json().data as string;
    expect(relay.handle(tab2, { op: 'login', userID: tab1.userID, userSig: sig }).code).toBe(0);

    // The logout route takes the numeric id, whereas the relay's userID is the user name.
    const userId = (
      app.ctx.db.prepare('SELECT id FROM users WHERE user_name = ?').get(tab1.userID) as {
        id: number;
      }
    ).id;
    const out = await app.inject({
      method: 'POST',
      url: '/api/v1/user/logout',
      headers: { authorization: `Bearer ${tab1.token}` },
      payload: { loginUserId: userId },
    });
    expect(out.json()).toMatchObject({ status: 0 });
    // Logging out over HTTP closes both tabs of that session without any further relay call; the
    // other session stays open.
    expect([tab1.conn.closed, tab2.closed, other.conn.closed]).toEqual([true, true, false]);
    seeker.ask('sendMessage', text(seeker.userID, tab1.userID, '退出以后'));
    expect(tab1.received()).toEqual([]);
    expect(tab2.events.filter((e) => e.event === 'newMessage')).toEqual([]);
    // The message is addressed to the user and not to a session, so the remaining session still
    // receives it.
    expect(other.received()).toEqual(['退出以后']);
  });
});

describe('relay: a world reset', () => {
  it("keeps nothing of the world before: the new world's names, seqs past its own", async () => {
    const app = await start({ testControl: true });
    const named = (conversation: unknown) => (conversation as { showName?: string }).showName;
    const demo = await signedIn(app, DEMO_PHONES.seeker);
    // Read once from the demo world and used after both resets, so the test relies on the minimal
    // world giving the referrer the same user name.
    const referrer = userOf(app, DEMO_PHONES.referrer).userName;
    expect(named(demo.ask('getConversation', { conversationID: `c2c_${referrer}` }).data)).toBe('赵伟');

    // The same user, named otherwise in the minimal world; a send there numbers from 1.
    app.ctx.reset('minimal');
    // Signs in anew after the reset, so that the session and the connection belong to the world
    // now in the database.
    const minimal = await signedIn(app, DEMO_PHONES.seeker);
    expect(minimal.ask('sendMessage', text(minimal.userID, referrer, '新世界')).code).toBe(0);
    // The user name is unchanged but the shown name differs, so a name remembered from the demo
    // world would fail here.
    expect(named(minimal.ask('getConversation', { conversationID: `c2c_${referrer}` }).data)).toBe('张伟');

    app.ctx.reset('demo');
    const again = await signedIn(app, DEMO_PHONES.seeker);
    // Read before the send, so it is the highest seq the seed stored.
    const seeded = (app.ctx.db.prepare('SELECT MAX(seq) AS s FROM messages').get() as { s: number }).s;
    const sent = again.ask('sendMessage', text(again.userID, referrer, '又一个世界')).data as Seen;
    // A counter carried over from the minimal world would not line up with the seeded rows; the
    // next number has to follow the highest one in the new database.
    expect(Number(sent.seq)).toBe(seeded + 1);
  });
});
