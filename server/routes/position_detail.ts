import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context.ts';
import type { Db } from '../db.ts';
import { fail, ok } from '../reply.ts';
import { POSITION_ROW_SELECT, positionJson, referrersOf, type PositionDbRow } from './positions.ts';

/** A business refusal: HTTP 200, a non-zero status and a message the client shows. */
const REFUSED = 1;
export const POSITION_GONE = '岗位不存在或已下线';
export const NOT_YOUR_POSITION = '只能删除自己发布的岗位';

/** A position id as the query carries it: digits only, else undefined. */
export function positionIdOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** An undeleted position (drafts included: the publish preview reads its own draft). */
export function livePositionRow(db: Db, positionId: number): PositionDbRow | undefined {
  return db.prepare(`${POSITION_ROW_SELECT} WHERE p.id = ? AND p.deleted_at IS NULL`).get(positionId) as
    PositionDbRow | undefined;
}

/** The title of the newest live referral post that offers the position, or "". */
function referralTitleOf(db: Db, positionId: number): string {
  const row = db
    .prepare(
      `SELECT r.title FROM referral_positions rp JOIN referrals r ON r.id = rp.referral_id
       WHERE rp.position_id = ? AND r.deleted_at IS NULL
       ORDER BY r.create_at DESC, r.id DESC LIMIT 1`,
    )
    .get(positionId) as { title: string } | undefined;
  return row?.title ?? '';
}

function conversationCount(db: Db, positionId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM conversations WHERE position_id = ?').get(positionId) as {
      n: number;
    }
  ).n;
}

/**
 * The getPosition payload: every key of the detail's records. A bound the position
 * lacks (salary, months, experience) stays null, as in the lists: 0 would read as a
 * salary of 0 and as "经验不限".
 */
export function positionDetailJson(db: Db, request: FastifyRequest, row: PositionDbRow) {
  const referers = referrersOf(db, request, [row.id]).get(row.id) ?? [];
  const position = positionJson(db, request, row, referers, conversationCount(db, row.id));
  const { positionBrief, referrer, source, sourceId, ...company } = position;
  return {
    commonKeywords: {},
    position: {
      ...company,
      positionBrief,
      referers,
      referralTitle: referralTitleOf(db, row.id),
      referrer,
      source,
      sourceId,
    },
    score: row.hotScore,
    status: row.status,
    thanks: 0,
    uniqueView: 0,
    view: 0,
  };
}

export async function positionDetailRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.get<{ Querystring: { positionId?: string } }>(
    '/api/v1/referral/getPosition',
    { preHandler: ctx.auth.optionalUser },
    async (request) => {
      const id = positionIdOf(request.query.positionId);
      const row = id === undefined ? undefined : livePositionRow(ctx.db, id);
      if (!row) return fail(REFUSED, POSITION_GONE);
      return ok(positionDetailJson(ctx.db, request, row));
    },
  );

  // Only the publisher of a position published in the app may take it down; the row stays
  // (soft delete) so collections and conversations that name it keep their ids.
  app.delete<{ Querystring: { positionId?: string } }>(
    '/api/v1/referral/deletePosition',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const user = request.authUser!;
      const id = positionIdOf(request.query.positionId);
      const row = id === undefined ? undefined : livePositionRow(ctx.db, id);
      if (!row) return fail(REFUSED, POSITION_GONE);
      if (row.source !== 'USER' || row.sourceId !== String(user.id)) return fail(REFUSED, NOT_YOUR_POSITION);
      ctx.db
        .prepare('UPDATE positions SET deleted_at = ? WHERE id = ? AND deleted_at IS NULL')
        .run(Date.now(), row.id);
      return ok([]);
    },
  );
}
