/*
 * Shows the service's notices as a paged list of plain rows. The list state from usePagedList is
 * shared by useListTriggers, which decides when to load, and PagedList, which draws it.
 */
import { StyleSheet, View } from 'react-native';

import type { NoticeItem } from '@/content';
import { fetchNotices, queryKeys } from '@/data';
import { fontSize, palette, spacing } from '@/theme';
import { PagedList, useListTriggers, usePagedList } from '@/widgets/list';
import { StaleNotice } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { Text } from '@/ui';

/** Every notice of the service, newest as the service orders them; rows show only title and time. */
export default function NoticeList() {
  useStatusBarOnFocus();
  const list = usePagedList<NoticeItem>({
    queryKey: queryKeys.list('notices'),
    fetchPage: fetchNotices,
    pageSize: 10,
    endRule: 'empty',
  });
  // The first showing loads, and later returns to the screen refresh, so new notices can appear
  // without a pull.
  useListTriggers(list, { onFirstShow: 'load', onFocus: 'refresh' });
  return (
    <View style={styles.screen}>
      <StaleNotice />
      <PagedList
        testID="notice-list"
        style={styles.page}
        list={list}
        divider
        keyExtractor={(item) => String(item.noticeId)}
        renderItem={({ item }) => <NoticeRow item={item} />}
      />
    </View>
  );
}

/**
 * A row has no press handler, so a tap opens nothing.
 */
function NoticeRow({ item }: { item: NoticeItem }) {
  return (
    <View style={styles.row} testID={`notice-${item.noticeId}`}>
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
      <Text style={styles.time}>{item.createTime}</Text>
    </View>
  );
}

/**
 * The fixed row height together with space-between holds the title at the top and the time at the
 * bottom, so a one-line title leaves the time where a two-line title would.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { backgroundColor: palette.white },
  row: {
    height: 89,
    marginHorizontal: spacing.md,
    paddingVertical: spacing.lg,
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  title: { fontSize: fontSize.body, color: palette.text },
  time: { fontSize: fontSize.small, color: palette.muted },
});
