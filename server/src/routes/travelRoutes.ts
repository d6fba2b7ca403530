import type { CallData } from '@protocol/calls';
import type { TravelCategoryRecord } from '@protocol/records';
import { RetCode, ReviewStatus, TravelType } from '@protocol/codes';

import { pictureList } from '../content/pictures';
import { travelRecord, type TravelRow } from '../content/records';
import { PageCache } from '../db/pageCache';
import { detailMarks } from '../db/social';
import { columnsOf, sql } from '../db/statements';
import { initialStatus, type Service } from '../service';
import { fail } from '../signed/codes';
import { day, filled, optionalNumber, page, textOf, toNumber } from '../signed/fields';
import { ok, type MemberCall, type SignedApi } from './signedApi';

const SELECT = `SELECT t.*, m.nickname, m.head_image, c.name AS cat_name
  FROM travels t JOIN members m ON m.id = t.member_id LEFT JOIN travel_categories c ON c.id = t.cat_id`;

/** A note may be seen by its author, and by everyone once it is public and approved. */
export function mayView(
  row: { member_id: number; type: number; status: number },
  viewer: number | undefined,
) {
  return row.member_id === viewer || (row.type === TravelType.public && row.status === ReviewStatus.approved);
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

function travelInput(service: Service, data: CallData<'/v1/travel/create'>): TravelInput {
  const { type } = data;
  const title = filled(data.title, '标题');
  const content = filled(data.content, '出行内容');
  const travelTime = day(data.travelTime, '出行日期', true);
  const images = JSON.stringify(pictureList(data.images ?? [], service.uploadsDir));
  if (type === TravelType.personal) {
    return { type, title, intro: '', content, images, star: 0, travelTime, catId: null };
  }
  const catId = optionalNumber(data.catId);
  const category = catId && sql(service.db, 'SELECT id FROM travel_categories WHERE id = ?').get(catId);
  if (!category) fail(RetCode.invalid, '请选择类型');
  const star = data.star === undefined ? 0 : toNumber(data.star);
  if (star < 1 || star > 5) fail(RetCode.invalid, '体验星级应为1到5之间的整数');
  return { type, title, intro: textOf(data.intro), content, images, star, travelTime, catId: catId ?? null };
}

/** A note of the calling member; one the caller may not see is refused exactly as a missing one. */
function ownTravel(
  service: Service,
  call: MemberCall<{ id: number | string }>,
): { id: number; type: number } {
  const row = sql(service.db, 'SELECT id, type, member_id, status FROM travels WHERE id = ?').get(
    toNumber(call.data.id),
  ) as { id: number; type: number; member_id: number; status: number } | undefined;
  if (!row || !mayView(row, call.memberId)) fail(RetCode.notFound, '游记不存在');
  if (row.member_id !== call.memberId) fail(RetCode.forbidden, '只能修改或删除自己的游记');
  return row;
}

export function registerTravelRoutes(api: SignedApi, service: Service): void {
  const { db, clock } = service;

  api.guest('/v1/travelcategory/list', () => {
    const rows = sql(
      db,
      'SELECT id, name FROM travel_categories ORDER BY sort, id',
    ).all() as TravelCategoryRecord[];
    return ok({ travelCategoryList: rows });
  });

  // The feed a guest sees is the same for every guest: pages are kept until the database changes.
  const guestPages = new PageCache<TravelRow[]>(db);
  const homeRows = (category: number | null, viewer: number, size: number, offset: number) =>
    sql(
      db,
      `${SELECT}
       WHERE t.type = 2 AND t.status = 1 AND (? IS NULL OR t.cat_id = ?)
         AND NOT EXISTS (SELECT 1 FROM screen_travels s WHERE s.member_id = ? AND s.travel_id = t.id)
         AND NOT EXISTS (SELECT 1 FROM screen_members s
                         WHERE s.member_id = ? AND s.scope = 'travel' AND s.screened_id = t.member_id)
       ORDER BY t.created_at DESC, t.id DESC LIMIT ? OFFSET ?`,
    ).all(category, category, viewer, viewer, size, offset) as TravelRow[];

  api.guest('/v1/travel/getHomeList', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const category = optionalNumber(data.travelCategoryId) ?? null;
    const rows =
      memberId === undefined
        ? guestPages.get(`${category}:${size}:${offset}`, () => homeRows(category, 0, size, offset))
        : homeRows(category, memberId, size, offset);
    return ok({ travelList: rows.map((row) => travelRecord(row, origin)) });
  });

  api.member('/v1/travel/list', ({ data, memberId, origin }) => {
    const { type } = data;
    const { size, offset } = page(data);
    const rows = sql(
      db,
      `${SELECT} WHERE t.member_id = ? AND t.type = ? ORDER BY t.created_at DESC, t.id DESC LIMIT ? OFFSET ?`,
    ).all(memberId, type, size, offset) as TravelRow[];
    return ok({ travelList: rows.map((row) => travelRecord(row, origin)) });
  });

  api.guest('/v1/travel/detail', ({ data, memberId, origin }) => {
    const row = sql(db, `${SELECT} WHERE t.id = ?`).get(toNumber(data.id)) as TravelRow | undefined;
    if (!row || !mayView(row, memberId)) fail(RetCode.notFound, '游记不存在');
    return ok({ ...travelRecord(row, origin), ...detailMarks(db, 'travel', row.id, memberId) });
  });

  api.member('/v1/travel/create', ({ data, memberId }) => {
    const input = travelInput(service, data);
    service.writes.assertRoom(memberId, [input.title, input.intro, input.content, input.images]);
    service.writes.take(memberId, 'travel');
    const now = clock();
    const status = input.type === TravelType.public ? initialStatus(service) : ReviewStatus.approved;
    const result = sql(
      db,
      `INSERT INTO travels (member_id, ${TRAVEL.names}, status, created_at, updated_at)
       VALUES (@memberId, ${TRAVEL.values}, @status, @now, @now)`,
    ).run({ ...input, memberId, status, now });
    return ok({ id: Number(result.lastInsertRowid) }, '发布成功');
  });

  api.member('/v1/travel/update', (call) => {
    const own = ownTravel(service, call);
    const input = travelInput(service, call.data);
    if (input.type !== own.type) fail(RetCode.invalid, '游记类型不能修改');
    service.writes.assertRoom(call.memberId, [input.title, input.intro, input.content, input.images], {
      table: 'travels',
      id: own.id,
    });
    // A changed public note goes through review again.
    const status = input.type === TravelType.public ? initialStatus(service) : ReviewStatus.approved;
    sql(
      db,
      `UPDATE travels SET ${TRAVEL.assignments}, status = @status, updated_at = @now
       WHERE id = @id AND member_id = @memberId`,
    ).run({ ...input, id: own.id, memberId: call.memberId, status, now: clock() });
    return ok(null, '修改成功');
  });

  api.member('/v1/travel/delete', (call) => {
    const own = ownTravel(service, call);
    sql(db, 'DELETE FROM travels WHERE id = ? AND member_id = ?').run(own.id, call.memberId);
    return ok(null, '删除成功');
  });
}
