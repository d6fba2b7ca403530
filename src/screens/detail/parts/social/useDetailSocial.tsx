import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useDeferredValue, useRef, useState } from 'react';

import type { SocialContentTypeValue } from '@protocol/codes';

import type { CommentItem, SocialMarks } from '@/content';
import { fetchComments, useCapability, type SocialTarget } from '@/data';
import { navigate, useNavigation } from '@/navigation';
import { CommentBar } from '@/widgets/comments';
import { CommentMenu } from './CommentMenu';
import { CommentSection } from './CommentSection';
import { SocialToggles } from './SocialToggles';
import { useCommentThread } from './useCommentThread';
import { useSocialMarks } from './useSocialMarks';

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
  const [rows, setRows] = useState<CommentItem[]>([]);
  const latest = useRef(0);
  const shownId = target?.contentId;

  useFocusEffect(
    useCallback(() => {
      if (shownId === undefined) return;
      const ticket = ++latest.current;
      void fetchComments({ contentType, contentId: shownId, pageIndex: 0, pageSize: DETAIL_COMMENTS }).then(
        (page) => {
          if (ticket !== latest.current || !page.ok) return;
          setRows(page.value);
          thread.reset();
        },
      );
      // The thread's own changes are dropped with each fresh page; `thread` itself changes every render.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [contentType, shownId]),
  );

  if (!target || !marks) return {};
  const all = () => navigate(navigation, 'CommentList', { contentType, id: target.contentId });
  return {
    toggles: <SocialToggles marks={marks} onToggle={toggle} />,
    section: <CommentSection thread={thread} rows={rows} count={marks.comments} onAll={all} />,
    bar: <CommentBar {...thread.bar} />,
    menu: <CommentMenu thread={thread} />,
  };
}
