/*
 * Turns the adverts it is given into a carousel of rounded picture cards with a caption, or into
 * one grey block while the list is empty. It fetches nothing and knows no destinations: the tapped
 * advert goes back to the parent through the callback.
 */
import { StyleSheet, View } from 'react-native';

import type { BannerItem } from '@/content';
import { fontSize, fontWeight, palette, radius, spacing, useLayoutWidth } from '@/theme';
import { CardPicture } from '@/widgets/cards';
import { Carousel } from '@/widgets/carousel';
import { Card, Text } from '@/ui';

/**
 * Shared by the placeholder and the carousel, so the sections below don't jump when adverts arrive
 * or are emptied for a reload.
 */
const AREA = 240;
/**
 * A slide of 183 in an area of 240 leaves 57 for its top margin and the space under it.
 */
const SLIDE = 183;

/** The advert slides at the top of Home; one grey placeholder slide while there are none. */
export function Banner({
  items,
  onOpen,
}: {
  items: readonly BannerItem[];
  onOpen: (item: BannerItem) => void;
}) {
  // Read before the early return, because a hook must run on each render, also on those that draw
  // the placeholder.
  const width = useLayoutWidth();
  // An unanswered call and an answer without adverts look alike here, since no loaded flag is
  // passed in.
  if (items.length === 0) {
    return (
      <View style={styles.area} testID="home-banner-placeholder">
        <View style={[styles.slide, styles.placeholder]} />
      </View>
    );
  }
  return (
    <Carousel
      testID="home-banner"
      items={items}
      width={width}
      height={AREA}
      dotColor={palette.dot}
      activeDotColor={palette.brand}
      dotStyle={styles.dot}
      activeDotStyle={styles.activeDot}
      dotsStyle={styles.dots}
      renderItem={(item) => (
        <Card
          style={styles.slide}
          onPress={() => onOpen(item)}
          // The name holds what the slide shows, title and date, so that speaking it selects the slide.
          accessibilityLabel={[item.title, item.createTime].filter(Boolean).join(' ')}
          testID={`home-banner-${item.advertId}`}
        >
          <CardPicture uri={item.image.uri} style={StyleSheet.absoluteFill} />
          <View style={styles.caption} pointerEvents="none">
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Text style={styles.time}>{item.createTime}</Text>
          </View>
        </Card>
      )}
    />
  );
}

const styles = StyleSheet.create({
  area: { height: AREA },
  slide: {
    height: SLIDE,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  placeholder: { backgroundColor: palette.fill },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: palette.scrim,
  },
  title: { color: palette.white, fontSize: fontSize.callout, fontWeight: fontWeight.bold },
  time: { marginTop: spacing.xxs, color: palette.white, fontSize: fontSize.minor },
  dots: { bottom: 22 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  activeDot: { width: 16 },
});
