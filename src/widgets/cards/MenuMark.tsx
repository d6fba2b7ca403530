import { StyleSheet } from 'react-native';

import { palette, targetFrame, touchSlop } from '@/theme';
import { Icon, type IconName, Pressable } from '@/ui';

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
  const drawn = { width: size + GAP, height: size };
  const frame = targetFrame(drawn);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="内容操作"
      hitSlop={touchSlop(drawn)}
      style={[styles.mark, frame, { paddingLeft: GAP + ((frame.paddingLeft as number | undefined) ?? 0) }]}
      testID={testID}
    >
      <Icon name={glyph} color={glyph === 'close' ? palette.hint : palette.glyph} size={size} />
    </Pressable>
  );
}

/** Space between the mark and what stands left of it; part of the pressable area. */
const GAP = 6;

const styles = StyleSheet.create({
  mark: { justifyContent: 'center', alignItems: 'center' },
});
