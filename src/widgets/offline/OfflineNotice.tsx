import { StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { Text } from '@/ui';

export const OFFLINE_TEXT = '网络不可用，显示的是上次加载的内容';

/** The band across the top of a screen that shows kept answers because the service cannot be reached. */
export function OfflineNotice() {
  return (
    <View
      style={styles.band}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={OFFLINE_TEXT}
      testID="offline-notice"
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: palette.offlineBand,
  },
  text: { fontSize: fontSize.caption, color: palette.offlineText, textAlign: 'center' },
});
