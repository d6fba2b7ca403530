import { useCallback, useEffect, useRef, useState } from 'react';

import { getArticleDetail, succeeded, type ServiceResult } from '@/state/remote';

/** Article text (HTML) of a service answer, or undefined when the answer is no success. */
function contentOf(answer: ServiceResult | undefined): string | undefined {
  const record = succeeded(answer) ? answer?.data.data : undefined;
  const content = record?.content;
  return typeof content === 'string' ? content : undefined;
}

/**
 * The text of one article of the service, empty until loaded. `load` fetches an id; a failed or refused
 * answer changes nothing, and an answer overtaken by a later `load` is dropped.
 */
export function useArticleText() {
  const [text, setText] = useState('');
  const latest = useRef(0);
  const load = useCallback(async (id: number | string) => {
    const ticket = ++latest.current;
    const content = contentOf(await getArticleDetail({ id }).catch(() => undefined));
    if (ticket === latest.current && content !== undefined) setText(content);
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
