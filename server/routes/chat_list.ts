/*
 * Serves the signed-in user's conversations and posts a resume card into one of them. Both routes
 * require a user, and everything they read is tied to that user's id. The list runs one query for
 * the applicant side and one for the referrer side, and shapes both through the same mapper. A
 * send resolves the peer from the conversation id, then the resume, and only then posts the
 * message and updates the conversation that the list later sorts by.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { postImMessage } from '../im/relay.ts';
import { fail, ok } from '../reply.ts';
import { resumeAddress } from './resume.ts';

/** A business refusal: HTTP 200, a non-zero status and a message the client shows. */
const REFUSED = 1;

/**
 * Field names match the aliases in CONVERSATION_SELECT, so the two must change together. SQLite
 * has no boolean type, hence the numeric pinned.
 */
interface ConversationRow {
  id: number;
  applicantId: number;
  applicantUserName: string;
  referrerId: number;
  referrerUserName: string;
  positionId: number | null;
  referralId: number | null;
  resumeId: number | null;
  title: string;
  status: string;
  state: number;
  matchScore: number;
  pinned: number;
  gmtModified: number;
}

/**
 * Joins users twice, once per side, to get both names. It ends before any WHERE so that each query
 * can add its own filter and order.
 */
const CONVERSATION_SELECT = `
  SELECT c.id, c.applicant_id AS applicantId, a.user_name AS applicantUserName,
         c.referrer_id AS referrerId, r.user_name AS referrerUserName,
         c.position_id AS positionId, c.referral_id AS referralId, c.resume_id AS resumeId,
         c.title, c.status, c.state, c.match_score AS matchScore, c.pinned, c.gmt_modified AS gmtModified
  FROM conversations c
  JOIN users a ON a.id = c.applicant_id
  JOIN users r ON r.id = c.referrer_id`;

/** One conversation as the caller's list shows it; "conversationId" names the other party. */
function conversationJson(row: ConversationRow, peerUserName: string) {
  // The client gets 0 in place of a null position, referral or resume id, and pinned as a real
  // boolean.
  return {
    applicantId: row.applicantId,
    applicantUserName: row.applicantUserName,
    conversationId: `C2C${peerUserName}`,
    gmtModified: row.gmtModified,
    id: row.id,
    matchScore: row.matchScore,
    pinned: row.pinned !== 0,
    positionId: row.positionId ?? 0,
    referralId: row.referralId ?? 0,
    referrerId: row.referrerId,
    referrerUserName: row.referrerUserName,
    resumeId: row.resumeId ?? 0,
    state: row.state,
    status: row.status,
    title: row.title,
  };
}

/**
 * The members are unknown because nothing validates the body before the handler, which tests the
 * types itself.
 */
interface SendResumeBody {
  accept?: unknown;
  conversationId?: unknown;
  resumeId?: unknown;
  sendAutoReply?: unknown;
}

/** The caller's conversations and the resume send into one of them. */
export function chatListRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The id breaks ties between equal times, so the order stays the same from call to call.
  const byApplicant = ctx.db.prepare(
    `${CONVERSATION_SELECT} WHERE c.applicant_id = ? ORDER BY c.gmt_modified DESC, c.id DESC`,
  );
  const byReferrer = ctx.db.prepare(
    `${CONVERSATION_SELECT} WHERE c.referrer_id = ? ORDER BY c.gmt_modified DESC, c.id DESC`,
  );

  app.get<{ Querystring: { loginUserId?: string } }>(
    '/api/v1/chat/conversations',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const user = request.authUser!;
      // The query value is text, so the id is compared as text. A missing loginUserId is refused
      // as well.
      if (request.query.loginUserId !== String(user.id)) return fail(403, '无权查看该用户的会话');
      // The peer is the opposite side in each list: the referrer here, the applicant below.
      const asApplicant = (byApplicant.all(user.id) as ConversationRow[]).map((r) =>
        conversationJson(r, r.referrerUserName),
      );
      const asReferrer = (byReferrer.all(user.id) as ConversationRow[]).map((r) =>
        conversationJson(r, r.applicantUserName),
      );
      return ok({ conversationsAsApplicant: asApplicant, conversationsAsReferrer: asReferrer });
    },
  );

  app.post<{ Body: SendResumeBody | null }>(
    '/api/v1/chat/sendResume',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const user = request.authUser!;
      const body = request.body ?? {};
      const conversationId = typeof body.conversationId === 'string' ? body.conversationId : '';
      // "C2Cseeker1" gives "seeker1"; without the prefix the name is empty and the lookup is
      // skipped.
      const peerName = conversationId.startsWith('C2C') ? conversationId.slice(3) : '';
      // The caller may be on either side, so both directions are tried. Being a participant is
      // part of the query, so an unknown peer and someone else's conversation get the same answer.
      const conversation = peerName
        ? (ctx.db
            .prepare(
              `SELECT c.id FROM conversations c JOIN users p ON p.user_name = ?
               WHERE (c.applicant_id = ? AND c.referrer_id = p.id) OR (c.referrer_id = ? AND c.applicant_id = p.id)`,
            )
            .get(peerName, user.id, user.id) as { id: number } | undefined)
        : undefined;
      if (!conversation) return fail(REFUSED, '会话不存在');

      // Both 12 and "12" become "12"; any other type becomes empty text, which fails the digits
      // test below.
      const resumeId =
        typeof body.resumeId === 'number' || typeof body.resumeId === 'string' ? String(body.resumeId) : '';
      // Owner and deletion are part of the lookup, so a foreign, deleted or unknown resume is
      // refused in the same way.
      const resume = /^\d+$/.test(resumeId)
        ? (ctx.db
            .prepare(
              `SELECT id, file_name AS fileName, object_key AS objectKey, file_size AS fileSize
               FROM resumes WHERE id = ? AND user_id = ? AND deleted_at IS NULL`,
            )
            .get(Number(resumeId), user.id) as
            { id: number; fileName: string; objectKey: string; fileSize: number } | undefined)
        : undefined;
      if (!resume) return fail(REFUSED, '简历不存在');

      // "accept" and "sendAutoReply" are taken as sent; this stand-in makes no auto reply.
      const card = {
        type: 'FILE',
        fileName: resume.fileName,
        fileType: 'pdf',
        message: '已发送简历',
        url: resumeAddress(request, resume.objectKey),
        fileSize: resume.fileSize,
        resumeId: resume.id,
      };
      // The card is stringified inside data, so a reader has to parse twice. Both checks must come
      // first, as nothing here takes a posted message back.
      postImMessage(ctx, user.userName, peerName, { data: JSON.stringify(card) });
      // The new gmt_modified also moves the conversation to the top of the newest-first lists.
      ctx.db
        .prepare('UPDATE conversations SET resume_id = ?, gmt_modified = ? WHERE id = ?')
        .run(resume.id, Date.now(), conversation.id);
      return ok({});
    },
  );
}
