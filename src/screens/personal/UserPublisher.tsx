/*
 * Fetches the text of article 3 through the hook in the screen itself and gives ArticleDocument
 * that text instead of an id.
 */
import { ArticleDocument } from '@/widgets/webview';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { useDocumentText } from './useArticleText';

const ARTICLE_ID = 3;
const WRAPPER = "<div style='font-size: 36px;margin-top:20px'>";

/** The publishing agreement, served as an article. */
export default function UserPublisher() {
  useStatusBarOnFocus();
  const text = useDocumentText(ARTICLE_ID);
  return <ArticleDocument text={text} wrapper={WRAPPER} testID="document" />;
}
