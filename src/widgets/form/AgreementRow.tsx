import { StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing, targetFrame } from '@/theme';
import { Icon, Pressable, Text } from '@/ui';

/** Plain text, or a link to a document. */
export type AgreementPart = string | { link: string; onPress: () => void };

export interface AgreementRowProps {
  ticked: boolean;
  onToggle: () => void;
  /** The checkbox's name for screen readers. */
  label: string;
  /** The checkbox's test id. */
  testID: string;
  /** Text inside the checkbox after the tick mark: a tap on it is a tap on the tick. */
  tickText?: string;
  /** The text beside the tick: its plain parts flip the tick, its links open their documents. */
  parts: readonly AgreementPart[];
  textTestID?: string;
  /**
   * 'paragraph': the text wraps beside a tick standing at its top, links underlined.
   * 'line': one centred line inset from the screen's edges, whose margins flip the tick too.
   */
  look?: 'paragraph' | 'line';
}

/**
 * A consent tick with links to its documents. The tick is the checkbox and the links sit in the text beside
 * it, so that no link is nested inside another control.
 */
export function AgreementRow({
  ticked,
  onToggle,
  label,
  testID,
  tickText,
  parts,
  textTestID,
  look = 'paragraph',
}: AgreementRowProps) {
  const styles = looks[look];
  const content = (
    <>
      <Pressable
        style={styles.tick}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={ticked}
        testID={testID}
      >
        <Icon name="check" color={ticked ? palette.brand : palette.glyph} size={16} style={styles.glyph} />
        {tickText ? <Text style={styles.text}>{tickText}</Text> : null}
      </Pressable>
      <Text style={styles.text} onPress={onToggle} testID={textTestID}>
        {parts.map((part, i) =>
          typeof part === 'string' ? (
            part
          ) : (
            <Text key={i} style={styles.link} accessibilityRole="link" onPress={part.onPress}>
              {part.link}
            </Text>
          ),
        )}
      </Text>
    </>
  );
  if (look === 'paragraph') return <View style={styles.row}>{content}</View>;
  return (
    <Pressable style={styles.row} onPress={onToggle} accessible={false} tabIndex={-1}>
      {content}
    </Pressable>
  );
}

const looks = {
  paragraph: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    tick: { paddingVertical: 14, paddingRight: 8 },
    glyph: { marginTop: 2 },
    text: { flex: 1, paddingVertical: 14, fontSize: fontSize.small, lineHeight: 18, color: palette.muted },
    // Underlined as well as coloured: the links must stand out from the grey text without colour alone.
    link: { color: palette.brandText, textDecorationLine: 'underline' },
  }),
  line: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: 14 },
    tick: { flexDirection: 'row', alignItems: 'center', ...targetFrame({ height: 18 }) },
    glyph: { marginRight: spacing.sm },
    text: { fontSize: fontSize.small, lineHeight: 18, color: palette.textSecondary },
    // The link runs inline: padding grows its box without moving the line.
    link: {
      fontSize: fontSize.small,
      lineHeight: 18,
      color: palette.brandText,
      ...targetFrame({ height: 14 }),
    },
  }),
};
