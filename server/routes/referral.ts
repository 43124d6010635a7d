/*
 * Serves referral posts over HTTP: a page of companies with their listing counts, a filtered page
 * of posts, one post with its linked positions, and deletion of a post by its owner. A filter body
 * first goes through `parseReferralFilter`, which gives either a refusal or SQL conditions with
 * their bound arguments; the route then counts the matches, reads the page's ids and loads those
 * posts whole. Database rows become replies through separate mapping functions that also parse the
 * JSON text columns. Statements with fixed text that several requests share are prepared once,
 * when the routes are registered.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { fromJson, type Db } from '../db.ts';
import { fail, ok, pageRecord, pageWindow, publicUrl } from '../reply.ts';
import { countCompanyListings, LISTED_POSITION, LISTED_REFERRAL } from './company.ts';
import { referrerJson } from './positions.ts';

/** A business refusal: HTTP 200, a non-zero status and a message the client shows. */
const REFUSED = 1;
const BAD_PARAMS = '参数错误';
/**
 * Sent alike for a malformed id and for an id that finds no row, so the client cannot tell the two
 * apart.
 */
const NO_REFERRAL = '内推不存在';

// ---------------------------------------------------------------------------
// The referral post as every reply writes it.

interface ReferralDbRow {
  id: number;
  referrerId: number;
  companyId: number;
  companyName: string;
  companyLogo: string;
  title: string;
  companySubName: string;
  team: string;
  description: string;
  textDescription: string;
  /**
   * The `...Json` columns hold arrays as JSON text; `referralJson` parses them, with an empty
   * array as the fallback.
   */
  addressesJson: string;
  benefitJson: string;
  serviceJson: string;
  targetApplicantsJson: string;
  referralType: string;
  communicationType: string;
  price: number;
  referralCode: string;
  referralLink: string;
  jobDescriptionUrl: string;
  status: string;
  view: number;
  thanksCount: number;
  avgScore: number;
  replyRate: number;
  latestReview: string;
  /**
   * Null when the post has no expiration time; the reply carries 0 instead, so clients see a
   * number.
   */
  expirationTime: number | null;
  createAt: number;
  updateAt: number;
}

interface PersonDbRow {
  id: number;
  userName: string;
  displayName: string;
  firstName: string;
  headImgUrl: string;
  university: string;
  graduateDate: string;
  major: string;
  department: string;
  position: string;
  companyId: number | null;
  /**
   * Null together with the logo when the user has no matching company, because the query uses a
   * LEFT JOIN.
   */
  companyName: string | null;
  companyLogo: string | null;
  lastVisitedAt: number | null;
}

/** Selects `ReferralDbRow` columns from `referrals r JOIN companies c`. */
const REFERRAL_SELECT = `
  SELECT r.id, r.referrer_id AS referrerId, r.company_id AS companyId, c.name AS companyName, c.logo AS companyLogo,
         r.title, r.company_sub_name AS companySubName, r.team, r.description, r.text_description AS textDescription,
         r.addresses_json AS addressesJson, r.benefit_json AS benefitJson, r.service_json AS serviceJson,
         r.target_applicants_json AS targetApplicantsJson, r.referral_type AS referralType,
         r.communication_type AS communicationType, r.price, r.referral_code AS referralCode,
         r.referral_link AS referralLink, r.job_description_url AS jobDescriptionUrl, r.status, r.view,
         r.thanks_count AS thanksCount, r.avg_score AS avgScore, r.reply_rate AS replyRate,
         r.latest_review AS latestReview, r.expiration_time AS expirationTime, r.create_at AS createAt,
         r.update_at AS updateAt
  FROM referrals r JOIN companies c ON c.id = r.company_id`;

/**
 * The LEFT JOIN keeps a user who has no company; an inner join would drop the row, and the post
 * would go out as if its referrer did not exist.
 */
const PERSON_SELECT = `
  SELECT u.id, u.user_name AS userName, u.display_name AS displayName, u.first_name AS firstName,
         u.head_img_url AS headImgUrl, u.university, u.graduate_date AS graduateDate, u.major, u.department,
         u.position, u.company_id AS companyId, c.name AS companyName, c.logo AS companyLogo,
         u.last_visited_at AS lastVisitedAt
  FROM users u LEFT JOIN companies c ON c.id = u.company_id
  WHERE u.id = ?`;

/** A post with every member of the referral record, in its order; `referrer` given by the caller. */
function referralJson(request: FastifyRequest, r: ReferralDbRow, referrer: unknown): Record<string, unknown> {
  return {
    addresses: fromJson<string[]>(r.addressesJson, []),
    applicationStatus: '',
    avgScore: r.avgScore,
    benefit: fromJson<string[]>(r.benefitJson, []),
    communicationType: r.communicationType,
    companyId: r.companyId,
    companyLogo: publicUrl(request, r.companyLogo),
    companyName: r.companyName,
    companySubName: r.companySubName,
    createAt: r.createAt,
    description: r.description,
    expirationTime: r.expirationTime ?? 0,
    id: r.id,
    jobDescriptionUrl: r.jobDescriptionUrl,
    latestReview: r.latestReview,
    price: r.price,
    referralCode: r.referralCode,
    referralLink: r.referralLink,
    referralType: r.referralType,
    referrer,
    replyRate: r.replyRate,
    service: fromJson<string[]>(r.serviceJson, []),
    status: r.status,
    targetApplicants: fromJson<string[]>(r.targetApplicantsJson, []),
    team: r.team,
    textDescription: r.textDescription,
    thanksCount: r.thanksCount,
    title: r.title,
    updateAt: r.updateAt,
    view: r.view,
  };
}

// ---------------------------------------------------------------------------
// The filter body.

/** The sort orders a list may ask for; nothing else reaches ORDER BY. */
const ORDERS: Readonly<Record<string, string>> = {
  HOT: 'r.hot_score DESC, r.id',
  CREATE_TIME: 'r.create_at DESC, r.id DESC',
};

/** The list keys matched on overlap with a post's list of that kind. */
const LIST_KINDS: readonly (readonly [string, string])[] = [
  ['applicantTypes', 'applicant'],
  ['benefitTypes', 'benefit'],
  ['serviceTypes', 'service'],
  ['addresses', 'address'],
];

/**
 * At most 15 digits, so the largest match, 999999999999999, stays below 2^53 and `Number()`
 * converts it exactly. The empty text does not match.
 */
const DIGITS = /^\d{1,15}$/;

/** A LIKE pattern matching `text` anywhere, with %, _ and \ taken literally (ESCAPE '\'). */
export function likeAnywhere(text: string): string {
  // One pass over the text handles the backslash together with the wildcards, so the backslashes
  // it adds are not escaped again: `50%_a` becomes `%50\%\_a%`.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export interface ReferralQuery {
  /**
   * Conditions to be joined with AND. Their `?` marks are filled from `args` by position, so
   * whoever adds a condition must push its values at the same moment and in the same order.
   */
  where: string[];
  args: unknown[];
  /** Whether a condition reads the company (`c`). */
  byCompany: boolean;
  /**
   * SQL text taken from `ORDERS`, not the caller's own word, since it is placed in the statement
   * unbound.
   */
  order: string;
  page: number;
  size: number;
  offset: number;
}

/**
 * `ok` decides which members exist, so a caller has to test it before reading `query`.
 */
type Parsed = { ok: true; query: ReferralQuery } | { ok: false; status: number; msg: string };

const refused = (msg: string, status = REFUSED): Parsed => ({ ok: false, status, msg });

/** A whole number given as a number or as a text of digits. */
function wholeOf(value: unknown): number | undefined {
  // Negative numbers, fractions and NaN fall through to undefined, as do integers too large to be
  // exact.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  // Leading zeros are accepted, so "007" gives 7, while "" and " 7" give undefined.
  if (typeof value === 'string' && DIGITS.test(value)) return Number(value);
  return undefined;
}

/**
 * The referral-post list's body as conditions over `referrals r JOIN companies c`. Every
 * value is bound; only texts of the fixed tables above reach the SQL text. `userId` is
 * the signed-in caller, if any.
 */
export function parseReferralFilter(body: unknown, userId: number | undefined): Parsed {
  // A missing body counts as an empty filter: listed posts, in the HOT order.
  if (body === undefined || body === null) body = {};
  // Arrays are objects to `typeof`, so they need their own test.
  if (typeof body !== 'object' || Array.isArray(body)) return refused(BAD_PARAMS);
  const b = body as Record<string, unknown>;
  // Starting with this condition keeps the list from ever being empty, so the joined WHERE clause
  // is valid even when the body sets no filter.
  const where = [LISTED_REFERRAL];
  const args: unknown[] = [];
  let byCompany = false;

  // Missing and null both become the empty text, which means no keyword filter; other non-text
  // values are refused.
  const keyWord = b.keyWord ?? '';
  if (typeof keyWord !== 'string') return refused(BAD_PARAMS);
  if (keyWord !== '') {
    const like = likeAnywhere(keyWord);
    where.push(
      `(r.title LIKE ? ESCAPE '\\' OR r.text_description LIKE ? ESCAPE '\\' OR c.name LIKE ? ESCAPE '\\')`,
    );
    // The same pattern is bound three times, once for each column compared above.
    args.push(like, like, like);
    // The third comparison reads `c.name`, so the statement fails unless the caller joins
    // companies.
    byCompany = true;
  }

  // The home tab sends "referralType", the company screen "type"; either names the post's kind.
  const type = b.type ?? b.referralType ?? '';
  // `type` wins when both are sent. An empty `type` is not null, so it also hides `referralType`
  // and leaves the kind unfiltered.
  if (typeof type !== 'string') return refused(BAD_PARAMS);
  if (type !== '') {
    where.push('r.referral_type = ?');
    args.push(type);
  }

  const companyId = b.companyId ?? '';
  // Only the empty text switches this filter off; a 0 is a whole number and is matched as an id.
  if (companyId !== '') {
    const id = wholeOf(companyId);
    if (id === undefined) return refused(BAD_PARAMS);
    where.push('r.company_id = ?');
    args.push(id);
  }

  // Values within one key are alternatives, while different keys must all match: `benefitTypes` of
  // ["a","b"] with `addresses` of ["x"] finds posts that have a or b, and also x. `kind` is
  // written into the SQL text, so `LIST_KINDS` must stay a table of constants.
  for (const [key, kind] of LIST_KINDS) {
    const list = b[key] ?? [];
    if (!Array.isArray(list) || list.some((v) => typeof v !== 'string')) return refused(BAD_PARAMS);
    // An empty list places no restriction. Without this skip it would become an IN over nothing
    // and match no post.
    if (list.length === 0) continue;
    // "+r.id" keeps the page on the order's index rather than sorting every match.
    where.push(
      `+r.id IN (SELECT referral_id FROM referral_values
                 WHERE kind = '${kind}' AND value IN (SELECT value FROM json_each(?)))`,
    );
    // The whole list travels as one JSON argument that `json_each` unpacks, so the number of `?`
    // marks does not depend on its length.
    args.push(JSON.stringify(list));
  }

  if (b.updatedAfter !== undefined && b.updatedAfter !== null) {
    const seconds = wholeOf(b.updatedAfter);
    if (seconds === undefined) return refused(BAD_PARAMS);
    where.push('r.update_at >= ?');
    // The client sends seconds while `update_at` holds milliseconds: 1700000000 is bound as
    // 1700000000000.
    args.push(seconds * 1000);
  }

  // Missing, null and false all mean off. Other values than true, such as 1 or "true", are refused
  // rather than read as true.
  if (b.myReferral !== undefined && b.myReferral !== null && b.myReferral !== false) {
    if (b.myReferral !== true) return refused(BAD_PARAMS);
    // The comparison is strict and against text: user 7 must send "7", and the number 7 is
    // refused. A signed-out caller gets the same 403.
    if (userId === undefined || b.referrerId !== String(userId)) return refused('无权查看他人的内推', 403);
    where.push('r.referrer_id = ?');
    args.push(userId);
  }

  const orderType = b.orderType ?? 'HOT';
  // The own-property test matters because a plain object inherits members: "toString" would
  // otherwise find a function and put its source into ORDER BY.
  if (typeof orderType !== 'string' || !Object.prototype.hasOwnProperty.call(ORDERS, orderType)) {
    return refused('排序方式不支持');
  }

  const { page, size, offset } = pageWindow(b.currentPage, b.pageSize);
  return { ok: true, query: { where, args, byCompany, order: ORDERS[orderType], page, size, offset } };
}

// ---------------------------------------------------------------------------

export function referralRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const db: Db = ctx.db;
  const person = db.prepare(PERSON_SELECT);
  const referralById = db.prepare(`${REFERRAL_SELECT} WHERE r.id = ? AND ${LISTED_REFERRAL}`);
  // Has neither the listing condition nor an order, so it is meant for ids that were already
  // filtered; the caller must restore their order itself.
  const referralsById = db.prepare(`${REFERRAL_SELECT} WHERE r.id IN (SELECT value FROM json_each(?))`);
  const linkedPositions = db.prepare(
    `SELECT p.* FROM referral_positions rp JOIN positions p ON p.id = rp.position_id
     WHERE rp.referral_id = ? AND ${LISTED_POSITION} ORDER BY p.id`,
  );

  /** The referrers of a page of posts, each read once. */
  const referrersOf = (request: FastifyRequest, rows: ReferralDbRow[], now: number) => {
    // A referrer without a user row is stored as null, and the test below uses `has`, so that id
    // is not looked up a second time either. Twenty posts by three referrers cost three reads.
    const byId = new Map<number, Record<string, unknown> | null>();
    for (const r of rows) {
      if (byId.has(r.referrerId)) continue;
      const u = person.get(r.referrerId) as PersonDbRow | undefined;
      byId.set(r.referrerId, u ? referrerJson(request, u, now) : null);
    }
    return byId;
  };

  // Public: the first tab shows them signed out too.
  app.get<{ Querystring: { pageSize?: string; currentPage?: string } }>(
    '/api/v1/referral/hotCompanies',
    async (request) => {
      const { page, size, limit, offset } = pageWindow(request.query.currentPage, request.query.pageSize, 20);
      // Counts all companies, including those with no listings, to match the unfiltered query
      // below.
      const total = (db.prepare('SELECT COUNT(*) AS n FROM companies').get() as { n: number }).n;
      const rows = db
        .prepare(
          'SELECT id, name, logo, tags_json AS tagsJson FROM companies ORDER BY hot DESC, id LIMIT ? OFFSET ?',
        )
        .all(limit, offset) as { id: number; name: string; logo: string; tagsJson: string }[];
      // One call covers the page's companies. The `!` below relies on the map holding an entry for
      // each id passed, zero counts included; a missing entry would throw.
      const counts = countCompanyListings(
        db,
        rows.map((r) => r.id),
      );
      return ok({
        companies: rows.map((r) => ({
          id: r.id,
          numPositions: counts.get(r.id)!.numPositions,
          numReferrals: counts.get(r.id)!.numReferrals,
          logo: publicUrl(request, r.logo),
          name: r.name,
          tags: fromJson<unknown[]>(r.tagsJson, []),
        })),
        page: pageRecord(total, page, size),
      });
    },
  );

  app.post<{ Body: unknown }>(
    '/api/v1/referral/filter',
    { preHandler: ctx.auth.optionalUser },
    async (request) => {
      // The user may be absent here, since sign-in is optional; only the `myReferral` filter needs
      // one.
      const parsed = parseReferralFilter(request.body, request.authUser?.id);
      if (!parsed.ok) return fail(parsed.status, parsed.msg);
      const { where, args, byCompany, order, page, size, offset } = parsed.query;
      const condition = where.join(' AND ');
      // Companies are joined only when a keyword condition reads them, which spares the other
      // lists the join in both queries below.
      const from = `referrals r${byCompany ? ' JOIN companies c ON c.id = r.company_id' : ''}`;
      // Uses the same conditions and arguments as the page query but no LIMIT, so the total covers
      // all pages.
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM ${from} WHERE ${condition}`).get(...args) as {
          n: number;
        }
      ).n;
      // The page's ids first, on the order's index; then only those posts are read whole.
      const ids = (
        db
          .prepare(`SELECT r.id FROM ${from} WHERE ${condition} ORDER BY ${order} LIMIT ? OFFSET ?`)
          .all(...args, size, offset) as { id: number }[]
      ).map((row) => row.id);
      // An IN query promises no row order, so the rows are keyed by id and then picked in the
      // order of `ids`: with ids 9, 4, 7 and rows returned as 4, 7, 9, the reply still lists 9, 4,
      // 7.
      const byId = new Map(
        (referralsById.all(JSON.stringify(ids)) as ReferralDbRow[]).map((row) => [row.id, row]),
      );
      // Drops an id whose full row was not found, for instance because the join to companies gives
      // no match.
      const rows = ids.map((id) => byId.get(id)).filter((row): row is ReferralDbRow => row !== undefined);
      // Read once, so the referrers on one page are described against the same moment.
      const now = Date.now();
      const referrers = referrersOf(request, rows, now);
      // A post whose referrer has no user row carries an empty object here, whereas the detail
      // route sends null.
      return ok({
        page: pageRecord(total, page, size),
        referrals: rows.map((r) => referralJson(request, r, referrers.get(r.referrerId) ?? {})),
      });
    },
  );

  app.get<{ Querystring: { referralId?: string | string[] } }>('/api/v1/referral', async (request) => {
    const raw = request.query.referralId;
    // A query parameter given twice arrives as an array; the first value counts.
    const text = Array.isArray(raw) ? raw[0] : raw;
    if (typeof text !== 'string' || !DIGITS.test(text)) return fail(REFUSED, NO_REFERRAL);
    // The statement includes the listing condition, so a post that exists but is not listed is
    // answered like an unknown one.
    const r = referralById.get(Number(text)) as ReferralDbRow | undefined;
    if (!r) return fail(REFUSED, NO_REFERRAL);
    const u = person.get(r.referrerId) as PersonDbRow | undefined;
    // The same value goes out twice, inside `referralDetail` and beside it as `user`.
    const user = u ? referrerJson(request, u) : null;
    const positions = (linkedPositions.all(r.id) as Record<string, unknown>[]).map(positionJson);
    return ok({
      positions,
      referralDetail: referralJson(request, r, user),
      user,
    });
  });

  app.delete<{ Querystring: { referralId?: string | string[] } }>(
    '/api/v1/referral/deleteReferral',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const raw = request.query.referralId;
      const text = Array.isArray(raw) ? raw[0] : raw;
      if (typeof text !== 'string' || !DIGITS.test(text)) return fail(REFUSED, NO_REFERRAL);
      // Tests only `deleted_at`, not the listing condition, so owners can delete a post that lists
      // do not show. Deleting it a second time finds no row and is refused.
      const row = db
        .prepare('SELECT referrer_id AS referrerId FROM referrals WHERE id = ? AND deleted_at IS NULL')
        .get(Number(text)) as { referrerId: number } | undefined;
      if (!row) return fail(REFUSED, NO_REFERRAL);
      // The `!` depends on the `requireUser` handler having run first.
      if (row.referrerId !== request.authUser!.id) return fail(403, '无权删除该内推');
      const now = Date.now();
      // The row stays in the table with the time of deletion. `update_at` moves with it, so both
      // columns hold the same value.
      db.prepare('UPDATE referrals SET deleted_at = ?, update_at = ? WHERE id = ?').run(
        now,
        now,
        Number(text),
      );
      return ok([]);
    },
  );
}

/** A linked position as the post's detail lists it (the members of its position record). */
function positionJson(p: Record<string, unknown>): Record<string, unknown> {
  // Rows come from `p.*`, so the keys are the table's own column names, not the camel-case aliases
  // used for posts.
  const list = (key: string) => fromJson<unknown[]>(p[key] as string, []);
  return {
    address: null,
    benefit: list('benefit_json'),
    cities: list('cities_json'),
    crawledDuty: p.crawled_duty,
    crawledJobCategory: p.crawled_job_category,
    crawledJobSubcategory: p.crawled_job_subcategory,
    crawledRequirement: p.crawled_requirement,
    description: p.description,
    duty: list('duty_json'),
    expirationTime: p.expiration_time ?? 0,
    extraCredit: list('extra_credit_json'),
    gmtCreate: p.gmt_create,
    gmtModified: p.gmt_modified,
    gmtPublish: p.gmt_publish,
    gmtUpdate: p.gmt_update,
    id: p.id,
    isPrior: p.is_prior === 1,
    maxMonthlySalary: p.max_monthly_salary ?? 0,
    maxWorkExperience: p.max_work_experience ?? 0,
    minMonthlySalary: p.min_monthly_salary ?? 0,
    minWorkExperience: p.min_work_experience ?? 0,
    note: p.note,
    referralLink: p.referral_link,
    requirement: list('requirement_json'),
    salaryMonthsPerYear: p.salary_months_per_year ?? 0,
    tags: list('tags_json'),
    targetApplicants: list('target_applicants_json'),
    team: p.team,
    title: p.title,
    type: p.type,
  };
}
