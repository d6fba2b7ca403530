/*
 * Builds the whole scene as the header of a list without rows, which lends the page the list's
 * pull gesture and end text. One hook supplies the items of the sections; this component hands
 * them to the section components and turns their taps into navigation. A pull reloads and shows
 * the busy header for a fixed time, not tied to the answers. Recommendations have a second path:
 * their menu opens the sheet, whose answer reloads that one section. When the service is
 * unreachable, an error with a retry button replaces all the sections.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlanItemD } from '@/content';
import { palette } from '@/theme';
import { PagedList, RowDivider } from '@/widgets/list';
import { LoadError } from '@/widgets/offline';
import { ModerationSheet, type ModerationSheetHandle } from '@/widgets/sheet';
import { Banner } from './Banner';
import { DestStrip } from './DestStrip';
import { HotStrip } from './HotStrip';
import { NoticeBar } from './NoticeBar';
import { QuickModules } from './QuickModules';
import { RecomSection } from './RecomSection';
import { SectionHeader } from './SectionHeader';
import { bannerTarget, quickModuleTarget } from './targets';
import { useGo } from './useGo';
import { useHotSections } from './useHotSections';
import { activityDetailOf } from '@/screens/feeds/cardDetails';
import { useIsOwn, useModeration } from '@/screens/feeds/useModeration';

/** The pull's busy header goes away this long after the pull, whatever the answers. */
export const PULL_CLEAR_MS = 1000;

/**
 * One shared empty array, so the list sees the same rows on each render.
 */
const noRows: never[] = [];
/**
 * Fills the list's nextPage slot, as this page has no further pages to ask for.
 */
const nothing = () => undefined;

/** The 热门活动 scene: adverts, notice, hot activities, destinations and recommendations on one page. */
export function HotScene() {
  const go = useGo();
  const sections = useHotSections();
  const { banner, modules, notice, hot, dests, recom, reloadAll, unreachable } = sections;
  const sheet = useRef<ModerationSheetHandle<PlanItemD>>(null);
  // A hidden recommendation reloads only this section.
  const onItemClick = useModeration('activity', recom.reload);
  const isOwn = useIsOwn();
  const [refreshing, setRefreshing] = useState(false);
  // Keeps the pending clear within reach of the next pull and of the unmount.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup, a pull shortly before unmounting would still set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The old timer is cancelled before a new one starts, so the wait counts from the latest pull:
  // pulls at 0 and 600 ms clear the header at 1600 ms, not at 1000.
  const pull = useCallback(() => {
    setRefreshing(true);
    reloadAll();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), PULL_CLEAR_MS);
  }, [reloadAll]);

  const page = unreachable ? (
    <LoadError failure="offline" onRetry={sections.retry} busy={sections.retrying} />
  ) : (
    <View>
      <Banner
        items={banner.items}
        onOpen={(item) => {
          // Some adverts lead nowhere, such as an article whose id is 0; a tap on one of these
          // does nothing.
          const target = bannerTarget(item);
          if (target) go(target);
        }}
      />
      <QuickModules
        items={modules.items}
        loaded={modules.loaded}
        onOpen={(item) => go(quickModuleTarget(item))}
      />
      <NoticeBar items={notice.items} />
      <SectionHeader title="热门活动" onMore={() => go({ name: 'HotPromotion' })} />
      <HotStrip items={hot.items} onOpen={(item) => go(...activityDetailOf(item))} />
      <SectionHeader title="热门目的" onMore={() => go({ name: 'Dest' })} />
      <DestStrip
        items={dests.items}
        onOpen={(item) =>
          go({ name: 'PromotionList', params: { provinceId: item.code, provinceName: item.title } })
        }
      />
      <SectionHeader title="为您推荐" onMore={() => go({ name: 'RecomPromotion' })} />
      <RecomSection
        items={recom.items}
        onOpen={(item) => go(...activityDetailOf(item))}
        onMenu={(item) => sheet.current?.showModal(item)}
      />
      <RowDivider />
    </View>
  );

  // The page ends with its recommendations: the end text waits for their first answer (a call that found no
  // service brought none).
  const ended = recom.settled && !recom.unreached && !unreachable;
  // Memoised, so an answer that changes none of the three inputs leaves the list with the same
  // object.
  const list = useMemo(
    () => ({ rows: noRows, noMore: ended, showLoad: false, refreshing, refresh: pull, nextPage: nothing }),
    [ended, refreshing, pull],
  );

  return (
    <View style={styles.fill} testID="home-scene-hot">
      <PagedList
        list={list}
        renderItem={() => null}
        keyExtractor={(_, index) => String(index)}
        header="animated"
        onRefresh={pull}
        ListHeaderComponent={page}
      />
      <ModerationSheet
        ref={sheet}
        form="three"
        onItemClick={onItemClick}
        isOwn={isOwn}
        testID="home-recom-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
});
