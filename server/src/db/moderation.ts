import type { ComplaintTypeRecord } from '@protocol/records';

import type { Db } from './database';
import { sql } from './statements';

/** What a member may screen one at a time, and the table that holds it. */
export type ScreenedKind = 'travel' | 'plan' | 'article';

// Fixed table and column names, so that no request text reaches the SQL.
const SCREEN_TABLES: Record<ScreenedKind, { table: string; column: string }> = {
  travel: { table: 'screen_travels', column: 'travel_id' },
  plan: { table: 'screen_public_plans', column: 'plan_id' },
  article: { table: 'screen_articles', column: 'article_id' },
};

/** The feeds from which a screened author disappears. */
export type ScreenScope = 'travel' | 'publicplan';

export interface ComplaintInput {
  memberId: number;
  contentType: string;
  targetId: number;
  typeId: number;
  content: string;
}

/** Screening (content and authors hidden from a member's feeds) and complaints. */
export function moderationRepository(db: Db) {
  return {
    screen: (kind: ScreenedKind, memberId: number, targetId: number): void => {
      const { table, column } = SCREEN_TABLES[kind];
      sql(db, `INSERT OR IGNORE INTO ${table} (member_id, ${column}) VALUES (?, ?)`).run(memberId, targetId);
    },

    screenMember: (scope: ScreenScope, memberId: number, screenedId: number): void => {
      sql(db, 'INSERT OR IGNORE INTO screen_members (member_id, scope, screened_id) VALUES (?, ?, ?)').run(
        memberId,
        scope,
        screenedId,
      );
    },

    complaintTypes: () =>
      sql(db, 'SELECT id, name FROM complaint_types ORDER BY sort, id').all() as ComplaintTypeRecord[],

    complaintTypeExists: (id: number) => !!sql(db, 'SELECT 1 FROM complaint_types WHERE id = ?').get(id),

    hasComplained: (memberId: number, contentType: string, targetId: number) =>
      !!sql(
        db,
        'SELECT 1 FROM complaints WHERE member_id = ? AND content_type = ? AND target_id = ? LIMIT 1',
      ).get(memberId, contentType, targetId),

    addComplaint: (complaint: ComplaintInput, now: number): void => {
      sql(
        db,
        `INSERT INTO complaints (member_id, content_type, target_id, type_id, content, created_at)
         VALUES (@memberId, @contentType, @targetId, @typeId, @content, @now)`,
      ).run({ ...complaint, now });
    },
  };
}

export type ModerationRepository = ReturnType<typeof moderationRepository>;
