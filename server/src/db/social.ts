import { ReviewStatus } from '@protocol/codes';

import type { Db } from './database';
import { sql } from './statements';

// Praise, favourites and comments. Every item is a travel note or an activity, named by the one of the two
// columns its kind uses; counts change in the same transaction as the rows they count.

export type SocialKind = 'travel' | 'plan';

const COLUMN: Record<SocialKind, 'travel_id' | 'plan_id'> = { travel: 'travel_id', plan: 'plan_id' };
const TABLE: Record<SocialKind, 'travels' | 'public_plans'> = { travel: 'travels', plan: 'public_plans' };

export interface Item {
  kind: SocialKind;
  id: number;
}

export interface CommentRow {
  id: number;
  member_id: number;
  travel_id: number | null;
  plan_id: number | null;
  reply_id: number | null;
  content: string;
  status: number;
  created_at: number;
  nickname: string;
  head_image: string;
  reply_member_id: number | null;
  reply_nickname: string | null;
  reply_head_image: string | null;
}

export interface FavouriteRow {
  travel_id: number | null;
  plan_id: number | null;
  created_at: number;
}

const COMMENT = `SELECT c.*, m.nickname, m.head_image,
    r.member_id AS reply_member_id, rm.nickname AS reply_nickname, rm.head_image AS reply_head_image
  FROM comments c JOIN members m ON m.id = c.member_id
  LEFT JOIN comments r ON r.id = c.reply_id LEFT JOIN members rm ON rm.id = r.member_id`;

// What a reader sees of an item's comments: the approved ones and their own waiting ones, less those of the
// members they screened (in either scope). Most readers have nothing waiting there and screen no one: their pages
// walk the approved comments' index alone.
const shown = (column: string, screens: boolean, waiting: boolean) =>
  `c.${column} = @item AND ` +
  (waiting
    ? `(c.status = ${ReviewStatus.approved} OR c.member_id = @viewer)`
    : `c.status = ${ReviewStatus.approved}`) +
  (screens
    ? ' AND NOT EXISTS (SELECT 1 FROM screen_members s WHERE s.member_id = @viewer AND s.screened_id = c.member_id)'
    : '');

export function socialRepository(db: Db) {
  const column = (item: Item) => COLUMN[item.kind];
  const screens = (viewer: number | undefined) =>
    viewer !== undefined && !!sql(db, 'SELECT 1 FROM screen_members WHERE member_id = ? LIMIT 1').get(viewer);
  const waiting = (item: Item, viewer: number | undefined) =>
    viewer !== undefined &&
    !!sql(
      db,
      `SELECT 1 FROM comments WHERE member_id = ? AND status = 0 AND ${column(item)} = ? LIMIT 1`,
    ).get(viewer, item.id);
  const visible = (item: Item, viewer: number | undefined) =>
    shown(column(item), screens(viewer), waiting(item, viewer));

  function toggle(table: 'praises' | 'favourites', item: Item, memberId: number, on: boolean, now: number) {
    const col = column(item);
    const result = on
      ? sql(db, `INSERT OR IGNORE INTO ${table} (member_id, ${col}, created_at) VALUES (?, ?, ?)`).run(
          memberId,
          item.id,
          now,
        )
      : sql(db, `DELETE FROM ${table} WHERE member_id = ? AND ${col} = ?`).run(memberId, item.id);
    return result.changes > 0;
  }

  return {
    /** Praises or un-praises; a repeated praise changes nothing. Gives the item's count afterwards. */
    praise: db.transaction((item: Item, memberId: number, on: boolean, now: number): number => {
      if (toggle('praises', item, memberId, on, now)) {
        sql(db, `UPDATE ${TABLE[item.kind]} SET praises = MAX(praises + ?, 0) WHERE id = ?`).run(
          on ? 1 : -1,
          item.id,
        );
      }
      const row = sql(db, `SELECT praises FROM ${TABLE[item.kind]} WHERE id = ?`).get(item.id) as
        { praises: number } | undefined;
      return row?.praises ?? 0;
    }),

    favourite(item: Item, memberId: number, on: boolean, now: number): void {
      toggle('favourites', item, memberId, on, now);
    },

    /** Whether the member praised and kept the item, and how many comments the reader is shown. */
    marks(item: Item, viewer: number | undefined) {
      const col = column(item);
      const comments = (
        sql(db, `SELECT COUNT(*) AS n FROM comments c WHERE ${visible(item, viewer)}`).get({
          item: item.id,
          viewer: viewer ?? 0,
        }) as { n: number }
      ).n;
      if (viewer === undefined) return { comments };
      const has = (table: string) =>
        !!sql(db, `SELECT 1 FROM ${table} WHERE ${col} = ? AND member_id = ?`).get(item.id, viewer);
      return { praised: has('praises'), favourited: has('favourites'), comments };
    },

    /** A page of the member's favourites that they may still see, newest first. */
    favourites(memberId: number, size: number, offset: number): FavouriteRow[] {
      return sql(
        db,
        `SELECT f.travel_id, f.plan_id, f.created_at FROM favourites f
         LEFT JOIN travels t ON t.id = f.travel_id
         LEFT JOIN public_plans p ON p.id = f.plan_id
         WHERE f.member_id = @m AND (
           (t.id IS NOT NULL AND (t.member_id = @m OR (t.type = 2 AND t.status = 1))) OR
           (p.id IS NOT NULL AND (p.status = 1 OR p.member_id = @m OR EXISTS (
             SELECT 1 FROM public_plan_members pm WHERE pm.plan_id = p.id AND pm.member_id = @m))))
         ORDER BY f.created_at DESC, f.rowid DESC LIMIT @size OFFSET @offset`,
      ).all({ m: memberId, size, offset }) as FavouriteRow[];
    },

    /** The author of a note or an activity, if it exists. */
    itemAuthor(item: Item): number | undefined {
      const row = sql(db, `SELECT member_id FROM ${TABLE[item.kind]} WHERE id = ?`).get(item.id) as
        { member_id: number } | undefined;
      return row?.member_id;
    },

    /** A page of the comments the reader is shown, oldest first. */
    comments(item: Item, viewer: number | undefined, size: number, offset: number): CommentRow[] {
      // The page's ids come from the index alone; only those rows are then read whole.
      return sql(
        db,
        `${COMMENT} WHERE c.id IN (
           SELECT c.id FROM comments c WHERE ${visible(item, viewer)}
           ORDER BY c.id LIMIT @size OFFSET @offset)
         ORDER BY c.id`,
      ).all({ item: item.id, viewer: viewer ?? 0, size, offset }) as CommentRow[];
    },

    comment: (id: number) => sql(db, `${COMMENT} WHERE c.id = ?`).get(id) as CommentRow | undefined,

    /** Comments the member wrote since `since`, deleted ones included. */
    writtenSince(memberId: number, since: number): number {
      return (
        sql(db, 'SELECT COUNT(*) AS n FROM comment_writes WHERE member_id = ? AND created_at > ?').get(
          memberId,
          since,
        ) as { n: number }
      ).n;
    },

    addComment: db.transaction(
      (
        item: Item,
        memberId: number,
        content: string,
        replyId: number | null,
        status: number,
        now: number,
      ) => {
        sql(db, 'DELETE FROM comment_writes WHERE member_id = ? AND created_at <= ?').run(
          memberId,
          now - 24 * 60 * 60_000,
        );
        sql(db, 'INSERT INTO comment_writes (member_id, created_at) VALUES (?, ?)').run(memberId, now);
        const result = sql(
          db,
          `INSERT INTO comments (member_id, ${column(item)}, reply_id, content, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(memberId, item.id, replyId, content, status, now);
        return Number(result.lastInsertRowid);
      },
    ),

    deleteComment(id: number): void {
      sql(db, 'DELETE FROM comments WHERE id = ?').run(id);
    },
  };
}

export type SocialRepository = ReturnType<typeof socialRepository>;

const repositories = new WeakMap<Db, SocialRepository>();

/** The repository of this database, made once. */
export function socialOf(db: Db): SocialRepository {
  let found = repositories.get(db);
  if (!found) repositories.set(db, (found = socialRepository(db)));
  return found;
}

/** What a detail answer adds: the member's praise and favourite, and the count of comments shown to them. */
export const detailMarks = (db: Db, kind: SocialKind, id: number, viewer: number | undefined) =>
  socialOf(db).marks({ kind, id }, viewer);
