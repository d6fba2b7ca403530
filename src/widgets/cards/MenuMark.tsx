import { palette } from '@/theme';
import { IconButton, type IconName } from '@/ui';

/** Space between the mark and what stands left of it; part of the pressable area. */
const GAP = 6;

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
    <IconButton
      icon={glyph}
      label="内容操作"
      color={glyph === 'close' ? palette.hint : palette.glyph}
      size={size}
      gap={GAP}
      onPress={onPress}
      testID={testID}
    />
  );
}
