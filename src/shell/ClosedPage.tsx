import { StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';

/** What the web shows once the member has left: a tab the app did not open cannot be closed by it. */
export function ClosedPage({ onReopen }: { onReopen: () => void }) {
  return (
    <View style={styles.page} role="main">
      <Text style={styles.message} role="heading" aria-level={1}>
        你已退出漫青屿
      </Text>
      <Pressable accessibilityRole="button" onPress={onReopen} style={styles.button}>
        <Text style={styles.buttonText}>重新打开</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  message: { fontSize: fontSize.large, color: palette.text, marginBottom: spacing.xl },
  button: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: palette.brandText,
  },
  buttonText: { fontSize: fontSize.title, color: palette.white },
});
