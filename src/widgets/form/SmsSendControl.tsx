import { ActivityIndicator, StyleSheet } from 'react-native';

import { fontSize, lineHeight, palette } from '@/theme';
import { Text, Touchable } from '@/ui';

interface Props {
  seconds: number;
  onPress: () => void;
  /** A code is being sent: a spinner beside the text, and presses are ignored. */
  busy?: boolean;
}

/** "获取验证码" while no countdown runs; otherwise the seconds left, which cannot be tapped. */
export function SmsSendControl({ seconds, onPress, busy = false }: Props) {
  if (seconds > 0) return <Text style={[styles.text, styles.waiting]}>{`重新发送(${seconds}s)`}</Text>;
  return (
    <Touchable
      label="获取验证码"
      onPress={onPress}
      busy={busy}
      drawn={{ height: lineHeight.body + 2 * PADDING }}
      style={styles.box}
    >
      {busy ? <ActivityIndicator size="small" color={palette.brandText} style={styles.spinner} /> : null}
      <Text style={styles.text}>获取验证码</Text>
    </Touchable>
  );
}

const PADDING = 8;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingVertical: PADDING, paddingLeft: 12 },
  spinner: { marginRight: 4 },
  text: { fontSize: fontSize.body, color: palette.brandText },
  waiting: { paddingVertical: PADDING, paddingLeft: 12, color: palette.muted },
});
