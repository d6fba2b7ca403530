import { toPublicPlans, type PlanItemA, type PlanItemB } from '@/content';

type PlanPage = { publicPlanList?: unknown } | undefined;

/** Activity rows of the lists with moderation (form A keeps the organiser for "屏蔽来源"). */
export const toPlanRows = (data: unknown): PlanItemA[] =>
  toPublicPlans((data as PlanPage)?.publicPlanList, 'A');

/** Search result rows (form E: the publication day as a long date). */
export const toResultRows = (data: unknown): PlanItemB[] =>
  toPublicPlans((data as PlanPage)?.publicPlanList, 'E');

export const PLAN_PAGE_SIZE = 10;

/** The filters of the activity lists: each the empty text until chosen. */
export interface PlanFilters {
  provinceId: string | number;
  promotionDate: string;
}
