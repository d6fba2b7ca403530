import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useState } from 'react';

import type { SocialContentTypeValue } from '@protocol/codes';

import type { CommentItem, SocialMarks } from '@/content';
import { fetchComments, queryKeys, useCapability, type SocialTarget } from '@/data';
import { navigate, useNavigation } from '@/navigation';
import { CommentBar } from '@/widgets/comments';
import { CommentMenu } from './CommentMenu';
import { CommentSection } from './CommentSection';
import { SocialToggles } from './SocialToggles';
import { useCommentThread } from './useCommentThread';
import { useSocialMarks } from './useSocialMarks';

const NO_ROWS: CommentItem[] = [];

/** Comments shown on the detail itself; the rest are on the full list. */
export const DETAIL_COMMENTS = 5;

/**
 * Praise, favourite and comments of a detail, where the service offers them: the toggles, the comment section,
 * the input bar and the comment menu, each left undefined (nothing drawn, nothing asked) where it does not.
 */
export function useDetailSocial(
  contentType: SocialContentTypeValue,
  /** The record's id; an activity's is the empty text until its record arrives. */
  id: number | '' | undefined,
  shownMarks: SocialMarks | undefined,
) {
  const offered = useCapability('social');
  const navigation = useNavigation();
  // The record's own text is drawn first; its social parts follow in a render of their own.
  const deferredId = useDeferredValue(id);
  const target: SocialTarget | undefined =
    offered && deferredId !== undefined && deferredId !== ''
      ? { contentType, contentId: deferredId }
      : undefined;
  const { marks, toggle } = useSocialMarks(target, shownMarks);
  const thread = useCommentThread(target);
  const shownId = target?.contentId;
  const comments = useQuery({
    queryKey: queryKeys.detailComments(contentType, shownId ?? 0),
    queryFn: async () => {
      const page = await fetchComments({
        contentType,
        contentId: shownId ?? 0,
        pageIndex: 0,
        pageSize: DETAIL_COMMENTS,
      });
      if (!page.ok) throw new Error(page.reason);
      return page.value;
    },
    // Asked on focus only, as below; each record's comments have their own entry.
    enabled: false,
    gcTime: 0,
    // Every answer is a page of its own, also one like the last (see below).
    structuralSharing: false,
  });
  const { refetch } = comments;
  useFocusEffect(
    useCallback(() => {
      if (shownId !== undefined) void refetch();
    }, [shownId, refetch]),
  );

  // The last page shown stays while another is on its way, or when one fails. Each fresh page carries the
  // thread's own changes itself, so they are dropped with it (an answer like the last one included).
  const [rows, setRows] = useState<CommentItem[]>(NO_ROWS);
  if (comments.data && comments.data !== rows) {
    setRows(comments.data);
    thread.reset();
  }

  if (!target || !marks) return {};
  const all = () => navigate(navigation, 'CommentList', { contentType, id: target.contentId });
  return {
    toggles: <SocialToggles marks={marks} onToggle={toggle} />,
    section: <CommentSection thread={thread} rows={rows} count={marks.comments} onAll={all} />,
    bar: <CommentBar {...thread.bar} />,
    menu: <CommentMenu thread={thread} />,
  };
}
