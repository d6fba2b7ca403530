import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme';
import { Pressable, Touchable } from '@/ui';
import { useSheetAnimation } from '@/widgets/motion';

export interface ScrimModalProps {
  visible: boolean;
  /** The system back action. */
  onClose: () => void;
  /** A tap on the dimmed screen; absent: the tap is taken and does nothing. */
  onBackdrop?: () => void;
  onShow?: () => void;
  /** The dialog's name for assistive technology. */
  label?: string;
  animation?: 'slide' | 'fade';
  /** Where the content stands on the dimmed screen. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  modalTestID?: string;
  backdropTestID?: string;
  children: ReactNode;
}

/** A modal over a dimmed screen whose backdrop closes it (or holds the tap); the sheets and dialogs stand in it. */
export function ScrimModal({
  visible,
  onClose,
  onBackdrop,
  onShow,
  label,
  animation = 'slide',
  style,
  testID,
  modalTestID,
  backdropTestID,
  children,
}: ScrimModalProps) {
  const animationType = useSheetAnimation(animation);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      onShow={onShow}
      testID={modalTestID}
      // The web's dialog element takes its name from here.
      {...{ 'aria-label': label }}
    >
      <View style={[styles.screen, style]} testID={testID}>
        {onBackdrop ? (
          <Touchable
            label="关闭"
            style={StyleSheet.absoluteFill}
            onPress={onBackdrop}
            testID={backdropTestID}
          />
        ) : (
          // Takes the tap, so that it reaches nothing under the sheet, and is no control.
          <Pressable style={StyleSheet.absoluteFill} accessible={false} testID={backdropTestID} />
        )}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.scrim },
});
