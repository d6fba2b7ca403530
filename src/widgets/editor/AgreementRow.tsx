import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, palette, spacing } from '../../theme';
import { Icon } from '../icon';

type Props = { ticked: boolean; onToggle: () => void; onOpenAgreement: () => void };

/** The publishing consent: the link opens the agreement, a tap anywhere else on the row flips the tick. */
export function AgreementRow({ ticked, onToggle, onOpenAgreement }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel="同意漫青屿发布协议"
      aria-checked={ticked}
      testID="publish-agreement"
    >
      <Icon name="check" color={ticked ? palette.brand : palette.glyph} size={16} style={styles.tick} />
      <Text style={styles.text}>
        我已阅读并同意
        <Text style={styles.link} accessibilityRole="link" onPress={onOpenAgreement}>
          《漫青屿发布协议》
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: 14 },
  tick: { marginRight: spacing.sm },
  text: { flex: 1, fontSize: fontSize.small, lineHeight: 18, color: palette.textSecondary },
  link: { color: palette.brand },
});
