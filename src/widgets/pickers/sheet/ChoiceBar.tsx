/*
 * Two text buttons in a row, each handing its tap straight to a callback from the parent; the bar
 * holds no state and closes nothing itself. ChoiceList and WheelSheet pass one handler both as its
 * cancel and as the sheet's close, so "取消" and the back action end alike.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { Text, Touchable } from '@/ui';

/** The sheet's top bar: "取消" on the left, "确定" in orange on the right. */
export function ChoiceBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.bar}>
      <Touchable label="取消" onPress={onCancel} style={styles.button}>
        <Text style={styles.cancel}>取消</Text>
      </Touchable>
      <Touchable label="确定" onPress={onConfirm} style={styles.button}>
        <Text style={styles.confirm}>确定</Text>
      </Touchable>
    </View>
  );
}

/**
 * The padding sits on the buttons rather than the bar, so the space around each word takes taps
 * too.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.pageBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  cancel: { fontSize: fontSize.title, lineHeight: 22, color: palette.textSecondary },
  confirm: { fontSize: fontSize.title, lineHeight: 22, color: palette.brandText },
});
