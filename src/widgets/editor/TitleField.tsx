/*
 * Wraps the shared text field in the look of an editor's title line; the owner holds the text and
 * must pass each change back as the value.
 */
import { StyleSheet } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { TextField } from '@/ui';

type Props = { value: string; onChangeText: (text: string) => void; placeholder?: string };

/** The one-line title input at the top of every editor. */
export function TitleField({ value, onChangeText, placeholder = '请输入标题' }: Props) {
  return (
    <TextField style={styles.input} placeholder={placeholder} value={value} onChangeText={onChangeText} />
  );
}

/**
 * Zero vertical padding leaves the fixed height to the text.
 */
const styles = StyleSheet.create({
  input: {
    height: 50,
    paddingHorizontal: spacing.lg,
    paddingVertical: 0,
    fontSize: fontSize.title,
    color: palette.text,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
});
