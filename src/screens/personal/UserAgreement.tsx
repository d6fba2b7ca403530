/*
 * Loads article 2 by its id and hands the text to a consent page whose two answers lead apart:
 * refusing calls `exitApp`, while agreeing dispatches a request that carries this screen's
 * navigation object.
 */
import { useNavigation } from '@/navigation';
import { useAppDispatch } from '@/state/hooks';
import { exitApp } from '@/navigation/exitApp';
import { agreeRequest } from '@/state/slices/auth';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { ConsentPage } from '@/widgets/webview';
import { useDocumentText } from './useArticleText';

const ARTICLE_ID = 2;
/**
 * Just the opening tag; the closing one is not part of this string.
 */
const WRAPPER = "<div style='font-size: 36px;'>";

/** First-run consent to the user agreement; agreeing records the consent and so opens the app. */
export default function UserAgreement() {
  useStatusBarOnFocus();
  const navigation = useNavigation();
  const text = useDocumentText(ARTICLE_ID);
  const dispatch = useAppDispatch();
  return (
    <ConsentPage
      text={text}
      wrapper={WRAPPER}
      onDisagree={() => exitApp()}
      onAgree={() => dispatch(agreeRequest({ navigation }))}
    />
  );
}
