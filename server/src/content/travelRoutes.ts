/*
 * Serves the calls on travel notes: the category list, the public feed, a member's own list, a
 * single note, and creating, changing and deleting notes. Create and update pass their data
 * through one validator, whose result is bound straight into the SQL. The note reads share one
 * joined SELECT and turn its rows into answers for the caller's origin. Update and delete first
 * load the note to check who owns it. A failed check leaves through `fail`, which does not return,
 * so later lines rely on the checks before them.
 */
import { sql } from '../db/statements';
import { fail, RetCode } from '../protocol/codes';
import { day, id, intRange, optionalId, page, text } from '../protocol/fields';
import { ok, type MemberCall, type SignedApi } from '../protocol/routes';
import { initialStatus, Status, type Service } from '../service';
import { pictureList } from './pictures';
import { travelRecord, type TravelRow } from './records';

/**
 * These numbers are stored in `travels.type`. The feed query and the detail check write 2 as a
 * literal, so a change here must be made there too.
 */
export const TravelType = { personal: 1, public: 2 } as const;

/**
 * The category join is a LEFT JOIN because personal notes store a null `cat_id`; an inner join
 * would drop them from the member's own list.
 */
const SELECT = `SELECT t.*, m.nickname, m.head_image, c.name AS cat_name
  FROM travels t JOIN members m ON m.id = t.member_id LEFT JOIN travel_categories c ON c.id = t.cat_id`;

/**
 * `Number` lets both 2 and "2" through, while a missing type becomes NaN and is refused.
 */
function travelType(value: unknown): number {
  const type = Number(value);
  if (type !== TravelType.personal && type !== TravelType.public) fail(RetCode.invalid, '游记类型不正确');
  return type;
}

interface TravelInput {
  type: number;
  title: string;
  intro: string;
  content: string;
  images: string;
  star: number;
  travelTime: string;
  catId: number | null;
}

function travelInput(service: Service, data: Record<string, unknown>): TravelInput {
  const type = travelType(data.type);
  const title = text(data, 'title', { label: '标题', max: 60, required: true });
  const content = text(data, 'content', { label: '出行内容', max: 100_000, required: true });
  const travelTime = day(data, 'travelTime', '出行日期', true);
  const images = JSON.stringify(pictureList(data, service.uploadsDir));
  // Public-only fields are ignored, not refused: a personal note sent with star 4 is stored with
  // star 0, no intro and no category.
  if (type === TravelType.personal) {
    return { type, title, intro: '', content, images, star: 0, travelTime, catId: null };
  }
  const catId = optionalId(data, 'catId');
  // A missing category skips the query and is refused just like an unknown one, so a public note
  // always has an existing category.
  const category = catId && sql(service.db, 'SELECT id FROM travel_categories WHERE id = ?').get(catId);
  if (!category) fail(RetCode.invalid, '请选择类型');
  return {
    type,
    title,
    intro: text(data, 'intro', { label: '简介', max: 500 }),
    content,
    images,
    star: intRange(data, 'star', '体验星级', 1, 5),
    travelTime,
    catId: catId ?? null,
  };
}

/** A note of the calling member, or a refusal that does not tell others' notes from missing ones. */
function ownTravel(service: Service, call: MemberCall): { id: number; type: number } {
  const travelId = id(call.data, 'id', '游记');
  const row = sql(service.db, 'SELECT id, type, member_id FROM travels WHERE id = ?').get(travelId) as
    { id: number; type: number; member_id: number } | undefined;
  if (!row) fail(RetCode.notFound, '游记不存在');
  if (row.member_id !== call.memberId) fail(RetCode.forbidden, '只能修改或删除自己的游记');
  return row;
}

export function registerTravelRoutes(api: SignedApi, service: Service): void {
  const { db, clock } = service;

  api.guest('/v1/travelcategory/list', () => {
    // Categories with equal `sort` fall back to id, which keeps their order stable.
    const rows = sql(db, 'SELECT id, name FROM travel_categories ORDER BY sort, id').all();
    return ok({ travelCategoryList: rows });
  });

  api.guest('/v1/travel/getHomeList', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const category = optionalId(data, 'travelCategoryId') ?? null;
    // A guest is bound as 0. The ids SQLite assigns start at 1, so neither screening subquery
    // hides anything from guests.
    const viewer = memberId ?? 0;
    // `category` is bound twice: null makes the first test true and switches the filter off. The
    // id breaks ties in `created_at`, so pages keep a fixed order.
    const rows = sql(
      db,
      `${SELECT}
       WHERE t.type = 2 AND t.status = 1 AND (? IS NULL OR t.cat_id = ?)
         AND NOT EXISTS (SELECT 1 FROM screen_travels s WHERE s.member_id = ? AND s.travel_id = t.id)
         AND NOT EXISTS (SELECT 1 FROM screen_members s
                         WHERE s.member_id = ? AND s.scope = 'travel' AND s.screened_id = t.member_id)
       ORDER BY t.created_at DESC, t.id DESC LIMIT ? OFFSET ?`,
    ).all(category, category, viewer, viewer, size, offset) as TravelRow[];
    return ok({ travelList: rows.map((row) => travelRecord(row, origin)) });
  });

  api.member('/v1/travel/list', ({ data, memberId, origin }) => {
    const type = travelType(data.type);
    const { size, offset } = page(data);
    // Status is not filtered, so members also see their own notes that are not approved.
    const rows = sql(
      db,
      `${SELECT} WHERE t.member_id = ? AND t.type = ? ORDER BY t.created_at DESC, t.id DESC LIMIT ? OFFSET ?`,
    ).all(memberId, type, size, offset) as TravelRow[];
    return ok({ travelList: rows.map((row) => travelRecord(row, origin)) });
  });

  api.guest('/v1/travel/detail', ({ data, memberId, origin }) => {
    const travelId = id(data, 'id', '游记');
    const row = sql(db, `${SELECT} WHERE t.id = ?`).get(travelId) as TravelRow | undefined;
    // Owners see their note in any state, everyone else only approved public ones. Hidden and
    // missing notes get the same refusal.
    const visible = row && (row.member_id === memberId || (row.type === 2 && row.status === Status.approved));
    if (!row || !visible) fail(RetCode.notFound, '游记不存在');
    return ok(travelRecord(row, origin));
  });

  api.member('/v1/travel/create', ({ data, memberId }) => {
    const input = travelInput(service, data);
    const now = clock();
    const status = input.type === TravelType.public ? initialStatus(service) : Status.approved;
    const result = sql(
      db,
      `INSERT INTO travels (member_id, type, title, intro, content, images, star, travel_time, cat_id, status,
                            created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      memberId,
      input.type,
      input.title,
      input.intro,
      input.content,
      input.images,
      input.star,
      input.travelTime,
      input.catId,
      status,
      now,
      now,
    );
    return ok({ id: Number(result.lastInsertRowid) }, '发布成功');
  });

  api.member('/v1/travel/update', (call) => {
    const own = ownTravel(service, call);
    const input = travelInput(service, call.data);
    // The UPDATE leaves `type` alone, so a mismatch would write one type's values into a row of
    // the other.
    if (input.type !== own.type) fail(RetCode.invalid, '游记类型不能修改');
    // A changed public note goes through review again.
    const status = input.type === TravelType.public ? initialStatus(service) : Status.approved;
    // `created_at` stays as it was, so an edited note keeps its place in the lists.
    sql(
      db,
      `UPDATE travels SET title = ?, intro = ?, content = ?, images = ?, star = ?, travel_time = ?, cat_id = ?,
                          status = ?, updated_at = ?
       WHERE id = ? AND member_id = ?`,
    ).run(
      input.title,
      input.intro,
      input.content,
      input.images,
      input.star,
      input.travelTime,
      input.catId,
      status,
      clock(),
      own.id,
      call.memberId,
    );
    return ok(null, '修改成功');
  });

  api.member('/v1/travel/delete', (call) => {
    const own = ownTravel(service, call);
    sql(db, 'DELETE FROM travels WHERE id = ? AND member_id = ?').run(own.id, call.memberId);
    return ok(null, '删除成功');
  });
}
