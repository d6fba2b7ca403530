import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme';
import { useSheetAnimation } from '@/widgets/motion';
import { Pressable, Touchable } from '@/ui';

export interface PickerSheetProps {
  open: boolean;
  /** The system back action. */
  onClose: () => void;
  /** A tap on the dimmed space above the sheet; absent: such a tap does nothing. */
  onBackdrop?: () => void;
  /** Called once the sheet has finished sliding up. */
  onShow?: () => void;
  /** What the sheet is for, read out by screen readers ("选择日期"). */
  label?: string;
  children: ReactNode;
  testID?: string;
}

/** A white sheet sliding up from the bottom over a dimmed screen. */
export function PickerSheet({
  open,
  onClose,
  onBackdrop,
  onShow,
  label,
  children,
  testID,
}: PickerSheetProps) {
  const insets = useSafeAreaInsets();
  const animationType = useSheetAnimation();
  return (
    <Modal
      visible={open}
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      onShow={onShow}
      testID={testID && `${testID}-modal`}
      aria-label={label}
    >
      <View style={styles.screen} testID={testID}>
        {onBackdrop ? (
          <Touchable
            label="关闭"
            style={styles.backdrop}
            onPress={onBackdrop}
            testID={testID && `${testID}-backdrop`}
          />
        ) : (
          // Takes the tap, so that it reaches nothing under the sheet, and is no control.
          <Pressable style={styles.backdrop} accessible={false} testID={testID && `${testID}-backdrop`} />
        )}
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.scrim },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: palette.white },
});
