import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme';
import { ScrimModal } from '@/widgets/sheet/ScrimModal';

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
  return (
    <ScrimModal
      visible={open}
      onClose={onClose}
      onBackdrop={onBackdrop}
      onShow={onShow}
      label={label}
      style={styles.screen}
      testID={testID}
      modalTestID={testID && `${testID}-modal`}
      backdropTestID={testID && `${testID}-backdrop`}
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>{children}</View>
    </ScrimModal>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: palette.white },
});
