/*
 * Draws the bar where a comment is typed and sent. The text, the busy flag and the reply target
 * come from the owner, and typing, sending and cancelling just call back, so the bar keeps no
 * state of its own. Sending clears nothing here: the field empties when the owner passes a new
 * value.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_COMMENT_LENGTH } from '@protocol/codes';

import { palette, radius, spacing } from '@/theme';
import { Button, IconButton, Text, TextField, type TextFieldHandle } from '@/ui';

export interface CommentBarProps {
  /**
   * May run past MAX_COMMENT_LENGTH: the field's own limit is twice that number, and the bar makes
   * no other length check.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the owner reads its own value, still untrimmed. A value of spaces alone
   * keeps the button disabled.
   */
  onSend: () => void;
  /**
   * Goes to the send button alone; the field is not locked by it.
   */
  busy: boolean;
  /** The nickname of the comment being answered, if any. */
  replyTo: string | null;
  onCancelReply: () => void;
  inputRef?: Ref<TextFieldHandle>;
}

/** The field for a new comment with 发送, and the comment it answers with a way to answer none. */
export function CommentBar({
  value,
  onChangeText,
  onSend,
  busy,
  replyTo,
  onCancelReply,
  inputRef,
}: CommentBarProps) {
  // Added to the bar's own padding: an inset of 34 gives 34 + spacing.sm, an inset of 0 still
  // leaves spacing.sm.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom + spacing.sm }]} testID="comment-bar">
      {replyTo !== null ? (
        <View style={styles.reply}>
          <Text variant="small" color="textSecondary" numberOfLines={1} style={styles.replyText}>
            {`回复 @${replyTo}`}
          </Text>
          <IconButton icon="close" label="取消回复" color={palette.muted} size={12} onPress={onCancelReply} />
        </View>
      ) : null}
      <View style={styles.row}>
        <TextField
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          placeholder="说点什么…"
          accessibilityLabel="评论内容"
          maxLength={MAX_COMMENT_LENGTH * 2}
          variant="body"
          multiline
          style={styles.field}
          testID="comment-field"
        />
        <Button
          title="发送"
          size="small"
          busy={busy}
          disabled={value.trim() === ''}
          onPress={onSend}
          // The darker orange keeps the small white title readable.
          fill={palette.brandText}
          style={styles.send}
          testID="comment-send"
        />
      </View>
    </View>
  );
}

/**
 * The field grows from 44 to 100 high; flex-end keeps the 44-high button level with its last line.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  reply: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  replyText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    minHeight: 44,
    maxHeight: 100,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: palette.fill,
    color: palette.text,
  },
  send: { marginLeft: spacing.sm, height: 44, minWidth: 64 },
});
