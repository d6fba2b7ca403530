/*
 * Draws a prompt and a tappable link side by side in a centred row and leaves what the tap does to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette } from '@/theme';
import { Text } from '@/ui';

/** "还没有账号？立即注册" and "已有账号？立即登录" at the bottom of the forms. */
export function FooterLink({ prompt, link, onPress }: { prompt: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Text style={styles.link} accessibilityRole="link" onPress={onPress} suppressHighlighting>
        {link}
      </Text>
    </View>
  );
}

/**
 * Both texts share one font size; the link's padding of 6 above and below enlarges its tap area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 28 },
  prompt: { fontSize: fontSize.body, color: palette.muted },
  link: { fontSize: fontSize.body, color: palette.brandText, paddingVertical: 6 },
});
