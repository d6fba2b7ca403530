import { useQuery } from '@tanstack/react-query';

import { fetchTravelCategories, queryKeys, type Category } from '@/data';

export type { Category };

const NONE: Category[] = [];

/** The travel categories, asked for once when the editor is created; empty when the call fails. */
export function useTravelCategories(): Category[] {
  const { data } = useQuery({
    queryKey: queryKeys.travelCategories,
    queryFn: async () => {
      const answer = await fetchTravelCategories();
      if (!answer.ok) throw new Error(answer.reason);
      return answer.value;
    },
    // Each editor asks afresh and keeps nothing of another's answer.
    gcTime: 0,
  });
  return data ?? NONE;
}
