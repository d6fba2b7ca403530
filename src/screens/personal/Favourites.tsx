/*
 * Shows one paged list that mixes travel notes and activities; an item's `kind` chooses its card,
 * its detail and the ids sent when it is let go. The card menu stores its item in `menuFor`, which
 * both opens the sheet and tells its entry what to act on. Letting go takes no row out locally: a
 * success asks the list to refresh, and the row leaves with the new answer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FavouriteItem } from '@/content';
import { failureText, fetchFavourites, queryKeys, setFavourite } from '@/data';
import { activityDetailOf, travelDetailOf } from '@/screens/feeds/cardDetails';
import { useGo } from '@/screens/feeds/home/useGo';
import { palette, spacing } from '@/theme';
import { Text } from '@/ui';
import { ActivityCard, TravelCard } from '@/widgets/cards';
import { PagedList, useListTriggers, usePagedList } from '@/widgets/list';
import { StaleNotice } from '@/widgets/offline';
import { BottomSheet } from '@/widgets/sheet';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { showToast } from '@/widgets/toast';

export const NO_FAVOURITES = '还没有收藏，看到喜欢的游记和活动就收藏吧';

/**
 * A note with travelId 12 gives { contentType: '2', contentId: 12 }; an activity gives '3' with
 * its publicPlanId. `as const` keeps the codes as literal types instead of widening them to
 * string.
 */
const targetOf = (item: FavouriteItem) =>
  item.kind === 'travel'
    ? ({ contentType: '2', contentId: item.travel.travelId } as const)
    : ({ contentType: '3', contentId: item.plan.publicPlanId } as const);

/**
 * The member's favourites, notes and activities drawn with their feed cards, newest first; refreshed on every
 * focus, so one let go on its detail is gone on return. A card's menu lets it go here too.
 */
export default function Favourites() {
  useStatusBarOnFocus();
  const go = useGo();
  const list = usePagedList<FavouriteItem>({
    queryKey: queryKeys.list('favourites'),
    fetchPage: fetchFavourites,
    pageSize: 10,
    endRule: 'short',
  });
  useListTriggers(list, { onFirstShow: 'load', onFocus: 'refresh' });
  const [menuFor, setMenuFor] = useState<FavouriteItem | null>(null);

  // Each helper returns the arguments of `go` as a tuple, hence the spread.
  const open = (item: FavouriteItem) =>
    go(...(item.kind === 'travel' ? travelDetailOf(item.travel) : activityDetailOf(item.plan)));

  const letGo = async (item: FavouriteItem) => {
    const outcome = await setFavourite(targetOf(item), false);
    // A failure returns before the refresh, so the row stays; the toast is skipped when the
    // failure has no text.
    if (!outcome.ok) {
      const text = failureText(outcome);
      if (text) showToast(text);
      return;
    }
    showToast('已取消收藏');
    list.refresh();
  };

  // The empty text needs `noMore` as well as zero rows, since there are no rows before the first
  // page arrives either. `onSelect` uses the `menuFor` of the render that created it, so clearing
  // the state in `onClose` during the same press does not lose the item.
  return (
    <View style={styles.screen} testID="favourites">
      <StaleNotice />
      <PagedList
        list={list}
        divider
        keyExtractor={(item) => item.key}
        renderItem={({ item }) =>
          item.kind === 'travel' ? (
            <TravelCard item={item.travel} onOpen={() => open(item)} onMenu={() => setMenuFor(item)} />
          ) : (
            <ActivityCard item={item.plan} onOpen={() => open(item)} onMenu={() => setMenuFor(item)} />
          )
        }
        ListHeaderComponent={
          list.noMore && list.rows.length === 0 ? (
            <Text variant="body" color="muted" style={styles.empty}>
              {NO_FAVOURITES}
            </Text>
          ) : undefined
        }
      />
      <BottomSheet
        visible={menuFor !== null}
        entries={[{ id: 'remove', text: '取消收藏', icon: 'star' }]}
        onClose={() => setMenuFor(null)}
        onSelect={() => menuFor && void letGo(menuFor)}
        label="收藏操作"
        testID="favourite-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  empty: { paddingVertical: spacing.xxl, paddingHorizontal: spacing.md, textAlign: 'center' },
});
