import { useNavigation } from '@react-navigation/native';

import { exitApp } from '../../app/exitApp';
import { navigate } from '../../app/navigation/navigate';
import { useStatusBarOnFocus } from '../../widgets/statusBar';
import { ConsentPage } from '../../widgets/webview';

const ARTICLE_ID = 1;
const WRAPPER = "<div style='font-size: 36px;'>";

/** First-run consent to the privacy policy; agreeing leads on to the user agreement. */
export default function PrivacyPolicy() {
  useStatusBarOnFocus();
  const navigation = useNavigation();
  return (
    <ConsentPage
      id={ARTICLE_ID}
      wrapper={WRAPPER}
      onDisagree={() => exitApp()}
      onAgree={() => navigate(navigation, 'UserAgreement')}
    />
  );
}
