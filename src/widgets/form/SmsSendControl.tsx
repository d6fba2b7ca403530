import { StyleSheet } from 'react-native';

import { fontSize, palette } from '@/theme';
import { Text } from '@/ui';

/** "获取验证码" while no countdown runs; otherwise the seconds left, which cannot be tapped. */
export function SmsSendControl({ seconds, onPress }: { seconds: number; onPress: () => void }) {
  if (seconds > 0) return <Text style={[styles.text, styles.waiting]}>{`重新发送(${seconds}s)`}</Text>;
  return (
    <Text style={styles.text} accessibilityRole="button" onPress={onPress} suppressHighlighting>
      获取验证码
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { paddingVertical: 8, paddingLeft: 12, fontSize: fontSize.body, color: palette.brandText },
  waiting: { color: palette.muted },
});
