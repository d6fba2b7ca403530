import { StyleSheet, View } from 'react-native';

import { palette, radius, spacing } from '@/theme';
import { Button, Text } from '@/ui';
import { ScrimModal } from './ScrimModal';

export interface ConfirmDialogProps {
  visible: boolean;
  message: string;
  confirmText?: string;
  onConfirm: () => void;
  /** "取消", a tap outside, or the system back action. */
  onClose: () => void;
  testID?: string;
}

/** A question with 取消 and a confirming button, over a dimmed screen. */
export function ConfirmDialog({
  visible,
  message,
  confirmText = '确定',
  onConfirm,
  onClose,
  testID,
}: ConfirmDialogProps) {
  return (
    <ScrimModal
      visible={visible}
      onClose={onClose}
      onBackdrop={onClose}
      label={message}
      animation="fade"
      style={styles.screen}
    >
      <View style={styles.card} testID={testID}>
        <Text variant="title" color="text" style={styles.message}>
          {message}
        </Text>
        <View style={styles.buttons}>
          <Button title="取消" tone="outline" onPress={onClose} style={styles.button} />
          <Button
            title={confirmText}
            // Red for a step that cannot be taken back, dark enough for its white text.
            fill={palette.submitRed}
            onPress={() => {
              onClose();
              onConfirm();
            }}
            style={styles.button}
          />
        </View>
      </View>
    </ScrimModal>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center', padding: spacing.xxl },
  card: { backgroundColor: palette.white, borderRadius: radius.lg, padding: spacing.xl },
  message: { textAlign: 'center', marginBottom: spacing.xl },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, height: 44 },
});
