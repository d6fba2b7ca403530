import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui';

type Props = {
  title: string;
  onPress: () => void;
  /** While the form's call is under way: a spinner, and presses are ignored. */
  busy?: boolean;
  /** Another size or spacing of the same button (a dialog's smaller one). */
  style?: StyleProp<ViewStyle>;
};

/** The full-width orange button of a form; never disabled, each press runs the form's checks. */
export function SubmitButton({ title, onPress, busy, style }: Props) {
  return <Button title={title} onPress={onPress} busy={busy} size="large" style={[styles.gap, style]} />;
}

const styles = StyleSheet.create({ gap: { marginTop: 24 } });
