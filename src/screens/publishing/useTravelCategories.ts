import { useEffect, useState } from 'react';

import { getTravelCategoryList } from '@/state/remote';

export interface Category {
  id: number | string;
  name: string;
}

/** The travel categories, asked for once when the editor is created; empty when the call fails. */
export function useTravelCategories(navigation: unknown): Category[] {
  const [categories, setCategories] = useState<Category[]>([]);
  useEffect(() => {
    let alive = true;
    getTravelCategoryList({ that: { navigation } }).then((result) => {
      const list: unknown = result?.data.retCode === 0 ? result.data.data?.travelCategoryList : undefined;
      if (!alive || !Array.isArray(list)) return;
      setCategories(
        list
          .filter((entry) => entry && typeof entry === 'object')
          .map((entry: { id: number | string; name: unknown }) => ({
            id: entry.id,
            name: String(entry.name ?? ''),
          })),
      );
    });
    return () => {
      alive = false;
    };
    // Once per editor: a later navigation handle is the same screen's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return categories;
}
