import type { TravelCategoryRecord } from '@/content/records';
import { convertEach, idOf, text } from './guard';

export interface TravelCategoryTab<N> {
  key: string;
  /** null for the tab of every category. */
  categoryId: string | null;
  title: string;
  /** Carried so that the tab's list can open details. */
  navigation: N;
}

/** The category tabs: "全部" first, then one per category. */
export function toTravelCategorys<N>(records: unknown, navigation: N): TravelCategoryTab<N>[] {
  const tabs = convertEach(records, 'travelCategoryList', (record, at) => {
    const r = record as Partial<TravelCategoryRecord>;
    const id = String(idOf(r.id, at));
    return { key: id, categoryId: id, title: text(r.name), navigation };
  });
  return [{ key: '0', categoryId: null, title: '全部', navigation }, ...tabs];
}
