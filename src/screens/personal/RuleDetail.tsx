import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useRoute, useNavigation } from '@/navigation';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { HtmlView, documentHtml } from '@/widgets/webview';
import { useArticleText } from './useArticleText';

const WRAPPER = "<div style='font-size: 36px;margin-top:20px'>";

/** A permission rules document; its article and header title come from the route. */
export default function RuleDetail() {
  useStatusBarOnFocus();
  const navigation = useNavigation();
  const { params } = useRoute<'RuleDetail'>();
  const { id, title } = params ?? {};
  const { text, setText, load } = useArticleText();
  const shownId = useRef<number | string | undefined>(undefined);

  // Each focus, and each change of the parameters while reused: title first, then the article.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title: title ?? '' });
      if (id === undefined || id === null) return;
      // Another document's text must not stay under the new title while this one loads.
      if (shownId.current !== id) {
        shownId.current = id;
        setText('');
      }
      void load(id);
    }, [id, title, navigation, load, setText]),
  );

  return <HtmlView html={documentHtml(WRAPPER, text)} testID="document" />;
}
