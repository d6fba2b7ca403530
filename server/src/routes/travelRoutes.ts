/*
 * Registers the calls that list, show, create, change and delete travel notes. Create and update
 * turn the request into a complete TravelInput, have its texts checked for room, and store it with
 * a status that depends on the note's type. Update and delete first load the note through an
 * ownership check. The home feed serves guests from a page cache and members straight from the
 * repository.
 */
import type { CallData } from '@protocol/calls';
import { RetCode, ReviewStatus, TravelType } from '@protocol/codes';

import { pictureList } from '../content/pictures';
import { travelCard, travelRecord } from '../content/records';
import { mayViewTravel } from '../content/visibility';
import { PageCache } from '../db/pageCache';
import { detailMarks } from '../db/social';
import { travelsRepository, type TravelCardRow, type TravelInput } from '../db/travels';
import { initialStatus, type Service } from '../service';
import { fail } from '../signed/codes';
import { day, filled, optionalNumber, page, textOf, toNumber } from '../signed/fields';
import { ok, type MemberCall, type SignedApi } from './signedApi';

export function registerTravelRoutes(api: SignedApi, service: Service): void {
  const { db, clock } = service;
  const travels = travelsRepository(db);

  // Shared by create and update, so an update replaces the whole note: leaving out the images
  // there means an empty list, not the old pictures.
  function travelInput(data: CallData<'/v1/travel/create'>): TravelInput {
    const { type } = data;
    const title = filled(data.title, '标题');
    const content = filled(data.content, '出行内容');
    const travelTime = day(data.travelTime, '出行日期', true);
    const images = JSON.stringify(pictureList(data.images ?? [], service.uploadsDir));
    // A personal note has no intro, star or category; values sent for them are dropped, not
    // refused.
    if (type === TravelType.personal) {
      return { type, title, intro: '', content, images, star: 0, travelTime, catId: null };
    }
    const catId = optionalNumber(data.catId);
    if (!catId || !travels.categoryExists(catId)) fail(RetCode.invalid, '请选择类型');
    // A missing star becomes 0, which the range check below refuses, so a public note must carry
    // one.
    const star = data.star === undefined ? 0 : toNumber(data.star);
    if (star < 1 || star > 5) fail(RetCode.invalid, '体验星级应为1到5之间的整数');
    return { type, title, intro: textOf(data.intro), content, images, star, travelTime, catId };
  }

  /** A note of the calling member; one the caller may not see is refused exactly as a missing one. */
  function ownTravel(call: MemberCall<{ id: number | string }>) {
    const row = travels.accessOf(toNumber(call.data.id));
    if (!row || !mayViewTravel(row, call.memberId)) fail(RetCode.notFound, '游记不存在');
    // Reached only for a note the caller may see, so this answer does not reveal hidden ones.
    if (row.member_id !== call.memberId) fail(RetCode.forbidden, '只能修改或删除自己的游记');
    return row;
  }

  const stored = (input: TravelInput) => [input.title, input.intro, input.content, input.images];
  // A public note goes through review, on creation and after every change.
  const statusOf = (input: TravelInput) =>
    input.type === TravelType.public ? initialStatus(service) : ReviewStatus.approved;

  api.guest('/v1/travelcategory/list', () => ok({ travelCategoryList: travels.categories() }));

  // The feed a guest sees is the same for every guest: pages are kept until the database changes.
  const guestPages = new PageCache<TravelCardRow[]>(db);

  api.guest('/v1/travel/getHomeList', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const category = optionalNumber(data.travelCategoryId) ?? null;
    // The key must hold everything that changes a guest's page: category 3, size 20 and offset 40
    // give "3:20:40". Members bypass the cache because their page depends on the viewer.
    const rows =
      memberId === undefined
        ? guestPages.get(`${category}:${size}:${offset}`, () =>
            travels.homePage({ category, viewer: 0, size, offset }),
          )
        : travels.homePage({ category, viewer: memberId, size, offset });
    // Cards are built after the cache, so the kept rows do not depend on one request's origin.
    return ok({ travelList: rows.map((row) => travelCard(row, origin)) });
  });

  api.member('/v1/travel/list', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const rows = travels.ownPage(memberId, data.type, size, offset);
    return ok({ travelList: rows.map((row) => travelCard(row, origin)) });
  });

  api.guest('/v1/travel/detail', ({ data, memberId, origin }) => {
    const row = travels.byId(toNumber(data.id));
    if (!row || !mayViewTravel(row, memberId)) fail(RetCode.notFound, '游记不存在');
    return ok({ ...travelRecord(row, origin), ...detailMarks(db, 'travel', row.id, memberId) });
  });

  api.member('/v1/travel/create', ({ data, memberId }) => {
    const input = travelInput(data);
    // Room is checked first, so a note refused for its size has not yet gone through take.
    service.writes.assertRoom(memberId, stored(input));
    service.writes.take(memberId, 'travel');
    return ok({ id: travels.insert(memberId, input, statusOf(input), clock()) }, '发布成功');
  });

  api.member('/v1/travel/update', (call) => {
    const own = ownTravel(call);
    const input = travelInput(call.data);
    // The type is fixed at creation, since it decides both the fields kept and the review status.
    if (input.type !== own.type) fail(RetCode.invalid, '游记类型不能修改');
    service.writes.assertRoom(call.memberId, stored(input), { table: 'travels', id: own.id });
    travels.update(own.id, call.memberId, input, statusOf(input), clock());
    return ok(null, '修改成功');
  });

  api.member('/v1/travel/delete', (call) => {
    // ownTravel runs first and throws for a missing, hidden or foreign note, so remove is reached
    // only for the caller's own.
    travels.remove(ownTravel(call).id, call.memberId);
    return ok(null, '删除成功');
  });
}
