/*
 * Serves the signed-in user's own profile changes and issues the e-mail codes that some of them
 * need. An update body is matched to one group of keys; that group's check then returns either a
 * refusal text or an SQL statement with its arguments. Only after that does the handler write, in
 * one transaction that also uses up the code, and the reply is read back from the database. Being
 * verified means having a company id on the user row, and the referral settings depend on it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CODE_MESSAGES, type CheckResult } from '../codes.ts';
import { photoInfo } from '../content_check.ts';
import type { ServiceContext } from '../context.ts';
import { toJson, type Db } from '../db.ts';
import { fail, ok } from '../reply.ts';
import { discardObject, readObject, uniqueKeyPattern } from './oss.ts';
import { userInfoOf } from './user.ts';

/** A business refusal: HTTP 200, a non-zero status and a message the client shows. */
const REFUSED = 1;

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. "13700000009" passes and "1370000000", one
 * digit short, does not.
 */
export const PHONE = /^1[3-9]\d{9}$/;
// One "@", a dot in the domain, no blanks: what a mail server would accept as an address.
export const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const CODE = /^\d{6}$/;
const APPLICANT_TYPES = new Set(['VETERAN', 'GRADUATE', 'INTERN']);

export const PHONE_TAKEN = '该手机号已绑定其他账号';

/** The account other than `userId` that holds the phone number, if any. */
export function phoneOwner(db: Db, phone: string, userId: number): number | undefined {
  // Leaving out the user's own row lets someone bind the number they already have without it
  // counting as taken.
  const owner = db.prepare('SELECT id FROM users WHERE phone_number = ? AND id <> ?').get(phone, userId) as
    { id: number } | undefined;
  return owner?.id;
}

/**
 * The limits in the last five texts are written out by hand, so a change to MAX_TEXT has to be
 * repeated here.
 */
const MSG = {
  params: '请求参数有误',
  name: '姓名不能为空',
  gender: '性别有误',
  avatar: '头像文件无效',
  applicantType: '求职类型有误',
  email: '邮箱格式不正确',
  phone: '请输入正确的手机号',
  phoneTaken: PHONE_TAKEN,
  truth: '参数应为 true 或 false',
  notVerified: '请先完成身份认证',
  company: '请选择公司',
  companyDomain: '请使用所选公司的企业邮箱',
  department: '部门不能为空',
  position: '职位不能为空',
  nameTooLong: '姓名最多30个字',
  departmentTooLong: '部门最多50个字',
  positionTooLong: '职位最多50个字',
  linkTooLong: '内推链接最多2000个字符',
  codeTooLong: '内推码最多50个字符',
} as const;

/** Longest texts others see, in characters: what the profile and the cards can show. */
export const MAX_TEXT = { name: 30, department: 50, position: 50, link: 2000, code: 50 } as const;
/**
 * Spreading counts code points, not UTF-16 units, so an emoji stored as two units counts once. A
 * text of exactly max characters is allowed.
 */
const tooLong = (text: string, max: number) => [...text].length > max;

type Body = Record<string, unknown>;

/** A change that passed every check: the SQL to run, and a code to use up with it. */
interface Change {
  /**
   * Must end in "WHERE id = ?", because the handler adds the user's id as the last argument.
   */
  sql: string;
  /**
   * Values for the placeholders before the final one, in order and without the user id.
   */
  args: unknown[];
  /**
   * Set only by the checks that ask for a code; left undefined, no code is touched.
   */
  codeId?: number;
}
type Checked = Change | { refusal: string };

/**
 * The groups of keys the update accepts. A body names exactly one group: all of its
 * required keys and nothing outside the group.
 */
const GROUPS: { keys: string[]; optional?: string[]; name: string }[] = [
  { name: 'profile', keys: ['displayName', 'gender'] },
  { name: 'avatar', keys: ['headImgUrl'] },
  { name: 'applicantType', keys: ['applicantType'] },
  { name: 'email', keys: ['email', 'emailCode'] },
  { name: 'phone', keys: ['phoneNumber', 'phoneCode'] },
  { name: 'acceptResume', keys: ['acceptResume'] },
  { name: 'companyReferrer', keys: ['companyReferrer'] },
  { name: 'verify', keys: ['workEmail', 'workEmailCode', 'companyId'], optional: ['companyName'] },
  { name: 'department', keys: ['department', 'position'], optional: ['referralLink', 'referralCode'] },
  { name: 'cancel', keys: ['companyId', 'deleteWorkEmail'] },
];
// Sent by some clients beside any group; never read.
const IGNORED = new Set(['version', 'loginUserId']);

/**
 * Takes the group whose required keys are present and whose allowed keys cover the rest. With
 * displayName, gender and email, the profile group fails on the extra email and the email group
 * lacks emailCode, so the result is undefined. The order of GROUPS does not matter, since each
 * group requires a key that no other group allows; a new group should keep to that.
 */
export function groupOf(body: Body): string | undefined {
  const keys = Object.keys(body).filter((k) => !IGNORED.has(k));
  for (const g of GROUPS) {
    const allowed = new Set([...g.keys, ...(g.optional ?? [])]);
    if (g.keys.every((k) => k in body) && keys.every((k) => allowed.has(k))) return g.name;
  }
  return undefined;
}

/**
 * A value of another type becomes undefined, which callers turn into an empty text, so it is
 * refused like a missing one.
 */
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const codeRefusal = (checked: CheckResult): string | undefined =>
  checked.ok ? undefined : CODE_MESSAGES[checked.reason];

/** Profile updates and the e-mail code, for the signed-in caller. */
export function accountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  // A null company id and a missing user both count as 0, so neither is verified. Withdrawing sets
  // the column to null and thereby ends verification.
  const isVerified = (userId: number) =>
    ((
      db.prepare('SELECT company_id AS companyId FROM users WHERE id = ?').get(userId) as
        { companyId: number | null } | undefined
    )?.companyId ?? 0) !== 0;

  const checkCode = (
    channel: 'sms' | 'email',
    target: string,
    code: unknown,
    userId: number,
  ): CheckResult => {
    // A code of the wrong type or shape is answered as wrong without being looked up.
    if (typeof code !== 'string' || !CODE.test(code)) return { ok: false, reason: 'wrong' };
    // With keep set, a matching code stays usable after the check. It is used up only with the
    // write, so a later refusal, such as a phone already taken, does not cost the user the code.
    return ctx.codes.check(channel, target, code, Date.now(), { userId, keep: true });
  };

  // Keyed by the names in GROUPS. A group without an entry here would make the handler call
  // undefined, so the two must be extended together.
  const checks: Record<string, (body: Body, userId: number) => Checked> = {
    profile(body) {
      const name = str(body.displayName)?.trim() ?? '';
      if (name === '') return { refusal: MSG.name };
      if (tooLong(name, MAX_TEXT.name)) return { refusal: MSG.nameTooLong };
      // Takes the number 1 and the text "1" alike; the column gets a number.
      const gender = String(body.gender);
      if (gender !== '0' && gender !== '1') return { refusal: MSG.gender };
      return {
        sql: 'UPDATE users SET display_name = ?, gender = ? WHERE id = ?',
        args: [name, Number(gender)],
      };
    },
    avatar(body, userId) {
      const key = str(body.headImgUrl) ?? '';
      // The key must lie in this user's own avatar folder and have the unique segment, which rules
      // out other users' files before anything is read.
      if (!uniqueKeyPattern(userId, 'avatar').test(key)) return { refusal: MSG.avatar };
      const bytes = readObject(ctx, key, userId);
      if (!bytes) return { refusal: MSG.avatar };
      // A picture by what it holds, whatever its name says; a refused file is not kept.
      if (!photoInfo(bytes)) {
        discardObject(ctx, key);
        return { refusal: MSG.avatar };
      }
      return { sql: 'UPDATE users SET head_img_url = ? WHERE id = ?', args: [`/oss/${key}`] };
    },
    applicantType(body) {
      const list = body.applicantType;
      if (
        !Array.isArray(list) ||
        list.length === 0 ||
        !list.every((c) => typeof c === 'string' && APPLICANT_TYPES.has(c))
      )
        return { refusal: MSG.applicantType };
      return { sql: 'UPDATE users SET applicant_type_json = ? WHERE id = ?', args: [toJson(list)] };
    },
    email(body, userId) {
      const email = str(body.email)?.trim() ?? '';
      if (!EMAIL.test(email)) return { refusal: MSG.email };
      // The code is looked up under the lowercased address, the form it was issued for, while the
      // address is stored as typed.
      const checked = checkCode('email', email.toLowerCase(), body.emailCode, userId);
      const refusal = codeRefusal(checked);
      if (refusal) return { refusal };
      return {
        sql: 'UPDATE users SET email = ? WHERE id = ?',
        args: [email],
        codeId: checked.ok ? checked.id : undefined,
      };
    },
    phone(body, userId) {
      const phone = str(body.phoneNumber) ?? '';
      if (!PHONE.test(phone)) return { refusal: MSG.phone };
      const checked = checkCode('sms', phone, body.phoneCode, userId);
      const refusal = codeRefusal(checked);
      if (refusal) return { refusal };
      // The owner is checked again here because another account may have taken the number after
      // the code was sent.
      if (phoneOwner(db, phone, userId) !== undefined) return { refusal: MSG.phoneTaken };
      return {
        sql: 'UPDATE users SET phone_number = ? WHERE id = ?',
        args: [phone],
        codeId: checked.ok ? checked.id : undefined,
      };
    },
    acceptResume(body) {
      if (typeof body.acceptResume !== 'boolean') return { refusal: MSG.truth };
      return { sql: 'UPDATE users SET accept_resume = ? WHERE id = ?', args: [body.acceptResume ? 1 : 0] };
    },
    companyReferrer(body, userId) {
      if (typeof body.companyReferrer !== 'boolean') return { refusal: MSG.truth };
      if (!isVerified(userId)) return { refusal: MSG.notVerified };
      const on = body.companyReferrer;
      // Switching the offer on stamps the current time, and switching it off clears that time.
      return {
        sql: 'UPDATE users SET company_referrer = ?, company_referrer_time = ? WHERE id = ?',
        args: [on ? 1 : 0, on ? Date.now() : null],
      };
    },
    verify(body, userId) {
      const idText = String(body.companyId ?? '');
      // Accepts 1 and "1" but not an empty text, "0" or "01"; those are refused without a query.
      const company = /^[1-9]\d{0,15}$/.test(idText)
        ? (db
            .prepare('SELECT id, email_domain AS emailDomain FROM companies WHERE id = ?')
            .get(Number(idText)) as { id: number; emailDomain: string } | undefined)
        : undefined;
      if (!company) return { refusal: MSG.company };
      const workEmail = str(body.workEmail)?.trim() ?? '';
      if (!EMAIL.test(workEmail)) return { refusal: MSG.email };
      const domain = workEmail.slice(workEmail.lastIndexOf('@') + 1).toLowerCase();
      if (company.emailDomain === '' || domain !== company.emailDomain.toLowerCase())
        return { refusal: MSG.companyDomain };
      const checked = checkCode('email', workEmail.toLowerCase(), body.workEmailCode, userId);
      const refusal = codeRefusal(checked);
      if (refusal) return { refusal };
      // Verifying also switches the referral offer on. The optional companyName is not read; the
      // id alone picks the company.
      return {
        sql: `UPDATE users SET company_id = ?, work_email = ?, company_referrer = 1, company_referrer_time = ?
              WHERE id = ?`,
        args: [company.id, workEmail, Date.now()],
        codeId: checked.ok ? checked.id : undefined,
      };
    },
    department(body, userId) {
      if (!isVerified(userId)) return { refusal: MSG.notVerified };
      const department = str(body.department)?.trim() ?? '';
      const position = str(body.position)?.trim() ?? '';
      if (department === '') return { refusal: MSG.department };
      if (position === '') return { refusal: MSG.position };
      // An omitted link or code becomes empty and overwrites the stored one, so a client must send
      // both each time to keep them.
      const link = body.referralLink ?? '';
      const code = body.referralCode ?? '';
      if (typeof link !== 'string' || typeof code !== 'string') return { refusal: MSG.params };
      if (tooLong(department, MAX_TEXT.department)) return { refusal: MSG.departmentTooLong };
      if (tooLong(position, MAX_TEXT.position)) return { refusal: MSG.positionTooLong };
      if (tooLong(link.trim(), MAX_TEXT.link)) return { refusal: MSG.linkTooLong };
      if (tooLong(code.trim(), MAX_TEXT.code)) return { refusal: MSG.codeTooLong };
      return {
        sql: 'UPDATE users SET department = ?, position = ?, referral_link = ?, referral_code = ? WHERE id = ?',
        args: [department, position, link.trim(), code.trim()],
      };
    },
    cancel(body) {
      // Strict comparison: the text "0" or "true" is refused.
      if (body.companyId !== 0 || body.deleteWorkEmail !== true) return { refusal: MSG.params };
      return {
        sql: `UPDATE users SET company_id = NULL, work_email = '', company_referrer = 0, company_referrer_time = NULL,
              department = '', position = '', referral_link = '', referral_code = '' WHERE id = ?`,
        args: [],
      };
    },
  };

  const profileReply = (request: FastifyRequest, userId: number, msg: string) => {
    // Read after the write, so the reply shows what was stored, including trimmed texts.
    const info = userInfoOf(db, request, userId);
    if (!info) return fail(REFUSED, '用户不存在');
    return ok(info, msg);
  };

  app.post<{ Body: unknown }>(
    '/api/v1/user/update',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const userId = request.authUser!.id;
      const body = request.body;
      // Arrays and null are also of type "object", so both are ruled out by name before the keys
      // are read.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(REFUSED, MSG.params);
      const group = groupOf(body as Body);
      if (!group) return fail(REFUSED, MSG.params);
      const checked = checks[group](body as Body, userId);
      if ('refusal' in checked) return fail(REFUSED, checked.refusal);
      // Every check has passed: the change and the use of its code go in together.
      db.transaction(() => {
        // The user id fills the last placeholder, so a statement can only reach the caller's own
        // row.
        db.prepare(checked.sql).run(...checked.args, userId);
        if (checked.codeId !== undefined) ctx.codes.useUp(checked.codeId);
      })();
      return profileReply(request, userId, '修改成功');
    },
  );

  app.get<{ Querystring: { email?: string } }>(
    '/api/v1/user/emailVCode',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const email = (request.query.email ?? '').trim();
      if (!EMAIL.test(email)) return fail(REFUSED, MSG.email);
      // Lowercased in the same way as when the code is checked, or a mixed-case address would miss
      // its own code. The code is tied to this user and serves both an e-mail bind and employer
      // verification.
      const issued = ctx.codes.issue('email', email.toLowerCase(), Date.now(), {
        userId: request.authUser!.id,
        caller: request.ip,
      });
      if (!issued.ok) return fail(REFUSED, CODE_MESSAGES[issued.reason]);
      return { data: '', detailMsg: '', msg: '验证码已发送', status: 0 };
    },
  );
}
