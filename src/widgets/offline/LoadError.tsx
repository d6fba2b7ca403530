import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { Button, Text } from '@/ui';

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
  return (
    <View style={styles.box} testID="load-error">
      <Text variant="body" color="textSecondary" style={styles.message} accessibilityRole="alert">
        {failure === 'offline' ? UNREACHABLE_TEXT : FAILED_TEXT}
      </Text>
      <Button
        title={RETRY_TEXT}
        accessibilityLabel={RETRY_TEXT}
        tone="outline"
        onPress={onRetry}
        busy={busy}
        size="large"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { marginBottom: spacing.lg },
  button: { minWidth: 120 },
});
