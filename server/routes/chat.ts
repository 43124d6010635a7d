/*
 * Registers two routes for signed-in users: one hands out a messaging signature, the other opens a
 * conversation with the referrer of a position or a referral post. Opening checks the body, then
 * the subject, then the other person, and only after that writes the conversation row and posts a
 * greeting and a card. There is one row looked up per applicant and referrer; it holds the current
 * subject, and comparing it with the request decides whether anything is posted. The card builders
 * rely on those checks having found the subject.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { fromJson, type Db } from '../db.ts';
import { postImMessage } from '../im/relay.ts';
import { imSecret, signUserSig } from '../im/user_sig.ts';
import { fail, ok, publicUrl } from '../reply.ts';

/** A business refusal: HTTP 200, a non-zero status and a message the client shows. */
const REFUSED = 1;
/**
 * Measured with String.length, in UTF-16 units, so many emoji count as two.
 */
const MAX_HELLO = 500;

/** Position tag codes and the labels a chat card shows. */
const TAG_LABELS: Record<string, string> = {
  UNDEFINED: '全部',
  GRADUATE: '校招',
  INTERN: '实习',
  VETERAN: '社招',
  SKIP_WRITTEN_TEST: '免笔试',
  SKIP_RESUME_REVIEW: '免初筛',
  DEPARTMENT_RECRUIT: '部门直招',
  TEAM_RECRUIT: '组内直招',
  CAST_NOW: '立即可投',
  NEED_APPLY: '需要申请',
};

/** A positive whole id from a number or its decimal text, else null. */
function idOf(value: unknown): number | null {
  // Fifteen digits stay below the largest safe integer, which has sixteen, so the conversion is
  // exact. ' 42 ' gives 42, while '0', '4.2', '1e3' and -1 all give null.
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * The `_json` columns hold lists as JSON text. A null `min_work_experience` means the position
 * states none.
 */
interface PositionCardRow {
  id: number;
  title: string;
  team: string;
  tags_json: string;
  cities_json: string;
  min_work_experience: number | null;
  logo: string;
  name: string;
}

/**
 * Builds the card as JSON text. The row is used without a check, so the caller must already know
 * that the position exists. `origin` turns the stored logo path into an absolute address, since
 * the card is read by another user's client.
 */
function positionCard(db: Db, id: number, origin: (path: string) => string): string {
  const p = db
    .prepare(
      `SELECT p.id, p.title, p.team, p.tags_json, p.cities_json, p.min_work_experience, c.logo, c.name
       FROM positions p JOIN companies c ON c.id = p.company_id WHERE p.id = ?`,
    )
    .get(id) as PositionCardRow;
  // A tag code missing from the table is shown as the code itself: GRADUATE becomes 校招, while an
  // unlisted code stays unchanged.
  const position: Record<string, unknown> = {
    id: p.id,
    title: p.title,
    team: p.team,
    tags: fromJson<string[]>(p.tags_json, []).map((code) => TAG_LABELS[code] ?? code),
    cities: fromJson<string[]>(p.cities_json, []),
    companyBrief: { logo: origin(p.logo), name: p.name },
  };
  // Left out of the card when null, so the client sees a missing key and not a null value.
  if (p.min_work_experience !== null) position.minWorkExperience = p.min_work_experience;
  return JSON.stringify({ type: 'POSITION', position });
}

/**
 * Names the columns the card uses; the query selects all of the referral's columns, and the others
 * are not sent.
 */
interface ReferralCardRow {
  id: number;
  title: string;
  company_sub_name: string;
  description: string;
  benefit_json: string;
  service_json: string;
  target_applicants_json: string;
  referral_type: string;
  communication_type: string;
  price: number;
  view: number;
  create_at: number;
  update_at: number;
  company_id: number;
  logo: string;
  name: string;
}

/**
 * The referral counterpart of positionCard, with the same need for a row that exists.
 */
function referralCard(db: Db, id: number, origin: (path: string) => string): string {
  const r = db
    .prepare(
      `SELECT r.*, c.logo, c.name FROM referrals r JOIN companies c ON c.id = r.company_id WHERE r.id = ?`,
    )
    .get(id) as ReferralCardRow;
  // The price is rounded to a whole number, so 49.5 goes out as 50.
  return JSON.stringify({
    type: 'REFERRAL',
    referral: {
      benefit: fromJson<string[]>(r.benefit_json, []),
      communicationType: r.communication_type,
      companyBrief: { id: r.company_id, logo: origin(r.logo), name: r.name },
      companySubName: r.company_sub_name,
      createAt: r.create_at,
      description: r.description,
      id: r.id,
      price: Math.round(r.price),
      referralType: r.referral_type,
      service: fromJson<string[]>(r.service_json, []),
      targetApplicants: fromJson<string[]>(r.target_applicants_json, []),
      title: r.title,
      updateAt: r.update_at,
      view: r.view,
    },
  });
}

/** The messaging signature and the opening of a conversation about a position or a referral post. */
export function chatRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  // Read once, when the routes are registered, so every signature from this app uses the same
  // secret. If none is configured or stored yet, this call creates and stores one.
  const secret = imSecret(db);

  app.get('/api/v1/user/tencentUserSig', { preHandler: ctx.auth.requireUser }, async (request) => {
    // `requireUser` runs first, and the handler counts on it having set `authUser`. The session id
    // goes into the signature, which ties it to this sign-in and not just to the user.
    const sig = signUserSig(secret, request.authUser!.userName, request.authUser!.sessionId);
    ctx.rememberSecret(sig);
    return { data: sig, detailMsg: '', msg: '', status: 0 };
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/v1/chat/createConversation',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const me = request.authUser!;
      const body = request.body ?? {};
      const hello = body.helloMessage;
      const toUserId = idOf(body.toUserId);
      // Keeps two cases apart: undefined means the field was not sent, null means it was sent but
      // is no valid id. An explicit null in the body therefore counts as invalid, not as absent.
      const positionId = body.positionId === undefined ? undefined : idOf(body.positionId);
      const referralId = body.referralId === undefined ? undefined : idOf(body.referralId);
      // The comparison of the two undefined tests is true when both ids are sent or neither is, so
      // what passes has exactly one subject. The later branches, and the `referralId!` below,
      // depend on that.
      if (
        typeof hello !== 'string' ||
        hello.length < 1 ||
        hello.length > MAX_HELLO ||
        toUserId === null ||
        (positionId === undefined) === (referralId === undefined) ||
        positionId === null ||
        referralId === null
      ) {
        return fail(REFUSED, '参数错误');
      }
      if (toUserId === me.id) return fail(REFUSED, '不能和自己沟通');

      let title: string;
      if (positionId !== undefined) {
        const row = db
          .prepare('SELECT title FROM positions WHERE id = ? AND deleted_at IS NULL')
          .get(positionId) as { title: string } | undefined;
        if (!row) return fail(REFUSED, '岗位不存在');
        // A position can have several referrers, kept in a table of their own, whereas a referral
        // post names its one referrer in its own row.
        const isReferrer = db
          .prepare('SELECT 1 FROM position_referrers WHERE position_id = ? AND user_id = ?')
          .get(positionId, toUserId);
        if (!isReferrer) return fail(REFUSED, '对方不是该内推的内推人');
        title = row.title;
      } else {
        const row = db
          .prepare(
            'SELECT title, referrer_id AS referrerId FROM referrals WHERE id = ? AND deleted_at IS NULL',
          )
          .get(referralId) as { title: string; referrerId: number } | undefined;
        if (!row) return fail(REFUSED, '内推不存在');
        if (row.referrerId !== toUserId) return fail(REFUSED, '对方不是该内推的内推人');
        title = row.title;
      }
      // Messages are addressed by user name, not by id. This is the last refusal, and nothing has
      // been written before it.
      const peer = db.prepare('SELECT user_name AS userName FROM users WHERE id = ?').get(toUserId) as
        { userName: string } | undefined;
      if (!peer) return fail(REFUSED, '参数错误');

      const now = Date.now();
      // The pair has a direction: the caller is the applicant. A conversation in which the two
      // have the opposite roles is not found here.
      const existing = db
        .prepare(
          'SELECT id, position_id AS positionId, referral_id AS referralId FROM conversations WHERE applicant_id = ? AND referrer_id = ?',
        )
        .get(me.id, toUserId) as
        { id: number; positionId: number | null; referralId: number | null } | undefined;
      // The id that was not sent is undefined while its column holds null, so both are brought to
      // null before comparing. With referral 7 stored and referral 7 asked for again, null equals
      // null and 7 equals 7, and nothing has changed.
      const subjectChanged =
        !existing ||
        existing.positionId !== (positionId ?? null) ||
        existing.referralId !== (referralId ?? null);
      if (!existing) {
        db.prepare(
          `INSERT INTO conversations (applicant_id, referrer_id, position_id, referral_id, title, gmt_create, gmt_modified)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(me.id, toUserId, positionId ?? null, referralId ?? null, title, now, now);
      } else if (subjectChanged) {
        // The pair's row is reused for the new subject. Both ids are written, so moving from a
        // referral to a position clears `referral_id`.
        db.prepare(
          'UPDATE conversations SET position_id = ?, referral_id = ?, title = ?, gmt_modified = ? WHERE id = ?',
        ).run(positionId ?? null, referralId ?? null, title, now, existing.id);
      }
      // Asking again about the same subject skips this block, so the other person does not get the
      // greeting twice; the reply is the same as the first time.
      if (subjectChanged) {
        const origin = (path: string) => publicUrl(request, path);
        const card =
          positionId !== undefined
            ? positionCard(db, positionId, origin)
            : referralCard(db, referralId!, origin);
        // The greeting goes first so that it stands above the card in the conversation.
        postImMessage(ctx, me.userName, peer.userName, { text: hello });
        postImMessage(ctx, me.userName, peer.userName, { data: card });
      }
      // The id is made from the other person's user name, not from the row's id, so it stays the
      // same when the subject changes.
      return ok({ conversationId: `C2C${peer.userName}` });
    },
  );
}
