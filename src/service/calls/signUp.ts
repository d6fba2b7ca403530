/*
 * Signs the member up for an activity, sending nothing but its id.
 */
import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id } from './args';

export function createPublicPlanMember({ publicPlanId }: { publicPlanId: Id }) {
  return post(api.createPublicPlanMember, { publicPlanId });
}
