import type { Db } from './database';
import { REGION_COLUMNS, type RegionColumns } from './region';
import { columnsOf, sql } from './statements';
import type { AuthorColumns } from './travels';

export interface PlanRow extends AuthorColumns, RegionColumns {
  id: number;
  title: string;
  intro: string;
  image: string;
  images: string;
  start_time: string;
  end_time: string;
  num: number;
  address: string;
  status: number;
  praises: number;
  views: number;
  apply_num: number;
  created_at: number;
  updated_at: number;
}

/** An activity as lists show it: without its description, which can be long. */
export type PlanCardRow = Omit<PlanRow, 'intro'>;

/** What decides who may see or change an activity. */
export type PlanAccess = Pick<PlanRow, 'member_id' | 'status'>;

/** An activity's editable columns as the routes fill them. */
export interface PlanInput extends RegionColumns {
  title: string;
  intro: string;
  num: number;
  address: string;
  image: string;
  images: string;
  startTime: string;
  endTime: string;
}

// The editable columns and the input members that fill them, in one place for both statements.
const PLAN = columnsOf<keyof PlanInput>([
  ['title', 'title'],
  ['intro', 'intro'],
  ['image', 'image'],
  ['images', 'images'],
  ['start_time', 'startTime'],
  ['end_time', 'endTime'],
  ['num', 'num'],
  ...REGION_COLUMNS.map((column) => [column, column] as const),
  ['address', 'address'],
]);

const JOINS = `m.nickname, m.head_image, p.apply_count AS apply_num
  FROM public_plans p JOIN members m ON m.id = p.member_id`;
const SELECT = `SELECT p.*, ${JOINS}`;
// Lists do not read the description: a page stays small however long the activities are.
const REGION = REGION_COLUMNS.map((column) => `p.${column}`).join(', ');
const CARDS = `SELECT p.id, p.member_id, p.title, p.image, p.images, p.start_time, p.end_time, p.num, ${REGION},
    p.address, p.status, p.praises, p.views, p.created_at, p.updated_at, ${JOINS}`;

// Approved activities, less what the viewer screened: single activities and whole organisers.
const FEED = `p.status = 1
  AND NOT EXISTS (SELECT 1 FROM screen_public_plans s WHERE s.member_id = @viewer AND s.plan_id = p.id)
  AND NOT EXISTS (SELECT 1 FROM screen_members s
                  WHERE s.member_id = @viewer AND s.scope = 'publicplan' AND s.screened_id = p.member_id)`;

function likePattern(search: string): string {
  return `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export interface FeedPage {
  /** The member whose screened activities and organisers are left out; 0 for a guest. */
  viewer: number;
  size: number;
  offset: number;
}

export interface HomeFilter {
  /** Words looked for in the title, the region names and the address; the empty text for none. */
  search: string;
  provinceId: string;
  /** YYYY-MM-DD the activity must span; the empty text for any. */
  date: string;
}

export interface SignedUpRow {
  id: number;
  nickname: string;
  head_image: string;
}

/** Activities and their sign-ups. */
export function plansRepository(db: Db) {
  return {
    homePage: (page: FeedPage, { search, provinceId, date }: HomeFilter) =>
      sql(
        db,
        `${CARDS} WHERE ${FEED}
           AND (@search = '' OR p.title LIKE @like ESCAPE '\\' OR p.province_name LIKE @like ESCAPE '\\'
                OR p.city_name LIKE @like ESCAPE '\\' OR p.address LIKE @like ESCAPE '\\')
           AND (@provinceId = '' OR p.province_id = @provinceId)
           AND (@date = '' OR (p.start_time <= @date AND p.end_time >= @date))
         ORDER BY p.created_at DESC, p.id DESC LIMIT @size OFFSET @offset`,
      ).all({ ...page, search, like: likePattern(search), provinceId, date }) as PlanCardRow[],

    /** The most joined first, then the most viewed. */
    hotPage: (page: FeedPage) =>
      sql(
        db,
        `${CARDS} WHERE ${FEED}
         ORDER BY p.apply_count DESC, p.views DESC, p.created_at DESC, p.id DESC LIMIT @size OFFSET @offset`,
      ).all(page) as PlanCardRow[],

    recommendedPage: (page: FeedPage) =>
      sql(
        db,
        `${CARDS} WHERE ${FEED} ORDER BY p.recom DESC, p.created_at DESC, p.id DESC LIMIT @size OFFSET @offset`,
      ).all(page) as PlanCardRow[],

    /** One member's own activities, in every status. */
    publishedPage: (memberId: number, size: number, offset: number) =>
      sql(db, `${CARDS} WHERE p.member_id = ? ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`).all(
        memberId,
        size,
        offset,
      ) as PlanCardRow[],

    /** The activities a member signed up for, the latest sign-up first. */
    joinedPage: (memberId: number, size: number, offset: number) =>
      sql(
        db,
        `${CARDS} JOIN public_plan_members mine ON mine.plan_id = p.id AND mine.member_id = ?
         ORDER BY mine.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
      ).all(memberId, size, offset) as PlanCardRow[],

    byId: (id: number) => sql(db, `${SELECT} WHERE p.id = ?`).get(id) as PlanRow | undefined,

    accessOf: (id: number) =>
      sql(db, 'SELECT member_id, status FROM public_plans WHERE id = ?').get(id) as PlanAccess | undefined,

    /** What a sign-up is checked against. */
    placesOf: (id: number) =>
      sql(
        db,
        'SELECT member_id, status, num, end_time, apply_count AS apply_num FROM public_plans WHERE id = ?',
      ).get(id) as Pick<PlanRow, 'member_id' | 'status' | 'num' | 'end_time' | 'apply_num'> | undefined,

    insert: (memberId: number, input: PlanInput, status: number, now: number): number =>
      Number(
        sql(
          db,
          `INSERT INTO public_plans (member_id, ${PLAN.names}, status, created_at, updated_at)
           VALUES (@memberId, ${PLAN.values}, @status, @now, @now)`,
        ).run({ ...input, memberId, status, now }).lastInsertRowid,
      ),

    update: (id: number, memberId: number, input: PlanInput, status: number, now: number): void => {
      sql(
        db,
        `UPDATE public_plans SET ${PLAN.assignments}, status = @status, updated_at = @now
         WHERE id = @id AND member_id = @memberId`,
      ).run({ ...input, id, memberId, status, now });
    },

    remove: (id: number, memberId: number): void => {
      sql(db, 'DELETE FROM public_plans WHERE id = ? AND member_id = ?').run(id, memberId);
    },

    isSignedUp: (planId: number, memberId: number) =>
      !!sql(db, 'SELECT 1 FROM public_plan_members WHERE plan_id = ? AND member_id = ?').get(
        planId,
        memberId,
      ),

    /** The members who signed up, the first sign-up first. */
    signedUp: (planId: number, size: number, offset: number) =>
      sql(
        db,
        `SELECT m.id, m.nickname, m.head_image FROM public_plan_members pm JOIN members m ON m.id = pm.member_id
         WHERE pm.plan_id = ? ORDER BY pm.created_at, m.id LIMIT ? OFFSET ?`,
      ).all(planId, size, offset) as SignedUpRow[],

    signUp: (planId: number, memberId: number, now: number): void => {
      sql(db, 'INSERT INTO public_plan_members (plan_id, member_id, created_at) VALUES (?, ?, ?)').run(
        planId,
        memberId,
        now,
      );
    },

    /** Runs `work` in one transaction, so that two members cannot both take the last place. */
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

export type PlansRepository = ReturnType<typeof plansRepository>;
