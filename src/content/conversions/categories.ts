import type { TravelCategoryRecord } from '@/content/records';
import { convertEach, idOf, text } from './guard';

export interface TravelCategoryTab {
  key: string;
  /** null for the tab of every category. */
  categoryId: string | null;
  title: string;
}

/** The category tabs: "全部" first, then one per category. */
export function toTravelCategorys(records: unknown): TravelCategoryTab[] {
  const tabs = convertEach(records, 'travelCategoryList', (record, at) => {
    const r = record as Partial<TravelCategoryRecord>;
    const id = String(idOf(r.id, at));
    return { key: id, categoryId: id, title: text(r.name) };
  });
  return [{ key: '0', categoryId: null, title: '全部' }, ...tabs];
}
