/*
 * Checks the token functions on their own, then sessions against a real database seeded in a
 * temporary folder. Times are passed in as a fixed instant rather than read from the clock, so
 * expiry can be tested exactly. The session test follows one pair of tokens through use, refresh
 * and revocation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Auth, bearerToken, signToken, verifyToken } from './auth.ts';
import { openDb, type Db } from './db.ts';
import { resetAndSeed } from './seed.ts';

const SECRET = 'test-secret-0123456789';
/**
 * Months count from zero, so this is 1 June 2025, 00:00 UTC. It falls on a whole second, so
 * rounding iat down loses nothing.
 */
const NOW = Date.UTC(2025, 5, 1);

/**
 * Always yields a different character at the index and keeps the length, so the altered signature
 * reaches the byte comparison instead of failing the length check.
 */
function flip(text: string, index: number): string {
  const c = text[index] === 'A' ? 'B' : 'A';
  return text.slice(0, index) + c + text.slice(index + 1);
}

describe('signToken / verifyToken', () => {
  const token = signToken(SECRET, { sub: 7, sid: 's1', typ: 'access' }, 3600, NOW);
  const [header, payload, sig] = token.split('.');
  // Puts new claims between the original header and signature, which therefore no longer match.
  const forged = (claims: object) =>
    `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${sig}`;

  it('accepts its own unexpired token', () => {
    expect(verifyToken(SECRET, token, 'access', NOW + 1000)).toMatchObject({
      sub: 7,
      sid: 's1',
      typ: 'access',
    });
  });

  // The expiry case sits exactly on the limit: exp is iat + 3600, and verifyToken already refuses
  // when exp * 1000 equals the current time.
  it.each([
    ['another secret', () => verifyToken('other-secret', token, 'access', NOW)],
    [
      'a changed payload',
      () =>
        verifyToken(SECRET, forged({ sub: 1, sid: 's1', typ: 'access', iat: 0, exp: 9e9 }), 'access', NOW),
    ],
    ['a changed signature', () => verifyToken(SECRET, `${header}.${payload}.${flip(sig, 3)}`, 'access', NOW)],
    ['a missing signature', () => verifyToken(SECRET, `${header}.${payload}.`, 'access', NOW)],
    [
      'an unsigned "none" header',
      () =>
        verifyToken(
          SECRET,
          `${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.${sig}`,
          'access',
          NOW,
        ),
    ],
    ['the wrong kind', () => verifyToken(SECRET, token, 'refresh', NOW)],
    ['expiry', () => verifyToken(SECRET, token, 'access', NOW + 3600 * 1000)],
    ['garbage', () => verifyToken(SECRET, 'not-a-token', 'access', NOW)],
  ])('rejects %s', (_name, run) => {
    expect(run()).toBeNull();
  });

  it.each([
    ['Bearer abc.def.ghi', 'abc.def.ghi'],
    ['bearer abc', 'abc'],
    ['Bearer ', null],
    ['Basic abc', null],
    [undefined, null],
  ])('reads the bearer token of %j', (header, expected) => {
    expect(bearerToken(header)).toBe(expected);
  });
});

describe('Auth sessions', () => {
  let dir: string;
  let db: Db;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'cy-auth-'));
    db = openDb(dir).db;
    resetAndSeed(db, dir, 'minimal', NOW);
  });
  afterEach(() => {
    // The database file lives in the folder, so it is closed before the folder is removed.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('refreshes a live session and stops honouring both tokens once it is revoked', () => {
    const seen: string[] = [];
    const auth = new Auth(db, SECRET, (s) => seen.push(s));
    const tokens = auth.issue(1, NOW);
    expect(seen).toEqual([tokens.accessToken, tokens.refreshToken]);
    expect(auth.userOf(tokens.accessToken, 'access', NOW)).toMatchObject({ id: 1 });
    // A refresh token is no access token, and the other way round.
    expect(auth.userOf(tokens.refreshToken, 'access', NOW)).toBeNull();
    expect(auth.refresh(tokens.accessToken, NOW)).toBeNull();

    // The renewed token carries the same session id as the pair, so revoking that one session
    // below ends all three.
    const renewed = auth.refresh(tokens.refreshToken, NOW + 1000)!;
    expect(auth.userOf(renewed, 'access', NOW + 1000)?.id).toBe(1);

    auth.revoke(auth.userOf(tokens.accessToken, 'access', NOW)!.sessionId, NOW);
    expect(auth.userOf(tokens.accessToken, 'access', NOW)).toBeNull();
    // NOW is a second before this token's iat, which verifyToken doesn't compare with the time;
    // the null comes from the revoked session.
    expect(auth.userOf(renewed, 'access', NOW)).toBeNull();
    expect(auth.refresh(tokens.refreshToken, NOW)).toBeNull();
  });
});
