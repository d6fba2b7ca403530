/*
 * Draws an add tile that stays in place beside a scrolling strip, with the stored pictures first
 * and the pending uploads after them. It holds no state: every tap goes to the owner through a
 * callback, which names a stored picture by its position and a pending one by its key. The owner
 * then passes new lists down.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { palette, radius, spacing } from '@/theme';
import { IconButton, Text, Touchable } from '@/ui';
import { RemoteImage } from '@/widgets/image';
import type { PendingUpload } from './useUploadQueue';

const plus = require('@/assets/trekvista/images/publish/plus.png');

export const THUMB_SIZE = 55;
/**
 * Side of the box around the close cross, which is itself drawn at size 10.
 */
const CLOSE_SIZE = 16;

/**
 * Pending, onRetry and onDrop may be left out: the row then shows stored pictures alone. An empty
 * string in images keeps its place as a grey tile, so the positions given to onRemove still match
 * the owner's list.
 */
type Props = {
  images: readonly string[];
  onAdd: () => void;
  /** Removes the entry at this position. */
  onRemove: (index: number) => void;
  /** Pictures still on their way, after the stored ones, in the order they were chosen. */
  pending?: readonly PendingUpload[];
  /** Sends a failed picture again. */
  onRetry?: (key: number) => void;
  /** Takes a picture on its way out. */
  onDrop?: (key: number) => void;
};

/**
 * Placed absolutely in the top right corner of its parent, so the picture and its mark must share
 * one wrapping view.
 */
function CloseMark({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <IconButton
      icon="close"
      label={label}
      color={palette.textSecondary}
      size={10}
      box={CLOSE_SIZE}
      disc={palette.white}
      onPress={onPress}
      style={styles.close}
    />
  );
}

/** A picture on its way: a spinner, a retry mark once it failed, or the stored picture waiting its turn. */
function PendingTile({
  upload,
  position,
  onRetry,
  onDrop,
}: {
  /**
   * Retry and drop go by the upload's key, since its place in the row shifts as other pictures are
   * stored or removed. The position is used for the spoken labels alone.
   */
  upload: PendingUpload;
  position: number;
  onRetry?: (key: number) => void;
  onDrop?: (key: number) => void;
}) {
  // Whatever is neither sending nor failed falls to the last branch, which reads the address
  // without a check, so an upload in such a state must already have one. The close mark is drawn
  // in all the states, so a picture can be dropped while it is still being sent.
  return (
    <View style={styles.thumb} testID={`image-${upload.state}`}>
      {upload.state === 'sending' ? (
        <View
          style={[styles.tile, styles.empty, styles.centred]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`图片${position}上传中`}
        >
          <ActivityIndicator color={palette.brand} />
        </View>
      ) : upload.state === 'failed' ? (
        <Touchable
          style={[styles.tile, styles.empty, styles.centred]}
          label={`重新上传图片${position}`}
          onPress={() => onRetry?.(upload.key)}
        >
          <Text variant="small" color="brandText">
            重试
          </Text>
        </Touchable>
      ) : (
        <View accessible accessibilityRole="image" accessibilityLabel={`图片${position}`}>
          <RemoteImage source={upload.address!} style={styles.tile} testID="image-picture" />
        </View>
      )}
      <CloseMark label={`删除图片${position}`} onPress={() => onDrop?.(upload.key)} />
    </View>
  );
}

/** The add tile and the strip of thumbnails of an editor's pictures. */
export function ImageRow({ images, onAdd, onRemove, pending = [], onRetry, onDrop }: Props) {
  // Labels count from one across both lists: with 3 stored pictures the first pending one is 3 + 0
  // + 1 = 4. The index is part of a stored picture's key because the same address, or an empty
  // one, may occur twice.
  return (
    <View style={styles.row}>
      <Touchable onPress={onAdd} label="添加图片" testID="image-add">
        <Image source={plus} style={styles.tile} />
      </Touchable>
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
            {/* An empty entry keeps its mark, but only a real picture can be taken out. */}
            <CloseMark label={`删除图片${index + 1}`} onPress={address ? () => onRemove(index) : undefined} />
          </View>
        ))}
        {pending.map((upload, at) => (
          <PendingTile
            key={`pending-${upload.key}`}
            upload={upload}
            position={images.length + at + 1}
            onRetry={onRetry}
            onDrop={onDrop}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The close mark sticks out of its tile by spacing.xs, and the strip has the same padding on top
 * because a scroll view clips what lies outside it.
 */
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
  centred: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: -spacing.xs, right: -spacing.xs },
});
