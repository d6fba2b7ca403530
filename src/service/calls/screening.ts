/*
 * Posts the calls that block a note, an article, an activity or a member, each sending a single id
 * under the field name its path expects. Only the plain member block can also be listed and
 * removed here.
 */
import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id, Page } from './args';

export function createScreenTravel({ travelId }: { travelId: Id }) {
  return post(api.createScreenTravel, { travelId });
}

export function createScreenMember({ memberId }: { memberId: Id }) {
  return post(api.createScreenMember, { memberId });
}

export function createScreenArticle({ articleId }: { articleId: Id }) {
  return post(api.createScreenArticle, { articleId });
}

export function createScreenPublicPlan({ publicPlanId }: { publicPlanId: Id }) {
  return post(api.createScreenPublicPlan, { publicPlanId });
}

/**
 * Sends the same body as createScreenMember, a member's id and not an activity's; the path alone
 * tells the two blocks apart.
 */
export function createScreenMemberPublicPlan({ memberId }: { memberId: Id }) {
  return post(api.createScreenMemberPublicPlan, { memberId });
}

/** The authors the member blocked; offered by services that name "unblock". */
export function getScreenMemberList({ pageIndex, pageSize }: Page) {
  return post(api.getScreenMemberList, { pageIndex, pageSize });
}

/**
 * Takes the blocked member's id, the same value createScreenMember was given.
 */
export function deleteScreenMember({ memberId }: { memberId: Id }) {
  return post(api.deleteScreenMember, { memberId });
}
