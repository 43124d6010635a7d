import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { MAX_TEXT_LENGTH } from '../../src/platform/im/limits.ts';
import { DEMO_PHONES } from '../demo/tables.ts';
import { testAppStarter } from '../test_apps.ts';
import { relayOf, type ImConnection } from './relay.ts';

const start = testAppStarter('relay');

interface Conn extends ImConnection {
  events: { event: string; data: unknown }[];
}

/** A signed-in connection of a demo user, straight on the relay; its events are kept. */
async function signedIn(app: FastifyInstance, phone: string) {
  const token = (await app.inject({ method: 'POST', url: '/__test/session', payload: { phone } })).json()
    .accessToken as string;
  const userSig = (
    await app.inject({ url: '/api/v1/user/tencentUserSig', headers: { authorization: `Bearer ${token}` } })
  ).json().data as string;
  const userID = (
    app.ctx.db.prepare('SELECT user_name AS n FROM users WHERE phone_number = ?').get(phone) as { n: string }
  ).n;
  const relay = relayOf(app.ctx);
  const conn: Conn = {
    origin: 'http://h',
    events: [],
    send(frame) {
      this.events.push(frame as { event: string; data: unknown });
    },
  };
  const login = relay.handle(conn, { op: 'login', userID, userSig });
  const ask = (op: string, args: Record<string, unknown> = {}) => {
    const answer = relay.handle(conn, { op, ...args });
    relay.flush();
    return answer;
  };
  return { conn, userID, login, ask };
}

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
    const frame = text(a.userID, b.userID, '只存一次');
    const first = a.ask('sendMessage', frame);
    const again = a.ask('sendMessage', frame);
    expect(first.code).toBe(0);
    expect(again).toEqual(first);
    expect(b.conn.events.filter((e) => e.event === 'newMessage')).toHaveLength(1);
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
    b.ask('markC2CMessageAsRead', { userID: a.userID });
    const seqs = ['一', '二', '三'].map((t) =>
      Number((a.ask('sendMessage', text(a.userID, b.userID, t)).data as { seq: string }).seq),
    );
    a.conn.events.length = 0;
    // The reader held the first two only.
    expect(b.ask('markC2CMessageAsRead', { userID: a.userID, upToSeq: seqs[1] }).code).toBe(0);
    expect(a.conn.events.filter((e) => e.event === 'readReceipt').map((e) => e.data)).toEqual([
      [{ userID: b.userID, timestamp: expect.any(Number), seq: String(seqs[1]) }],
    ]);
    const read = (
      a.ask('getC2CHistoryMessageList', { userID: b.userID, count: 100 }).data as {
        seq: string;
        isPeerRead: boolean;
      }[]
    ).filter((m) => seqs.includes(Number(m.seq)));
    expect(read.map((m) => m.isPeerRead)).toEqual([true, true, false]);
    const conversation = b.ask('getConversation', { conversationID: `c2c_${a.userID}` }).data as {
      unreadCount: number;
    };
    expect(conversation.unreadCount).toBe(1);
    // Nothing held beyond: no second receipt.
    b.ask('markC2CMessageAsRead', { userID: a.userID, upToSeq: seqs[1] });
    expect(a.conn.events.filter((e) => e.event === 'readReceipt')).toHaveLength(1);
  });

  it('takes texts up to the shared limit', async () => {
    const app = await start({ testControl: true });
    const a = await signedIn(app, DEMO_PHONES.seeker);
    const b = await signedIn(app, DEMO_PHONES.referrer);
    expect(a.ask('sendMessage', text(a.userID, b.userID, 'x'.repeat(MAX_TEXT_LENGTH))).code).toBe(0);
    expect(a.ask('sendMessage', text(a.userID, b.userID, 'x'.repeat(MAX_TEXT_LENGTH + 1))).code).toBe(4003);
  });
});
