import { StyleSheet, View } from 'react-native';

import type { CommentItem } from '@/content';
import { MIN_TOUCH_TARGET, palette, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';
import { CommentRow } from '@/widgets/comments';
import type { CommentThread } from './useCommentThread';

export const EMPTY_COMMENTS = '还没有评论，来说两句吧';

export interface CommentSectionProps {
  thread: CommentThread;
  /** The first page as the service gave it. */
  rows: readonly CommentItem[];
  /** The comments the reader is shown in all, as the detail counts them. */
  count: number;
  onAll: () => void;
}

/** Under a detail's body: the count, the first comments, 查看全部评论 when there are more, or the empty text. */
export function CommentSection({ thread, rows, count, onAll }: CommentSectionProps) {
  const shown = thread.shown(rows);
  const total = Math.max(thread.counted(count), shown.length);
  return (
    <View style={styles.section} testID="comment-section">
      <Text variant="title" weight="medium" color="text" style={styles.heading} accessibilityRole="header">
        {`评论 ${total}`}
      </Text>
      {shown.length === 0 ? (
        <Text variant="body" color="muted" style={styles.empty}>
          {EMPTY_COMMENTS}
        </Text>
      ) : (
        shown.map((item) => (
          <CommentRow key={item.commentId} item={item} onReply={thread.reply} onMenu={thread.menu.open} />
        ))
      )}
      {total > shown.length ? (
        <Pressable accessibilityRole="link" onPress={onAll} style={styles.all} testID="comment-all">
          <Text variant="body" color="brandText">
            查看全部评论
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    borderTopWidth: spacing.sm,
    borderTopColor: palette.pageBackground,
    paddingBottom: spacing.lg,
  },
  heading: { paddingHorizontal: spacing.md, paddingTop: spacing.lg },
  empty: { paddingHorizontal: spacing.md, paddingVertical: spacing.xl, textAlign: 'center' },
  all: { minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
});
