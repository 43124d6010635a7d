import { randomInt } from 'node:crypto';

import type { Db } from './db.ts';

export type CodeChannel = 'sms' | 'email';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const CODE_MAX_ATTEMPTS = 5;
/** A new code for the same target is refused within this time, as the client counts down 60 s. */
export const CODE_RESEND_MS = 60 * 1000;
/** Wrong codes for one number or address, across its codes, within this time lock it ... */
export const LOCKOUT_WINDOW_MS = 60 * 60 * 1000;
export const LOCKOUT_WRONG_TRIES = 10;
/** ... for this long: no code is sent to it and none is accepted for it. */
export const LOCKOUT_MS = 60 * 60 * 1000;
/** Codes one caller (an address on the network) may ask for, any targets, within this time. */
export const CALLER_WINDOW_MS = 60 * 60 * 1000;
export const CALLER_MAX_CODES = 10;

export type IssueRefusal = 'too_soon' | 'locked' | 'caller_limit';
export type IssueResult = { ok: true; code: string } | { ok: false; reason: IssueRefusal };
export type CheckRefusal = 'wrong' | 'expired' | 'none' | 'locked';
export type CheckResult = { ok: true; id?: number } | { ok: false; reason: CheckRefusal };

/** What the service answers to each refusal. */
export const CODE_MESSAGES: Record<IssueRefusal | CheckRefusal, string> = {
  wrong: '验证码错误',
  expired: '验证码已失效，请重新获取',
  none: '请先获取验证码',
  locked: '验证码错误次数过多，请1小时后再试',
  too_soon: '验证码发送过于频繁，请稍后再试',
  caller_limit: '获取验证码次数过多，请1小时后再试',
};

export interface IssueOptions {
  /** The signed-in user who asked; only that user can bind the target with the code. */
  userId?: number | null;
  /** Who asked (the caller's network address); each caller has its own allowance. */
  caller?: string;
}

export interface CheckOptions {
  /** Only a code this user asked for counts (binding); none: any code for the target (sign-in). */
  userId?: number;
  /** Leave a right code unused, for the caller to `useUp` once its other checks pass. */
  keep?: boolean;
}

/**
 * Verification codes for the SMS and e-mail stand-ins. With a fixed code (tests) every
 * issued code is that one; otherwise it is random and "delivered" by `deliver`, which
 * the service points at its console: that console is the stand-in's phone.
 */
export class Codes {
  constructor(
    private readonly db: Db,
    private readonly fixedCode: string | undefined,
    private readonly deliver: (channel: CodeChannel, target: string, code: string) => void,
  ) {}

  issue(channel: CodeChannel, target: string, nowMs = Date.now(), options: IssueOptions = {}): IssueResult {
    const { userId = null, caller = null } = options;
    if (this.locked(channel, target, nowMs)) return { ok: false, reason: 'locked' };
    if (caller !== null) {
      const { asked } = this.db
        .prepare('SELECT COUNT(*) AS asked FROM verification_codes WHERE caller = ? AND created_at > ?')
        .get(caller, nowMs - CALLER_WINDOW_MS) as { asked: number };
      if (asked >= CALLER_MAX_CODES) return { ok: false, reason: 'caller_limit' };
    }
    const last = this.db
      .prepare(
        'SELECT created_at AS createdAt FROM verification_codes WHERE channel = ? AND target = ? ORDER BY id DESC LIMIT 1',
      )
      .get(channel, target) as { createdAt: number } | undefined;
    if (!this.fixedCode && last && nowMs - last.createdAt < CODE_RESEND_MS)
      return { ok: false, reason: 'too_soon' };
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO verification_codes (channel, target, code, created_at, expires_at, user_id, caller)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(channel, target, code, nowMs, nowMs + CODE_TTL_MS, userId, caller);
    this.deliver(channel, target, code);
    return { ok: true, code };
  }

  /** Checks and, when right, uses up the newest code for the target. */
  check(
    channel: CodeChannel,
    target: string,
    code: string,
    nowMs = Date.now(),
    options: CheckOptions = {},
  ): CheckResult {
    if (this.locked(channel, target, nowMs)) return { ok: false, reason: 'locked' };
    const byUser = options.userId !== undefined;
    const row = this.db
      .prepare(
        `SELECT id, code, expires_at AS expiresAt, attempts FROM verification_codes
         WHERE channel = ? AND target = ? AND used_at IS NULL${byUser ? ' AND user_id = ?' : ''}
         ORDER BY id DESC LIMIT 1`,
      )
      .get(channel, target, ...(byUser ? [options.userId] : [])) as
      { id: number; code: string; expiresAt: number; attempts: number } | undefined;
    if (!row) return { ok: false, reason: 'none' };
    if (row.expiresAt <= nowMs || row.attempts >= CODE_MAX_ATTEMPTS) return { ok: false, reason: 'expired' };
    if (row.code !== code) {
      this.db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      return { ok: false, reason: this.lockIfGuessed(channel, target, nowMs) ? 'locked' : 'wrong' };
    }
    if (options.keep) return { ok: true, id: row.id };
    this.useUp(row.id, nowMs);
    return { ok: true };
  }

  private locked(channel: CodeChannel, target: string, nowMs: number): boolean {
    const row = this.db
      .prepare('SELECT locked_until AS until FROM code_lockouts WHERE channel = ? AND target = ?')
      .get(channel, target) as { until: number } | undefined;
    return row !== undefined && row.until > nowMs;
  }

  /** Locks the target once its codes of the last window have met too many wrong tries. */
  private lockIfGuessed(channel: CodeChannel, target: string, nowMs: number): boolean {
    const { wrong } = this.db
      .prepare(
        `SELECT COALESCE(SUM(attempts), 0) AS wrong FROM verification_codes
         WHERE channel = ? AND target = ? AND created_at > ?`,
      )
      .get(channel, target, nowMs - LOCKOUT_WINDOW_MS) as { wrong: number };
    if (wrong < LOCKOUT_WRONG_TRIES) return false;
    this.db
      .prepare(
        `INSERT INTO code_lockouts (channel, target, locked_until) VALUES (?, ?, ?)
         ON CONFLICT (channel, target) DO UPDATE SET locked_until = excluded.locked_until`,
      )
      .run(channel, target, nowMs + LOCKOUT_MS);
    return true;
  }

  /** Marks a checked code as used. */
  useUp(id: number, nowMs = Date.now()): void {
    this.db.prepare('UPDATE verification_codes SET used_at = ? WHERE id = ?').run(nowMs, id);
  }
}
