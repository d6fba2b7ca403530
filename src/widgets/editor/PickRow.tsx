/*
 * Shows a picked value in a tappable row and leaves the picking to the owner, who opens the picker
 * and passes the new value back. It also exports the row's look for other rows to share.
 */
import { StyleSheet } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { Icon, Row, Text, type IconName } from '@/ui';

type Props = {
  /**
   * An empty string means nothing chosen: the placeholder then serves as both text and spoken
   * label.
   */
  value: string;
  placeholder: string;
  glyph: IconName;
  onPress: () => void;
  testID?: string;
};

/** A row showing a chosen value, or its placeholder, that opens a picker when tapped. */
export function PickRow({ value, placeholder, glyph, onPress, testID }: Props) {
  return (
    <Row style={styles.row} onPress={onPress} accessibilityLabel={value || placeholder} testID={testID}>
      <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <Icon name={glyph} color={palette.glyph} size={18} />
    </Row>
  );
}

/**
 * Must stay above the styles below, which read its row at load.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.lg,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
});

const styles = StyleSheet.create({
  row: rowStyles.row,
  text: { flex: 1, fontSize: fontSize.body, color: palette.text },
  placeholder: { color: palette.textSecondary },
});
