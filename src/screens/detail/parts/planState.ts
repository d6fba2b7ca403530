import type { PublicPlanDetailItem, SocialMarks } from '@/content';
import { noMember, type ShownMember } from './emptyItems';

/** An activity as its screens draw it; before the record arrives its id is the empty text. */
export type PlanState = Omit<PublicPlanDetailItem, 'publicPlanId' | 'member' | 'memberList'> & {
  publicPlanId: number | '';
  member: ShownMember;
  memberList: ShownMember[];
  social?: SocialMarks;
};

export const emptyPlan: PlanState = {
  publicPlanId: '',
  title: '',
  time: '',
  startTime: '',
  endTime: '',
  images: [],
  member: noMember(),
  applyNum: 0,
  address: '',
  praises: 0,
  views: 0,
  content: '',
  memberList: [],
  ended: false,
  num: 0,
};
