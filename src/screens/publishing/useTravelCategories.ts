import { useEffect, useState } from 'react';

import { fetchTravelCategories, type Category } from '@/data';

export type { Category };

/** The travel categories, asked for once when the editor is created; empty when the call fails. */
export function useTravelCategories(): Category[] {
  const [categories, setCategories] = useState<Category[]>([]);
  useEffect(() => {
    let alive = true;
    void fetchTravelCategories().then((answer) => {
      if (alive && answer.ok) setCategories(answer.value);
    });
    return () => {
      alive = false;
    };
  }, []);
  return categories;
}
