import { StyleSheet, View } from 'react-native';

import { palette, radius, spacing } from '@/theme';
import { Text } from '@/ui';

/** Over the top left of an activity's picture once its end day has passed. */
export function EndedBadge({ ended, testID }: { ended: boolean; testID?: string }) {
  if (!ended) return null;
  return (
    <View style={styles.badge} pointerEvents="none" testID={testID}>
      <Text variant="small" style={styles.text}>
        已结束
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: spacing.xs,
    left: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.sm,
    backgroundColor: palette.endedBadge,
  },
  text: { color: palette.white },
});
