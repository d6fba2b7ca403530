import type { Db } from '../db/database';
import type { Clock } from '../time';
import { newToken, tokenHash } from './tokens';

// Writing the last-seen time on every call would turn each read into a write; a minute's slack is plenty
// against an idle lifetime counted in hours or days.
const TOUCH_EVERY_MS = 60_000;

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly idleMs: number,
  ) {}

  open(memberId: number): string {
    const token = newToken();
    const now = this.clock();
    this.db
      .prepare('INSERT INTO sessions (token_hash, member_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)')
      .run(tokenHash(token), memberId, now, now);
    return token;
  }

  /** The member behind a live token, or undefined; a token past its idle lifetime is dropped. */
  resolve(token: string | undefined): number | undefined {
    if (!token) return undefined;
    const hash = tokenHash(token);
    const row = this.db
      .prepare('SELECT member_id, last_seen_at FROM sessions WHERE token_hash = ?')
      .get(hash) as { member_id: number; last_seen_at: number } | undefined;
    if (!row) return undefined;
    const now = this.clock();
    if (now - row.last_seen_at > this.idleMs) {
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
      return undefined;
    }
    if (now - row.last_seen_at > TOUCH_EVERY_MS) {
      this.db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?').run(now, hash);
    }
    return row.member_id;
  }

  endAll(memberId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE member_id = ?').run(memberId);
  }
}
