/*
 * Covers the life of an activity: listing, publishing, changing, deleting and signing up. Create
 * and update build their row through the same input check, and update and delete first pass the
 * same ownership check. Detail and the sign-up list share a visibility test that answers a hidden
 * activity like a missing one. Writes also go through the service's write limits, and a sign-up
 * makes its checks and its insert in one transaction.
 */
import { MAX_HEADCOUNT, type CallData } from '@protocol/calls';
import { RetCode, ReviewStatus } from '@protocol/codes';

import { pictureList } from '../content/pictures';
import { planCard, planRecord, signedUpRecord } from '../content/records';
import { regionColumns } from '../content/region';
import { mayViewPlan } from '../content/visibility';
import { plansRepository, type PlanCardRow, type PlanInput, type PlanRow } from '../db/plans';
import { detailMarks } from '../db/social';
import { initialStatus, type Service } from '../service';
import { fail } from '../signed/codes';
import { day, filled, page, textOf, toNumber } from '../signed/fields';
import { calendarDay } from '../time';
import { ok, perMinute, type MemberCall, type SignedApi } from './signedApi';

export function registerPlanRoutes(api: SignedApi, service: Service): void {
  const { db, clock } = service;
  const plans = plansRepository(db);
  const records = (rows: PlanCardRow[], origin: string) => ({
    publicPlanList: rows.map((row) => planCard(row, origin)),
  });

  // Turns request data into the row to store, shared by create and update so both keep the same
  // rules. The checks run in order and the first failure ends the call, so the member sees one
  // message at a time and nothing has been written yet.
  function planInput(data: CallData<'/v1/publicplan/create'>): PlanInput {
    const title = filled(data.title, '标题');
    const num = toNumber(data.num);
    if (num > MAX_HEADCOUNT) fail(RetCode.invalid, '请输入人数');
    const address = filled(data.address, '地点');
    const startTime = day(data.startTime, '开始时间', true);
    const endTime = day(data.endTime, '结束时间', true);
    // Equal days pass, so an activity may start and end on the same day.
    if (endTime < startTime) fail(RetCode.invalid, '结束时间不能早于开始时间');
    // The end day is compared with today's calendar day, not with the current moment, so an
    // activity ending today can still be published. One that began earlier is accepted too, as
    // long as its end has not passed.
    if (endTime < calendarDay(clock())) fail(RetCode.badRequest, '结束时间不能早于今天');
    const intro = filled(data.intro, '出行内容');
    // The first picture doubles as the cover image, while the full list is stored as JSON text.
    // With no pictures the list is empty, so image is undefined and images is "[]".
    const images = pictureList(data.images ?? [], service.uploadsDir);
    return {
      title,
      intro,
      num,
      address,
      image: images[0],
      images: JSON.stringify(images),
      startTime,
      endTime,
      ...regionColumns(data),
    };
  }

  /** An activity of the calling member that may still change: approved ones are fixed. */
  function ownChangeablePlan(call: MemberCall<{ id: number | string }>, verb: string): number {
    const planId = toNumber(call.data.id);
    const row = plans.accessOf(planId);
    // One the caller may not see is refused exactly as a missing one.
    if (!row || !mayViewPlan(plans, planId, row, call.memberId)) fail(RetCode.notFound, '活动不存在');
    // Reached only for an activity the caller may see, so naming the real reason gives away
    // nothing about hidden ones.
    if (row.member_id !== call.memberId) fail(RetCode.forbidden, `只能${verb}自己发布的活动`);
    // Approval fixes the content that members sign up for; any other status can still be edited or
    // deleted by its owner.
    if (row.status === ReviewStatus.approved) fail(RetCode.forbidden, `已审核通过的活动不能${verb}`);
    return planId;
  }

  const visiblePlan = (planId: number, memberId: number | undefined): PlanRow | undefined => {
    // Returns undefined for a missing and for a hidden activity alike, so callers cannot answer
    // the two differently by accident.
    const row = plans.byId(planId);
    return row && mayViewPlan(plans, planId, row, memberId) ? row : undefined;
  };

  // These lists read the most rows (a search reads every one): each caller gets its share.
  const lists = perMinute(service.rateLimits.lists);
  // The fields handed to assertRoom as the text this activity would store. A new free-text column
  // belongs here too, or it would not be counted.
  const stored = (input: PlanInput) => [input.title, input.intro, input.images, input.address];

  api.guest(
    '/v1/publicplan/getHomeList',
    ({ data, memberId, origin }) => {
      const { size, offset } = page(data);
      const filter = {
        search: textOf(data.search),
        provinceId: textOf(data.provinceId),
        date: day(data.promotionDate, '日期', false),
      };
      // Guests are passed as viewer 0, here and in the two lists below. The filters apply to this
      // list only.
      return ok(records(plans.homePage({ viewer: memberId ?? 0, size, offset }, filter), origin));
    },
    lists,
  );

  api.guest(
    '/v1/publicplan/getHotList',
    ({ data, memberId, origin }) => {
      const { size, offset } = page(data);
      return ok(records(plans.hotPage({ viewer: memberId ?? 0, size, offset }), origin));
    },
    lists,
  );

  api.guest(
    '/v1/publicplan/getRecomList',
    ({ data, memberId, origin }) => {
      const { size, offset } = page(data);
      return ok(records(plans.recommendedPage({ viewer: memberId ?? 0, size, offset }), origin));
    },
    lists,
  );

  api.member('/v1/publicplan/getMyPublishList', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    return ok(records(plans.publishedPage(memberId, size, offset), origin));
  });

  api.member('/v1/publicplan/getMyParticipateList', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    return ok(records(plans.joinedPage(memberId, size, offset), origin));
  });

  api.guest('/v1/publicplan/detail', ({ data, memberId, origin }) => {
    const planId = toNumber(data.id);
    const row = visiblePlan(planId, memberId);
    if (!row) fail(RetCode.notFound, '活动不存在');
    // The detail answer carries at most the first 200 sign-ups; a client reaches later ones by
    // paging through publicPlanMember/list.
    const applyMemberList = plans.signedUp(planId, 200, 0).map((m) => signedUpRecord(m, origin));
    return ok({ ...planRecord(row, origin, applyMemberList), ...detailMarks(db, 'plan', planId, memberId) });
  });

  api.member('/v1/publicplan/create', ({ data, memberId }) => {
    const input = planInput(data);
    // Room is checked before the rate is taken, so a publication refused for lack of room does not
    // use up the member's allowance.
    service.writes.assertRoom(memberId, stored(input));
    service.writes.take(memberId, 'plan');
    return ok({ id: plans.insert(memberId, input, initialStatus(service), clock()) }, '发布成功');
  });

  api.member('/v1/publicplan/update', (call) => {
    const planId = ownChangeablePlan(call, '修改');
    const input = planInput(call.data);
    // The table and id name the row being replaced, which a create has no need to give.
    service.writes.assertRoom(call.memberId, stored(input), { table: 'public_plans', id: planId });
    // An edit sets the status to the initial one again, so changed content does not keep the
    // outcome of an earlier review.
    plans.update(planId, call.memberId, input, initialStatus(service), clock());
    return ok(null, '修改成功');
  });

  api.member('/v1/publicplan/delete', (call) => {
    // The argument is evaluated first, so remove runs only after ownChangeablePlan has accepted
    // the activity.
    plans.remove(ownChangeablePlan(call, '删除'), call.memberId);
    return ok(null, '删除成功');
  });

  api.guest('/v1/publicPlanMember/list', ({ data, memberId, origin }) => {
    const planId = toNumber(data.publicPlanId);
    // Visibility is tested before any sign-up is read, so the names on a hidden activity are not
    // listed.
    if (!visiblePlan(planId, memberId)) fail(RetCode.notFound, '活动不存在');
    const { size, offset } = page(data);
    const list = plans.signedUp(planId, size, offset).map((m) => signedUpRecord(m, origin));
    return ok({ publicPlanMemberList: list });
  });

  api.member('/v1/publicPlanMember/create', ({ data, memberId }) => {
    const planId = toNumber(data.publicPlanId);
    // One transaction, so that two members cannot both take the last place.
    plans.transaction(() => {
      // The places are read inside the transaction so that the count is still true when the
      // sign-up is written. With num 5, an apply_num of 4 lets one more member in and 5 is
      // refused.
      const plan = plans.placesOf(planId);
      // The owner's right to view an unapproved activity does not matter here: anything not
      // approved is answered as missing.
      if (!plan || plan.status !== ReviewStatus.approved) fail(RetCode.notFound, '活动不存在');
      if (plan.member_id === memberId) fail(RetCode.conflict, '不能报名自己发布的活动');
      if (plans.isSignedUp(planId, memberId)) fail(RetCode.conflict, '您已报名该活动，请勿重复报名');
      // An activity can be joined through its last day, as only an end day before today is
      // refused.
      if (plan.end_time < calendarDay(clock())) fail(RetCode.conflict, '活动已结束，无法报名');
      // A head count of 0 sets no limit.
      if (plan.num > 0 && plan.apply_num >= plan.num) fail(RetCode.conflict, '报名人数已满');
      // Taken last, after every refusal above, so a failed attempt such as a full activity does
      // not count against the member's sign-up rate.
      service.writes.take(memberId, 'signUp');
      plans.signUp(planId, memberId, clock());
    });
    return ok(null, '报名成功');
  });
}
