import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, TextField, type IconName } from '@/ui';
import { fontSize, palette } from '@/theme';

type Props = {
  glyph: IconName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  /** Drawn at the right end of the row (a link or the SMS send control). */
  right?: ReactNode;
};

/** One input row of an account form: a grey glyph, a one-line input and an optional control at the end. */
export function FormField({ glyph, placeholder, value, onChangeText, secure, right }: Props) {
  return (
    <View style={styles.row}>
      <Icon name={glyph} color={palette.glyph} size={20} />
      <TextField
        style={styles.input}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {right}
    </View>
  );
}

/** The thin line between two rows. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 52,
    marginLeft: 12,
    paddingVertical: 0,
    fontSize: fontSize.callout,
    color: palette.text,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
});
