import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchArticleText } from '@/data';

/**
 * The text of one article of the service, empty until loaded. `load` fetches an id; a failed or refused
 * answer changes nothing, and an answer overtaken by a later `load` is dropped.
 */
export function useArticleText() {
  const [text, setText] = useState('');
  const latest = useRef(0);
  const load = useCallback(async (id: number | string) => {
    const ticket = ++latest.current;
    const content = await fetchArticleText(id);
    if (ticket === latest.current && content.ok) setText(content.value);
  }, []);
  return { text, setText, load };
}

/** The text of a document article, loaded once when the screen is created. */
export function useDocumentText(id: number): string {
  const { text, load } = useArticleText();
  useEffect(() => {
    void load(id);
  }, [id, load]);
  return text;
}
