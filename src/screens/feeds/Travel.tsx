import { StyleSheet, View } from 'react-native';

import { StaleNotice } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { TravelFeed } from './TravelFeed';

const TRIGGERS = { onFirstShow: 'load', onFocus: 'refresh' } as const;

/** The 游记 tab: every public travel note, newest first as the service orders them. */
export default function Travel() {
  useStatusBarOnFocus();
  return (
    <View style={styles.screen}>
      <StaleNotice />
      <TravelFeed header="classic" triggers={TRIGGERS} testID="travel-feed" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
