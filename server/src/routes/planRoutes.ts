import { MAX_HEADCOUNT, type CallData } from '@protocol/calls';
import type { MemberSummary } from '@protocol/records';
import { RetCode, ReviewStatus } from '@protocol/codes';

import { pictureList } from '../content/pictures';
import { planRecord, type PlanRow } from '../content/records';
import { REGION_COLUMNS, regionColumns } from '../content/region';
import { absolute } from '../content/urls';
import { detailMarks } from '../db/social';
import { columnsOf, sql } from '../db/statements';
import { initialStatus, type Service } from '../service';
import { fail } from '../signed/codes';
import { day, filled, page, textOf, toNumber } from '../signed/fields';
import { calendarDay } from '../time';
import { ok, type MemberCall, type SignedApi } from './signedApi';

const SELECT = `SELECT p.*, m.nickname, m.head_image,
    (SELECT COUNT(*) FROM public_plan_members pm WHERE pm.plan_id = p.id) AS apply_num
  FROM public_plans p JOIN members m ON m.id = p.member_id`;

// Approved activities, less what the viewer screened: single activities and whole organisers.
const FEED = `p.status = 1
  AND NOT EXISTS (SELECT 1 FROM screen_public_plans s WHERE s.member_id = ? AND s.plan_id = p.id)
  AND NOT EXISTS (SELECT 1 FROM screen_members s
                  WHERE s.member_id = ? AND s.scope = 'publicplan' AND s.screened_id = p.member_id)`;

function likePattern(search: string): string {
  return `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function planInput(service: Service, data: CallData<'/v1/publicplan/create'>) {
  const title = filled(data.title, '标题');
  const num = toNumber(data.num);
  if (num > MAX_HEADCOUNT) fail(RetCode.invalid, '请输入人数');
  const address = filled(data.address, '地点');
  const startTime = day(data.startTime, '开始时间', true);
  const endTime = day(data.endTime, '结束时间', true);
  if (endTime < startTime) fail(RetCode.invalid, '结束时间不能早于开始时间');
  if (endTime < calendarDay(service.clock())) fail(RetCode.badRequest, '结束时间不能早于今天');
  const intro = filled(data.intro, '出行内容');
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

// The editable columns and the input members that fill them, in one place for both statements.
const PLAN = columnsOf<keyof ReturnType<typeof planInput>>([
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

/** An activity of the calling member that may still change: approved ones are fixed. */
function ownChangeablePlan(
  service: Service,
  call: MemberCall<{ id: number | string }>,
  verb: string,
): number {
  const planId = toNumber(call.data.id);
  const row = sql(service.db, 'SELECT member_id, status FROM public_plans WHERE id = ?').get(planId) as
    { member_id: number; status: number } | undefined;
  // One the caller may not see is refused exactly as a missing one.
  if (!row || !mayViewPlan(service, planId, row, call.memberId)) fail(RetCode.notFound, '活动不存在');
  if (row.member_id !== call.memberId) fail(RetCode.forbidden, `只能${verb}自己发布的活动`);
  if (row.status === ReviewStatus.approved) fail(RetCode.forbidden, `已审核通过的活动不能${verb}`);
  return planId;
}

/** Approved activities are public; the organiser and the members who joined also see it in other states. */
export function mayViewPlan(
  service: Service,
  planId: number,
  row: { member_id: number; status: number },
  viewer: number | undefined,
): boolean {
  if (row.status === ReviewStatus.approved || row.member_id === viewer) return true;
  if (viewer === undefined) return false;
  return !!sql(service.db, 'SELECT 1 FROM public_plan_members WHERE plan_id = ? AND member_id = ?').get(
    planId,
    viewer,
  );
}

export function registerPlanRoutes(api: SignedApi, service: Service): void {
  const { db, clock } = service;
  const records = (rows: PlanRow[], origin: string) => rows.map((row) => planRecord(row, origin));

  api.guest('/v1/publicplan/getHomeList', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const viewer = memberId ?? 0;
    const search = textOf(data.search);
    const provinceId = textOf(data.provinceId);
    const date = day(data.promotionDate, '日期', false);
    const like = likePattern(search);
    const rows = sql(
      db,
      `${SELECT} WHERE ${FEED}
         AND (? = '' OR p.title LIKE ? ESCAPE '\\' OR p.province_name LIKE ? ESCAPE '\\'
              OR p.city_name LIKE ? ESCAPE '\\' OR p.address LIKE ? ESCAPE '\\')
         AND (? = '' OR p.province_id = ?)
         AND (? = '' OR (p.start_time <= ? AND p.end_time >= ?))
       ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
    ).all(
      viewer,
      viewer,
      search,
      like,
      like,
      like,
      like,
      provinceId,
      provinceId,
      date,
      date,
      date,
      size,
      offset,
    );
    return ok({ publicPlanList: records(rows as PlanRow[], origin) });
  });

  api.guest('/v1/publicplan/getHotList', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const viewer = memberId ?? 0;
    const rows = sql(
      db,
      `${SELECT} WHERE ${FEED} ORDER BY apply_num DESC, p.views DESC, p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
    ).all(viewer, viewer, size, offset);
    return ok({ publicPlanList: records(rows as PlanRow[], origin) });
  });

  api.guest('/v1/publicplan/getRecomList', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const viewer = memberId ?? 0;
    const rows = sql(
      db,
      `${SELECT} WHERE ${FEED} ORDER BY p.recom DESC, p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
    ).all(viewer, viewer, size, offset);
    return ok({ publicPlanList: records(rows as PlanRow[], origin) });
  });

  api.member('/v1/publicplan/getMyPublishList', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const rows = sql(
      db,
      `${SELECT} WHERE p.member_id = ? ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
    ).all(memberId, size, offset);
    return ok({ publicPlanList: records(rows as PlanRow[], origin) });
  });

  api.member('/v1/publicplan/getMyParticipateList', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const rows = sql(
      db,
      `${SELECT} JOIN public_plan_members mine ON mine.plan_id = p.id AND mine.member_id = ?
       ORDER BY mine.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
    ).all(memberId, size, offset);
    return ok({ publicPlanList: records(rows as PlanRow[], origin) });
  });

  const signedUp = (planId: number, origin: string, limit: number, offset: number): MemberSummary[] =>
    (
      sql(
        db,
        `SELECT m.id, m.nickname, m.head_image FROM public_plan_members pm JOIN members m ON m.id = pm.member_id
         WHERE pm.plan_id = ? ORDER BY pm.created_at, m.id LIMIT ? OFFSET ?`,
      ).all(planId, limit, offset) as { id: number; nickname: string; head_image: string }[]
    ).map((m) => ({ id: m.id, nickname: m.nickname, headImage: absolute(m.head_image, origin) }));

  const visiblePlan = (planId: number, memberId: number | undefined): PlanRow | undefined => {
    const row = sql(db, `${SELECT} WHERE p.id = ?`).get(planId) as PlanRow | undefined;
    return row && mayViewPlan(service, planId, row, memberId) ? row : undefined;
  };

  api.guest('/v1/publicplan/detail', ({ data, memberId, origin }) => {
    const planId = toNumber(data.id);
    const row = visiblePlan(planId, memberId);
    if (!row) fail(RetCode.notFound, '活动不存在');
    return ok({
      ...planRecord(row, origin, signedUp(planId, origin, 200, 0)),
      ...detailMarks(db, 'plan', planId, memberId),
    });
  });

  api.member('/v1/publicplan/create', ({ data, memberId }) => {
    const input = planInput(service, data);
    service.writes.assertRoom(memberId, [input.title, input.intro, input.images, input.address]);
    service.writes.take(memberId, 'plan');
    const now = clock();
    const result = sql(
      db,
      `INSERT INTO public_plans (member_id, ${PLAN.names}, status, created_at, updated_at)
       VALUES (@memberId, ${PLAN.values}, @status, @now, @now)`,
    ).run({ ...input, memberId, status: initialStatus(service), now });
    return ok({ id: Number(result.lastInsertRowid) }, '发布成功');
  });

  api.member('/v1/publicplan/update', (call) => {
    const planId = ownChangeablePlan(service, call, '修改');
    const input = planInput(service, call.data);
    service.writes.assertRoom(call.memberId, [input.title, input.intro, input.images, input.address], {
      table: 'public_plans',
      id: planId,
    });
    sql(
      db,
      `UPDATE public_plans SET ${PLAN.assignments}, status = @status, updated_at = @now
       WHERE id = @planId AND member_id = @memberId`,
    ).run({ ...input, planId, memberId: call.memberId, status: initialStatus(service), now: clock() });
    return ok(null, '修改成功');
  });

  api.member('/v1/publicplan/delete', (call) => {
    const planId = ownChangeablePlan(service, call, '删除');
    sql(db, 'DELETE FROM public_plans WHERE id = ? AND member_id = ?').run(planId, call.memberId);
    return ok(null, '删除成功');
  });

  api.guest('/v1/publicPlanMember/list', ({ data, memberId, origin }) => {
    const planId = toNumber(data.publicPlanId);
    if (!visiblePlan(planId, memberId)) fail(RetCode.notFound, '活动不存在');
    const { size, offset } = page(data);
    return ok({ publicPlanMemberList: signedUp(planId, origin, size, offset) });
  });

  api.member('/v1/publicPlanMember/create', ({ data, memberId }) => {
    const planId = toNumber(data.publicPlanId);
    // One transaction, so that two members cannot both take the last place.
    db.transaction(() => {
      const plan = sql(
        db,
        `SELECT member_id, status, num, end_time,
           (SELECT COUNT(*) FROM public_plan_members WHERE plan_id = p.id) AS apply_num
         FROM public_plans p WHERE id = ?`,
      ).get(planId) as
        { member_id: number; status: number; num: number; end_time: string; apply_num: number } | undefined;
      if (!plan || plan.status !== ReviewStatus.approved) fail(RetCode.notFound, '活动不存在');
      if (plan.member_id === memberId) fail(RetCode.conflict, '不能报名自己发布的活动');
      if (
        sql(db, 'SELECT 1 FROM public_plan_members WHERE plan_id = ? AND member_id = ?').get(planId, memberId)
      ) {
        fail(RetCode.conflict, '您已报名该活动，请勿重复报名');
      }
      if (plan.end_time < calendarDay(clock())) fail(RetCode.conflict, '活动已结束，无法报名');
      // A head count of 0 sets no limit.
      if (plan.num > 0 && plan.apply_num >= plan.num) fail(RetCode.conflict, '报名人数已满');
      service.writes.take(memberId, 'signUp');
      sql(db, 'INSERT INTO public_plan_members (plan_id, member_id, created_at) VALUES (?, ?, ?)').run(
        planId,
        memberId,
        clock(),
      );
    })();
    return ok(null, '报名成功');
  });
}
