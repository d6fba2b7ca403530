/*
 * Lays out one comment and hands the whole item back to the owner when the reader wants to answer
 * it or open its menu. It keeps no state, so a change such as the end of a pending check shows
 * once the owner passes a new item. The menu button and a long press on the row end in the same
 * callback.
 */
import { StyleSheet, View } from 'react-native';

import type { CommentItem } from '@/content';
import { MIN_TOUCH_TARGET, palette, spacing } from '@/theme';
import { IconButton, Pressable, Text, Touchable } from '@/ui';
import { RemoteImage } from '@/widgets/image';

export interface CommentRowProps {
  item: CommentItem;
  onReply: (item: CommentItem) => void;
  /** The comment's menu (⋯, or a long press on the row). */
  onMenu: (item: CommentItem) => void;
}

/** One comment: head picture, nickname, date, the text as typed (never markup), 回复 and the menu. */
export function CommentRow({ item, onReply, onMenu }: CommentRowProps) {
  // Root of the row's test ids: comment 7 gives comment-7, comment-7-menu and comment-7-reply.
  const id = `comment-${item.commentId}`;
  // With accessible off, the row does not merge into one element for screen readers, so the menu
  // and reply controls inside stay reachable one by one. The content is a plain text child, which
  // is why tags in it appear as typed characters.
  return (
    <Pressable onLongPress={() => onMenu(item)} style={styles.row} testID={id} accessible={false}>
      <RemoteImage source={item.member.image} style={styles.head} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.name}>
            {item.member.nickname}
          </Text>
          <IconButton
            icon="more"
            label={`${item.member.nickname}的评论操作`}
            color={palette.muted}
            size={16}
            onPress={() => onMenu(item)}
            testID={`${id}-menu`}
          />
        </View>
        <Text variant="body" color="text" selectable>
          {item.replyTo !== null ? <Text color="textSecondary">{`回复 @${item.replyTo}：`}</Text> : null}
          {item.content}
        </Text>
        <View style={styles.bottom}>
          <Text variant="small" color="muted">
            {item.time}
          </Text>
          {item.pending ? (
            <Text variant="small" color="brandText" style={styles.pending}>
              审核中
            </Text>
          ) : null}
          <Touchable
            label={`回复${item.member.nickname}`}
            onPress={() => onReply(item)}
            style={styles.reply}
            testID={`${id}-reply`}
          >
            <Text variant="small" color="brandText">
              回复
            </Text>
          </Touchable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Side of the square head picture; half of it, 16, as the radius makes a circle. It must stand
 * above the styles, which read it as the module loads.
 */
const HEAD = 32;

/**
 * The automatic left margin pushes the reply control to the right end, whether or not the pending
 * mark is there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingTop: spacing.md },
  head: {
    width: HEAD,
    height: HEAD,
    borderRadius: HEAD / 2,
    marginRight: spacing.sm,
    backgroundColor: palette.fill,
  },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  pending: { marginLeft: spacing.sm },
  reply: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 'auto',
  },
});
