/*
 * Drives `Codes` through issuing and checking against a database in a temporary folder, made
 * afresh for each test. The time is passed into each call, so expiry, resend, lockout and caller
 * windows are crossed by adding constants, without waiting. Tests that need unpredictable codes
 * pass no fixed code and read the code from the result of `issue`; the others fix it. Calls within
 * a test build on each other, since attempts, used codes and locks stay in the database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  CALLER_MAX_CODES,
  CALLER_WINDOW_MS,
  CODE_MAX_ATTEMPTS,
  CODE_RESEND_MS,
  CODE_TTL_MS,
  Codes,
  LOCKOUT_MS,
  LOCKOUT_WRONG_TRIES,
} from './codes.ts';
import { openDb, type Db } from './db.ts';

const NOW = Date.UTC(2025, 5, 1);
const PHONE = '13800000001';

describe('verification codes', () => {
  let dir: string;
  let db: Db;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'cy-codes-'));
    db = openDb(dir).db;
  });
  afterEach(() => {
    // Closed before the folder goes, since some systems refuse to delete a file that is still
    // open.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('delivers a random six-digit code that works once, and refuses a resend within a minute', () => {
    const delivered: string[] = [];
    const codes = new Codes(db, undefined, (_c, _t, code) => delivered.push(code));
    const issued = codes.issue('sms', PHONE, NOW);
    if (!issued.ok) throw new Error('not issued');
    expect(issued.code).toMatch(/^\d{6}$/);
    expect(delivered).toEqual([issued.code]);
    // One millisecond short of the wait; at exactly CODE_RESEND_MS the code would be sent.
    expect(codes.issue('sms', PHONE, NOW + CODE_RESEND_MS - 1)).toEqual({ ok: false, reason: 'too_soon' });

    expect(codes.check('sms', PHONE, issued.code, NOW + 1)).toEqual({ ok: true });
    // A used code is no longer looked up, so the answer is 'none' and not 'expired'.
    expect(codes.check('sms', PHONE, issued.code, NOW + 2)).toEqual({ ok: false, reason: 'none' });
  });

  it('uses the fixed code for tests', () => {
    const codes = new Codes(db, '123456', () => {});
    expect(codes.issue('sms', PHONE, NOW)).toEqual({ ok: true, code: '123456' });
    expect(codes.check('sms', PHONE, '123456', NOW)).toEqual({ ok: true });
  });

  it('rejects wrong, expired and over-tried codes, and keeps channels apart', () => {
    const codes = new Codes(db, '123456', () => {});
    codes.issue('sms', PHONE, NOW);
    expect(codes.check('email', PHONE, '123456', NOW)).toEqual({ ok: false, reason: 'none' });
    // The end is exclusive: at exactly five minutes the code has expired.
    expect(codes.check('sms', PHONE, '123456', NOW + CODE_TTL_MS)).toEqual({ ok: false, reason: 'expired' });

    // A second code at the same instant is allowed only because a fixed code skips the resend
    // wait. `check` then reads this newer one, with no attempts yet.
    codes.issue('sms', PHONE, NOW);
    for (let i = 0; i < CODE_MAX_ATTEMPTS; i++) {
      expect(codes.check('sms', PHONE, '000000', NOW)).toEqual({ ok: false, reason: 'wrong' });
    }
    // Guessing has used the code up, even with the right digits now.
    expect(codes.check('sms', PHONE, '123456', NOW)).toEqual({ ok: false, reason: 'expired' });
  });

  it('locks a number after ten wrong tries across its codes, for an hour, right code or not', () => {
    const delivered: string[] = [];
    const codes = new Codes(db, undefined, (_c, target) => delivered.push(target));
    let now = NOW;
    let wrong = 0;
    // Each new code gives five more tries; the lock counts across them.
    while (wrong < LOCKOUT_WRONG_TRIES - 1) {
      // The first code takes five wrong tries and the second four, which makes nine; `now` has
      // then moved on by two resend waits.
      const issued = codes.issue('sms', PHONE, now);
      if (!issued.ok) throw new Error(issued.reason);
      // The guess switches to 111111 when the random code happens to be 000000, so it is sure to
      // be wrong.
      for (let i = 0; i < CODE_MAX_ATTEMPTS && wrong < LOCKOUT_WRONG_TRIES - 1; i++, wrong++)
        expect(codes.check('sms', PHONE, issued.code === '000000' ? '111111' : '000000', now)).toEqual({
          ok: false,
          reason: 'wrong',
        });
      now += CODE_RESEND_MS;
    }
    const last = codes.issue('sms', PHONE, now);
    if (!last.ok) throw new Error(last.reason);
    const guess = last.code === '000000' ? '111111' : '000000';
    // The tenth wrong try is counted before the lock is decided, so it already answers 'locked'.
    expect(codes.check('sms', PHONE, guess, now)).toEqual({ ok: false, reason: 'locked' });
    expect(codes.check('sms', PHONE, last.code, now)).toEqual({ ok: false, reason: 'locked' });
    const sent = delivered.length;
    expect(codes.issue('sms', PHONE, now + CODE_RESEND_MS)).toEqual({ ok: false, reason: 'locked' });
    expect(delivered).toHaveLength(sent);
    // Another number and the e-mail channel are not locked.
    expect(codes.issue('sms', '13800000002', now).ok).toBe(true);
    expect(codes.issue('email', PHONE, now).ok).toBe(true);

    // A lock holds while its end lies after the current time, so at exactly LOCKOUT_MS it is over.
    const later = now + LOCKOUT_MS;
    const fresh = codes.issue('sms', PHONE, later);
    if (!fresh.ok) throw new Error(fresh.reason);
    expect(codes.check('sms', PHONE, fresh.code, later)).toEqual({ ok: true });
  });

  it('gives one caller ten codes an hour, whatever the targets, and others their own', () => {
    const codes = new Codes(db, '123456', () => {});
    // A new number each time keeps the resend wait and the lock out of play.
    const phone = (i: number) => `138000001${String(i).padStart(2, '0')}`;
    for (let i = 0; i < CALLER_MAX_CODES; i++)
      expect(codes.issue('sms', phone(i), NOW + i, { caller: '10.0.0.1' }).ok).toBe(true);
    expect(codes.issue('email', 'a@example.com', NOW + 20, { caller: '10.0.0.1' })).toEqual({
      ok: false,
      reason: 'caller_limit',
    });
    expect(codes.issue('sms', phone(50), NOW + 20, { caller: '10.0.0.2' }).ok).toBe(true);
    // The code issued at NOW has just left the window, so nine of the ten still count and one more
    // fits. The refused request stored no row.
    expect(codes.issue('sms', phone(51), NOW + CALLER_WINDOW_MS, { caller: '10.0.0.1' }).ok).toBe(true);
  });
});
