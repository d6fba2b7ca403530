import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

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
  const { text, load } = useArticleText(id);

  // Each focus, and each change of the parameters while reused: title first, then the article.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title: title ?? '' });
      if (id === undefined) return;
      void load();
    }, [id, title, navigation, load]),
  );

  return <HtmlView html={documentHtml(WRAPPER, text)} testID="document" />;
}
