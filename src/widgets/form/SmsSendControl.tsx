import { StyleSheet } from 'react-native';

import { fontSize, lineHeight, palette } from '@/theme';
import { Text, Touchable } from '@/ui';

/** "获取验证码" while no countdown runs; otherwise the seconds left, which cannot be tapped. */
export function SmsSendControl({ seconds, onPress }: { seconds: number; onPress: () => void }) {
  if (seconds > 0) return <Text style={[styles.text, styles.waiting]}>{`重新发送(${seconds}s)`}</Text>;
  return (
    <Touchable
      label="获取验证码"
      onPress={onPress}
      drawn={{ height: lineHeight.body + 2 * PADDING }}
      style={styles.box}
    >
      <Text style={styles.text}>获取验证码</Text>
    </Touchable>
  );
}

const PADDING = 8;

const styles = StyleSheet.create({
  box: { paddingVertical: PADDING, paddingLeft: 12 },
  text: { fontSize: fontSize.body, color: palette.brandText },
  waiting: { paddingVertical: PADDING, paddingLeft: 12, color: palette.muted },
});
