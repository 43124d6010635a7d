/*
 * Exercises the conversation list, the resume send and the addresses kept in stored cards, by
 * sending requests through a Fastify app that each test starts for itself. A demo phone number is
 * turned into a user and bearer headers, and those drive the HTTP calls. The tests then check the
 * reply and, for sends, the rows left in the app's own database. Replies are partly decoded with
 * the client's entity classes, so a change in the JSON shape shows up here as well as a change in
 * behaviour.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { ConversationListEntity } from '../../src/feature/message/model/conversation_list_entity.ts';
import { LastmessageEntity } from '../../src/feature/message/model/lastmessage_entity.ts';
import { SendFileModelEntity } from '../../src/feature/message/model/send_file_model_entity.ts';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content.ts';
import { DEMO_PHONES } from '../demo/tables.ts';
import { bearer, testAppStarter, tokenOf, userOf } from '../test_apps.ts';

const startApp = testAppStarter('chat-list');

/**
 * Looks the user up by phone, then gets a token for that id, so the id in a URL and the token in
 * the headers belong to the same person.
 */
function signedIn(app: FastifyInstance, phone: string) {
  const { id, userName } = userOf(app, phone);
  return { id, userName, headers: bearer(tokenOf(app, id)) };
}

/**
 * Passes the caller's own id as loginUserId, because the route refuses any other. The raw JSON is
 * returned without checking its status; that is left to the test.
 */
async function conversations(app: FastifyInstance, phone: string) {
  const me = signedIn(app, phone);
  const reply = await app.inject({
    url: `/api/v1/chat/conversations?loginUserId=${me.id}&version=v1`,
    headers: me.headers,
  });
  return reply.json() as {
    status: number;
    data: Record<string, { conversationId: string; gmtModified: number }[]>;
  };
}

describe('GET /api/v1/chat/conversations', () => {
  it('refuses a token-less caller and another user id', async () => {
    const app = await startApp();
    const me = signedIn(app, DEMO_PHONES.seeker);
    expect((await app.inject({ url: `/api/v1/chat/conversations?loginUserId=${me.id}` })).statusCode).toBe(
      401,
    );
    // The token is valid here and only the id differs, so the refusal comes from the id
    // comparison. It arrives as status 403 in the body, while the missing token above gives HTTP
    // 401.
    const other = await app.inject({
      url: `/api/v1/chat/conversations?loginUserId=${me.id + 1}`,
      headers: me.headers,
    });
    expect(other.json()).toMatchObject({ status: 403, data: null });
  });

  it("lists the seeker's conversations newest first, each decodable by the client's record", async () => {
    const app = await startApp();
    const reply = await conversations(app, DEMO_PHONES.seeker);
    expect(reply.status).toBe(0);
    const entity = JsonConvert.fromJsonAsT(reply, ConversationListEntity);
    const list = entity.data!.conversationsAsApplicant;
    expect(list.length).toBeGreaterThanOrEqual(5);
    expect(entity.data!.conversationsAsReferrer).toEqual([]);
    const times = list.map((c) => c.gmtModified);
    // sort works in place, so the copy matters: sorting times itself would compare the array with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const c of list) {
      // The seeker is the applicant in these rows, so the other party is the referrer.
      expect(c.conversationId).toBe(`C2C${c.referrerUserName}`);
      expect(typeof c.pinned).toBe('boolean');
      // The route sends a null position or referral id as 0; at least one of the two must be 0 in
      // each conversation.
      expect(c.positionId === 0 || c.referralId === 0).toBe(true);
    }
  });

  it("names the other party in the referrer's list", async () => {
    const app = await startApp();
    const reply = await conversations(app, DEMO_PHONES.referrer);
    const asReferrer = reply.data.conversationsAsReferrer.map((c) => c.conversationId);
    // arrayContaining ignores order and allows further conversations, so more demo rows do not
    // break this.
    expect(asReferrer).toEqual(expect.arrayContaining(['C2Cseeker1', 'C2Cseeker2']));
  });
});

describe('POST /api/v1/chat/sendResume', () => {
  const post = (app: FastifyInstance, headers: Record<string, string>, payload: object) =>
    app.inject({ method: 'POST', url: '/api/v1/chat/sendResume', headers, payload });

  // Takes the user's resume with the lowest id and does not look at deleted_at.
  function resumeOf(app: FastifyInstance, userId: number) {
    return app.ctx.db
      .prepare(
        'SELECT id, file_name AS fileName, file_size AS fileSize FROM resumes WHERE user_id = ? ORDER BY id LIMIT 1',
      )
      .get(userId) as { id: number; fileName: string; fileSize: number };
  }

  // Each case builds a conversationId from the referrer's user name. The first names no known
  // user, the second yields an empty peer name because the prefix is missing, and the third names
  // the caller, who has no conversation with himself. All three must give the same message.
  it.each([
    ['an unknown peer', (peer: string) => `C2C${peer}x`, '会话不存在'],
    ['no "C2C" prefix', (peer: string) => peer, '会话不存在'],
    ['oneself', () => 'C2Cseeker1', '会话不存在'],
  ])('refuses %s', async (_name, conversationId, msg) => {
    const app = await startApp();
    const me = signedIn(app, DEMO_PHONES.seeker);
    const referrer = userOf(app, DEMO_PHONES.referrer);
    // The resume is the caller's own, so the conversation is the only thing left to refuse.
    const body = {
      accept: true,
      conversationId: conversationId(referrer.userName),
      resumeId: String(resumeOf(app, me.id).id),
      sendAutoReply: false,
    };
    expect((await post(app, me.headers, body)).json()).toMatchObject({ status: 1, msg });
  });

  it('refuses a conversation the caller is not part of, and a foreign or deleted resume', async () => {
    const app = await startApp();
    const seeker = signedIn(app, DEMO_PHONES.seeker);
    const seeker2 = signedIn(app, DEMO_PHONES.newSeeker);
    const referrer = userOf(app, DEMO_PHONES.referrer);
    const resume = resumeOf(app, seeker.id);
    // The conversation stays valid for both seekers and only resumeId varies, which pins the
    // refusals below on the resume.
    const body = (resumeId: unknown) => ({
      accept: true,
      conversationId: `C2C${referrer.userName}`,
      resumeId,
      sendAutoReply: false,
    });
    // seeker2 shares a conversation with the referrer, but the resume is the seeker's.
    expect((await post(app, seeker2.headers, body(String(resume.id)))).json()).toMatchObject({
      status: 1,
      msg: '简历不存在',
    });
    // "abc" fails the route's digits-only check, so no resume is looked up.
    expect((await post(app, seeker.headers, body('abc'))).json()).toMatchObject({
      status: 1,
      msg: '简历不存在',
    });
    // Deletion is a mark on the row. It comes after the ownership case, which needs the resume
    // still live to prove that the owner is checked.
    app.ctx.db.prepare('UPDATE resumes SET deleted_at = 1 WHERE id = ?').run(resume.id);
    expect((await post(app, seeker.headers, body(String(resume.id)))).json()).toMatchObject({
      status: 1,
      msg: '简历不存在',
    });
    // A referrer of another company shares no conversation with seeker2.
    const stranger = app.ctx.db
      .prepare('SELECT user_name AS n FROM users WHERE company_id IS NOT NULL AND user_name <> ? LIMIT 1')
      .get(referrer.userName) as { n: string };
    // The resume id does not matter here: the route checks the conversation first and answers
    // before reading it.
    const other = { accept: true, conversationId: `C2C${stranger.n}`, resumeId: '1', sendAutoReply: false };
    expect((await post(app, seeker2.headers, other)).json()).toMatchObject({ status: 1, msg: '会话不存在' });
  });

  it("posts the resume card in the caller's name and records the resume", async () => {
    const app = await startApp();
    const me = signedIn(app, DEMO_PHONES.seeker);
    const referrer = userOf(app, DEMO_PHONES.referrer);
    const resume = app.ctx.db
      .prepare(
        'SELECT id, file_name AS fileName, file_size AS fileSize FROM resumes WHERE user_id = ? ORDER BY id DESC LIMIT 1',
      )
      .get(me.id) as { id: number; fileName: string; fileSize: number };
    // Remembers the highest message id so that the later query sees just what this send added.
    const before = (app.ctx.db.prepare('SELECT MAX(id) AS n FROM messages').get() as { n: number }).n;

    const reply = await post(app, me.headers, {
      accept: true,
      conversationId: `C2C${referrer.userName}`,
      resumeId: String(resume.id),
      sendAutoReply: false,
    });
    expect(reply.statusCode).toBe(200);
    const entity = JsonConvert.fromJsonAsT(reply.json(), SendFileModelEntity);
    expect(entity.status).toBe(0);
    expect(entity.data).toEqual({});

    const rows = app.ctx.db
      .prepare(
        'SELECT from_user AS fromUser, to_user AS toUser, kind, body_json AS body FROM messages WHERE id > ?',
      )
      .all(before) as { fromUser: string; toUser: string; kind: string; body: string }[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ fromUser: 'seeker1', toUser: referrer.userName, kind: 'CUSTOM' });
    // Two parses are needed: body_json holds an object whose data member is itself a JSON string
    // with the card in it.
    const data = JSON.parse((JSON.parse(rows[0].body) as { data: string }).data) as Record<string, unknown>;
    const cardRecord = JsonConvert.fromJsonAsT(data, LastmessageEntity);
    expect(cardRecord).toMatchObject({
      type: 'FILE',
      fileName: resume.fileName,
      fileType: 'pdf',
      message: '已发送简历',
      fileSize: resume.fileSize,
      resumeId: resume.id,
    });
    // The viewer downloads with a plain client: the address needs no token.
    const file = await app.inject({ url: new URL(cardRecord.url).pathname });
    // Only the path of the card's address was requested, since inject takes no network route, and
    // no headers were sent with it.
    expect(file.statusCode).toBe(200);
    // A PDF starts with these five characters, so this shows that the file itself came back and
    // not an error page.
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');

    // Besides posting the message, the route writes the resume id on the conversation between the
    // two users.
    const recorded = app.ctx.db
      .prepare(
        'SELECT resume_id AS r FROM conversations WHERE applicant_id = ? AND referrer_id = (SELECT id FROM users WHERE user_name = ?)',
      )
      .get(me.id, referrer.userName) as { r: number };
    expect(recorded.r).toBe(resume.id);
  });
});

describe('addresses in stored cards', () => {
  const FORGED = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };

  // Opens a conversation and sends a resume with the forged headers on both requests, then returns
  // the message bodies from seeker to referrer as one text to search. Messages stored earlier
  // between the two are included.
  async function postCards(app: FastifyInstance) {
    const me = signedIn(app, DEMO_PHONES.seeker);
    const referrer = userOf(app, DEMO_PHONES.referrer);
    const headers = { ...me.headers, ...FORGED };
    // Picks a position of the referrer that the seeker has no conversation about yet. The IS NOT
    // NULL is needed because NOT IN matches no row once its list contains a NULL.
    const position = app.ctx.db
      .prepare(
        `SELECT position_id AS id FROM position_referrers WHERE user_id = ? AND position_id NOT IN
         (SELECT position_id FROM conversations WHERE applicant_id = ? AND position_id IS NOT NULL)
         ORDER BY position_id LIMIT 1`,
      )
      .get(referrer.id, me.id) as { id: number };
    const opened = await app.inject({
      method: 'POST',
      url: '/api/v1/chat/createConversation',
      headers,
      payload: { toUserId: String(referrer.id), positionId: String(position.id), helloMessage: '您好' },
    });
    expect(opened.json()).toMatchObject({ status: 0 });
    // Deleted resumes are left out, as sendResume would refuse them.
    const resume = app.ctx.db
      .prepare('SELECT id FROM resumes WHERE user_id = ? AND deleted_at IS NULL LIMIT 1')
      .get(me.id) as { id: number };
    const sent = await app.inject({
      method: 'POST',
      url: '/api/v1/chat/sendResume',
      headers,
      payload: { conversationId: `C2C${referrer.userName}`, resumeId: String(resume.id) },
    });
    expect(sent.json()).toMatchObject({ status: 0 });
    const bodies = app.ctx.db
      .prepare('SELECT body_json AS body FROM messages WHERE from_user = ? AND to_user = ?')
      .all(me.userName, referrer.userName) as { body: string }[];
    return bodies.map((b) => b.body).join('\n');
  }

  // The last member is the expected base address; undefined means that it is known only once the
  // server listens.
  it.each([
    [
      'the configured base address',
      { publicBaseUrl: 'https://jobs.example.cn/' },
      'https://jobs.example.cn/',
    ],
    ['the listen address by default', {}, undefined],
  ])('are made from %s, never from a forged Host', async (_name, options, base) => {
    const app = await startApp(options);
    // Port 0 lets the system choose a free port, so the origin has to be read from what listen
    // returns.
    const origin = (await app.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
    const stored = await postCards(app);
    expect(stored).not.toContain('evil.example');
    // The FILE card's url and the position card's logo, both on the service.
    const expected = base ?? `${origin}/`;
    // The expected base already ends in "/", so "oss" and "static" follow directly; a doubled
    // slash would fail here.
    expect(stored).toContain(`${expected}oss`);
    expect(stored).toContain(`${expected}static`);
  });
});
