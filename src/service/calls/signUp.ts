import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { MaybeId } from './args';

export function createPublicPlanMember({ publicPlanId }: { publicPlanId: MaybeId }) {
  return post(api.createPublicPlanMember, { publicPlanId });
}

/** Withdraws the member's sign-up; offered by services that name "cancelApply". */
export function deletePublicPlanMember({ publicPlanId }: { publicPlanId: MaybeId }) {
  return post(api.deletePublicPlanMember, { publicPlanId });
}
