import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { fetchArticleText, queryKeys } from '@/data';

/**
 * The text of one article of the service, empty until loaded; `load` asks for it. A failed or refused answer
 * changes nothing. Each id has its own entry, dropped once no screen shows it, so another article's text never
 * stands in while this one loads.
 */
export function useArticleText(id: number | undefined) {
  const { data, refetch } = useQuery({
    queryKey: queryKeys.articleText(id ?? 0),
    queryFn: async () => {
      const content = await fetchArticleText(id ?? 0);
      if (!content.ok) throw new Error(content.reason);
      return content.value;
    },
    // Asked only through `load`.
    enabled: false,
    gcTime: 0,
  });
  return { text: data ?? '', load: refetch };
}

/** The text of a document article, loaded once when the screen is created. */
export function useDocumentText(id: number): string {
  const { text, load } = useArticleText(id);
  useEffect(() => {
    void load();
  }, [load]);
  return text;
}
