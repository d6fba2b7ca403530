/*
 * Shows article 1 as the consent page of the privacy policy. Disagreeing exits the app, while
 * agreeing moves on to the user agreement; nothing is stored or dispatched here, so this step
 * alone records no consent.
 */
import { exitApp } from '@/navigation/exitApp';
import { navigate, useNavigation } from '@/navigation';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { ConsentPage } from '@/widgets/webview';
import { useDocumentText } from './useArticleText';

const ARTICLE_ID = 1;
const WRAPPER = "<div style='font-size: 36px;'>";

/** First-run consent to the privacy policy; agreeing leads on to the user agreement. */
export default function PrivacyPolicy() {
  useStatusBarOnFocus();
  const navigation = useNavigation();
  const text = useDocumentText(ARTICLE_ID);
  return (
    <ConsentPage
      text={text}
      wrapper={WRAPPER}
      onDisagree={() => exitApp()}
      onAgree={() => navigate(navigation, 'UserAgreement')}
    />
  );
}
