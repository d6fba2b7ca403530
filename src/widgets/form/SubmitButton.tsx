import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui';

type Props = {
  title: string;
  onPress: () => void;
  /** Its call is under way: a spinner shows and presses are ignored until the answer. */
  busy?: boolean;
  /** Another size or spacing of the same button (a dialog's smaller one). */
  style?: StyleProp<ViewStyle>;
};

/** The full-width orange button of a form; never disabled, each press runs the form's checks. */
export function SubmitButton({ title, onPress, busy = false, style }: Props) {
  return (
    <Button
      title={title}
      onPress={onPress}
      busy={busy}
      size="large"
      style={[styles.button, style]}
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24 },
});
