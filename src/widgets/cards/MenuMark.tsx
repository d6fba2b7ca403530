import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';

/** The small mark on a card that opens its moderation sheet. */
export function MenuMark({
  glyph,
  size,
  onPress,
  testID,
}: {
  glyph: IconName;
  size: number;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="内容操作"
      hitSlop={10}
      style={styles.mark}
      testID={testID}
    >
      <Icon name={glyph} color={glyph === 'close' ? palette.hint : palette.glyph} size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { paddingLeft: 6, justifyContent: 'center', alignItems: 'center' },
});
