import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

/** The full-width line between two rows. */
export function RowDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: palette.line },
});
