import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, radius, spacing } from '@/theme';
import { Text } from '@/ui';

export interface EndedBadgeProps {
  ended: boolean;
  /** Where it sits, when not at the top left of the view it is drawn in. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Over the top left of an activity's picture once its end day has passed. Row cards draw it after their text, so
 * that the title is read first, and place it over the picture with `rowCardBadge`.
 */
export function EndedBadge({ ended, style, testID }: EndedBadgeProps) {
  if (!ended) return null;
  return (
    <View style={[styles.badge, style]} pointerEvents="none" testID={testID}>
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
