import type { TravelCategoryRecord } from '@protocol/records';
import type { TravelTypeValue } from '@protocol/codes';

import type { Db } from './database';
import { columnsOf, sql } from './statements';

export interface AuthorColumns {
  member_id: number;
  nickname: string;
  head_image: string;
}

export interface TravelRow extends AuthorColumns {
  id: number;
  type: TravelTypeValue;
  title: string;
  intro: string;
  content: string;
  images: string;
  star: number;
  travel_time: string;
  cat_id: number | null;
  cat_name: string | null;
  status: number;
  praises: number;
  views: number;
  created_at: number;
  updated_at: number;
}

/** A note as lists show it: without its texts, which can be long. */
export type TravelCardRow = Omit<TravelRow, 'intro' | 'content'>;

/** What decides who may see or change a note. */
export type TravelAccess = Pick<TravelRow, 'id' | 'member_id' | 'type' | 'status'>;

/** A note's editable columns as the routes fill them. */
export interface TravelInput {
  type: number;
  title: string;
  intro: string;
  content: string;
  images: string;
  star: number;
  travelTime: string;
  catId: number | null;
}

// The editable columns and the input members that fill them, in one place for both statements. The type is
// written again by an update only after it was checked to be unchanged.
const TRAVEL = columnsOf<keyof TravelInput>([
  ['type', 'type'],
  ['title', 'title'],
  ['intro', 'intro'],
  ['content', 'content'],
  ['images', 'images'],
  ['star', 'star'],
  ['travel_time', 'travelTime'],
  ['cat_id', 'catId'],
]);

const JOINS = `FROM travels t JOIN members m ON m.id = t.member_id
  LEFT JOIN travel_categories c ON c.id = t.cat_id`;
const SELECT = `SELECT t.*, m.nickname, m.head_image, c.name AS cat_name ${JOINS}`;
// Lists read neither the introduction nor the text: a page of them stays small however long the notes are.
const CARDS = `SELECT t.id, t.member_id, t.type, t.title, t.images, t.star, t.travel_time, t.cat_id, t.status,
    t.praises, t.views, t.created_at, t.updated_at, m.nickname, m.head_image, c.name AS cat_name ${JOINS}`;

export interface HomePage {
  category: number | null;
  /** The member whose screened notes and authors are left out; 0 for a guest. */
  viewer: number;
  size: number;
  offset: number;
}

/** Travel notes and their categories. */
export function travelsRepository(db: Db) {
  return {
    categories: () =>
      sql(db, 'SELECT id, name FROM travel_categories ORDER BY sort, id').all() as TravelCategoryRecord[],

    categoryExists: (catId: number) => !!sql(db, 'SELECT 1 FROM travel_categories WHERE id = ?').get(catId),

    /** Approved public notes, newest first, less what the viewer screened. */
    homePage: ({ category, viewer, size, offset }: HomePage) =>
      sql(
        db,
        `${CARDS}
         WHERE t.type = 2 AND t.status = 1 AND (? IS NULL OR t.cat_id = ?)
           AND NOT EXISTS (SELECT 1 FROM screen_travels s WHERE s.member_id = ? AND s.travel_id = t.id)
           AND NOT EXISTS (SELECT 1 FROM screen_members s
                           WHERE s.member_id = ? AND s.scope = 'travel' AND s.screened_id = t.member_id)
         ORDER BY t.created_at DESC, t.id DESC LIMIT ? OFFSET ?`,
      ).all(category, category, viewer, viewer, size, offset) as TravelCardRow[],

    /** One member's own notes of one type, in every status. */
    ownPage: (memberId: number, type: number, size: number, offset: number) =>
      sql(
        db,
        `${CARDS} WHERE t.member_id = ? AND t.type = ? ORDER BY t.created_at DESC, t.id DESC LIMIT ? OFFSET ?`,
      ).all(memberId, type, size, offset) as TravelCardRow[],

    byId: (id: number) => sql(db, `${SELECT} WHERE t.id = ?`).get(id) as TravelRow | undefined,

    accessOf: (id: number) =>
      sql(db, 'SELECT id, member_id, type, status FROM travels WHERE id = ?').get(id) as
        TravelAccess | undefined,

    insert: (memberId: number, input: TravelInput, status: number, now: number): number =>
      Number(
        sql(
          db,
          `INSERT INTO travels (member_id, ${TRAVEL.names}, status, created_at, updated_at)
           VALUES (@memberId, ${TRAVEL.values}, @status, @now, @now)`,
        ).run({ ...input, memberId, status, now }).lastInsertRowid,
      ),

    update: (id: number, memberId: number, input: TravelInput, status: number, now: number): void => {
      sql(
        db,
        `UPDATE travels SET ${TRAVEL.assignments}, status = @status, updated_at = @now
         WHERE id = @id AND member_id = @memberId`,
      ).run({ ...input, id, memberId, status, now });
    },

    remove: (id: number, memberId: number): void => {
      sql(db, 'DELETE FROM travels WHERE id = ? AND member_id = ?').run(id, memberId);
    },
  };
}

export type TravelsRepository = ReturnType<typeof travelsRepository>;
