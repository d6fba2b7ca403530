import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import type { GalleryBodyProps } from './loadGalleryBody.types';

/** A pull down this far, or flicked this fast, closes the viewer. */
const CLOSING_PULL = 120;
const CLOSING_SPEED = 800;

/** The pictures side by side: swipe between them, pinch or double-tap to zoom, pan a zoomed one. */
export default function GalleryBody({
  images,
  initialIndex,
  onIndexChange,
  onClose,
  Picture,
  testID,
}: GalleryBodyProps) {
  // A tap that ends a pull must not close twice.
  const closed = useRef(false);
  // The gallery measures its items, which must have a size of their own: the viewer's, the window's until it is
  // laid out.
  const screenSize = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<{ width: number; height: number } | null>(null);
  const size = laidOut ?? { width: screenSize.width, height: screenSize.height };
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };
  const onVerticalPull = ({ translateY, released, velocityY }: VerticalPullOptions) => {
    if (released && (translateY > CLOSING_PULL || velocityY > CLOSING_SPEED)) close();
  };
  return (
    <GestureHandlerRootView
      style={styles.fill}
      onLayout={({ nativeEvent: { layout } }) => setLaidOut({ width: layout.width, height: layout.height })}
    >
      <Gallery
        data={images as string[]}
        initialIndex={initialIndex}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        maxScale={5}
        windowSize={3}
        onIndexChange={onIndexChange}
        onTap={close}
        onVerticalPull={onVerticalPull}
        renderItem={(uri, index) => (
          <View style={size}>
            <Picture
              uri={uri}
              label={`第${index + 1}张图片`}
              testID={testID ? `${testID}-picture-${index}` : undefined}
            />
          </View>
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
