import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigate, type ScreenProps } from '@/navigation';
import { palette, radius, spacing, useLayoutWidth } from '@/theme';
import { MenuCard, MenuRow } from '@/widgets/menu';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { documentHtml, HtmlView } from '@/widgets/webview';
import { useArticleText } from './useArticleText';

const LOGO = require('@/assets/trekvista/images/guide/logo.jpg');
const ARTICLE_ID = 23;
const WRAPPER = "<div style='font-size: 36px;margin-top:20px'>";

type Props = ScreenProps<'About'>;

/** The logo, a short text served as an article, and the two agreements. */
export default function About({ navigation }: Props) {
  useStatusBarOnFocus();
  const width = useLayoutWidth();
  const { text, load } = useArticleText(ARTICLE_ID);

  // Each focus; a failed or refused answer leaves the text as it was.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return (
    <ScrollView style={styles.page}>
      <View style={styles.card}>
        <Image source={LOGO} style={styles.logo} accessibilityLabel="漫青屿" />
        <HtmlView
          html={documentHtml(WRAPPER, text)}
          style={[styles.text, { width: width - 30 }]}
          showsVerticalScrollIndicator={false}
          testID="about-text"
        />
      </View>
      <MenuCard>
        <MenuRow title="漫青屿服务协议" arrow onPress={() => navigate(navigation, 'UserAgreementDetail')} />
        <MenuRow title="漫青屿隐私政策" arrow onPress={() => navigate(navigation, 'PrivacypolicyDetail')} />
      </MenuCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  card: {
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingVertical: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  logo: { width: 80, height: 80, borderRadius: radius.lg },
  // A fixed height, not a share of the card's: the view fills what it is given, and a card that grows with its
  // content gives it nothing (a frame 0 px high on the web).
  text: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 200 },
});
