import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CODE_MAX_ATTEMPTS, CODE_RESEND_MS, CODE_TTL_MS, Codes } from './codes.ts';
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
    expect(codes.issue('sms', PHONE, NOW + CODE_RESEND_MS - 1)).toEqual({ ok: false, reason: 'too_soon' });

    expect(codes.check('sms', PHONE, issued.code, NOW + 1)).toEqual({ ok: true });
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
    expect(codes.check('sms', PHONE, '123456', NOW + CODE_TTL_MS)).toEqual({ ok: false, reason: 'expired' });

    codes.issue('sms', PHONE, NOW);
    for (let i = 0; i < CODE_MAX_ATTEMPTS; i++) {
      expect(codes.check('sms', PHONE, '000000', NOW)).toEqual({ ok: false, reason: 'wrong' });
    }
    // Guessing has used the code up, even with the right digits now.
    expect(codes.check('sms', PHONE, '123456', NOW)).toEqual({ ok: false, reason: 'expired' });
  });
});
