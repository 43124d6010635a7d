import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { getMeta, setMeta, type Db } from './db.ts';
import { fail } from './reply.ts';

/**
 * Bearer tokens are HS256 JSON Web Tokens signed with a secret kept per data folder
 * (or given in a setting); each names the session it belongs to, so signing out can
 * revoke it before it expires.
 */
export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  sub: number; // user id
  sid: string; // session id
  typ: TokenKind;
  iat: number; // seconds
  exp: number; // seconds
}

export const ACCESS_TOKEN_TTL_S = 2 * 60 * 60;
export const REFRESH_TOKEN_TTL_S = 30 * 24 * 60 * 60;

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const HEADER = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function mac(secret: string, data: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

export function signToken(
  secret: string,
  claims: { sub: number; sid: string; typ: TokenKind },
  ttlSeconds: number,
  nowMs = Date.now(),
): string {
  const iat = Math.floor(nowMs / 1000);
  const payload = b64url(JSON.stringify({ ...claims, iat, exp: iat + ttlSeconds }));
  const body = `${HEADER}.${payload}`;
  return `${body}.${b64url(mac(secret, body))}`;
}

/** The token's claims when it is well formed, signed with `secret`, of `kind` and unexpired. */
export function verifyToken(
  secret: string,
  token: string,
  kind: TokenKind,
  nowMs = Date.now(),
): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return null;
  const given = Buffer.from(parts[2], 'base64url');
  const expected = mac(secret, `${parts[0]}.${parts[1]}`);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: Partial<TokenClaims>;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Partial<TokenClaims>;
  } catch {
    return null;
  }
  if (
    typeof claims.sub !== 'number' ||
    typeof claims.sid !== 'string' ||
    claims.typ !== kind ||
    typeof claims.iat !== 'number' ||
    typeof claims.exp !== 'number'
  ) {
    return null;
  }
  if (claims.exp * 1000 <= nowMs) return null;
  return claims as TokenClaims;
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * The signing secret: the setting when given, else the one generated for this data
 * folder on its first start. There is no built-in fallback.
 */
export function tokenSecret(db: Db, configured?: string): string {
  if (configured) return configured;
  let secret = getMeta(db, 'token_secret');
  if (!secret) {
    secret = randomBytes(32).toString('base64url');
    setMeta(db, 'token_secret', secret);
  }
  return secret;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  tokenType: 'Bearer';
}

export interface AuthUser {
  id: number;
  userName: string;
  sessionId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `Auth.requireUser` / `Auth.optionalUser`. */
    authUser?: AuthUser;
  }
}

export class Auth {
  private readonly revokedListeners = new Set<(sessionId: string) => void>();

  constructor(
    private readonly db: Db,
    private readonly secret: string,
    /** Called with every secret handed out, so tests can look for leaks. */
    private readonly onSecret: (value: string) => void = () => {},
  ) {}

  /** Starts a session for the user and hands out its pair of tokens. */
  issue(userId: number, nowMs = Date.now()): IssuedTokens {
    const sid = randomUUID();
    this.db
      .prepare('INSERT INTO sessions (id, user_id, created_at) VALUES (?, ?, ?)')
      .run(sid, userId, nowMs);
    const accessToken = signToken(
      this.secret,
      { sub: userId, sid, typ: 'access' },
      ACCESS_TOKEN_TTL_S,
      nowMs,
    );
    const refreshToken = signToken(
      this.secret,
      { sub: userId, sid, typ: 'refresh' },
      REFRESH_TOKEN_TTL_S,
      nowMs,
    );
    this.onSecret(accessToken);
    this.onSecret(refreshToken);
    return { accessToken, refreshToken, expiresIn: ACCESS_TOKEN_TTL_S, tokenType: 'Bearer' };
  }

  /** A new access token for a valid refresh token of a live session, else null. */
  refresh(refreshToken: string, nowMs = Date.now()): string | null {
    const user = this.userOf(refreshToken, 'refresh', nowMs);
    if (!user) return null;
    const token = signToken(
      this.secret,
      { sub: user.id, sid: user.sessionId, typ: 'access' },
      ACCESS_TOKEN_TTL_S,
      nowMs,
    );
    this.onSecret(token);
    return token;
  }

  revoke(sessionId: string, nowMs = Date.now()): void {
    const { changes } = this.db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
      .run(nowMs, sessionId);
    if (changes === 0) return;
    for (const listener of this.revokedListeners) listener(sessionId);
  }

  /** Calls `listener` with every session revoked from now on; returns the unsubscribe. */
  onRevoked(listener: (sessionId: string) => void): () => void {
    this.revokedListeners.add(listener);
    return () => this.revokedListeners.delete(listener);
  }

  /** The signed-in user of a token: valid signature, unexpired, live session, existing user. */
  userOf(token: string, kind: TokenKind = 'access', nowMs = Date.now()): AuthUser | null {
    const claims = verifyToken(this.secret, token, kind, nowMs);
    if (!claims) return null;
    const row = this.db
      .prepare(
        `SELECT u.id, u.user_name AS userName FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.id = ? AND s.user_id = ? AND s.revoked_at IS NULL`,
      )
      .get(claims.sid, claims.sub) as { id: number; userName: string } | undefined;
    return row ? { ...row, sessionId: claims.sid } : null;
  }

  /** preHandler for protected paths: 401 unless the request carries a valid access token. */
  readonly requireUser = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = bearerToken(request.headers.authorization);
    const user = token ? this.userOf(token) : null;
    if (!user) {
      await reply.code(401).send(fail(401, '登录已失效，请重新登录'));
      return;
    }
    request.authUser = user;
  };

  /** preHandler for paths that answer everyone but know the user when signed in. */
  readonly optionalUser = async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request.headers.authorization);
    const user = token ? this.userOf(token) : null;
    if (user) request.authUser = user;
  };
}
