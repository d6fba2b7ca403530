import type { CallPath } from '@protocol/calls';
import { RetCode } from '@protocol/codes';

import { mayViewPlan, mayViewTravel } from '../content/visibility';
import { infoRepository } from '../db/info';
import { membersRepository } from '../db/members';
import { moderationRepository, type ScreenedKind, type ScreenScope } from '../db/moderation';
import { plansRepository } from '../db/plans';
import { travelsRepository } from '../db/travels';
import type { Service } from '../service';
import { fail } from '../signed/codes';
import { filled, toNumber } from '../signed/fields';
import { ok, type SignedApi } from './signedApi';
import { commentViewable } from './socialRoutes';

// The screening calls of single items: path, what is screened, the data member naming it.
const SCREEN_CALLS = [
  ['/v1/screenTravel/create', 'travel', 'travelId'],
  ['/v1/screenPublicPlan/create', 'plan', 'publicPlanId'],
  ['/v1/screenArticle/create', 'article', 'articleId'],
] as const satisfies readonly (readonly [CallPath, ScreenedKind, string])[];

const SCREEN_MEMBER_CALLS = [
  ['/v1/screenMember/create', 'travel'],
  ['/v1/screenMemberPublicPlan/create', 'publicplan'],
] as const satisfies readonly (readonly [CallPath, ScreenScope])[];

// Complaint content types, an own-keys map so that no request text can reach a prototype member.
const COMPLAINT_KINDS = new Map<string, ScreenedKind | 'comment'>([
  ['1', 'article'],
  ['2', 'travel'],
  ['3', 'plan'],
  ['5', 'comment'],
]);

/**
 * Screening (hiding content or authors from the member's own feeds) and complaints. Content the caller may not
 * see is answered exactly as a missing id, so neither call tells which private ids exist.
 */
export function registerModerationRoutes(api: SignedApi, service: Service): void {
  const { db, clock } = service;
  const moderation = moderationRepository(db);
  const travels = travelsRepository(db);
  const plans = plansRepository(db);
  const info = infoRepository(db);
  const members = membersRepository(db);

  // What each kind of content is called, and whether the viewer may see one.
  const CONTENT: Record<ScreenedKind, { label: string; viewable: (id: number, viewer: number) => boolean }> =
    {
      article: { label: '文章', viewable: (id) => info.articleExists(id) },
      travel: {
        label: '游记',
        viewable: (id, viewer) => {
          const row = travels.accessOf(id);
          return !!row && mayViewTravel(row, viewer);
        },
      },
      plan: {
        label: '活动',
        viewable: (id, viewer) => {
          const row = plans.accessOf(id);
          return !!row && mayViewPlan(plans, id, row, viewer);
        },
      },
    };

  /** The id of content the viewer may see, or the refusal of a missing one. */
  const visibleId = (kind: ScreenedKind, given: number | string, viewer: number): number => {
    const id = toNumber(given);
    if (!CONTENT[kind].viewable(id, viewer)) fail(RetCode.notFound, `${CONTENT[kind].label}不存在`);
    return id;
  };

  const visibleComment = (given: number | string, viewer: number): number => {
    const id = toNumber(given);
    if (!commentViewable(service, id, viewer)) fail(RetCode.notFound, '评论不存在');
    return id;
  };

  for (const [path, kind, member] of SCREEN_CALLS) {
    api.member(path, ({ data, memberId }) => {
      const given = (data as Record<typeof member, number | string>)[member];
      moderation.screen(kind, memberId, visibleId(kind, given, memberId));
      return ok(null, '将减少此类内容推荐');
    });
  }

  for (const [path, scope] of SCREEN_MEMBER_CALLS) {
    api.member(path, ({ data, memberId }) => {
      const screened = toNumber(data.memberId);
      if (!members.exists(screened)) fail(RetCode.notFound, '用户不存在');
      if (screened === memberId) fail(RetCode.invalid, '不能屏蔽自己');
      moderation.screenMember(scope, memberId, screened);
      return ok(null, '已屏蔽该用户的内容');
    });
  }

  api.guest('/v1/complainttype/list', () => ok({ complaintTypeList: moderation.complaintTypes() }));

  api.member('/v1/complaint/create', ({ data, memberId }) => {
    const kind = COMPLAINT_KINDS.get(data.contentType);
    if (!kind) fail(RetCode.invalid, '举报内容类型不正确');
    const targetId =
      kind === 'comment' ? visibleComment(data.travelId, memberId) : visibleId(kind, data.travelId, memberId);
    const typeId = toNumber(data.type);
    if (!moderation.complaintTypeExists(typeId)) fail(RetCode.invalid, '请选择举报类型');
    const content = filled(data.content, '举报内容');
    // One complaint per member and item: a second one counts against the rate, and is answered alike but
    // kept no more.
    service.writes.take(memberId, 'complaint');
    if (moderation.hasComplained(memberId, data.contentType, targetId)) return ok(null, '举报成功');
    service.writes.assertRoom(memberId, [content]);
    moderation.addComplaint({ memberId, contentType: data.contentType, targetId, typeId, content }, clock());
    return ok(null, '举报成功');
  });
}
