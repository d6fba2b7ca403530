/*
 * Draws the home page as a search bar over a three-tab pager. The selected index lives here and is
 * changed both by the pager and by taps on the tab bar, so the two stay in step. Whether a swipe
 * may turn the page depends on two flags: one for the platform and one that the scenes set through
 * PagerHoldProvider.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { palette, useLayoutWidth } from '@/theme';
import { PagerHoldProvider } from '@/widgets/carousel';
import { StaleNotice } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { ArticleScene } from './home/ArticleScene';
import { HotScene } from './home/HotScene';
import { SceneFrame } from './home/SceneFrame';
import { SearchBar } from './home/SearchBar';
import { TopTabBar, type TopTab } from './home/TopTabBar';
import { useGo } from './home/useGo';
import { useSliding } from './home/useSliding';
import { TravelFeed } from './TravelFeed';

/**
 * Order and keys both matter: the index picks an entry here, and its key picks the scene. Index 1
 * gives key '2', which draws ArticleScene.
 */
const TABS: TopTab[] = [
  { key: '1', title: '热门活动' },
  { key: '2', title: '亲身体验' },
  { key: '3', title: '出行推荐' },
];

const TRAVEL_TRIGGERS = { onFirstShow: 'load', onFocus: 'refresh' } as const;

/**
 * The last tab has no case of its own: key '3' falls to the default, as would a tab added to TABS
 * without a case here.
 */
function Scene({ route }: { route: TopTab }) {
  switch (route.key) {
    case '1':
      return <HotScene />;
    case '2':
      return <ArticleScene />;
    default:
      return <TravelFeed header="animated" triggers={TRAVEL_TRIGGERS} testID="home-scene-travel" />;
  }
}

/** The first tab: search bar, then three top tabs whose scenes are created when first selected. */
export default function Home() {
  const go = useGo();
  const { top } = useSafeAreaInsets();
  const width = useLayoutWidth();
  const [index, setIndex] = useState(0);
  // Starts true and is turned off on Android at the first focus; nothing here turns it on again.
  // The pager needs this flag true and held false before it accepts a swipe.
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  // Held while a finger is on the banner, whose slides move on their own.
  const [held, setHeld] = useState(false);
  // The two halves go to different places: sliding to each SceneFrame, swipe as props spread onto
  // the TabView that is being swiped.
  const { sliding, swipe } = useSliding();
  useStatusBarOnFocus();
  // On Android the scenes change only through the tab bar.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'android') setSwipeEnabled(false);
    }, []),
  );

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="home">
      <StaleNotice />
      <SearchBar onPress={() => go({ name: 'Search' })} />
      <PagerHoldProvider value={setHeld}>
        <TabView
          navigationState={{ index, routes: TABS }}
          onIndexChange={setIndex}
          renderScene={({ route }: SceneRendererProps & { route: TopTab }) => (
            <SceneFrame focused={route.key === TABS[index].key} sliding={sliding}>
              <Scene route={route} />
            </SceneFrame>
          )}
          renderTabBar={() => (
            <TopTabBar tabs={TABS} index={index} onSelect={setIndex} look="plain" testID="home-tabs" />
          )}
          lazy
          swipeEnabled={swipeEnabled && !held}
          {...swipe}
          initialLayout={{ width }}
          animationEnabled={false}
        />
      </PagerHoldProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
