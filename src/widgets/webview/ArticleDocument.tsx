import { HtmlView } from './HtmlView';
import { documentHtml } from './documentHtml';

interface Props {
  /** The document's text (HTML), empty while it loads. */
  text: string;
  /** Opening element the text is wrapped in; it is closed with "</div>". */
  wrapper: string;
  testID?: string;
}

/** A document's text in its wrapper, shown in a web view filling the page. */
export function ArticleDocument({ text, wrapper, testID }: Props) {
  return <HtmlView html={documentHtml(wrapper, text)} testID={testID} />;
}
