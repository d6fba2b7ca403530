import type { Db } from './database';
import { sql } from './statements';

export interface BlockedRow {
  id: number;
  nickname: string;
  head_image: string;
}

/**
 * The authors a member blocked, from the notes' or the activities' feeds alike: one entry each, the latest block
 * first, and the way to take a block back from both.
 */
export function blockedRepository(db: Db) {
  return {
    page: (memberId: number, size: number, offset: number) =>
      sql(
        db,
        `SELECT m.id, m.nickname, m.head_image FROM members m
         JOIN (SELECT screened_id, MAX(rowid) AS latest FROM screen_members WHERE member_id = ? GROUP BY screened_id) s
           ON s.screened_id = m.id
         ORDER BY s.latest DESC LIMIT ? OFFSET ?`,
      ).all(memberId, size, offset) as BlockedRow[],

    /** Whether the author was blocked. */
    unblock: (memberId: number, screenedId: number): boolean =>
      sql(db, 'DELETE FROM screen_members WHERE member_id = ? AND screened_id = ?').run(memberId, screenedId)
        .changes > 0,
  };
}
