import { StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, spacing } from '@/theme';
import { Button, Text } from '@/ui';

/** What the web shows once the member has left: a tab the app did not open cannot be closed by it. */
export function ClosedPage({ onReopen }: { onReopen: () => void }) {
  return (
    <View style={styles.page} role="main">
      <Text style={styles.message} role="heading" aria-level={1}>
        你已退出漫青屿
      </Text>
      <Button
        title="重新打开"
        size="large"
        fill={palette.brandText}
        onPress={onReopen}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  message: { fontSize: fontSize.large, color: palette.text, marginBottom: spacing.xl },
  button: { minWidth: 120, height: 44, borderRadius: radius.md },
  buttonText: { fontWeight: fontWeight.regular },
});
