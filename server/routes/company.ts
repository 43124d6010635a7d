import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { fromJson, type Db } from '../db.ts';
import { fail, ok, publicUrl } from '../reply.ts';

/** A business refusal: HTTP 200, a non-zero status and a message the client shows. */
const REFUSED = 1;

/**
 * Which rows the lists show, as SQL conditions over the aliases `p` (positions) and `r`
 * (referral posts). The list handlers and the counts below use these same texts, so a
 * company's figures always equal the totals of its lists.
 */
export const LISTED_POSITION = `p.status = 'PUBLISHED' AND p.deleted_at IS NULL`;
export const LISTED_REFERRAL = `r.status = 'ONLINE' AND r.deleted_at IS NULL`;

export interface CompanyCounts {
  numPositions: number;
  numReferrals: number;
}

/**
 * Listed positions and referral posts per company, for the given ids (every id gets an
 * entry, 0 and 0 when it has none). Used by the company header and the hot-company list;
 * the figures are kept up to date by the database as rows change.
 */
export function countCompanyListings(db: Db, companyIds: readonly number[]): Map<number, CompanyCounts> {
  const counts = new Map<number, CompanyCounts>();
  for (const id of companyIds) counts.set(id, { numPositions: 0, numReferrals: 0 });
  if (companyIds.length === 0) return counts;
  const rows = db
    .prepare(
      `SELECT id, listed_positions AS numPositions, listed_referrals AS numReferrals FROM companies
       WHERE id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(companyIds)) as ({ id: number } & CompanyCounts)[];
  for (const { id, ...row } of rows) counts.set(id, row);
  return counts;
}

interface CompanyRow {
  id: number;
  name: string;
  fullName: string;
  logo: string;
  description: string;
  tagsJson: string;
}

const DIGITS = /^\d{1,15}$/;

export function companyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const byId = ctx.db.prepare(
    `SELECT id, name, full_name AS fullName, logo, description, tags_json AS tagsJson FROM companies WHERE id = ?`,
  );

  // Public: the company screen opens signed out too.
  app.get<{ Querystring: { companyId?: string | string[] } }>('/api/v1/referral/company', async (request) => {
    const raw = request.query.companyId;
    const text = Array.isArray(raw) ? raw[0] : raw;
    if (typeof text !== 'string' || !DIGITS.test(text)) return fail(REFUSED, '公司不存在');
    const row = byId.get(Number(text)) as CompanyRow | undefined;
    if (!row) return fail(REFUSED, '公司不存在');
    const counts = countCompanyListings(ctx.db, [row.id]).get(row.id)!;
    return ok({
      id: row.id,
      name: row.name,
      fullName: row.fullName,
      logo: publicUrl(request, row.logo),
      description: row.description,
      numPositions: counts.numPositions,
      numReferrals: counts.numReferrals,
      tags: fromJson<unknown[]>(row.tagsJson, []),
    });
  });
}
