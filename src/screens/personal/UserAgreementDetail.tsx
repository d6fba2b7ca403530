/*
 * Shows article 2 under a top margin by passing just its id, so fetching the text is left to
 * ArticleDocument.
 */
import { ArticleDocument } from '../../widgets/webview';
import { useStatusBarOnFocus } from '../../widgets/statusBar';

const ARTICLE_ID = 2;
const WRAPPER = "<div style='font-size: 36px;margin-top:20px'>";

/** The user agreement, served as an article. */
export default function UserAgreementDetail() {
  useStatusBarOnFocus();
  return <ArticleDocument id={ARTICLE_ID} wrapper={WRAPPER} testID="document" />;
}
