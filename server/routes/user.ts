/*
 * Signs users in by phone number and serves their profile, their logout and their temporary upload
 * credentials. A code is issued for a number, then checked at sign-in; only an accepted code leads
 * to userForPhone, which finds or creates the user, and then to new tokens. Sign-in and the
 * profile route share userInfoOf, so both return the same keys, with tokens filled in only at
 * sign-in. Codes, sessions and the database are reached through ctx.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { IssuedTokens } from '../auth.ts';
import { CODE_MESSAGES } from '../codes.ts';
import type { ServiceContext } from '../context.ts';
import { fromJson, type Db } from '../db.ts';
import type { UserSeed } from '../demo/types.ts';
import { avatarPath } from '../demo/world.ts';
import { fail, ok, publicUrl } from '../reply.ts';
import { OSS_BUCKET } from './oss.ts';
import { accountRoutes, PHONE_TAKEN, phoneOwner } from './user_account.ts';

// A mainland mobile number, as the real service accepts: 1, then 3 to 9, then nine digits.
const PHONE = /^1[3-9]\d{9}$/;
/**
 * Checked before the code store is asked, so a malformed code gets the wrong-code message without
 * reaching ctx.codes.
 */
const CODE = /^\d{6}$/;
/** Temporary upload credentials live this long. */
export const STS_TTL_MS = 60 * 60 * 1000;

/** A business refusal: HTTP 200, a non-zero status and a message the client shows. */
const REFUSED = 1;

/** A user as the profile query reads it: SQLite gives truth values as 0/1 and lists as JSON text. */
type UserRow = Pick<
  UserSeed,
  | 'id'
  | 'userName'
  | 'phoneNumber'
  | 'displayName'
  | 'firstName'
  | 'lastName'
  | 'headImgUrl'
  | 'gender'
  | 'age'
  | 'degree'
  | 'university'
  | 'major'
  | 'aboutMe'
  | 'positionTags'
  | 'email'
  | 'workEmail'
  | 'companyId'
  | 'department'
  | 'position'
  | 'workYears'
  | 'registrationType'
  | 'oauthId'
> & {
  /**
   * JSON text of a list of strings; userInfoOf parses it, with an empty list as the fallback.
   */
  applicantTypeJson: string;
  acceptResume: number;
  /**
   * Null when the user has no company, because of the LEFT JOIN; the profile shows an empty name
   * instead.
   */
  companyName: string | null;
  companyReferrer: number;
  newUser: number;
};

/**
 * The LEFT JOIN keeps users without a company. An inner join would drop their row, and userInfoOf
 * would report them as missing.
 */
const USER_SELECT = `
  SELECT u.id, u.user_name AS userName, u.phone_number AS phoneNumber, u.display_name AS displayName,
         u.first_name AS firstName, u.last_name AS lastName, u.head_img_url AS headImgUrl, u.gender, u.age,
         u.degree, u.university, u.major, u.about_me AS aboutMe, u.applicant_type_json AS applicantTypeJson,
         u.position_tags AS positionTags, u.accept_resume AS acceptResume, u.email, u.work_email AS workEmail,
         u.company_id AS companyId, c.name AS companyName, u.department, u.position, u.work_years AS workYears,
         u.company_referrer AS companyReferrer, u.registration_type AS registrationType, u.oauth_id AS oauthId,
         u.new_user AS newUser
  FROM users u LEFT JOIN companies c ON c.id = u.company_id
  WHERE u.id = ?`;

/** The user profile as the client's UserInfoEntity reads it, every key in order. */
export function userInfoOf(
  db: Db,
  request: FastifyRequest,
  userId: number,
  tokens: IssuedTokens | null = null,
): Record<string, unknown> | null {
  // Callers must handle null, which means that no user has this id. Without the tokens argument
  // the reply carries null in their place.
  const u = db.prepare(USER_SELECT).get(userId) as UserRow | undefined;
  if (!u) return null;
  return {
    aboutMe: u.aboutMe,
    acceptResume: u.acceptResume === 1,
    age: u.age,
    applicantType: fromJson<string[]>(u.applicantTypeJson, []),
    companyId: u.companyId ?? 0,
    companyName: u.companyName ?? '',
    companyReferrer: u.companyReferrer === 1,
    degree: u.degree,
    department: u.department,
    displayName: u.displayName,
    // An address not bound yet is absent, as the client shows it ("未绑定").
    email: u.email || null,
    firstName: u.firstName,
    gender: u.gender,
    headImgUrl: publicUrl(request, u.headImgUrl),
    jwtTokenResponse: tokens
      ? {
          accessToken: tokens.accessToken,
          expiresIn: tokens.expiresIn,
          refreshToken: tokens.refreshToken,
          tokenType: tokens.tokenType,
        }
      : null,
    lastName: u.lastName,
    major: u.major,
    newUser: u.newUser === 1,
    oauthId: u.oauthId,
    phoneNumber: u.phoneNumber ?? '',
    position: u.position,
    positionTags: u.positionTags,
    registrationType: u.registrationType,
    university: u.university,
    userId: u.id,
    userName: u.userName,
    workEmail: u.workEmail,
    workYears: u.workYears,
  };
}

/** The user of a phone number, created on its first sign-in. */
function userForPhone(db: Db, phone: string, nowMs: number): { id: number; created: boolean } {
  // A user found here has signed in before or was there from the start, so new_user is cleared;
  // the flag set at creation lasts until the next sign-in.
  const found = db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone) as
    { id: number } | undefined;
  if (found) {
    db.prepare('UPDATE users SET new_user = 0, last_visited_at = ? WHERE id = ?').run(nowMs, found.id);
    return { id: found.id, created: false };
  }
  // Insert and rename form one transaction: if a step fails, no user is left behind under the
  // placeholder name.
  return db.transaction(() => {
    // The final name contains the row's id, which is known only after the insert. The random
    // placeholder fills the column until then without clashing with another new user.
    const placeholder = `new-${randomUUID()}`;
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (user_name, phone_number, display_name, registration_type, new_user, last_visited_at, gmt_create)
         VALUES (?, ?, ?, 'PHONE', 1, ?, ?)`,
      )
      .run(placeholder, phone, `用户${phone.slice(-4)}`, nowMs, nowMs);
    const id = Number(lastInsertRowid);
    // Id 57 becomes "user57". If another row already has that name, three random bytes add six hex
    // digits, as in "user57_a1b2c3".
    const taken = db.prepare('SELECT 1 FROM users WHERE user_name = ?').get(`user${id}`);
    const userName = taken ? `user${id}_${randomBytes(3).toString('hex')}` : `user${id}`;
    // The avatar path is derived from the final name, so it is written together with it.
    db.prepare('UPDATE users SET user_name = ?, head_img_url = ? WHERE id = ?').run(
      userName,
      avatarPath(userName),
      id,
    );
    return { id, created: true };
  })();
}

/** Sign-in by phone number, the signed-in user's profile and the upload credentials. */
export function userRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // With a token the code belongs to the caller, who may bind the number with it; without
  // one it only signs in. A number of another account is refused before any code is sent.
  app.get<{ Querystring: { phoneNumber?: string } }>(
    '/api/v1/user/smsVCode',
    { preHandler: ctx.auth.optionalUser },
    async (request) => {
      // A missing number becomes '' and fails the pattern, so it gets the same message as a
      // malformed one.
      const phone = request.query.phoneNumber ?? '';
      if (!PHONE.test(phone)) return fail(REFUSED, '手机号格式不正确');
      // Null marks a request without a token; the ownership check is then skipped, since signing
      // in to an existing account is the normal case.
      const userId = request.authUser?.id ?? null;
      if (userId !== null && phoneOwner(ctx.db, phone, userId) !== undefined)
        return fail(REFUSED, PHONE_TAKEN);
      // The code is tied to the number and to userId, and request.ip identifies the caller, whose
      // codes per hour are limited.
      const issued = ctx.codes.issue('sms', phone, Date.now(), { userId, caller: request.ip });
      if (!issued.ok) return fail(REFUSED, CODE_MESSAGES[issued.reason]);
      return { data: '', detailMsg: '', msg: '验证码已发送', status: 0 };
    },
  );

  app.post<{ Body: { phoneNumber?: unknown; code?: unknown; version?: unknown } }>(
    '/api/v1/user/phoneLoginWithCode',
    async (request) => {
      // The body may be missing altogether; both fields are then undefined and the first check
      // refuses the request.
      const { phoneNumber, code } = request.body ?? {};
      if (typeof phoneNumber !== 'string' || !PHONE.test(phoneNumber))
        return fail(REFUSED, '手机号格式不正确');
      if (typeof code !== 'string' || !CODE.test(code)) return fail(REFUSED, CODE_MESSAGES.wrong);
      // Must come before userForPhone, or a wrong code would already create an account.
      const checked = ctx.codes.check('sms', phoneNumber, code);
      if (!checked.ok) return fail(REFUSED, CODE_MESSAGES[checked.reason]);
      // One moment for the visit time and the tokens, so the two agree.
      const now = Date.now();
      const user = userForPhone(ctx.db, phoneNumber, now);
      const tokens = ctx.auth.issue(user.id, now);
      const info = userInfoOf(ctx.db, request, user.id, tokens);
      if (info) info.newUser = user.created;
      return { data: info, detailMsg: '', msg: '登录成功', status: 0 };
    },
  );

  app.get('/api/v1/user/userInfo', { preHandler: ctx.auth.requireUser }, async (request) => {
    const info = userInfoOf(ctx.db, request, request.authUser!.id);
    // Reached when the token is accepted but the user's row cannot be found.
    if (!info) return fail(REFUSED, '用户不存在');
    return { data: info, detailMsg: '', msg: '', status: 0 };
  });

  // Signs the caller's own session out: its access and refresh tokens stop working.
  app.post<{ Body: { loginUserId?: unknown } }>(
    '/api/v1/user/logout',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const user = request.authUser!;
      // Comparing as text accepts the id as a number or a string. A missing id becomes '' and is
      // refused, so the client has to name the user it signs out.
      if (String(request.body?.loginUserId ?? '') !== String(user.id))
        return fail(403, '无权退出该用户的登录');
      // Works by session, not by user: only the session this token belongs to is revoked.
      ctx.auth.revoke(user.sessionId);
      return ok('', '已退出登录');
    },
  );

  app.get<{ Querystring: { loginUserId?: string } }>(
    '/api/v1/user/stsToken',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const user = request.authUser!;
      // Credentials only ever open the caller's own folder.
      if (request.query.loginUserId !== String(user.id)) return fail(403, '无权获取该用户的上传凭证');
      const now = Date.now();
      // Each request first clears the expired credentials of all users, so dead rows do not pile
      // up and no separate cleanup is needed here.
      ctx.db.prepare('DELETE FROM sts_credentials WHERE expiration <= ?').run(now);
      // Every secret is random and new for each request. The prefix is built from the token's
      // user, not from the query, and expiration is in milliseconds, one hour after now.
      const credentials = {
        accessKeyId: `STS.${randomBytes(12).toString('base64url')}`,
        accessKeySecret: randomBytes(24).toString('base64url'),
        bucketName: OSS_BUCKET,
        endpoint: publicUrl(request, '/oss/'),
        expiration: now + STS_TTL_MS,
        prefix: `users/${user.id}/`,
        securityToken: randomBytes(48).toString('base64'),
      };
      // The session is stored with the credentials besides the user, so a row can be traced to the
      // sign-in that asked for it.
      ctx.db
        .prepare(
          `INSERT INTO sts_credentials
             (access_key_id, access_key_secret, security_token, user_id, session_id, bucket, expiration)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          credentials.accessKeyId,
          credentials.accessKeySecret,
          credentials.securityToken,
          user.id,
          user.sessionId,
          credentials.bucketName,
          credentials.expiration,
        );
      // Only the two secret values are remembered; the access key id, which merely names the row,
      // is not.
      ctx.rememberSecret(credentials.accessKeySecret);
      ctx.rememberSecret(credentials.securityToken);
      return ok(credentials);
    },
  );

  accountRoutes(app, ctx);
}
