import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id } from './args';

export function createPublicPlanMember({ publicPlanId }: { publicPlanId: Id }) {
  return post(api.createPublicPlanMember, { publicPlanId });
}

/** Withdraws the member's sign-up; offered by services that name "cancelApply". */
export function deletePublicPlanMember({ publicPlanId }: { publicPlanId: Id }) {
  return post(api.deletePublicPlanMember, { publicPlanId });
}
