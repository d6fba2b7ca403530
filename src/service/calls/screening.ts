import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id, WithThat } from './args';

export function createScreenTravel({ travelId, that }: { travelId: Id } & WithThat) {
  return post(api.createScreenTravel, { travelId }, that);
}

export function createScreenMember({ memberId, that }: { memberId: Id } & WithThat) {
  return post(api.createScreenMember, { memberId }, that);
}

export function createScreenArticle({ articleId, that }: { articleId: Id } & WithThat) {
  return post(api.createScreenArticle, { articleId }, that);
}

export function createScreenPublicPlan({ publicPlanId, that }: { publicPlanId: Id } & WithThat) {
  return post(api.createScreenPublicPlan, { publicPlanId }, that);
}

export function createScreenMemberPublicPlan({ memberId, that }: { memberId: Id } & WithThat) {
  return post(api.createScreenMemberPublicPlan, { memberId }, that);
}
