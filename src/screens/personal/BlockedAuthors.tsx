/*
 * Lists the authors the member has blocked, page by page, and lets each be unblocked from its row.
 * The fetched pages are never edited: two sets of ids held by the screen are laid over them, one
 * leaving out rows whose unblocking succeeded, the other keeping a row's button busy while its
 * call runs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberItem } from '@/content';
import { fetchBlockedAuthors, unblockAuthor, queryKeys } from '@/data';
import { palette, radius, spacing } from '@/theme';
import { Button, Text } from '@/ui';
import { RemoteImage } from '@/widgets/image';
import { PagedList, useListTriggers, usePagedList } from '@/widgets/list';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { showToast } from '@/widgets/toast';

type Key = MemberItem['id'];

/** The authors the member blocked, each with 取消屏蔽; once unblocked, their notes and activities come back. */
export default function BlockedAuthors() {
  useStatusBarOnFocus();
  const list = usePagedList<MemberItem>({
    queryKey: queryKeys.list('blockedAuthors'),
    fetchPage: fetchBlockedAuthors,
    pageSize: 10,
    endRule: 'empty',
  });
  useListTriggers(list, { onFirstShow: 'load' });
  // Unblocked rows leave at once; the pages already shown are not asked for again.
  const [gone, setGone] = useState<ReadonlySet<Key>>(new Set());
  // A set rather than a single id, because calls for several rows can overlap.
  const [pending, setPending] = useState<ReadonlySet<Key>>(new Set());

  const unblock = async (author: MemberItem) => {
    // The updater form builds on the latest set, so overlapping calls keep each other's ids, and a
    // new Set is needed for React to see a change. With 3 pending, pressing 7 gives {3, 7}; once 3
    // is answered, {7} is left.
    setPending((ids) => new Set([...ids, author.id]));
    const answer = await unblockAuthor(author.id);
    setPending((ids) => new Set([...ids].filter((id) => id !== author.id)));
    // The row goes only after a success. A refusal shows the service's own text if it has one,
    // 'expired' passes without a word here, and every other reason is told as a network failure.
    if (answer.ok) {
      setGone((ids) => new Set([...ids, author.id]));
      showToast(answer.value || '已取消屏蔽');
    } else if (answer.reason === 'refused') showToast(answer.retDesc || '操作失败');
    else if (answer.reason !== 'expired') showToast('网络异常，请稍后重试');
  };

  // The list is copied with only `rows` replaced, so its other fields still describe the pages as
  // fetched, hidden rows included.
  return (
    <View style={styles.page}>
      <PagedList
        testID="blocked-authors"
        style={styles.page}
        list={{ ...list, rows: list.rows.filter((author) => !gone.has(author.id)) }}
        divider
        keyExtractor={(author) => String(author.id)}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`blocked-${item.id}`}>
            <RemoteImage source={item.image} style={styles.head} />
            <Text variant="body" color="text" style={styles.name} numberOfLines={1}>
              {item.nickname}
            </Text>
            <Button
              title="取消屏蔽"
              tone="outline"
              size="small"
              accessibilityLabel={`取消屏蔽${item.nickname}`}
              busy={pending.has(item.id)}
              onPress={() => void unblock(item)}
            />
          </View>
        )}
      />
    </View>
  );
}

const HEAD = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: spacing.lg },
  head: { width: HEAD, height: HEAD, borderRadius: radius.round },
  name: { flex: 1, marginHorizontal: spacing.md },
});
