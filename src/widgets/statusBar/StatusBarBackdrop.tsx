import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBarBackground } from './shownLook';

/**
 * The status bar's own background on Android, which draws apps under a transparent bar: a band of the bar's
 * height in the colour the focused screen asked for, over the top of the app. A translucent look leaves it out.
 */
export function StatusBarBackdrop() {
  const { backgroundColor, translucent } = useBarBackground();
  const { top } = useSafeAreaInsets();
  if (Platform.OS !== 'android' || translucent || top === 0) return null;
  return (
    <View
      testID="status-bar-backdrop"
      pointerEvents="none"
      style={[styles.band, { height: top, backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
