/*
 * Runs the conversation-opening route against an app holding the demo world, with the seeker as
 * the signed-in applicant. Each test starts from setUp, posts through `create`, and then judges
 * the reply and the rows left in the messages and conversations tables. The cards are decoded with
 * the client's own entity classes, so a change to their shape that the client could not read fails
 * here. Expected ids, titles and names come from the world that the reset returned, not from fixed
 * values.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { PositionItemEntity } from '../../src/feature/message/model/position_item_entity.ts';
import { ReferralModelEntity } from '../../src/feature/message/model/referral_model_entity.ts';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content.ts';
import { DEMO_PHONES } from '../demo/tables.ts';
import type { World } from '../demo/types.ts';
import { testAppStarter } from '../test_apps.ts';

const start = testAppStarter('chat');
const HELLO = '我对这个内推很感兴趣，可以帮我内推吗？';

/**
 * Turns on test control because the session comes from a /__test path, without a verification
 * code. The user and the token are taken after the reset, so both belong to the world that is
 * returned.
 */
async function setUp(): Promise<{
  app: FastifyInstance;
  world: World;
  token: string;
  me: World['users'][number];
}> {
  const app = await start({ testControl: true });
  const world = app.ctx.reset('demo');
  const me = world.users.find((u) => u.phoneNumber === DEMO_PHONES.seeker)!;
  const token = (
    await app.inject({ method: 'POST', url: '/__test/session', payload: { phone: DEMO_PHONES.seeker } })
  ).json().accessToken as string;
  return { app, world, token, me };
}

/**
 * Gives back only the parsed body. A refusal is an HTTP 200 as well, so the tests look at `status`
 * and `msg`; the 401 case injects its request directly to see the HTTP code.
 */
const create = (app: FastifyInstance, token: string, body: Record<string, unknown>) =>
  app
    .inject({
      method: 'POST',
      url: '/api/v1/chat/createConversation',
      headers: { authorization: `Bearer ${token}` },
      payload: body,
    })
    .then((r) => r.json());

type Row = { from_user: string; to_user: string; kind: string; body_json: string };
/**
 * Finds messages in both directions, hence the names bound as a, b, b, a. Ordering by id gives the
 * order in which they were stored.
 */
const messagesBetween = (app: FastifyInstance, a: string, b: string) =>
  app.ctx.db
    .prepare(
      'SELECT from_user, to_user, kind, body_json FROM messages WHERE (from_user = ? AND to_user = ?) OR (from_user = ? AND to_user = ?) ORDER BY id',
    )
    .all(a, b, b, a) as Row[];

describe('createConversation', () => {
  it('refuses oneself, a stranger to the post, an unknown post and bad bodies', async () => {
    const { app, world, token, me } = await setUp();
    const referral = world.referrals[0];
    // Must not be the applicant either, or the refusal for talking to oneself would come first and
    // hide the one meant here.
    const stranger = world.users.find((u) => u.id !== referral.referrerId && u.id !== me.id)!;
    // Each body breaks one rule and is paired with the message it must get. The limits are tried
    // from just outside: an empty greeting, and 501 characters where 500 are allowed. Naming both
    // a referral and a position is refused, and so is naming neither.
    const cases: [Record<string, unknown>, string][] = [
      [{ helloMessage: HELLO, referralId: referral.id, toUserId: me.id }, '不能和自己沟通'],
      [
        { helloMessage: HELLO, referralId: String(referral.id), toUserId: String(stranger.id) },
        '对方不是该内推的内推人',
      ],
      [{ helloMessage: HELLO, referralId: 999999, toUserId: referral.referrerId }, '内推不存在'],
      [{ helloMessage: HELLO, positionId: 999999, toUserId: referral.referrerId }, '岗位不存在'],
      [{ helloMessage: '', referralId: referral.id, toUserId: referral.referrerId }, '参数错误'],
      [{ helloMessage: 'x'.repeat(501), referralId: referral.id, toUserId: referral.referrerId }, '参数错误'],
      [
        { helloMessage: HELLO, referralId: referral.id, positionId: 1, toUserId: referral.referrerId },
        '参数错误',
      ],
      [{ helloMessage: HELLO, toUserId: referral.referrerId }, '参数错误'],
      [{ helloMessage: HELLO, referralId: 'x', toUserId: referral.referrerId }, '参数错误'],
    ];
    // The body is repeated on both sides so that a failure shows which case it was.
    for (const [body, msg] of cases)
      expect({ body, ...(await create(app, token, body)) }).toMatchObject({ body, status: 1, msg });
    expect(
      (await app.inject({ method: 'POST', url: '/api/v1/chat/createConversation', payload: {} })).statusCode,
    ).toBe(401);
  });

  it('opens with the greeting and a card the client reads, once per subject', async () => {
    const { app, world, token, me } = await setUp();
    const referral = world.referrals[0];
    const referrer = world.users.find((u) => u.id === referral.referrerId)!;
    // The two may already have messages in the demo world, so the test counts from here and looks
    // only at what is added.
    const before = messagesBetween(app, me.userName, referrer.userName).length;

    const reply = await create(app, token, {
      helloMessage: HELLO,
      referralId: String(referral.id),
      toUserId: String(referrer.id),
    });
    expect(reply).toEqual({
      data: { conversationId: `C2C${referrer.userName}` },
      detailMsg: '',
      msg: '',
      status: 0,
      success: true,
    });
    const posted = messagesBetween(app, me.userName, referrer.userName).slice(before);
    // Both messages come from the applicant, the greeting before the card.
    expect(posted.map((m) => [m.from_user, m.kind])).toEqual([
      [me.userName, 'TEXT'],
      [me.userName, 'CUSTOM'],
    ]);
    expect(JSON.parse(posted[0].body_json)).toEqual({ text: HELLO });
    // Parsed twice: the stored body is an object whose `data` is itself JSON text.
    const card = JSON.parse(JSON.parse(posted[1].body_json).data);
    const decoded = JsonConvert.fromJsonAsT(card, ReferralModelEntity);
    expect(decoded.type).toBe('REFERRAL');
    expect(decoded.referral.id).toBe(referral.id);
    expect(decoded.referral.description).toBe(referral.description);
    expect(Number.isInteger(decoded.referral.price)).toBe(true);
    expect(decoded.referral.companyBrief.logo).toMatch(/^http/);

    // A repeat posts nothing; the row stays one.
    await create(app, token, { helloMessage: HELLO, referralId: referral.id, toUserId: referrer.id });
    // The ids were sent as text the first time and as numbers now, and must still count as the
    // same subject, leaving just the two messages of the first call.
    expect(messagesBetween(app, me.userName, referrer.userName)).toHaveLength(before + 2);
    const rows = app.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM conversations WHERE applicant_id = ? AND referrer_id = ?')
      .get(me.id, referrer.id) as { n: number };
    expect(rows.n).toBe(1);
  });

  it('a position card carries labels, cities and the company brief', async () => {
    const { app, world, token, me } = await setUp();
    // Skips links to the applicant, who would be refused as talking to oneself.
    const link = world.positionReferrers.find((r) => r.userId !== me.id)!;
    const position = world.positions.find((p) => p.id === link.positionId)!;
    const referrer = world.users.find((u) => u.id === link.userId)!;
    expect(
      (await create(app, token, { helloMessage: HELLO, positionId: position.id, toUserId: referrer.id }))
        .status,
    ).toBe(0);
    // The card is posted after the greeting, so it is the last message.
    const last = messagesBetween(app, me.userName, referrer.userName).at(-1)!;
    const decoded = JsonConvert.fromJsonAsT(JSON.parse(JSON.parse(last.body_json).data), PositionItemEntity);
    expect(decoded.type).toBe('POSITION');
    expect(decoded.position!.id).toBe(position.id);
    expect(decoded.position!.title).toBe(position.title);
    expect(decoded.position!.cities).toEqual(position.cities);
    // A code without a label is sent as it is, so a tag still in capitals and underscores means
    // the label table lacks it.
    expect(decoded.position!.tags!.every((t) => !/^[A-Z_]+$/.test(t))).toBe(true);
    expect(decoded.position!.companyBrief!.name).toBeTruthy();
  });
});
