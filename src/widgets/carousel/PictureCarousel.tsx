import { StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, palette, spacing, useLayoutWidth } from '@/theme';
import { Pressable, Text, Touchable } from '@/ui';
import { RemoteImage } from '@/widgets/image';
import { Carousel } from './Carousel';

export const PICTURE_CAROUSEL_HEIGHT = 274.5;

export interface PictureCarouselProps {
  /** Picture addresses or image references, one slide each; an empty list shows one placeholder slide. */
  images: readonly ({ uri: string } | string)[];
  /** Written over every slide. */
  title: string;
  /** A tap on a picture: every picture's address, and which one was tapped. */
  onOpen?: (images: string[], index: number) => void;
  testID?: string;
}

const addressOf = (image: { uri: string } | string) => (typeof image === 'string' ? image : image.uri);

// The placeholder slide: an empty picture area and an empty title line.
const PLACEHOLDER: readonly string[] = [''];

/** The detail screens' pictures: full width, each cropped to cover, the title over its lower left. */
export function PictureCarousel({ images, title, onOpen, testID = 'pictures' }: PictureCarouselProps) {
  const width = useLayoutWidth();
  const slides = images.length > 0 ? images : PLACEHOLDER;
  return (
    <Carousel
      testID={testID}
      items={slides}
      width={width}
      height={PICTURE_CAROUSEL_HEIGHT}
      dotColor={palette.dot}
      activeDotColor={palette.tabActive}
      renderItem={(image, index) => (
        <View style={styles.slide}>
          {/* The label sits on a plain view: on the web the picture widget would not carry it. */}
          {onOpen && images.length > 0 ? (
            <Touchable
              style={StyleSheet.absoluteFill}
              onPress={() => onOpen(images.map(addressOf), index)}
              label={`${title ? `${title}，` : ''}第${index + 1}张图片`}
              hint="查看大图"
              testID={`${testID}-open-${index}`}
            >
              <RemoteImage
                source={image}
                style={StyleSheet.absoluteFill}
                testID={`${testID}-slide-${index}`}
              />
            </Touchable>
          ) : (
            <Pressable
              style={StyleSheet.absoluteFill}
              disabled
              testID={`${testID}-open-${index}`}
              {...(title && images.length > 0
                ? {
                    accessible: true,
                    accessibilityRole: 'image' as const,
                    accessibilityLabel: `${title}，第${index + 1}张图片`,
                  }
                : {})}
            >
              <RemoteImage
                source={image}
                style={StyleSheet.absoluteFill}
                testID={`${testID}-slide-${index}`}
              />
            </Pressable>
          )}
          <Text style={styles.title} numberOfLines={2}>
            {images.length > 0 ? title : ''}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.fill },
  title: {
    color: palette.white,
    fontSize: fontSize.large,
    fontWeight: fontWeight.bold,
    marginLeft: spacing.lg,
    marginRight: spacing.xxl * 2,
    // Above the dots, in the lower part of the slide.
    marginBottom: 56,
    textShadowColor: palette.scrim,
    textShadowRadius: 3,
  },
});
