/*
 * Draws one row of a form, a caption beside a controlled text input: the caller owns the text,
 * receives each edit through onChangeText and must pass the new value back for it to show.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { Text, TextField } from '@/ui';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  secure?: boolean;
}

/** A label at the left and a one-line input filling the rest of the row. */
export function LabeledInput({ label, value, onChangeText, placeholder, secure }: Props) {
  // The spoken label is the visible one without its first full-width colon, so "昵称：" is announced
  // as "昵称".
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextField
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        secureTextEntry={secure}
        accessibilityLabel={label.replace('：', '')}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { fontSize: fontSize.body, color: palette.text, marginRight: spacing.sm },
  input: { flex: 1, fontSize: fontSize.body, color: palette.text, paddingVertical: spacing.sm },
});
