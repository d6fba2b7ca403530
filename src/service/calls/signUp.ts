import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id, WithThat } from './args';

export function createPublicPlanMember({ publicPlanId, that }: { publicPlanId: Id } & WithThat) {
  return post(api.createPublicPlanMember, { publicPlanId }, that);
}
