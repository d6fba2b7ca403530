import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { Text } from '@/ui';

export const END_TEXT = '- 我也是有底线的 -';
export const LOADING_TEXT = '正在加载...';

/** Under the last row: the end text once the end is reached, else a spinner while a next page is fetched. */
export function ListFooter({ noMore, showLoad }: { noMore: boolean; showLoad: boolean }) {
  if (noMore) {
    return (
      <View style={styles.box}>
        <Text style={styles.text}>{END_TEXT}</Text>
      </View>
    );
  }
  if (!showLoad) return null;
  return (
    <View style={[styles.box, styles.row]}>
      <ActivityIndicator size="small" color={palette.muted} accessibilityLabel={LOADING_TEXT} />
      <Text style={[styles.text, styles.loading]}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  text: { color: palette.muted, fontSize: fontSize.body, textAlign: 'center' },
  loading: { marginLeft: spacing.sm },
});
