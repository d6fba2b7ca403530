/*
 * Registers the signed calls for praise, favourites and comments on travels and plans. A request's
 * content type and id become an Item, which must pass the visibility rules before it is praised,
 * newly favourited or commented on. The social repository then does the reading or writing, and
 * rows go back to the caller as protocol records. Comments take more steps: the text is checked, a
 * reply target must belong to the same item, two time windows cap the writing, and a review status
 * decides who sees the result.
 */
import { MAX_COMMENT_LENGTH, RetCode, ReviewStatus, SocialContentType } from '@protocol/codes';
import type { SocialContentTypeValue } from '@protocol/codes';
import type { FavouriteRecord } from '@protocol/records';

import { planCard, travelCard } from '../content/records';
import { mayViewPlan, mayViewTravel } from '../content/visibility';
import { plansRepository } from '../db/plans';
import { travelsRepository } from '../db/travels';
import { commentRecord } from '../content/socialRecords';
import { socialOf, type CommentRow, type Item, type SocialRepository } from '../db/social';
import { initialStatus, type Service } from '../service';
import { fail } from '../signed/codes';
import { filled, optionalNumber, page, toNumber } from '../signed/fields';
import { dateTime, HOUR, MINUTE } from '../time';
import { ok, type SignedApi } from './signedApi';

/** Comments one member may write within a minute and within a day. */
export const COMMENT_LIMITS = { perMinute: 10, perDay: 200 };

const LABEL = { travel: '游记', plan: '活动' } as const;

const repository = (service: Service): SocialRepository => socialOf(service.db);

/**
 * Whatever is not the travel type becomes a plan, so a further content type would need its own
 * case here. The id may arrive as text; toNumber makes it comparable by === with the ids in rows.
 */
const itemOf = (contentType: SocialContentTypeValue, contentId: number | string): Item => ({
  kind: contentType === SocialContentType.travel ? 'travel' : 'plan',
  id: toNumber(contentId),
});

/**
 * Relies on a comment row with a null travel_id having its plan_id set.
 */
const itemOfComment = (row: CommentRow): Item =>
  row.travel_id !== null ? { kind: 'travel', id: row.travel_id } : { kind: 'plan', id: row.plan_id! };

/** Whether the viewer may see the item: the same rule as its detail. */
function visible(service: Service, item: Item, viewer: number | undefined): boolean {
  if (item.kind === 'travel') {
    const row = travelsRepository(service.db).accessOf(item.id);
    return !!row && mayViewTravel(row, viewer);
  }
  const plans = plansRepository(service.db);
  const row = plans.accessOf(item.id);
  return !!row && mayViewPlan(plans, item.id, row, viewer);
}

/** An item the viewer may see; any other is answered as a missing one. */
function seen(service: Service, item: Item, viewer: number | undefined): Item {
  if (!visible(service, item, viewer)) fail(RetCode.notFound, `${LABEL[item.kind]}不存在`);
  return item;
}

/** Whether the viewer may see this comment (for a complaint about it): shown to them under a visible item. */
export function commentViewable(service: Service, id: number, viewer: number | undefined): boolean {
  const row = repository(service).comment(id);
  // An unapproved comment is shown to its writer alone. A guest's viewer is undefined and matches
  // no member_id, so guests pass for approved comments only.
  if (!row || (row.status !== ReviewStatus.approved && row.member_id !== viewer)) return false;
  return visible(service, itemOfComment(row), viewer);
}

// Plain text of 1 to 500 characters after trimming: no half surrogate pairs, no control characters besides
// line breaks. Markup is kept as typed and never interpreted.
function commentText(raw: string): string {
  // Line ends are unified first, because the control-character check below lets only \n through
  // and would refuse a \r.
  const text = filled(raw.replace(/\r\n?/g, '\n').trim(), '评论内容');
  // With the u flag a whole surrogate pair is read as one code point, so this matches only a lone
  // half.
  if (/\p{Cs}/u.test(text)) fail(RetCode.badRequest, '评论内容含有无法识别的字符');
  // The double negative means control characters other than \n; a tab inside the text is refused
  // too.
  if (/[^\P{Cc}\n]/u.test(text)) fail(RetCode.invalid, '评论内容不能含有控制字符');
  // Spreading counts code points: an emoji stored as one surrogate pair counts as 1 here, while
  // text.length would say 2.
  if ([...text].length > MAX_COMMENT_LENGTH)
    fail(RetCode.invalid, `评论内容不能超过${MAX_COMMENT_LENGTH}个字`);
  return text;
}

export function registerSocialRoutes(api: SignedApi, service: Service): void {
  const { clock } = service;
  const social = repository(service);
  const travels = travelsRepository(service.db);
  const plans = plansRepository(service.db);

  for (const [path, on] of [
    ['/v1/praise/create', true],
    ['/v1/praise/delete', false],
  ] as const) {
    api.member(path, ({ data, memberId }) => {
      // Taking praise back needs a visible item as well, unlike letting a favourite go.
      const item = seen(service, itemOf(data.contentType, data.contentId), memberId);
      const praises = social.praise(item, memberId, on, clock());
      return ok({ praises, praised: on }, on ? '点赞成功' : '已取消点赞');
    });
  }

  for (const [path, on] of [
    ['/v1/favourite/create', true],
    ['/v1/favourite/delete', false],
  ] as const) {
    api.member(path, ({ data, memberId }) => {
      const item = itemOf(data.contentType, data.contentId);
      // A favourite can always be let go, even of an item that can no longer be seen.
      if (on) seen(service, item, memberId);
      social.favourite(item, memberId, on, clock());
      return ok(null, on ? '收藏成功' : '已取消收藏');
    });
  }

  api.member('/v1/favourite/list', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    // A row whose travel or plan is no longer found yields nothing. Rows drop out after paging, so
    // a page shorter than size is not proof that it is the last.
    const favouriteList = social.favourites(memberId, size, offset).flatMap((row): FavouriteRecord[] => {
      const travel = row.travel_id !== null ? travels.byId(row.travel_id) : undefined;
      const plan = row.plan_id !== null ? plans.byId(row.plan_id) : undefined;
      if (!travel && !plan) return [];
      return [
        {
          contentType: travel ? SocialContentType.travel : SocialContentType.publicPlan,
          contentId: (row.travel_id ?? row.plan_id)!,
          createTime: dateTime(row.created_at),
          travel: travel ? travelCard(travel, origin) : null,
          publicPlan: plan ? planCard(plan, origin) : null,
        },
      ];
    });
    return ok({ favouriteList });
  });

  api.guest('/v1/comment/list', ({ data, memberId, origin }) => {
    const item = seen(service, itemOf(data.contentType, data.contentId), memberId);
    const { size, offset } = page(data);
    // One lookup serves the whole page, since its comments all belong to the same item.
    const author = social.itemAuthor(item);
    const rows = social.comments(item, memberId, size, offset);
    return ok({ commentList: rows.map((row) => commentRecord(row, origin, memberId, author)) });
  });

  api.member('/v1/comment/create', ({ data, memberId, origin }) => {
    const item = seen(service, itemOf(data.contentType, data.contentId), memberId);
    const content = commentText(data.content);
    const replyId = optionalNumber(data.replyId) ?? null;
    if (replyId !== null) {
      const target = social.comment(replyId);
      // For a reply under travel 5 the target's travel_id must be 5. A missing target leaves this
      // undefined and is refused below with the same answer as a foreign or hidden one.
      const sameThread = target && (item.kind === 'travel' ? target.travel_id : target.plan_id) === item.id;
      if (!sameThread || !commentViewable(service, replyId, memberId))
        fail(RetCode.invalid, '回复的评论不存在');
    }
    const now = clock();
    if (social.writtenSince(memberId, now - MINUTE) >= COMMENT_LIMITS.perMinute)
      fail(RetCode.tooMany, '评论太频繁了，请稍后再试');
    // The window is the 24 hours up to now, not the calendar day: comments written yesterday
    // evening still count this morning.
    if (social.writtenSince(memberId, now - 24 * HOUR) >= COMMENT_LIMITS.perDay)
      fail(RetCode.tooMany, '今天的评论已达上限，请明天再来');
    const status = initialStatus(service);
    const id = social.addComment(item, memberId, content, replyId, status, now);
    // The row is read back after the insert, so the answer shows the comment as stored.
    return ok(
      commentRecord(social.comment(id)!, origin, memberId, social.itemAuthor(item)),
      status === ReviewStatus.approved ? '评论成功' : '评论已提交，审核通过后展示',
    );
  });

  api.member('/v1/comment/delete', ({ data, memberId }) => {
    const id = toNumber(data.id);
    const row = social.comment(id);
    // Checked before ownership, so a comment the caller cannot see is reported as missing, not as
    // forbidden.
    if (!row || !commentViewable(service, id, memberId)) fail(RetCode.notFound, '评论不存在');
    const item = itemOfComment(row);
    // The comment's writer and the item's author both pass: if member 4 comments under a travel of
    // member 9, either may delete it, and member 12 is refused.
    if (row.member_id !== memberId && social.itemAuthor(item) !== memberId)
      fail(RetCode.forbidden, '只能删除自己的评论或自己内容下的评论');
    social.deleteComment(id);
    return ok(null, '删除成功');
  });
}
