import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, palette, radius, spacing } from '@/theme';
import { Icon, Row, Text, type IconName } from '@/ui';

/** A white card whose rows are separated by thin lines. */
export function MenuCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const rows = Children.toArray(children);
  return (
    <View style={[styles.card, style]}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.line} />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export interface MenuRowProps {
  title: string;
  /** Glyph before the title. */
  glyph?: IconName;
  /** Text at the right end, before the arrow. */
  value?: string;
  /** Draw the `next` arrow at the right end. */
  arrow?: boolean;
  /** Below the title, e.g. a link; replaces nothing else. */
  detail?: ReactNode;
  /** The control at the right end, in place of value and arrow. */
  right?: ReactNode;
  /** Makes the whole row pressable. */
  onPress?: () => void;
  testID?: string;
}

/** One menu row: glyph, title, and a value, control or arrow at the right. */
export function MenuRow({ title, glyph, value, arrow, detail, right, onPress, testID }: MenuRowProps) {
  const content = (
    <>
      {glyph && <Icon name={glyph} color={palette.textSecondary} size={20} style={styles.glyph} />}
      <View style={styles.titles}>
        <Text style={styles.title}>{title}</Text>
        {detail}
      </View>
      {right ?? (
        <View style={styles.right}>
          {value !== undefined && <Text style={styles.value}>{value}</Text>}
          {arrow && <Icon name="next" color={palette.glyph} size={16} />}
        </View>
      )}
    </>
  );
  return (
    <Row onPress={onPress} accessibilityLabel={title} style={styles.row} testID={testID}>
      {content}
    </Row>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
  row: { minHeight: 50, paddingVertical: spacing.sm },
  glyph: { marginRight: spacing.md },
  titles: { flex: 1 },
  title: { fontSize: fontSize.body, color: palette.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: fontSize.body, color: palette.muted, marginRight: spacing.xs },
});
