import { StyleSheet, View } from 'react-native';

import { palette, spacing, targetFrame, touchSlop } from '@/theme';
import { Icon, Pressable } from '@/ui';

export interface Star {
  id: number;
  name: string;
}

/** Five stars, id 5 leftmost and id 1 rightmost. */
export const STARS: readonly Star[] = [5, 4, 3, 2, 1].map((id) => ({ id, name: `${id}星` }));

type Props = {
  /** How many stars are lit: every star whose id is this or less (0 or empty lights none). */
  lit: number | string;
  onItemClick: (star: Star) => void;
};

/** The star rating; tapping star k lights the k rightmost stars. */
export function StarPicker({ lit, onItemClick }: Props) {
  const count = Number(lit) || 0;
  return (
    <View style={styles.row}>
      {STARS.map((star) => {
        const on = star.id <= count;
        return (
          <Pressable
            key={star.id}
            onPress={() => onItemClick(star)}
            // Lit or not, as a tick is: several stars are lit at once.
            accessibilityRole="checkbox"
            accessibilityLabel={star.name}
            aria-checked={on}
            // Side by side, the stars keep the narrow side slop they had, so a touch never takes a neighbour.
            hitSlop={{ ...touchSlop(STAR), left: 4, right: 4 }}
            style={[styles.star, targetFrame(STAR)]}
          >
            <Icon name="star" color={on ? palette.brand : palette.glyph} size={20} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A star is drawn 20 high; its side padding already makes it 24 wide. */
const STAR = { height: 20 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { paddingHorizontal: spacing.xxs },
});
