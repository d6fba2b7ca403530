import { useRef, useState } from 'react';

import type { CommentItem } from '@/content';
import { failureText, removeComment, sendComment, type SocialTarget } from '@/data';
import { navigate, useNavigation } from '@/navigation';
import { useAppStore } from '@/state/hooks';
import type { TextFieldHandle } from '@/ui';
import { showToast } from '@/widgets/toast';

/** What the comment menu offers for one comment. */
export type CommentAction = 'delete' | 'report';

/**
 * Writing, answering, deleting and reporting the comments of one note or activity, for the detail's section and
 * the full list alike. Comments written here are shown at the end of what the service gave, and deleted ones
 * leave it, until a fresh page carries the change itself. A guest is led to the login screen.
 */
export function useCommentThread(target: SocialTarget | undefined) {
  const store = useAppStore();
  const navigation = useNavigation();
  const [draft, setDraft] = useState('');
  const [replyTo, setReplyTo] = useState<CommentItem | null>(null);
  const [sending, setSending] = useState(false);
  const [added, setAdded] = useState<CommentItem[]>([]);
  const [removed, setRemoved] = useState<ReadonlySet<number>>(new Set());
  const [menuFor, setMenuFor] = useState<CommentItem | null>(null);
  const [confirming, setConfirming] = useState<CommentItem | null>(null);
  const field = useRef<TextFieldHandle>(null);

  const signedIn = () => {
    if (store.getState().trekvistaAuth.signed) return true;
    navigate(navigation, 'Login');
    return false;
  };

  const send = async () => {
    const content = draft.trim();
    if (!target || sending || content === '' || !signedIn()) return;
    setSending(true);
    const outcome = await sendComment(target, content, replyTo?.commentId);
    setSending(false);
    if (!outcome.ok) {
      const text = failureText(outcome);
      if (text) showToast(text);
      return;
    }
    if (outcome.value.pending) showToast('评论已提交，审核通过后展示');
    setAdded((now) => [...now, outcome.value]);
    setDraft('');
    setReplyTo(null);
  };

  const reply = (item: CommentItem) => {
    if (!signedIn()) return;
    setReplyTo(item);
    field.current?.focus();
  };

  /** The menu's entries for a comment: 删除 where the member may, 举报 for someone else's. */
  const actions = (item: CommentItem): CommentAction[] => {
    const me = (store.getState().trekvistaUser.user as { id?: unknown }).id;
    const mine = item.member.id === me;
    return [...(item.deletable ? ['delete' as const] : []), ...(mine ? [] : ['report' as const])];
  };

  const act = (action: CommentAction, item: CommentItem) => {
    if (action === 'delete') return setConfirming(item);
    if (signedIn()) navigate(navigation, 'Complaint', { id: item.commentId, contentType: '5' });
  };

  const remove = async (item: CommentItem) => {
    const outcome = await removeComment(item.commentId);
    if (!outcome.ok) {
      const text = failureText(outcome);
      if (text) showToast(text);
      return;
    }
    showToast('删除成功');
    setRemoved((now) => new Set([...now, item.commentId]));
  };

  /** The service's comments with this screen's own changes: the new ones at the end, the deleted ones out. */
  const shown = (rows: readonly CommentItem[]) => {
    const given = new Set(rows.map((row) => row.commentId));
    return [...rows, ...added.filter((row) => !given.has(row.commentId))].filter(
      (row) => !removed.has(row.commentId),
    );
  };

  /** How the count changes with this screen's own writing and deleting. */
  const counted = (count: number) => Math.max(0, count + added.length - removed.size);

  /** A fresh page and count from the service carry this screen's changes themselves. */
  const reset = () => {
    setAdded([]);
    setRemoved(new Set());
  };

  return {
    shown,
    counted,
    reset,
    reply,
    menu: { item: menuFor, open: setMenuFor, close: () => setMenuFor(null), actions, act },
    confirm: { item: confirming, close: () => setConfirming(null), remove },
    bar: {
      value: draft,
      onChangeText: setDraft,
      onSend: send,
      busy: sending,
      replyTo: replyTo?.member.nickname ?? null,
      onCancelReply: () => setReplyTo(null),
      inputRef: field,
    },
  };
}

export type CommentThread = ReturnType<typeof useCommentThread>;
