import { RetCode } from '@protocol/codes';
import type { ComplaintTypeRecord } from '@protocol/records';

import { sql } from '../db/statements';
import type { Service } from '../service';
import { fail } from '../signed/codes';
import { filled, toNumber } from '../signed/fields';
import { mayViewPlan } from './planRoutes';
import { ok, type MemberCall, type SignedApi } from './signedApi';
import { commentViewable } from './socialRoutes';
import { mayView } from './travelRoutes';

type Viewable = (service: Service, targetId: number, viewer: number) => boolean;

const articleExists: Viewable = (service, articleId) =>
  !!sql(service.db, 'SELECT 1 FROM articles WHERE id = ?').get(articleId);

const travelViewable: Viewable = (service, travelId, viewer) => {
  const row = sql(service.db, 'SELECT member_id, type, status FROM travels WHERE id = ?').get(travelId) as
    { member_id: number; type: number; status: number } | undefined;
  return !!row && mayView(row, viewer);
};

const planViewable: Viewable = (service, planId, viewer) => {
  const row = sql(service.db, 'SELECT member_id, status FROM public_plans WHERE id = ?').get(planId) as
    { member_id: number; status: number } | undefined;
  return !!row && mayViewPlan(service, planId, row, viewer);
};

// Complaint content types, an own-keys map so that no request text can reach a prototype member.
const COMPLAINT_TARGETS = new Map([
  ['1', { viewable: articleExists, label: '文章' }],
  ['2', { viewable: travelViewable, label: '游记' }],
  ['3', { viewable: planViewable, label: '活动' }],
  ['5', { viewable: commentViewable, label: '评论' }],
]);

/**
 * Screening (hiding content or authors from the member's own feeds) and complaints. Content the caller may not
 * see is answered exactly as a missing id, so neither call tells which private ids exist.
 */
export function registerModerationRoutes(api: SignedApi, service: Service): void {
  const { db, clock } = service;

  api.member('/v1/screenTravel/create', ({ data, memberId }) => {
    const travelId = toNumber(data.travelId);
    if (!travelViewable(service, travelId, memberId)) fail(RetCode.notFound, '游记不存在');
    sql(db, 'INSERT OR IGNORE INTO screen_travels (member_id, travel_id) VALUES (?, ?)').run(
      memberId,
      travelId,
    );
    return ok(null, '将减少此类内容推荐');
  });

  api.member('/v1/screenPublicPlan/create', ({ data, memberId }) => {
    const planId = toNumber(data.publicPlanId);
    if (!planViewable(service, planId, memberId)) fail(RetCode.notFound, '活动不存在');
    sql(db, 'INSERT OR IGNORE INTO screen_public_plans (member_id, plan_id) VALUES (?, ?)').run(
      memberId,
      planId,
    );
    return ok(null, '将减少此类内容推荐');
  });

  api.member('/v1/screenArticle/create', ({ data, memberId }) => {
    const articleId = toNumber(data.articleId);
    if (!articleExists(service, articleId, memberId)) fail(RetCode.notFound, '文章不存在');
    sql(db, 'INSERT OR IGNORE INTO screen_articles (member_id, article_id) VALUES (?, ?)').run(
      memberId,
      articleId,
    );
    return ok(null, '将减少此类内容推荐');
  });

  const screenMember =
    (scope: 'travel' | 'publicplan') =>
    ({ data, memberId }: MemberCall<{ memberId: number | string }>) => {
      const screened = toNumber(data.memberId);
      if (!sql(db, 'SELECT 1 FROM members WHERE id = ?').get(screened)) fail(RetCode.notFound, '用户不存在');
      if (screened === memberId) fail(RetCode.invalid, '不能屏蔽自己');
      sql(db, 'INSERT OR IGNORE INTO screen_members (member_id, scope, screened_id) VALUES (?, ?, ?)').run(
        memberId,
        scope,
        screened,
      );
      return ok(null, '已屏蔽该用户的内容');
    };
  api.member('/v1/screenMember/create', screenMember('travel'));
  api.member('/v1/screenMemberPublicPlan/create', screenMember('publicplan'));

  api.guest('/v1/complainttype/list', () => {
    const rows = sql(
      db,
      'SELECT id, name FROM complaint_types ORDER BY sort, id',
    ).all() as ComplaintTypeRecord[];
    return ok({ complaintTypeList: rows });
  });

  api.member('/v1/complaint/create', ({ data, memberId }) => {
    const target = COMPLAINT_TARGETS.get(data.contentType);
    if (!target) fail(RetCode.invalid, '举报内容类型不正确');
    const targetId = toNumber(data.travelId);
    if (!target.viewable(service, targetId, memberId)) fail(RetCode.notFound, `${target.label}不存在`);
    const typeId = toNumber(data.type);
    if (!sql(db, 'SELECT 1 FROM complaint_types WHERE id = ?').get(typeId))
      fail(RetCode.invalid, '请选择举报类型');
    const content = filled(data.content, '举报内容');
    service.writes.take(memberId, 'complaint');
    sql(
      db,
      `INSERT INTO complaints (member_id, content_type, target_id, type_id, content, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(memberId, data.contentType, targetId, typeId, content, clock());
    return ok(null, '举报成功');
  });
}
