import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme';

type Props = {
  title: string;
  onPress: () => void;
  /** Another size or spacing of the same button (a dialog's smaller one). */
  style?: StyleProp<ViewStyle>;
};

/** The full-width orange button of a form; never disabled, each press runs the form's checks. */
export function SubmitButton({ title, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    marginTop: 24,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  pressed: { opacity: 0.85 },
  text: { color: palette.white, fontSize: 16, fontWeight: '500' },
});
