import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, spacing } from '@/theme';
import { Button, IconButton, Text } from '@/ui';
import { loadGalleryBody } from './loadGalleryBody';
import { ViewerPicture } from './ViewerPicture';

const GalleryBody = lazy(loadGalleryBody);

/** The close mark's drawn disc. */
const CONTROL = 40;

export interface PictureViewerProps {
  images: readonly string[];
  /** The picture shown first. */
  initialIndex: number;
  onClose: () => void;
  /** Saves the picture shown; absent where there is no album to save into. */
  onSave?: (uri: string) => void;
  /** While a save is under way. */
  saving?: boolean;
}

/**
 * Pictures full screen on a black ground, with the position ("2/5"), a close mark and, on phones, 保存图片.
 * Until the zooming gallery has loaded, the picture shown is drawn plain, so the first picture needs no library.
 */
export function PictureViewer({ images, initialIndex, onClose, onSave, saving }: PictureViewerProps) {
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(initialIndex);
  const current = images[index] ?? '';
  // The viewer takes the keyboard's focus, so Escape reaches the page even after a tap inside a note's body.
  const page = useRef<ViewInstance>(null);
  useEffect(() => {
    (page.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  return (
    <View
      ref={page}
      style={styles.page}
      testID="viewer"
      accessibilityViewIsModal
      // Focusable by script only (the web's tabindex -1), not a stop of its own for the Tab key.
      {...({ tabIndex: -1 } as object)}
    >
      <Suspense
        fallback={<ViewerPicture uri={current} label={`第${index + 1}张图片`} testID="viewer-first" />}
      >
        <GalleryBody
          images={images}
          initialIndex={initialIndex}
          onIndexChange={setIndex}
          onClose={onClose}
          Picture={ViewerPicture}
          testID="viewer"
        />
      </Suspense>
      <View style={[styles.top, { paddingTop: insets.top + spacing.sm }]} pointerEvents="box-none">
        <IconButton
          icon="close"
          label="关闭"
          onPress={onClose}
          color={palette.white}
          size={20}
          box={CONTROL}
          variant="overlay"
          testID="viewer-close"
        />
        <Text variant="title" style={styles.index} accessibilityLiveRegion="polite" testID="viewer-index">
          {images.length > 0 ? `${index + 1}/${images.length}` : ''}
        </Text>
        <View style={styles.balance} />
      </View>
      {onSave ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.lg }]} pointerEvents="box-none">
          <Button
            title="保存图片"
            size="medium"
            fill={palette.viewerControl}
            busy={saving}
            disabled={!current}
            onPress={() => onSave(current)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  balance: { width: CONTROL, height: CONTROL },
  index: { color: palette.white },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
