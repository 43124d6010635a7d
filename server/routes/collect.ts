/*
 * Keeps a user's collected positions and referral posts: GET lists them, POST adds one and DELETE
 * removes one, all on a single path. Each request is first reduced to a target (one position, one
 * post, everything or a bad id) and a status or list of statuses, and SQL runs only when both are
 * valid. Reading joins the collection rows to live items and maps them to the reply's shapes. That
 * step, collectionsReply, is exported and takes a plain user id, so it can be used apart from the
 * route.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { fromJson, type Db } from '../db.ts';
import { fail, ok, pageRecord, publicUrl } from '../reply.ts';
import { livePositionRow, POSITION_GONE, positionIdOf } from './position_detail.ts';
import { referrerJson, type PositionDbRow } from './positions.ts';

/** A business refusal: HTTP 200, a non-zero status and a message the client shows. */
const REFUSED = 1;
const BAD_PARAMS = '参数错误';
export const REFERRAL_GONE = '内推不存在';

/** The collection statuses the service keeps. */
const STATUSES: ReadonlySet<string> = new Set(['PENDING']);

/** "statuses" (one or a comma list) checked against the known ones; absent means PENDING. */
function statusesOf(value: unknown): string[] | undefined {
  // An empty value counts as absent, so "?statuses=" also means PENDING.
  if (value === undefined || value === '') return ['PENDING'];
  // A query parameter given twice arrives as an array and is refused here.
  if (typeof value !== 'string') return undefined;
  const list = value.split(',').map((s) => s.trim());
  // One unknown entry rejects the whole list. "PENDING, PENDING" passes after trimming, but
  // "PENDING," leaves an empty entry and is refused. A returned list has at least one member.
  return list.every((s) => STATUSES.has(s)) ? list : undefined;
}

/** Which item a request names: a position, a referral post, none (the whole list), or a bad id. */
type Target =
  { kind: 'position'; id: number } | { kind: 'referral'; id: number } | { kind: 'all' } | { kind: 'bad' };

/**
 * Serves both query strings and JSON bodies, which is why ids are put through String before
 * positionIdOf. Naming both items is bad and not a choice of one; naming neither means the whole
 * list, which POST and DELETE refuse.
 */
function targetOf(source: { positionId?: unknown; referralId?: unknown }): Target {
  const { positionId, referralId } = source;
  // Null and empty text count as not given. The number 0 does count as given and goes on to
  // positionIdOf.
  const given = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (given(positionId) && given(referralId)) return { kind: 'bad' };
  if (given(positionId)) {
    const id = positionIdOf(String(positionId));
    return id === undefined ? { kind: 'bad' } : { kind: 'position', id };
  }
  if (given(referralId)) {
    const id = positionIdOf(String(referralId));
    return id === undefined ? { kind: 'bad' } : { kind: 'referral', id };
  }
  return { kind: 'all' };
}

/**
 * Live means not marked as deleted; the row itself stays in the table after deletion.
 */
function liveReferralExists(db: Db, referralId: number): boolean {
  return !!db.prepare('SELECT 1 FROM referrals WHERE id = ? AND deleted_at IS NULL').get(referralId);
}

// ---------------------------------------------------------------------------
// Rows of the replies.

/** A collected position: the position's own columns with the collection's. */
interface CollectedPositionRow extends Omit<
  PositionDbRow,
  'companyId' | 'companyTagsJson' | 'source' | 'sourceId' | 'status' | 'hotScore'
> {
  collectionId: number;
  /**
   * The collection's status. The position's own status is left out of the base type so that the
   * two cannot be confused.
   */
  status: string;
  resumeId: number | null;
  collectedAt: number;
  lastClickTime: number | null;
}

/**
 * Ends inside its WHERE so that more conditions can be added with AND, and its first placeholder
 * is the user id. The aliases k and p are relied on by the code that adds them. The inner join on
 * position_id drops collections of referral posts, and deleted positions disappear from the list
 * while their collection rows remain.
 */
const COLLECTED_POSITION_SELECT = `
  SELECT k.id AS collectionId, k.status, k.resume_id AS resumeId, k.gmt_create AS collectedAt,
         k.last_click_time AS lastClickTime, p.id, c.name AS companyName, c.logo AS companyLogo, p.title, p.team,
         p.type, p.description, p.duty_json AS dutyJson, p.requirement_json AS requirementJson,
         p.benefit_json AS benefitJson, p.extra_credit_json AS extraCreditJson, p.cities_json AS citiesJson,
         p.tags_json AS tagsJson, p.target_applicants_json AS targetApplicantsJson,
         p.min_monthly_salary AS minMonthlySalary, p.max_monthly_salary AS maxMonthlySalary,
         p.salary_months_per_year AS salaryMonthsPerYear, p.min_work_experience AS minWorkExperience,
         p.max_work_experience AS maxWorkExperience, p.crawled_duty AS crawledDuty,
         p.crawled_job_category AS crawledJobCategory, p.crawled_job_subcategory AS crawledJobSubcategory,
         p.crawled_requirement AS crawledRequirement, p.referral_link AS referralLink, p.note,
         p.is_prior AS isPrior, p.expiration_time AS expirationTime, p.gmt_create AS gmtCreate,
         p.gmt_modified AS gmtModified, p.gmt_publish AS gmtPublish, p.gmt_update AS gmtUpdate
  FROM collections k JOIN positions p ON p.id = k.position_id JOIN companies c ON c.id = p.company_id
  WHERE k.user_id = ? AND p.deleted_at IS NULL`;

/**
 * Carries two companies: companyName and companyLogo belong to the post, the userCompany fields to
 * the referrer's own company. The latter are null when the referrer has none.
 */
interface CollectedReferralRow {
  collectionId: number;
  collectionStatus: string;
  resumeId: number | null;
  collectedAt: number;
  lastClickTime: number | null;
  id: number;
  companyName: string;
  companyLogo: string;
  companySubName: string;
  title: string;
  team: string;
  addressesJson: string;
  benefitJson: string;
  serviceJson: string;
  targetApplicantsJson: string;
  referralType: string;
  communicationType: string;
  price: number;
  referralLink: string;
  jobDescriptionUrl: string;
  avgScore: number;
  view: number;
  expirationTime: number | null;
  createAt: number;
  updateAt: number;
  referrerId: number;
  userName: string;
  displayName: string;
  firstName: string;
  headImgUrl: string;
  university: string;
  major: string;
  graduateDate: string;
  userCompanyId: number | null;
  userCompanyName: string | null;
  userCompanyLogo: string | null;
  companyReferrerTime: number | null;
  department: string;
  position: string;
  lastVisitedAt: number | null;
}

/**
 * Built like the position query, with r for the post. The referrer's company uses a LEFT JOIN
 * because company_id may be null; an inner join would hide the whole post in that case.
 */
const COLLECTED_REFERRAL_SELECT = `
  SELECT k.id AS collectionId, k.status AS collectionStatus, k.resume_id AS resumeId, k.gmt_create AS collectedAt,
         k.last_click_time AS lastClickTime, r.id, c.name AS companyName, c.logo AS companyLogo,
         r.company_sub_name AS companySubName, r.title, r.team, r.addresses_json AS addressesJson,
         r.benefit_json AS benefitJson, r.service_json AS serviceJson,
         r.target_applicants_json AS targetApplicantsJson, r.referral_type AS referralType,
         r.communication_type AS communicationType, r.price, r.referral_link AS referralLink,
         r.job_description_url AS jobDescriptionUrl, r.avg_score AS avgScore, r.view,
         r.expiration_time AS expirationTime, r.create_at AS createAt, r.update_at AS updateAt,
         u.id AS referrerId, u.user_name AS userName, u.display_name AS displayName, u.first_name AS firstName,
         u.head_img_url AS headImgUrl, u.university, u.major, u.graduate_date AS graduateDate,
         u.company_id AS userCompanyId, uc.name AS userCompanyName, uc.logo AS userCompanyLogo,
         u.company_referrer_time AS companyReferrerTime, u.department, u.position, u.last_visited_at AS lastVisitedAt
  FROM collections k JOIN referrals r ON r.id = k.referral_id JOIN companies c ON c.id = r.company_id
       JOIN users u ON u.id = r.referrer_id LEFT JOIN companies uc ON uc.id = u.company_id
  WHERE k.user_id = ? AND r.deleted_at IS NULL`;

/**
 * The id settles the order of rows collected in the same millisecond.
 */
const NEWEST_FIRST = 'ORDER BY k.gmt_create DESC, k.id DESC';

/** A logo as the collected-positions list wants it: a path below the picture host, no leading "/". */
function hostRelative(path: string): string {
  // "/static/a.png" becomes "static/a.png", while a full http or https address is kept as it is.
  return /^https?:\/\//i.test(path) ? path : path.replace(/^\/+/, '');
}

/** A collected position of the collections list (the position brief with the collection's members). */
function collectedPositionJson(row: CollectedPositionRow) {
  // Nulls are replaced for the client: a missing publish time falls back to the creation time, a
  // missing last click to the time of collecting, and a missing expiry or resume id to 0. JSON
  // columns are given an empty list as their fallback.
  return {
    address: {},
    benefit: fromJson<unknown[]>(row.benefitJson, []),
    cities: fromJson<unknown[]>(row.citiesJson, []),
    companyLogo: hostRelative(row.companyLogo),
    companyName: row.companyName,
    crawledDuty: row.crawledDuty,
    crawledJobCategory: row.crawledJobCategory,
    crawledJobSubcategory: row.crawledJobSubcategory,
    crawledRequirement: row.crawledRequirement,
    description: row.description,
    duty: fromJson<string[]>(row.dutyJson, []),
    expirationTime: row.expirationTime ?? 0,
    extraCredit: fromJson<unknown[]>(row.extraCreditJson, []),
    gmtCreate: row.gmtCreate,
    gmtModified: row.gmtModified,
    gmtPublish: row.gmtPublish ?? row.gmtCreate,
    gmtUpdate: row.gmtUpdate,
    id: row.id,
    isPrior: row.isPrior === 1,
    lastClickTime: row.lastClickTime ?? row.collectedAt,
    maxMonthlySalary: row.maxMonthlySalary,
    maxWorkExperience: row.maxWorkExperience,
    minMonthlySalary: row.minMonthlySalary,
    minWorkExperience: row.minWorkExperience,
    note: row.note,
    referralLink: row.referralLink,
    requirement: fromJson<string[]>(row.requirementJson, []),
    resumeId: row.resumeId ?? 0,
    salaryMonthsPerYear: row.salaryMonthsPerYear,
    status: row.status,
    tags: fromJson<string[]>(row.tagsJson, []),
    targetApplicants: fromJson<string[]>(row.targetApplicantsJson, []),
    team: row.team,
    title: row.title,
    type: row.type,
    userReferralGmtCreate: row.collectedAt,
  };
}

/** A collected position in the collected-item shape of the status reply (only its presence is read). */
function pendingPositionJson(request: FastifyRequest, row: CollectedPositionRow) {
  // Positions are fitted to the members that referral posts have. Cities stand in as addresses and
  // the team as the company's sub name, while members without a source in the row, such as price,
  // score and views, get fixed empty values. Here gmtCreate is the time of collecting and createAt
  // that of the position.
  return {
    addresses: fromJson<string[]>(row.citiesJson, []),
    applicationStatus: row.status,
    avgScore: 0,
    benefit: fromJson<string[]>(row.benefitJson, []),
    communicationType: '',
    companyLogo: publicUrl(request, row.companyLogo),
    companyName: row.companyName,
    companySubName: row.team,
    createAt: row.gmtCreate,
    expirationTime: row.expirationTime ?? 0,
    gmtCreate: row.collectedAt,
    id: row.id,
    jobDescriptionLink: row.referralLink,
    jobTitle: row.title,
    lastClickTime: row.lastClickTime ?? row.collectedAt,
    price: 0,
    referralLink: row.referralLink,
    referralType: row.type,
    resumeId: row.resumeId ?? 0,
    service: [],
    status: row.status,
    targetApplicants: fromJson<string[]>(row.targetApplicantsJson, []),
    team: row.team,
    title: row.title,
    updateAt: row.gmtUpdate,
    view: 0,
  };
}

/** A collected referral post with the referrer who posted it; logos as full addresses. */
function pendingReferralJson(request: FastifyRequest, row: CollectedReferralRow, now: number) {
  // The id sent is the post's, not the collection's. For the user member the row is spread first
  // and then id and the company fields are overridden, because in the row they describe the post;
  // without that order the referrer would appear with the post's id and company.
  return {
    addresses: fromJson<string[]>(row.addressesJson, []),
    applicationStatus: row.collectionStatus,
    avgScore: row.avgScore,
    benefit: fromJson<string[]>(row.benefitJson, []),
    communicationType: row.communicationType,
    companyLogo: publicUrl(request, row.companyLogo),
    companyName: row.companyName,
    companySubName: row.companySubName,
    createAt: row.createAt,
    expirationTime: row.expirationTime ?? 0,
    gmtCreate: row.collectedAt,
    id: row.id,
    jobDescriptionLink: row.jobDescriptionUrl,
    jobTitle: row.title,
    lastClickTime: row.lastClickTime ?? row.collectedAt,
    price: row.price,
    referralLink: row.referralLink,
    referralType: row.referralType,
    resumeId: row.resumeId ?? 0,
    service: fromJson<string[]>(row.serviceJson, []),
    status: row.collectionStatus,
    targetApplicants: fromJson<string[]>(row.targetApplicantsJson, []),
    team: row.team,
    title: row.title,
    updateAt: row.updateAt,
    user: {
      ...referrerJson(
        request,
        {
          ...row,
          id: row.referrerId,
          companyId: row.userCompanyId,
          companyName: row.userCompanyName,
          companyLogo: row.userCompanyLogo,
        },
        now,
      ),
      companyReferrerTime: row.companyReferrerTime ?? 0,
    },
    view: row.view,
  };
}

/**
 * Makes one placeholder per status, so two statuses give " AND k.status IN (?, ?)". The query it
 * is added to must name the collections table k, and params must be bound at the same position as
 * this text.
 */
function statusFilter(statuses: readonly string[]): { sql: string; params: string[] } {
  return { sql: ` AND k.status IN (${statuses.map(() => '?').join(', ')})`, params: [...statuses] };
}

/** The caller's collections of one item or of everything, as the status and list replies carry them. */
export function collectionsReply(
  db: Db,
  request: FastifyRequest,
  userId: number,
  target: Exclude<Target, { kind: 'bad' }>,
  statuses: readonly string[],
) {
  const status = statusFilter(statuses);
  // Read once so that all referrers in one reply are judged against the same moment.
  const now = Date.now();
  /** The collections of one kind: none when another kind is asked for, else all or the one named. */
  const collected = <Row>(kind: 'position' | 'referral', select: string, idColumn: string): Row[] => {
    if (target.kind !== 'all' && target.kind !== kind) return [];
    // Set only when the request names a single item of this kind; it then adds both the id
    // condition and its value.
    const one = target.kind === kind ? target : undefined;
    // The values must follow the order of the placeholders: user id, then statuses, then the
    // single id. The select text and the id column come from the two calls below, and values from
    // the request are bound.
    return db
      .prepare(`${select}${status.sql}${one ? ` AND ${idColumn} = ?` : ''} ${NEWEST_FIRST}`)
      .all(userId, ...status.params, ...(one ? [one.id] : [])) as Row[];
  };
  const positions = collected<CollectedPositionRow>('position', COLLECTED_POSITION_SELECT, 'p.id');
  const referrals = collected<CollectedReferralRow>('referral', COLLECTED_REFERRAL_SELECT, 'r.id');
  const total = positions.length + referrals.length;
  // Everything goes out as one page, with no rows cut off: 3 rows give a size of 10, and 25 rows
  // give 25. Positions have two shapes, the brief one when the whole list is asked for and the
  // referral-like one when a single item is. Referral posts have the same shape in both cases.
  return {
    page: pageRecord(total, 1, Math.max(total, 10)),
    pendingPositions:
      target.kind === 'all'
        ? positions.map(collectedPositionJson)
        : positions.map((row) => pendingPositionJson(request, row)),
    pendingReferrals: referrals.map((row) => pendingReferralJson(request, row, now)),
  };
}

interface CollectBody {
  expirationTime?: unknown;
  positionId?: unknown;
  referralId?: unknown;
  status?: unknown;
}

export async function collectRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const path = '/api/v1/referral/userReferral';

  app.get<{ Querystring: { positionId?: string; referralId?: string; statuses?: string } }>(
    path,
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      // Of the three methods, only this one accepts a request without an item and answers with the
      // whole list.
      const statuses = statusesOf(request.query.statuses);
      const target = targetOf(request.query);
      if (!statuses || target.kind === 'bad') return fail(REFUSED, BAD_PARAMS);
      return ok(collectionsReply(ctx.db, request, request.authUser!.id, target, statuses));
    },
  );

  // Collecting twice keeps the one row (UNIQUE per user and item).
  app.post<{ Body: CollectBody | undefined }>(path, { preHandler: ctx.auth.requireUser }, async (request) => {
    const body = request.body;
    // An array also has the type "object", so it needs a test of its own.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(REFUSED, BAD_PARAMS);
    // Only a missing status defaults to PENDING. Null and empty text are refused on the next line,
    // unlike the empty query value in statusesOf.
    const status = body.status === undefined ? 'PENDING' : body.status;
    if (typeof status !== 'string' || !STATUSES.has(status)) return fail(REFUSED, BAD_PARAMS);
    const target = targetOf(body);
    if (target.kind === 'bad' || target.kind === 'all') return fail(REFUSED, BAD_PARAMS);
    // Only a live item can be collected, and each kind has its own message. The check runs before
    // the insert so that a refusal leaves no row.
    if (target.kind === 'position' && !livePositionRow(ctx.db, target.id))
      return fail(REFUSED, POSITION_GONE);
    if (target.kind === 'referral' && !liveReferralExists(ctx.db, target.id))
      return fail(REFUSED, REFERRAL_GONE);
    // A column name cannot be a bound parameter, so it is chosen from two fixed words and never
    // taken from the request.
    const column = target.kind === 'position' ? 'position_id' : 'referral_id';
    const now = Date.now();
    // On a repeat the insert does nothing, so the first row keeps its status and times. A new row
    // starts with its last click equal to its creation time.
    ctx.db
      .prepare(
        `INSERT INTO collections (user_id, ${column}, status, gmt_create, last_click_time) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
      )
      .run(request.authUser!.id, target.id, status, now, now);
    // The answer is the same whether a row was added or already there.
    return ok('');
  });

  // Uncollecting what was never collected still answers 0.
  app.delete<{ Querystring: { positionId?: string; referralId?: string; applicationStatus?: string } }>(
    path,
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const target = targetOf(request.query);
      // Here the filter is called applicationStatus, but it follows the same rules as statuses in
      // GET: absent means PENDING.
      const statuses = statusesOf(request.query.applicationStatus);
      // A request that names no item is refused, so a forgotten id cannot empty the whole
      // collection.
      if (!statuses || target.kind === 'bad' || target.kind === 'all') return fail(REFUSED, BAD_PARAMS);
      const column = target.kind === 'position' ? 'position_id' : 'referral_id';
      const status = statusFilter(statuses);
      // The alias k is required because the status filter refers to k.status. Whether the item is
      // still live is not checked, so a collection whose position or post has since been deleted
      // can still be removed.
      ctx.db
        .prepare(`DELETE FROM collections AS k WHERE k.user_id = ? AND k.${column} = ?${status.sql}`)
        .run(request.authUser!.id, target.id, ...status.params);
      return ok('');
    },
  );
}
