/*
 * Lists the comments of one record in pages, with a bar for writing and a menu for a single
 * comment. The paged list supplies the rows, the comment thread turns them into the rows to show,
 * and replies, the menu and the bar all go through that same thread. Without a target the screen
 * still draws, but it asks the service for nothing and has no bar.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { CommentItem } from '@/content';
import { fetchComments, queryKeys, useCapability } from '@/data';
import { useRoute } from '@/navigation';
import { palette, spacing } from '@/theme';
import { Text } from '@/ui';
import { CommentBar, CommentRow } from '@/widgets/comments';
import { PagedList, useListTriggers, usePagedList, type PageRequest } from '@/widgets/list';
import { StaleNotice } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { CommentMenu } from './parts/social/CommentMenu';
import { EMPTY_COMMENTS } from './parts/social/CommentSection';
import { useCommentThread } from './parts/social/useCommentThread';

/** Every comment of a note or an activity, oldest first, in pages, with the field for a new one. */
export default function CommentList() {
  useStatusBarOnFocus();
  const { params } = useRoute<'CommentList'>();
  const offered = useCapability('social');
  // Undefined when comments aren't offered or the id is missing or 0. Fetching, the thread and the
  // bar all depend on this one value, so they switch off together.
  const target =
    offered && params?.id ? { contentType: params.contentType, contentId: params.id } : undefined;
  const list = usePagedList<CommentItem>({
    queryKey: queryKeys.list('comments'),
    // Nothing to ask for (no id, or no comments offered) is no failure to show with 重试.
    fetchPage: (request: PageRequest<object>) =>
      target ? fetchComments({ ...target, ...request }) : Promise.resolve({ ok: false, reason: 'refused' }),
    pageSize: 20,
    endRule: 'short',
  });
  useListTriggers(list, { onFirstShow: 'load' });
  const thread = useCommentThread(target);
  // The thread's rows replace the fetched ones in the list below. The text for no comments is
  // judged on these too, and waits for noMore, so a list still loading doesn't claim to be empty.
  const rows = thread.shown(list.rows);
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="comment-list"
    >
      <StaleNotice />
      <View style={styles.fill}>
        <PagedList
          list={{ ...list, rows }}
          keyExtractor={(item) => String(item.commentId)}
          renderItem={({ item }) => (
            <CommentRow item={item} onReply={thread.reply} onMenu={thread.menu.open} />
          )}
          ListHeaderComponent={
            list.noMore && rows.length === 0 ? (
              <Text variant="body" color="muted" style={styles.empty}>
                {EMPTY_COMMENTS}
              </Text>
            ) : undefined
          }
        />
      </View>
      {target ? <CommentBar {...thread.bar} /> : null}
      <CommentMenu thread={thread} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  empty: { paddingVertical: spacing.xxl, textAlign: 'center' },
});
