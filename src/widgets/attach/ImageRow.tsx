import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { palette, radius, spacing } from '@/theme';
import { Icon, Pressable } from '@/ui';
import { RemoteImage } from '@/widgets/image';

const plus = require('@/assets/trekvista/images/publish/plus.png');

export const THUMB_SIZE = 55;

type Props = {
  images: readonly string[];
  onAdd: () => void;
  /** Removes the entry at this position. */
  onRemove: (index: number) => void;
};

/** The add tile and the strip of thumbnails of an editor's pictures. */
export function ImageRow({ images, onAdd, onRemove }: Props) {
  return (
    <View style={styles.row}>
      <Pressable onPress={onAdd} accessibilityRole="button" accessibilityLabel="添加图片" testID="image-add">
        <Image source={plus} style={styles.tile} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {images.map((address, index) => (
          <View key={`${index}-${address}`} style={styles.thumb} testID="image-thumb">
            {address ? (
              <View accessible accessibilityRole="image" accessibilityLabel={`图片${index + 1}`}>
                <RemoteImage source={address} style={styles.tile} testID="image-picture" />
              </View>
            ) : (
              <View style={[styles.tile, styles.empty]} />
            )}
            <Pressable
              style={styles.close}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={`删除图片${index + 1}`}
              // An empty entry keeps its mark, but only a real picture can be taken out.
              onPress={address ? () => onRemove(index) : undefined}
            >
              <Icon name="close" color={palette.textSecondary} size={10} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: palette.white,
  },
  strip: { alignItems: 'center', paddingLeft: spacing.xs, paddingTop: spacing.xs },
  tile: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: radius.sm },
  thumb: { marginLeft: spacing.sm },
  empty: { backgroundColor: palette.fill },
  close: {
    position: 'absolute',
    top: -spacing.xs,
    right: -spacing.xs,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
