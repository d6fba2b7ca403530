import type { PlanState } from './planState';

/** Where an activity stands for the member looking at it, in the order the sign-up bar heeds. */
export type PlanStanding = 'ended' | 'joined' | 'full' | 'open';

export function planStanding(item: PlanState, memberId: number | string | undefined): PlanStanding {
  if (item.ended) return 'ended';
  if (memberId !== undefined && item.memberList.some((member) => String(member.id) === String(memberId)))
    return 'joined';
  if (item.num > 0 && item.applyNum >= item.num) return 'full';
  return 'open';
}
