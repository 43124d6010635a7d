import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { ServiceContext } from '../context.ts';
import { getMeta, setMeta, type Db } from '../db.ts';

/**
 * Messaging user signatures: base64url({"u": user name, "s": session id, "exp": seconds})
 * + "." + base64url(HMAC-SHA256(secret, first part)). A signature is good only while the
 * sign-in session that asked for it is: signing out ends it. The secret is made per data
 * folder, or set with IM_USER_SIG_SECRET; it is never sent.
 */
export const USER_SIG_TTL_S = 7 * 24 * 60 * 60;

export function imSecret(db: Db, configured = process.env.IM_USER_SIG_SECRET): string {
  if (configured) return configured;
  let secret = getMeta(db, 'im_secret');
  if (!secret) {
    secret = randomBytes(32).toString('base64url');
    setMeta(db, 'im_secret', secret);
  }
  return secret;
}

const mac = (secret: string, data: string) => createHmac('sha256', secret).update(data).digest();

export function signUserSig(
  secret: string,
  userName: string,
  sessionId: string,
  nowMs = Date.now(),
  ttlS = USER_SIG_TTL_S,
): string {
  const claims = { u: userName, s: sessionId, exp: Math.floor(nowMs / 1000) + ttlS };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${mac(secret, payload).toString('base64url')}`;
}

export interface UserSigClaims {
  userName: string;
  sessionId: string;
}

/** What a well-formed, correctly signed and unexpired signature names, else null. */
export function verifyUserSig(secret: string, sig: unknown, nowMs = Date.now()): UserSigClaims | null {
  if (typeof sig !== 'string' || sig.length > 1024) return null;
  const parts = sig.split('.');
  if (parts.length !== 2) return null;
  const given = Buffer.from(parts[1], 'base64url');
  const expected = mac(secret, parts[0]);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: { u?: unknown; s?: unknown; exp?: unknown };
  try {
    claims = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as typeof claims;
  } catch {
    return null;
  }
  if (typeof claims.u !== 'string' || typeof claims.s !== 'string' || typeof claims.exp !== 'number') {
    return null;
  }
  if (claims.exp * 1000 <= nowMs) return null;
  return { userName: claims.u, sessionId: claims.s };
}

/** Whether the sign-in session is still open and belongs to the user of that name. */
export function sessionLive(db: Db, sessionId: string, userName: string): boolean {
  const row = db
    .prepare(
      `SELECT 1 AS live FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.id = ? AND u.user_name = ? AND s.revoked_at IS NULL`,
    )
    .get(sessionId, userName);
  return row !== undefined;
}

/** A signature of the user on a new sign-in session, for tests and benches that skip the sign-in. */
export function userSigOfNewSession(ctx: Pick<ServiceContext, 'db' | 'auth'>, userName: string): string {
  const user = ctx.db.prepare('SELECT id FROM users WHERE user_name = ?').get(userName) as
    { id: number } | undefined;
  if (!user) throw new Error(`no user ${userName}`);
  const session = ctx.auth.userOf(ctx.auth.issue(user.id).accessToken)!.sessionId;
  return signUserSig(imSecret(ctx.db), userName, session);
}
