/*
 * Shows two full-width slides above a bottom picture, with a logo and a skip button laid over
 * them, and leaves after a countdown. Two timers run side by side: the carousel's autoplay, and
 * the interval here that lowers the number on the button. The last tick and a tap on the button
 * end in the same finish step, which stops the interval and dispatches the guide request with the
 * navigation object. Refs carry what the interval callback needs between ticks, so a tick does not
 * restart the timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigation } from '@/navigation';
import { useAppDispatch } from '@/state/hooks';
import { guideRequest } from '@/state/slices/auth';
// The carousel alone: the barrel also brings the picture carousel and its image library.
import { Carousel } from '@/widgets/carousel/Carousel';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { palette, useLayoutWidth } from '@/theme';
import { Button } from '@/ui';

const slides: ImageSourcePropType[] = [
  require('@/assets/trekvista/images/guide/guide1.png'),
  require('@/assets/trekvista/images/guide/guide2.png'),
];
const logo: ImageSourcePropType = require('@/assets/trekvista/images/guide/logo.jpg');
const bottom: ImageSourcePropType = require('@/assets/trekvista/images/guide/guide_bottom.png');

const TICK_MS = 1500;
const COUNTDOWN_START = 3;
const SLIDE_MS = 2000;
const CAROUSEL_SHARE = 0.83;
const LOGO_CENTRE_SHARE = 0.17;
const LOGO_SIZE = 88;

/** The first-run guide: two slides, the logo and a skip pill counting down; it ends by itself. */
export default function Guide() {
  useStatusBarOnFocus();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const width = useLayoutWidth();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  // Same count as the state, kept where the interval callback can read its present value; from the
  // state it would see the countdown of the render that created it.
  const remaining = useRef(COUNTDOWN_START);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const finished = useRef(false);

  const finish = useCallback(() => {
    clearInterval(ticker.current);
    ticker.current = undefined;
    // A tap landing in the same moment as the last tick must not record the guide twice.
    if (finished.current) return;
    // Set before the dispatch, so a second call already stops at the check above.
    finished.current = true;
    dispatch(guideRequest({ navigation }));
  }, [dispatch, navigation]);

  useEffect(() => {
    ticker.current = setInterval(() => {
      // With ticks of 1500 ms the button reads 3, then 2 at 1.5 s and 1 at 3 s; the tick at 4.5 s
      // finds 1 and finishes, so 0 is not shown.
      if (remaining.current === 1) {
        finish();
        return;
      }
      remaining.current -= 1;
      setCountdown(remaining.current);
    }, TICK_MS);
    // Leaving the screen early must stop the timer too, or a later tick would still dispatch the
    // request.
    return () => clearInterval(ticker.current);
  }, [finish]);

  // The pages fill the screen between the status bar and the gesture bar.
  const pageHeight = height - insets.top - insets.bottom;
  // The bottom picture takes the exact rest, so rounding leaves no gap: a page height of 800 gives
  // 664 here and 136 below. The logo's centre lies at 0.17 of the page, so its top is 136 - 44 =
  // 92 under the top inset.
  const carouselHeight = Math.round(pageHeight * CAROUSEL_SHARE);
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="guide">
      <Carousel
        testID="guide-carousel"
        items={slides}
        width={width}
        height={carouselHeight}
        autoplayInterval={SLIDE_MS}
        renderItem={(source) => <Image source={source} style={styles.fill} resizeMode="cover" />}
        dotColor={palette.dot}
        activeDotColor={palette.tabActive}
        dotsPlacement="under"
      />
      <Image
        source={logo}
        accessibilityLabel="漫青屿"
        style={[
          styles.logo,
          {
            top: insets.top + Math.round(pageHeight * LOGO_CENTRE_SHARE - LOGO_SIZE / 2),
            left: Math.round((width - LOGO_SIZE) / 2),
          },
        ]}
      />
      {countdown > 0 ? (
        <Button
          title={`${countdown}s跳过`}
          size="compact"
          fill={palette.scrim}
          onPress={finish}
          style={[styles.skip, { top: insets.top + 12 }]}
        />
      ) : null}
      <Image
        source={bottom}
        style={{ width, height: pageHeight - carouselHeight }}
        resizeMode="contain"
        testID="guide-bottom"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  fill: { width: '100%', height: '100%' },
  logo: { position: 'absolute', width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 18 },
  skip: {
    position: 'absolute',
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
  },
});
