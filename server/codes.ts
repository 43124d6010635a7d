import { randomInt } from 'node:crypto';

import type { Db } from './db.ts';

export type CodeChannel = 'sms' | 'email';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const CODE_MAX_ATTEMPTS = 5;
/** A new code for the same target is refused within this time, as the client counts down 60 s. */
export const CODE_RESEND_MS = 60 * 1000;

export type IssueResult = { ok: true; code: string } | { ok: false; reason: 'too_soon' };
export type CheckResult = { ok: true; id?: number } | { ok: false; reason: 'wrong' | 'expired' | 'none' };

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

  /** `userId`: the signed-in user who asked; only that user can bind the target with the code. */
  issue(channel: CodeChannel, target: string, nowMs = Date.now(), userId: number | null = null): IssueResult {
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
        'INSERT INTO verification_codes (channel, target, code, created_at, expires_at, user_id) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(channel, target, code, nowMs, nowMs + CODE_TTL_MS, userId);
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
      return { ok: false, reason: 'wrong' };
    }
    if (options.keep) return { ok: true, id: row.id };
    this.useUp(row.id, nowMs);
    return { ok: true };
  }

  /** Marks a checked code as used. */
  useUp(id: number, nowMs = Date.now()): void {
    this.db.prepare('UPDATE verification_codes SET used_at = ? WHERE id = ?').run(nowMs, id);
  }
}
