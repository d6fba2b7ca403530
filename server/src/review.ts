/*
 * Lists what awaits moderation and records the decisions. Three queries give notes, plans and
 * comments one common shape, merged into a single queue. A decision finds its row by kind and id,
 * and deciding everything simply walks that queue.
 */
import { ReviewStatus } from '@protocol/codes';

import type { Db } from './db/database';

// Moderation of what members publish while the service runs in manual review mode.

export type ReviewKind = 'travel' | 'plan' | 'comment';

export interface PendingItem {
  kind: ReviewKind;
  /**
   * Ids come from three separate tables, so one is unique only together with its kind.
   */
  id: number;
  title: string;
  author: string;
  createdAt: number;
}

/**
 * SQL cannot bind a table name as a parameter, so decide splices it in from here; keep these
 * values fixed literals.
 */
const TABLES: Record<ReviewKind, string> = { travel: 'travels', plan: 'public_plans', comment: 'comments' };

export function pendingItems(db: Db): PendingItem[] {
  const travels = db
    .prepare(
      `SELECT 'travel' AS kind, t.id, t.title, m.nickname AS author, t.created_at AS createdAt
       FROM travels t JOIN members m ON m.id = t.member_id WHERE t.type = 2 AND t.status = ?`,
    )
    .all(ReviewStatus.pending) as PendingItem[];
  const plans = db
    .prepare(
      `SELECT 'plan' AS kind, p.id, p.title, m.nickname AS author, p.created_at AS createdAt
       FROM public_plans p JOIN members m ON m.id = p.member_id WHERE p.status = ?`,
    )
    .all(ReviewStatus.pending) as PendingItem[];
  // A comment's text stands in for a title.
  const comments = db
    .prepare(
      `SELECT 'comment' AS kind, c.id, substr(c.content, 1, 60) AS title, m.nickname AS author,
         c.created_at AS createdAt
       FROM comments c JOIN members m ON m.id = c.member_id WHERE c.status = ?`,
    )
    .all(ReviewStatus.pending) as PendingItem[];
  // Oldest first; the sort is stable, so equal times keep the order travel, plan, comment.
  return [...travels, ...plans, ...comments].sort((a, b) => a.createdAt - b.createdAt);
}

/** Approves or refuses one pending item; false when there is no such pending item. */
export function decide(db: Db, kind: ReviewKind, id: number, approve: boolean): boolean {
  const table = TABLES[kind];
  // The pending condition lets only the first decision count: a repeat matches no row, changes is
  // 0 and the answer is false.
  const result = db
    .prepare(`UPDATE ${table} SET status = ? WHERE id = ? AND status = ?`)
    .run(approve ? ReviewStatus.approved : ReviewStatus.refused, id, ReviewStatus.pending);
  return result.changes === 1;
}

/**
 * The filter is run for its updates; its length counts the items that were still pending when
 * their turn came.
 */
export function decideAll(db: Db, approve: boolean): number {
  return pendingItems(db).filter((item) => decide(db, item.kind, item.id, approve)).length;
}
