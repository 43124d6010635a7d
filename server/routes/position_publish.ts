/*
 * Registers four signed-in routes with which a verified employee matches a job link, becomes a
 * referrer, posts a position and lists the employer's teams. Each handler first relies on the
 * guard for the user, then on employerOf for the company that the request is held against. Helpers
 * report a business fault by throwing Refusal, which the handler's catch turns into a 200 reply
 * with a non-zero status; other errors pass through. Input is checked in full before a write
 * begins, and links are stored and looked up in the same normalised form.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { POSITION_LIMITS as L, POSITION_MESSAGES } from '../../src/feature/station/model/position_limits.ts';
import type { ServiceContext } from '../context.ts';
import type { Db } from '../db.ts';
import { fail, ok, pageWindow } from '../reply.ts';
import { POSITION_ROW_SELECT, containsPattern, positionListItems, type PositionDbRow } from './positions.ts';

/** A business refusal: HTTP 200, a non-zero status and a message the client shows. */
const REFUSED = 1;
/**
 * The exported messages are the exact texts sent to the client, and the route tests compare them
 * literally, so a change of wording has to be made in both places.
 */
export const NOT_VERIFIED = '请先完成企业认证';
export const OTHER_COMPANY = '只能操作您认证公司的岗位';
export const NO_SUCH_POSITION = '岗位不存在';
export const NOT_YOURSELF = '只能以本人身份发布岗位';
const BAD_PARAMS = '参数错误';

/**
 * The values are matched exactly, so a different spelling or case is refused.
 */
const APPLICANT_TYPES = new Set(['VETERAN', 'GRADUATE', 'INTERN']);
/** Display members of the list brief that the match reply's brief does not carry. */
const DISPLAY_MEMBERS = ['targetApplicantsNames', 'monthlySalaryName', 'workExperienceName'] as const;

/**
 * Its message goes to the client as it stands, so it should hold just text meant for the user.
 * Having a class of its own lets refusalOr tell a refusal from an unexpected error.
 */
class Refusal extends Error {}

/** The caller's verified employer, or the refusal to send. */
function employerOf(db: Db, userId: number): number {
  const row = db
    .prepare('SELECT company_id AS companyId, company_referrer AS verified FROM users WHERE id = ?')
    .get(userId) as { companyId: number | null; verified: number } | undefined;
  // A missing user, no company (null or 0) and an unverified company all get the same message.
  // Callers can therefore compare the returned id without a null check.
  if (!row || row.companyId === null || row.companyId === 0 || row.verified !== 1)
    throw new Refusal(NOT_VERIFIED);
  return row.companyId;
}

/**
 * A job link as stored: outer blanks, a fragment and trailing "/" do not count, so a link
 * copied from a browser's address bar matches the one the positions were crawled with.
 */
export function normaliseLink(link: string): string {
  let text = link.trim();
  const hash = text.indexOf('#');
  if (hash >= 0) text = text.slice(0, hash);
  return text.replace(/\/+$/, '');
}

/** A position id from a body: a whole number or its digits. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Fifteen digits stay below 2^53, so Number() is exact. '007' gives 7 and '0' gives undefined,
  // while a sign, a point or a blank fails the pattern.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    const id = Number(value);
    return id > 0 ? id : undefined;
  }
  return undefined;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads an optional whole number, both bounds included. Missing and null give null, meaning "not
 * stated". A digit string such as '20' is refused here, unlike in idOf. With 12 to 19, the value
 * 11 is refused while 12 and 19 pass.
 */
function wholeIn(value: unknown, min: number, max: number, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Refusal(`${field}须为${min}到${max}之间的整数`);
  }
  return value;
}

/**
 * Reads an optional list of texts. Null tells the caller that the member was absent, except with
 * `required`, where that case throws. Entries come back as sent, with blanks and duplicates kept.
 */
function textsOf(
  value: unknown,
  field: string,
  options: { required?: boolean; max?: number; maxLength?: number } = {},
): string[] | null {
  if (value === undefined || value === null) {
    if (options.required) throw new Refusal(`${field}不能为空`);
    return null;
  }
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    throw new Refusal(`${field}格式不正确`);
  const list = value as string[];
  // ['', ' '] counts as empty, but ['', 'x'] passes with its blank entry.
  if (options.required && (list.length === 0 || list.every((v) => v.trim() === '')))
    throw new Refusal(`${field}不能为空`);
  if (options.max !== undefined && list.length > options.max)
    throw new Refusal(POSITION_MESSAGES.tooMany(field, options.max));
  const limit = options.maxLength;
  // Spreading a string counts code points, so a character made of two UTF-16 units counts as one.
  if (limit !== undefined && list.some((v) => [...v].length > limit))
    throw new Refusal(POSITION_MESSAGES.tooLong(field, limit));
  return list;
}

/**
 * A checked posting, ready to store. Absent lists and texts have become [] or '', while a null
 * number stays null. Type, source and status are missing because insertPosition writes them as
 * constants.
 */
export interface NewPosition {
  companyId: number;
  title: string;
  duty: string[];
  requirement: string[];
  cities: string[];
  tags: string[];
  targetApplicants: string[];
  team: string;
  referralLink: string;
  minMonthlySalary: number | null;
  maxMonthlySalary: number | null;
  salaryMonthsPerYear: number | null;
  minWorkExperience: number | null;
  maxWorkExperience: number | null;
}

/**
 * Checks a postPosition body for the caller and their employer. A body in someone else's
 * name is a 403; every other fault is a refusal naming the field.
 */
export function readNewPosition(
  body: unknown,
  userId: number,
  employer: () => number,
): NewPosition | 'forbidden' {
  const position = isObject(body) ? body.position : undefined;
  if (!isObject(position)) throw new Refusal(BAD_PARAMS);
  // This comes before employer() is called, so a body in another name gets the 403 even if the
  // caller isn't verified. String() lets sourceId be a number or its digits.
  if (String(position.sourceId ?? '') !== String(userId)) return 'forbidden';
  const companyId = employer();
  // A malformed companyId gives undefined, which can't equal the employer's id, so it ends in the
  // same refusal.
  if (idOf(position.companyId) !== companyId) throw new Refusal(OTHER_COMPANY);
  if (position.source !== 'USER') throw new Refusal('岗位来源须为USER');
  const brief = position.positionBrief;
  if (!isObject(brief)) throw new Refusal(BAD_PARAMS);
  if (brief.type !== 'DIRECT_HIRE') throw new Refusal('岗位类型须为DIRECT_HIRE');

  const title = brief.title;
  if (typeof title !== 'string' || title.trim() === '') throw new Refusal('岗位名称不能为空');
  if ([...title].length > L.title) throw new Refusal(`岗位名称最多${L.title}个字`);
  const lines = { required: true, max: L.lines, maxLength: L.line };
  // The `!` holds because `required` makes textsOf throw where it would otherwise return null.
  const duty = textsOf(brief.duty, '岗位职责', lines)!;
  const requirement = textsOf(brief.requirement, '岗位要求', lines)!;
  const minMonthlySalary = wholeIn(brief.minMonthlySalary, ...L.salary, '最低月薪');
  const maxMonthlySalary = wholeIn(brief.maxMonthlySalary, ...L.salary, '最高月薪');
  // The order is checked only when both ends are stated, and equal ends pass: 90 with 2 is
  // refused, 90 with null is not.
  if (minMonthlySalary !== null && maxMonthlySalary !== null && minMonthlySalary > maxMonthlySalary)
    throw new Refusal(POSITION_MESSAGES.salaryOrder);
  const salaryMonthsPerYear = wholeIn(brief.salaryMonthsPerYear, ...L.months, '薪资月数');
  const minWorkExperience = wholeIn(brief.minWorkExperience, ...L.experience, '最低工作经验');
  const maxWorkExperience = wholeIn(brief.maxWorkExperience, ...L.experience, '最高工作经验');
  if (minWorkExperience !== null && maxWorkExperience !== null && minWorkExperience > maxWorkExperience)
    throw new Refusal(POSITION_MESSAGES.experienceOrder);
  const targetApplicants = textsOf(brief.targetApplicants, '招聘类型') ?? [];
  if (targetApplicants.some((t) => !APPLICANT_TYPES.has(t)))
    throw new Refusal('招聘类型只能是社招、校招或实习');
  const tags = textsOf(brief.tags, '岗位特色', { max: L.tags, maxLength: L.tag }) ?? [];
  const cities = textsOf(brief.cities, '城市', { max: L.cities, maxLength: L.city }) ?? [];
  const team = brief.team ?? '';
  if (typeof team !== 'string') throw new Refusal('所在部门格式不正确');
  if ([...team].length > L.team) throw new Refusal(`所在部门最多${L.team}个字`);
  const link = brief.referralLink ?? '';
  if (typeof link !== 'string') throw new Refusal('岗位链接格式不正确');
  // The length is taken from the trimmed link with its fragment still on, before normaliseLink
  // shortens it.
  if ([...link.trim()].length > 2000) throw new Refusal(L.linkMessage);
  return {
    companyId,
    title,
    duty,
    requirement,
    cities,
    tags,
    targetApplicants,
    team,
    referralLink: normaliseLink(link),
    minMonthlySalary,
    maxMonthlySalary,
    salaryMonthsPerYear,
    minWorkExperience,
    maxWorkExperience,
  };
}

/** Stores a new position, published at once, with its publisher as its first referrer. */
export function insertPosition(db: Db, p: NewPosition, userId: number, now = Date.now()): number {
  // Both inserts share one transaction, so if the second fails, no position is left without its
  // first referrer. The closing () runs the wrapped function and hands back the id.
  return db.transaction(() => {
    const info = db
      .prepare(
        `INSERT INTO positions (company_id, title, team, type, duty_json, requirement_json, cities_json, tags_json,
           target_applicants_json, min_monthly_salary, max_monthly_salary, salary_months_per_year,
           min_work_experience, max_work_experience, referral_link, source, source_id, status,
           gmt_create, gmt_modified, gmt_publish, gmt_update)
         VALUES (?, ?, ?, 'DIRECT_HIRE', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'USER', ?, 'PUBLISHED', ?, ?, ?, ?)`,
      )
      .run(
        p.companyId,
        p.title,
        p.team,
        JSON.stringify(p.duty),
        JSON.stringify(p.requirement),
        JSON.stringify(p.cities),
        JSON.stringify(p.tags),
        JSON.stringify(p.targetApplicants),
        p.minMonthlySalary,
        p.maxMonthlySalary,
        p.salaryMonthsPerYear,
        p.minWorkExperience,
        p.maxWorkExperience,
        p.referralLink,
        String(userId),
        now,
        now,
        now,
        now,
      );
    const id = Number(info.lastInsertRowid);
    db.prepare(
      'INSERT OR IGNORE INTO position_referrers (position_id, user_id, gmt_create) VALUES (?, ?, ?)',
    ).run(id, userId, now);
    return id;
  })();
}

/** The matched positions of a link, as list positions with their status. */
function matchedPositions(db: Db, request: FastifyRequest, link: string) {
  const key = normaliseLink(link);
  // A position posted without a link stores an empty one, so an empty key has to stop here or it
  // would match those positions.
  if (key === '') return [];
  // The second comparison finds links stored with one trailing slash, since the key has had its
  // slashes removed.
  const rows = db
    .prepare(
      `${POSITION_ROW_SELECT} WHERE p.deleted_at IS NULL AND p.status = 'PUBLISHED'
         AND (p.referral_link = ? OR p.referral_link = ?) ORDER BY p.id`,
    )
    .all(key, `${key}/`) as PositionDbRow[];
  // rows[i] pairs an item with its row by index, so positionListItems has to return one item per
  // row in the same order.
  return positionListItems(db, request, rows).map((item, i) => {
    // The members are deleted from a copy, which leaves the item's own brief untouched.
    const brief: Record<string, unknown> = { ...item.position.positionBrief };
    for (const k of DISPLAY_MEMBERS) delete brief[k];
    return { ...item.position, positionBrief: brief, status: rows[i].status };
  });
}

/** The employer's teams: named teams and the teams of its live positions, with their counts. */
function teamsOf(db: Db, companyId: number, keyword: string, limit: number, offset: number) {
  const like = containsPattern(keyword);
  // UNION drops duplicates, so a team that is both named and used by positions appears once; a
  // named team without live positions appears with count 0. The name as second sort key keeps
  // teams with equal counts in place from page to page.
  return db
    .prepare(
      `WITH names AS (
         SELECT name FROM teams WHERE company_id = ?
         UNION
         SELECT team AS name FROM positions WHERE company_id = ? AND deleted_at IS NULL AND team <> ''
       )
       SELECT n.name AS team,
              (SELECT COUNT(*) FROM positions p WHERE p.company_id = ? AND p.team = n.name AND p.deleted_at IS NULL) AS positionCount
       FROM names n
       WHERE n.name LIKE ? ESCAPE '\\'
       ORDER BY positionCount DESC, n.name
       LIMIT ? OFFSET ?`,
    )
    .all(companyId, companyId, companyId, like, limit, offset) as { team: string; positionCount: number }[];
}

function refusalOr(error: unknown) {
  if (error instanceof Refusal) return fail(REFUSED, error.message);
  throw error;
}

export async function positionPublishRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  // The handlers read request.authUser with `!`, which rests on this preHandler, so a new route
  // here needs the guard too.
  const guard = { preHandler: ctx.auth.requireUser };

  app.post<{ Body: unknown }>('/api/v1/referral/matchPositionUrl', guard, async (request) => {
    try {
      // Called just for its refusal; the company id isn't used, as matching covers the links of
      // other companies too.
      employerOf(ctx.db, request.authUser!.id);
      const body = request.body;
      const link = isObject(body) ? body.positionUrl : undefined;
      if (typeof link !== 'string') return fail(REFUSED, BAD_PARAMS);
      return ok({ matchedPositions: matchedPositions(ctx.db, request, link) });
    } catch (error) {
      return refusalOr(error);
    }
  });

  app.post<{ Body: unknown }>('/api/v1/referral/positionReferrer', guard, async (request) => {
    try {
      const userId = request.authUser!.id;
      const companyId = employerOf(ctx.db, userId);
      const body = request.body;
      const list = isObject(body) ? body.positionIds : undefined;
      if (!Array.isArray(list) || list.length === 0) return fail(REFUSED, BAD_PARAMS);
      const ids = list.map(idOf);
      if (ids.some((id) => id === undefined)) return fail(REFUSED, BAD_PARAMS);
      const unique = [...new Set(ids as number[])];
      // Every id is checked before the first insert, so one foreign or missing position refuses
      // the whole list and stores nothing.
      for (const id of unique) {
        const row = ctx.db
          .prepare('SELECT company_id AS companyId FROM positions WHERE id = ? AND deleted_at IS NULL')
          .get(id) as { companyId: number } | undefined;
        if (!row) return fail(REFUSED, NO_SUCH_POSITION);
        if (row.companyId !== companyId) return fail(REFUSED, OTHER_COMPANY);
      }
      const now = Date.now();
      const add = ctx.db.prepare(
        'INSERT OR IGNORE INTO position_referrers (position_id, user_id, gmt_create) VALUES (?, ?, ?)',
      );
      ctx.db.transaction(() => {
        for (const id of unique) add.run(id, userId, now);
      })();
      // Answers the ids as numbers in the order sent, repeats included, whether or not a row was
      // new: ['7','7'] gives [7,7] from a single insert.
      return ok(ids as number[]);
    } catch (error) {
      return refusalOr(error);
    }
  });

  app.post<{ Body: unknown }>(
    '/api/v1/referral/postPosition',
    guard,
    async (request, reply: FastifyReply) => {
      try {
        const userId = request.authUser!.id;
        const position = readNewPosition(request.body, userId, () => employerOf(ctx.db, userId));
        if (position === 'forbidden') return reply.code(403).send(fail(403, NOT_YOURSELF));
        return ok({ positionId: insertPosition(ctx.db, position, userId) });
      } catch (error) {
        return refusalOr(error);
      }
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/referral/teams',
    guard,
    async (request) => {
      try {
        const companyId = employerOf(ctx.db, request.authUser!.id);
        const q = request.query;
        // A missing companyId becomes undefined and is refused like a foreign one. The query then
        // uses the employer's id, not the one from the URL.
        if (idOf(q.companyId) !== companyId) return fail(REFUSED, OTHER_COMPANY);
        const { limit, offset } = pageWindow(q.currentPage, q.pageSize, 20);
        return ok({ teams: teamsOf(ctx.db, companyId, q.keyword ?? '', limit, offset) });
      } catch (error) {
        return refusalOr(error);
      }
    },
  );
}
