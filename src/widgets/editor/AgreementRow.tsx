import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { Icon } from '@/widgets/icon';

type Props = { ticked: boolean; onToggle: () => void; onOpenAgreement: () => void };

/** The publishing consent: the link opens the agreement, a tap anywhere else on the row flips the tick. */
export function AgreementRow({ ticked, onToggle, onOpenAgreement }: Props) {
  // The row takes taps beside its parts; the tick and the link are separate controls, not one inside the other.
  return (
    <Pressable style={styles.row} onPress={onToggle} accessible={false}>
      <Pressable
        style={styles.tick}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel="我已阅读并同意漫青屿发布协议"
        aria-checked={ticked}
        testID="publish-agreement"
      >
        <Icon name="check" color={ticked ? palette.brand : palette.glyph} size={16} style={styles.glyph} />
        <Text style={styles.text}>我已阅读并同意</Text>
      </Pressable>
      <Text style={styles.link} accessibilityRole="link" onPress={onOpenAgreement}>
        《漫青屿发布协议》
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: 14 },
  tick: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: spacing.sm },
  text: { fontSize: fontSize.small, lineHeight: 18, color: palette.textSecondary },
  link: { fontSize: fontSize.small, lineHeight: 18, color: palette.brandText },
});
