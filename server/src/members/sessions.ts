import type { Db } from '../db/database';
import { sql } from '../db/statements';
import type { Clock } from '../time';
import { newToken, tokenHash } from './tokens';

// Writing the last-seen time on every call would turn each read into a write; a minute's slack is plenty
// against an idle lifetime counted in hours or days.
const TOUCH_EVERY_MS = 60_000;

export interface SessionLimits {
  /** A session ends after this long without a call. */
  idleMs: number;
  /** A session ends this long after sign-in, however busy. */
  lifetimeMs: number;
  /** Live sessions one member may hold; a new sign-in ends the oldest beyond it. */
  perMember: number;
}

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly limits: SessionLimits,
  ) {}

  open(memberId: number): string {
    const token = newToken();
    const now = this.clock();
    this.db.transaction(() => {
      sql(
        this.db,
        'INSERT INTO sessions (token_hash, member_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
      ).run(tokenHash(token), memberId, now, now);
      sql(
        this.db,
        `DELETE FROM sessions WHERE member_id = ? AND rowid NOT IN (
           SELECT rowid FROM sessions WHERE member_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      ).run(memberId, memberId, this.limits.perMember);
    })();
    return token;
  }

  /** The member behind a live token, or undefined; a token past its idle or absolute lifetime is dropped. */
  resolve(token: string | undefined): number | undefined {
    if (!token) return undefined;
    const hash = tokenHash(token);
    const row = sql(
      this.db,
      'SELECT member_id, created_at, last_seen_at FROM sessions WHERE token_hash = ?',
    ).get(hash) as { member_id: number; created_at: number; last_seen_at: number } | undefined;
    if (!row) return undefined;
    const now = this.clock();
    if (now - row.last_seen_at > this.limits.idleMs || now - row.created_at > this.limits.lifetimeMs) {
      sql(this.db, 'DELETE FROM sessions WHERE token_hash = ?').run(hash);
      return undefined;
    }
    if (now - row.last_seen_at > TOUCH_EVERY_MS) {
      sql(this.db, 'UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?').run(now, hash);
    }
    return row.member_id;
  }

  /** Ends the one session of this token. */
  end(token: string | undefined): void {
    if (token) sql(this.db, 'DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
  }

  endAll(memberId: number): void {
    sql(this.db, 'DELETE FROM sessions WHERE member_id = ?').run(memberId);
  }
}
