/*
 * Draws the menu and the deletion dialog from the state in `thread` and keeps none of its own.
 * Choosing 删除 only makes `menu.act` set `confirm.item`, which opens the dialog; the comment is
 * removed after that is confirmed.
 */
import { BottomSheet, ConfirmDialog } from '@/widgets/sheet';
import type { CommentAction, CommentThread } from './useCommentThread';

const TEXTS: Record<CommentAction, { text: string; icon: 'delete' | 'alert' }> = {
  delete: { text: '删除', icon: 'delete' },
  report: { text: '举报', icon: 'alert' },
};

/** A comment's menu (删除, 举报) and the confirmation a deletion asks for. */
export function CommentMenu({ thread }: { thread: CommentThread }) {
  const { menu, confirm } = thread;
  const item = menu.item;
  // No entries keeps the sheet hidden even with an item set, as for the member's own comment that
  // is not `deletable`.
  const entries = item ? menu.actions(item).map((id) => ({ id, ...TEXTS[id] })) : [];
  return (
    <>
      <BottomSheet
        visible={item !== null && entries.length > 0}
        entries={entries}
        onClose={menu.close}
        onSelect={(id) => item && menu.act(id, item)}
        label="评论操作"
        testID="comment-menu"
      />
      <ConfirmDialog
        visible={confirm.item !== null}
        message="确定删除这条评论吗？"
        confirmText="删除"
        onClose={confirm.close}
        onConfirm={() => {
          const target = confirm.item;
          // Not awaited, since `remove` reports a failed outcome itself with a toast.
          if (target) void confirm.remove(target);
        }}
        testID="comment-confirm"
      />
    </>
  );
}
