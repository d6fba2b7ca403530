import { useEffect } from 'react';

import { HtmlView } from './HtmlView';
import { documentHtml } from './documentHtml';
import { useArticleText } from './useArticleText';

interface Props {
  /** Article id of the document. */
  id: number;
  /** Opening element the text is wrapped in; it is closed with "</div>". */
  wrapper: string;
  testID?: string;
}

/** A service article loaded once, when the screen is created, and shown in a web view filling the page. */
export function ArticleDocument({ id, wrapper, testID }: Props) {
  const { text, load } = useArticleText();
  useEffect(() => {
    void load(id);
  }, [id, load]);
  return <HtmlView html={documentHtml(wrapper, text)} testID={testID} />;
}
