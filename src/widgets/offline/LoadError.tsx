import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, MIN_TOUCH_TARGET, palette, radius, spacing } from '@/theme';

export const UNREACHABLE_TEXT = '网络不可用';
export const FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重试';

/** Why something could not be shown: the service was out of reach, or it answered with nothing usable. */
export type LoadFailure = 'offline' | 'failed';

export interface LoadErrorProps {
  failure: LoadFailure;
  onRetry: () => void;
  /** A retry is under way: the button shows it and takes no second press. */
  busy?: boolean;
}

/** In place of what could not be loaded: why, and 重试. */
export function LoadError({ failure, onRetry, busy = false }: LoadErrorProps) {
  const text = failure === 'offline' ? UNREACHABLE_TEXT : FAILED_TEXT;
  return (
    <View style={styles.box} testID="load-error">
      <Text style={styles.message} accessibilityRole="alert">
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        accessibilityState={{ busy }}
        onPress={busy ? undefined : onRetry}
        style={styles.button}
      >
        {busy ? <ActivityIndicator color={palette.white} testID="load-error-busy" /> : null}
        <Text style={styles.label}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: fontSize.body, color: palette.textSecondary, marginBottom: spacing.lg },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: spacing.xxl,
    borderRadius: radius.sm,
    backgroundColor: palette.brand,
  },
  label: { fontSize: fontSize.body, color: palette.white },
});
