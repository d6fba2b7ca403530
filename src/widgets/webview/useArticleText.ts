import { useCallback, useRef, useState } from 'react';

import { getArticleDetail } from '../../service';

/** Article text (HTML) of a service answer, or undefined when the answer is no success. */
function contentOf(answer: Awaited<ReturnType<typeof getArticleDetail>>): string | undefined {
  const body = answer?.data;
  if (!body || body.retCode !== 0 || !body.data) return undefined;
  const content = body.data.content;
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
