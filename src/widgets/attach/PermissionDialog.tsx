/*
 * Shows a modal for as long as its owner supplies texts, and keeps no open flag of its own. Both
 * buttons, a tap on the backdrop or the card, and the system's close request end in onClose, where
 * the owner has to set the texts back to null. Until then the dialog stays up.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, spacing } from '@/theme';
import { useSheetAnimation } from '@/widgets/motion';
import type { PermissionTexts } from './permissionTexts';
import { Button, Pressable, Text } from '@/ui';

type Props = {
  /** The texts of the opening; no texts, no dialog. */
  texts: PermissionTexts | null;
  /**
   * Without a callback a button just closes the dialog.
   */
  leftButtonItem?: () => void;
  rightButtonItem?: () => void;
  onClose: () => void;
};

/** A centred card over a dimmed screen; each button calls its callback and then closes the dialog. */
export function PermissionDialog({ texts, leftButtonItem, rightButtonItem, onClose }: Props) {
  const animationType = useSheetAnimation('fade');
  // Builds a press handler that runs the callback before onClose, so the callback still runs with
  // the dialog's texts in place. If it throws, onClose is not reached.
  const press = (callback?: () => void) => () => {
    callback?.();
    onClose();
  };
  // The contents are described even while the texts are null, hence the optional reads and the
  // empty button titles. The card is a pressable inside the backdrop but is kept out of the tab
  // order and is no accessibility element of its own, which leaves its title and buttons reachable
  // one by one.
  return (
    <Modal
      visible={texts !== null}
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      // The web's dialog element takes its name from here.
      {...{ 'aria-label': texts?.title }}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID="permission-backdrop"
      >
        <Pressable style={styles.card} onPress={onClose} accessible={false} tabIndex={-1}>
          <Text style={styles.title} accessibilityRole="header">
            {texts?.title}
          </Text>
          <Text style={styles.message}>{texts?.message}</Text>
          <View style={styles.buttons}>
            <Button
              title={texts?.left ?? ''}
              fill={palette.fill}
              textStyle={styles.leftText}
              style={styles.button}
              onPress={press(leftButtonItem)}
            />
            <Button title={texts?.right ?? ''} style={styles.button} onPress={press(rightButtonItem)} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Both buttons have flex 1 and so share the width of the 290 wide card equally.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.scrim },
  card: {
    width: 290,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
  },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: palette.text, textAlign: 'center' },
  message: {
    marginTop: spacing.md,
    fontSize: fontSize.body,
    lineHeight: 21,
    color: palette.textSecondary,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: spacing.xl },
  button: { flex: 1, height: 38, marginHorizontal: spacing.xs },
  leftText: { color: palette.text },
});
