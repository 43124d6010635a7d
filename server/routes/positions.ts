import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { fromJson, type Db } from '../db.ts';
import { fail, ok, pageRecord, pageWindow, publicUrl } from '../reply.ts';

/** A business refusal: HTTP 200, a non-zero status and a message the client shows. */
const REFUSED = 1;
const DAY = 24 * 60 * 60 * 1000;

// ---------------------------------------------------------------------------
// Rows of the position lists, shared by every reply that carries a position.

/** A position with its company, as `POSITION_ROW_SELECT` reads it. */
export interface PositionDbRow {
  id: number;
  companyId: number;
  companyName: string;
  companyLogo: string;
  companyTagsJson: string;
  title: string;
  team: string;
  type: string;
  description: string;
  dutyJson: string;
  requirementJson: string;
  benefitJson: string;
  extraCreditJson: string;
  citiesJson: string;
  tagsJson: string;
  targetApplicantsJson: string;
  minMonthlySalary: number | null;
  maxMonthlySalary: number | null;
  salaryMonthsPerYear: number | null;
  minWorkExperience: number | null;
  maxWorkExperience: number | null;
  crawledDuty: string;
  crawledJobCategory: string;
  crawledJobSubcategory: string;
  crawledRequirement: string;
  referralLink: string;
  note: string;
  isPrior: number;
  source: string;
  sourceId: string;
  status: string;
  hotScore: number;
  expirationTime: number | null;
  gmtCreate: number;
  gmtModified: number;
  gmtPublish: number | null;
  gmtUpdate: number;
}

/** Selects `PositionDbRow` columns from `positions p JOIN companies c`; callers add WHERE and ORDER. */
export const POSITION_ROW_SELECT = `
  SELECT p.id, p.company_id AS companyId, c.name AS companyName, c.logo AS companyLogo,
         c.tags_json AS companyTagsJson, p.title, p.team, p.type, p.description, p.duty_json AS dutyJson,
         p.requirement_json AS requirementJson, p.benefit_json AS benefitJson,
         p.extra_credit_json AS extraCreditJson, p.cities_json AS citiesJson, p.tags_json AS tagsJson,
         p.target_applicants_json AS targetApplicantsJson, p.min_monthly_salary AS minMonthlySalary,
         p.max_monthly_salary AS maxMonthlySalary, p.salary_months_per_year AS salaryMonthsPerYear,
         p.min_work_experience AS minWorkExperience, p.max_work_experience AS maxWorkExperience,
         p.crawled_duty AS crawledDuty, p.crawled_job_category AS crawledJobCategory,
         p.crawled_job_subcategory AS crawledJobSubcategory, p.crawled_requirement AS crawledRequirement,
         p.referral_link AS referralLink, p.note, p.is_prior AS isPrior, p.source, p.source_id AS sourceId,
         p.status, p.hot_score AS hotScore, p.expiration_time AS expirationTime, p.gmt_create AS gmtCreate,
         p.gmt_modified AS gmtModified, p.gmt_publish AS gmtPublish, p.gmt_update AS gmtUpdate
  FROM positions p JOIN companies c ON c.id = p.company_id`;

/** A user as a referrer record reads it. */
interface ReferrerDbRow {
  positionId: number;
  id: number;
  userName: string;
  displayName: string;
  firstName: string;
  headImgUrl: string;
  university: string;
  major: string;
  graduateDate: string;
  companyId: number | null;
  companyName: string | null;
  companyLogo: string | null;
  department: string;
  position: string;
  lastVisitedAt: number | null;
}

const REFERRER_COLUMNS = `
  u.id, u.user_name AS userName, u.display_name AS displayName, u.first_name AS firstName,
  u.head_img_url AS headImgUrl, u.university, u.major, u.graduate_date AS graduateDate,
  u.company_id AS companyId, c.name AS companyName, c.logo AS companyLogo, u.department, u.position,
  u.last_visited_at AS lastVisitedAt`;

const APPLICANT_LABELS: Record<string, string> = { VETERAN: '社招', GRADUATE: '校招', INTERN: '实习' };

/** A referrer record: every key, addresses absolute. */
export function referrerJson(
  request: FastifyRequest,
  u: Omit<ReferrerDbRow, 'positionId'>,
  now = Date.now(),
) {
  return {
    avatar: publicUrl(request, u.headImgUrl),
    college: u.university,
    companyId: u.companyId ?? 0,
    companyLogo: publicUrl(request, u.companyLogo ?? ''),
    companyName: u.companyName ?? '',
    department: u.department,
    displayName: u.displayName,
    firstName: u.firstName,
    graduateDate: u.graduateDate,
    id: u.id,
    lastVisitedFromNow: u.lastVisitedAt === null ? 0 : Math.max(0, Math.floor((now - u.lastVisitedAt) / DAY)),
    major: u.major,
    position: u.position,
    userName: u.userName,
  };
}
export type ReferrerJson = ReturnType<typeof referrerJson>;

/** The referrers of each position, in joining order. */
export function referrersOf(
  db: Db,
  request: FastifyRequest,
  positionIds: readonly number[],
): Map<number, ReferrerJson[]> {
  const out = new Map<number, ReferrerJson[]>();
  if (positionIds.length === 0) return out;
  const rows = db
    .prepare(
      `SELECT pr.position_id AS positionId, ${REFERRER_COLUMNS}
       FROM position_referrers pr JOIN users u ON u.id = pr.user_id LEFT JOIN companies c ON c.id = u.company_id
       WHERE pr.position_id IN (SELECT value FROM json_each(?))
       ORDER BY pr.gmt_create, pr.rowid`,
    )
    .all(JSON.stringify(positionIds)) as ReferrerDbRow[];
  const now = Date.now();
  for (const row of rows) {
    const { positionId, ...user } = row;
    let list = out.get(positionId);
    if (!list) out.set(positionId, (list = []));
    list.push(referrerJson(request, user, now));
  }
  return out;
}

/** The publisher of a position the app's users published, as a referrer record. */
function publisherOf(db: Db, request: FastifyRequest, row: PositionDbRow): ReferrerJson | undefined {
  if (row.source !== 'USER' || !/^\d+$/.test(row.sourceId)) return undefined;
  const u = db
    .prepare(
      `SELECT ${REFERRER_COLUMNS} FROM users u LEFT JOIN companies c ON c.id = u.company_id WHERE u.id = ?`,
    )
    .get(Number(row.sourceId)) as Omit<ReferrerDbRow, 'positionId'> | undefined;
  return u ? referrerJson(request, u) : undefined;
}

function salaryName(row: PositionDbRow): string {
  if (row.minMonthlySalary === null || row.maxMonthlySalary === null) return '';
  return `${row.minMonthlySalary}-${row.maxMonthlySalary}K`;
}

function experienceName(min: number | null, max: number | null): string {
  if (min === null || max === null) return '';
  if (min === 0 && max === 0) return '经验不限';
  if (max === 0) return `${min}年以上`;
  return `${min}-${max} 年`;
}

/** The position brief with every key; bounds the position lacks stay null. */
export function positionBriefJson(row: PositionDbRow) {
  const targetApplicants = fromJson<string[]>(row.targetApplicantsJson, []);
  return {
    address: { string: '' },
    benefit: fromJson<string[]>(row.benefitJson, []),
    cities: fromJson<string[]>(row.citiesJson, []),
    duty: fromJson<string[]>(row.dutyJson, []),
    extraCredit: fromJson<string[]>(row.extraCreditJson, []),
    requirement: fromJson<string[]>(row.requirementJson, []),
    tags: fromJson<string[]>(row.tagsJson, []),
    targetApplicants,
    targetApplicantsNames: targetApplicants.map((t) => APPLICANT_LABELS[t]).filter((t): t is string => !!t),
    crawledDuty: row.crawledDuty,
    crawledJobCategory: row.crawledJobCategory,
    crawledJobSubcategory: row.crawledJobSubcategory,
    crawledRequirement: row.crawledRequirement,
    description: row.description,
    expirationTime: row.expirationTime ?? 0,
    gmtCreate: row.gmtCreate,
    gmtModified: row.gmtModified,
    gmtPublish: row.gmtPublish ?? row.gmtCreate,
    gmtUpdate: row.gmtUpdate,
    id: row.id,
    isPrior: row.isPrior === 1,
    maxMonthlySalary: row.maxMonthlySalary,
    maxWorkExperience: row.maxWorkExperience,
    minMonthlySalary: row.minMonthlySalary,
    minWorkExperience: row.minWorkExperience,
    monthlySalaryName: salaryName(row),
    workExperienceName: experienceName(row.minWorkExperience, row.maxWorkExperience),
    note: row.note,
    referralLink: row.referralLink,
    salaryMonthsPerYear: row.salaryMonthsPerYear,
    team: row.team,
    title: row.title,
    type: row.type,
  };
}

function conversationCounts(db: Db, positionIds: readonly number[]): Map<number, number> {
  const out = new Map<number, number>();
  if (positionIds.length === 0) return out;
  const rows = db
    .prepare(
      `SELECT position_id AS id, COUNT(*) AS n FROM conversations
       WHERE position_id IN (SELECT value FROM json_each(?)) GROUP BY position_id`,
    )
    .all(JSON.stringify(positionIds)) as { id: number; n: number }[];
  for (const r of rows) out.set(r.id, r.n);
  return out;
}

/**
 * The position object of a list item (and, with its own extras, of the detail): company,
 * brief, the referrers in joining order and "referrer" — the publisher of a position a user
 * published, else the first referrer, else {}.
 */
export function positionJson(
  db: Db,
  request: FastifyRequest,
  row: PositionDbRow,
  referers: ReferrerJson[],
  conversationCount: number,
) {
  const referrer = publisherOf(db, request, row) ?? referers[0] ?? {};
  return {
    companyId: row.companyId,
    companyLogo: publicUrl(request, row.companyLogo),
    companyName: row.companyName,
    companyTags: fromJson<string[]>(row.companyTagsJson, []),
    conversationCount,
    source: row.source,
    sourceId: row.sourceId,
    positionBrief: positionBriefJson(row),
    referrer,
    referers,
  };
}

/** List items {commonKeywords, position, score} for rows, in the rows' order. */
export function positionListItems(db: Db, request: FastifyRequest, rows: readonly PositionDbRow[]) {
  const ids = rows.map((r) => r.id);
  const referrers = referrersOf(db, request, ids);
  const counts = conversationCounts(db, ids);
  return rows.map((row) => ({
    commonKeywords: {},
    position: positionJson(db, request, row, referrers.get(row.id) ?? [], counts.get(row.id) ?? 0),
    score: Math.trunc(row.hotScore),
  }));
}

/** One list item for a position id, or undefined when there is no such row. */
export function positionListItem(db: Db, request: FastifyRequest, positionId: number) {
  const row = db.prepare(`${POSITION_ROW_SELECT} WHERE p.id = ?`).get(positionId) as
    PositionDbRow | undefined;
  return row ? positionListItems(db, request, [row])[0] : undefined;
}

// ---------------------------------------------------------------------------
// The filter body.

export class FilterError extends Error {}

const BAD_PARAMS = '参数错误';

/** A list of non-empty texts: absent or null is [], one text is [text]; anything else is refused. */
export function textList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value.filter((v) => v !== '');
  throw new FilterError(BAD_PARAMS);
}

/** One text: absent is "", a text as it is, a list gives its first text. */
function oneText(value: unknown): string {
  const list = textList(value);
  return list[0] ?? '';
}

/** A company id: digits (or a whole number) pick one company; "" or absent all. */
export function companyIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw new FilterError(BAD_PARAMS);
}

/** Whole epoch seconds, as a number or digits; "" or absent is no filter. */
export function updatedAfterOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  throw new FilterError(BAD_PARAMS);
}

/** "orderType" to its ORDER BY; the service knows these and no other. */
export const POSITION_ORDERS: Readonly<Record<string, string>> = {
  HOT: 'p.hot_score DESC, p.id ASC',
  CREATE_TIME: 'p.gmt_create DESC, p.id DESC',
};

/** A LIKE pattern matching `text` anywhere, with %, _ and \ taken literally (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export interface PositionFilter {
  where: string[];
  params: unknown[];
  /** Whether a condition reads the company (`c`). */
  byCompany: boolean;
  order: string;
  page: number;
  size: number;
  offset: number;
}

/**
 * The position's list of this kind holds one of the values, bound as one JSON text (one
 * statement however many). "+p.id" keeps the page on the order's index rather than
 * sorting every match.
 */
const hasValue = (kind: 'city' | 'applicant') =>
  `+p.id IN (SELECT position_id FROM position_values
             WHERE kind = '${kind}' AND value IN (SELECT value FROM json_each(?)))`;

/**
 * Turns a filterPosition body into bound SQL parts. `userId` is the signed-in caller;
 * "myPosition" without one is refused.
 */
export function buildPositionFilter(
  body: Record<string, unknown>,
  userId: number | undefined,
): PositionFilter {
  const { page, size, offset } = pageWindow(body.currentPage, body.pageSize);
  const where = ['p.deleted_at IS NULL', `p.status = 'PUBLISHED'`];
  const params: unknown[] = [];
  let byCompany = false;

  const keyword =
    body.keyword !== undefined && body.keyword !== null ? oneText(body.keyword) : oneText(body.keyWord);
  if (keyword !== '') {
    const like = containsPattern(keyword);
    where.push(
      `(p.title LIKE ? ESCAPE '\\' OR p.team LIKE ? ESCAPE '\\' OR c.name LIKE ? ESCAPE '\\'
        OR p.crawled_job_category LIKE ? ESCAPE '\\' OR p.crawled_job_subcategory LIKE ? ESCAPE '\\')`,
    );
    params.push(like, like, like, like, like);
    byCompany = true;
  }

  const updatedAfter = updatedAfterOf(
    Array.isArray(body.updatedAfter) ? body.updatedAfter[0] : body.updatedAfter,
  );
  if (updatedAfter !== undefined) {
    where.push('p.gmt_update >= ?');
    params.push(updatedAfter * 1000);
  }

  if (body.myPosition === true || body.myPosition === 'true') {
    if (userId === undefined) throw new FilterError('请先登录');
    where.push(
      `((p.source = 'USER' AND p.source_id = ?) OR EXISTS (SELECT 1 FROM position_referrers pr WHERE pr.position_id = p.id AND pr.user_id = ?))`,
    );
    params.push(String(userId), userId);
  }

  const type =
    body.type !== undefined && body.type !== null ? oneText(body.type) : oneText(body.referralType);
  if (type !== '') {
    where.push('p.type = ?');
    params.push(type);
  }

  const applicantTypes = textList(body.applicantTypes);
  if (applicantTypes.length > 0) {
    where.push(hasValue('applicant'));
    params.push(JSON.stringify(applicantTypes));
  }

  const addresses = textList(body.addresses);
  if (addresses.length > 0) {
    where.push(hasValue('city'));
    params.push(JSON.stringify(addresses));
  }

  // A linked, live referral post offers one of the benefits (or services); a deleted post
  // has no values.
  for (const [key, kind] of [
    ['benefitTypes', 'benefit'],
    ['serviceTypes', 'service'],
  ] as const) {
    const values = textList(body[key]);
    if (values.length === 0) continue;
    where.push(
      `+p.id IN (SELECT rp.position_id FROM referral_values v
                 JOIN referral_positions rp ON rp.referral_id = v.referral_id
                 WHERE v.kind = '${kind}' AND v.value IN (SELECT value FROM json_each(?)))`,
    );
    params.push(JSON.stringify(values));
  }

  const companyId = companyIdOf(Array.isArray(body.companyId) ? body.companyId[0] : body.companyId);
  if (companyId !== undefined) {
    where.push('p.company_id = ?');
    params.push(companyId);
  }

  const orderType =
    body.orderType === undefined || body.orderType === null || body.orderType === '' ? 'HOT' : body.orderType;
  const order =
    typeof orderType === 'string' && Object.hasOwn(POSITION_ORDERS, orderType)
      ? POSITION_ORDERS[orderType]
      : undefined;
  if (!order) throw new FilterError('排序方式不支持');

  return { where, params, byCompany, order, page, size, offset };
}

/** One page of positions for a filter body. */
export function filterPositions(db: Db, request: FastifyRequest, filter: PositionFilter) {
  const whereSql = filter.where.join(' AND ');
  const from = `positions p${filter.byCompany ? ' JOIN companies c ON c.id = p.company_id' : ''}`;
  const total = (
    db.prepare(`SELECT COUNT(*) AS n FROM ${from} WHERE ${whereSql}`).get(...filter.params) as {
      n: number;
    }
  ).n;
  // The page's ids first, on the order's index; then only those rows are read whole.
  const ids = (
    db
      .prepare(`SELECT p.id FROM ${from} WHERE ${whereSql} ORDER BY ${filter.order} LIMIT ? OFFSET ?`)
      .all(...filter.params, filter.size, filter.offset) as { id: number }[]
  ).map((r) => r.id);
  return {
    page: pageRecord(total, filter.page, filter.size),
    positionList: positionListItems(db, request, positionRowsOf(db, ids)),
  };
}

/** The rows of these position ids, in the ids' order. */
export function positionRowsOf(db: Db, ids: readonly number[]): PositionDbRow[] {
  if (ids.length === 0) return [];
  const rows = db
    .prepare(`${POSITION_ROW_SELECT} WHERE p.id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(ids)) as PositionDbRow[];
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.map((id) => byId.get(id)).filter((r): r is PositionDbRow => r !== undefined);
}

export async function positionRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.post<{ Body: unknown }>(
    '/api/v1/referral/filterPosition',
    { preHandler: ctx.auth.optionalUser },
    async (request) => {
      const body = request.body;
      if (body !== undefined && body !== null && (typeof body !== 'object' || Array.isArray(body))) {
        return fail(REFUSED, BAD_PARAMS);
      }
      let filter: PositionFilter;
      try {
        filter = buildPositionFilter((body ?? {}) as Record<string, unknown>, request.authUser?.id);
      } catch (error) {
        if (error instanceof FilterError) return fail(REFUSED, error.message);
        throw error;
      }
      return ok(filterPositions(ctx.db, request, filter));
    },
  );
}
