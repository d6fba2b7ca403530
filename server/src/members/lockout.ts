import { RetCode } from '@protocol/codes';

import type { Db } from '../db/database';
import { sql } from '../db/statements';
import { fail } from '../signed/codes';
import { MINUTE, type Clock } from '../time';

export interface LockoutRule {
  /** Failed sign-ins of one phone number within the window that lock it. */
  maxFailures: number;
  windowMs: number;
  /** How long a locked number's sign-in is refused, the right password included. */
  lockMs: number;
}

export const DEFAULT_LOCKOUT: LockoutRule = { maxFailures: 10, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE };

/**
 * Failed sign-ins counted per phone number, whoever sends them and from wherever: the address limit alone
 * lets a spread-out guesser go on. Unknown numbers are counted alike, so the lock tells nothing about them.
 */
export class LoginLockout {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly rule: LockoutRule,
  ) {}

  /**
   * Counts a sign-in attempt before its password is checked, or refuses it while the number is locked or
   * already has its allowance of attempts: however many arrive at once, only that many are ever checked.
   */
  attempt(mobile: string): void {
    const now = this.clock();
    this.db.transaction(() => {
      const row = sql(this.db, 'SELECT locked_until FROM login_locks WHERE mobile = ?').get(mobile) as
        { locked_until: number } | undefined;
      if (row && row.locked_until > now) this.refuse();
      sql(this.db, 'DELETE FROM login_failures WHERE mobile = ? AND failed_at <= ?').run(
        mobile,
        now - this.rule.windowMs,
      );
      if (this.attempts(mobile) >= this.rule.maxFailures) {
        this.lock(mobile, now);
        this.refuse();
      }
      sql(this.db, 'INSERT INTO login_failures (mobile, failed_at) VALUES (?, ?)').run(mobile, now);
    })();
  }

  /** The attempt was wrong: it stays counted, and the last one allowed locks the number. */
  failed(mobile: string): void {
    if (this.attempts(mobile) >= this.rule.maxFailures) this.lock(mobile, this.clock());
  }

  /** The attempt was right: the count starts again. */
  succeeded(mobile: string): void {
    sql(this.db, 'DELETE FROM login_failures WHERE mobile = ?').run(mobile);
  }

  /** A password set anew through SMS recovery lifts the lock: the owner proved the phone is theirs. */
  lift(mobile: string): void {
    sql(this.db, 'DELETE FROM login_failures WHERE mobile = ?').run(mobile);
    sql(this.db, 'DELETE FROM login_locks WHERE mobile = ?').run(mobile);
  }

  private attempts(mobile: string): number {
    const { n } = sql(this.db, 'SELECT COUNT(*) AS n FROM login_failures WHERE mobile = ?').get(mobile) as {
      n: number;
    };
    return n;
  }

  private lock(mobile: string, now: number): void {
    this.db.transaction(() => {
      sql(
        this.db,
        `INSERT INTO login_locks (mobile, locked_until) VALUES (?, ?)
         ON CONFLICT(mobile) DO UPDATE SET locked_until = excluded.locked_until`,
      ).run(mobile, now + this.rule.lockMs);
      sql(this.db, 'DELETE FROM login_failures WHERE mobile = ?').run(mobile);
      sql(this.db, 'DELETE FROM login_locks WHERE locked_until <= ?').run(now);
    })();
  }

  private refuse(): never {
    const minutes = Math.ceil(this.rule.lockMs / MINUTE);
    fail(RetCode.tooMany, `该账号登录失败次数过多，已锁定，请${minutes}分钟后再试，或通过“忘记密码”重设密码`);
  }
}
