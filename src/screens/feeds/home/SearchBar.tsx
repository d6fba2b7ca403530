/*
 * Draws a rounded box with a prompt and an icon, and passes a tap anywhere on the box to its
 * parent. Nothing is typed here and no state is kept. Screen readers get the short name "搜索"
 * instead of the prompt.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, spacing } from '@/theme';
import { Icon, Pressable, Text } from '@/ui';

/** Looks like a search field but is one button that opens the search screen. */
export function SearchBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.box}
        onPress={onPress}
        accessibilityRole="search"
        accessibilityLabel="搜索"
        testID="home-search"
      >
        <Text style={styles.text}>请输入关键字搜索</Text>
        <Icon name="search" color={palette.muted} size={20} />
      </Pressable>
    </View>
  );
}

/**
 * The box of 34 is centred in the row of 50, which leaves 8 above and below it.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: palette.white,
  },
  box: {
    height: 34,
    borderRadius: radius.round,
    backgroundColor: palette.fill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  text: { fontSize: fontSize.body, color: palette.textSecondary },
});
