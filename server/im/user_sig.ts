import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { getMeta, setMeta, type Db } from '../db.ts';

/**
 * Messaging user signatures: base64url({"u": user name, "exp": seconds}) + "." +
 * base64url(HMAC-SHA256(secret, first part)). The secret is made per data folder, or
 * set with IM_USER_SIG_SECRET; it is never sent.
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
  nowMs = Date.now(),
  ttlS = USER_SIG_TTL_S,
): string {
  const payload = Buffer.from(JSON.stringify({ u: userName, exp: Math.floor(nowMs / 1000) + ttlS })).toString(
    'base64url',
  );
  return `${payload}.${mac(secret, payload).toString('base64url')}`;
}

/** The user name a well-formed, correctly signed and unexpired signature names, else null. */
export function verifyUserSig(secret: string, sig: unknown, nowMs = Date.now()): string | null {
  if (typeof sig !== 'string' || sig.length > 1024) return null;
  const parts = sig.split('.');
  if (parts.length !== 2) return null;
  const given = Buffer.from(parts[1], 'base64url');
  const expected = mac(secret, parts[0]);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: { u?: unknown; exp?: unknown };
  try {
    claims = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as typeof claims;
  } catch {
    return null;
  }
  if (typeof claims.u !== 'string' || typeof claims.exp !== 'number') return null;
  if (claims.exp * 1000 <= nowMs) return null;
  return claims.u;
}
