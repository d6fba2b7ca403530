export const PLAN_PAGE_SIZE = 10;

/** The filters of the activity lists: each the empty text until chosen. */
export interface PlanFilters {
  provinceId: string | number;
  promotionDate: string;
}
