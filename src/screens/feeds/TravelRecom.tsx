/*
 * Loads the travel categories and shows one feed of notes per category in a tab view. The query is
 * disabled, so data arrives through the refetch in the effect, which runs on mount and when the
 * route's target changes. The answer supplies the tabs, and after it the effect moves index to the
 * tab whose category matches the target. The tab view and the tab bar share that index, so a
 * swipe, a press and a route target all end in setIndex.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { ScreenProps } from '@/navigation';
import type { TravelCategoryTab } from '@/content';
import { fetchCategoryTabs, queryKeys } from '@/data';
import { fontSize, palette, spacing, useLayoutWidth } from '@/theme';
import { StaleNotice, useStaleReport } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { SceneFrame } from './home/SceneFrame';
import { TopTabBar } from './home/TopTabBar';
import { useSliding } from './home/useSliding';
import { TravelFeed } from './TravelFeed';
import { Text } from '@/ui';

type Props = ScreenProps<'TravelRecom'>;
type Tab = TravelCategoryTab;

const TRIGGERS = { onFocus: 'refresh' } as const;

function Scene({ route }: { route: Tab }) {
  return (
    <TravelFeed
      categoryId={route.categoryId}
      header="classic"
      triggers={TRIGGERS}
      testID={`travel-recom-list-${route.key}`}
    />
  );
}

function LoadingTab({ route }: { route: Tab }) {
  return (
    <View style={styles.loading}>
      <Text style={styles.loadingText}>{`Loading ${route.title}…`}</Text>
    </View>
  );
}

/** The travel notes split by category, one tab each; a tab's list is made when the tab is first selected. */
export default function TravelRecom({ route }: Props) {
  const width = useLayoutWidth();
  const [index, setIndex] = useState(0);
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  const { sliding, swipe } = useSliding();
  // A missing or non-numeric id becomes 0, which means no tab is preselected; '8' becomes 8.
  const target = Number(route.params?.id) || 0;
  useStatusBarOnFocus();
  useFocusEffect(
    useCallback(() => {
      // On Android swiping is turned off at the first focus and stays off; tabs then change by
      // press.
      if (Platform.OS === 'android') setSwipeEnabled(false);
    }, []),
  );

  // Asked when the screen is made and again for each new target, whose tab is selected once the answer is in.
  const { data, refetch } = useQuery({
    queryKey: queryKeys.travelCategoryTabs,
    queryFn: async () => {
      const answer = await fetchCategoryTabs();
      // Throwing turns an answer with ok false into a failed query, so isSuccess below is false
      // and no tab is chosen.
      if (!answer.ok) throw new Error(answer.reason);
      return answer;
    },
    enabled: false,
    // Each visit starts with no tabs until its own answer.
    gcTime: 0,
  });
  const tabs: Tab[] | undefined = data?.value;
  useStaleReport(data?.stale === true);
  // refetch resolves with a result even when the query fails, so the promise needs no catch.
  useEffect(() => {
    void refetch().then((result) => {
      if (!result.isSuccess || target <= 0) return;
      // With category ids null, '3' and '8', target 8 gives position 2.
      const at = result.data.value.findIndex(
        (tab) => tab.categoryId !== null && Number(tab.categoryId) === target,
      );
      // findIndex gives -1 for an unknown category, and the tab in view then stays.
      if (at >= 0) setIndex(at);
    });
  }, [target, refetch]);

  // Kept below the hooks, which React needs to run in the same order on each render.
  if (!tabs) return <View style={styles.screen} testID="travel-recom" />;
  return (
    <View style={styles.screen} testID="travel-recom">
      <StaleNotice />
      <TabView
        navigationState={{ index, routes: tabs }}
        onIndexChange={setIndex}
        renderScene={({ route }: SceneRendererProps & { route: Tab }) => (
          <SceneFrame focused={route.key === tabs[index]?.key} sliding={sliding}>
            <Scene route={route} />
          </SceneFrame>
        )}
        renderTabBar={() => (
          <TopTabBar
            tabs={tabs}
            index={index}
            onSelect={setIndex}
            look="underline"
            testID="travel-recom-tabs"
          />
        )}
        lazy
        renderLazyPlaceholder={LoadingTab}
        swipeEnabled={swipeEnabled}
        {...swipe}
        initialLayout={{ width }}
        animationEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  loading: { flex: 1, alignItems: 'center', paddingTop: spacing.xl },
  loadingText: { fontSize: fontSize.body, color: palette.muted },
});
