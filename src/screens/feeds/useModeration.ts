import { useCallback } from 'react';

import { UNREACHABLE_PRESS_TEXT } from '@/content';
import { navigate, useNavigation, type NavigationHandle } from '@/navigation';
import { useAppSelector } from '@/state/hooks';
import { selectMember } from '@/state/selectors';
import { showToast } from '@/widgets/toast';
import {
  answered,
  hideActivity,
  hideArticle,
  hideOrganiser,
  hideTravel,
  hideTravelAuthor,
  type Outcome,
  usePressGuard,
} from '@/data';

/** What a moderated card is: its sheet and calls follow from that. */
export interface ModeratedItems {
  travel: { travelId: number; member: { id: number } };
  activity: { publicPlanId: number; member: { id: number } };
  article: { articleId: number };
}
export type ModeratedKind = keyof ModeratedItems;

/** The entry that opens the complaint form rather than calling the service. */
const COMPLAINT_ENTRY = { travel: 3, activity: 3, article: 2 } as const;
const HIDING_CALLS = [
  'createScreenTravel',
  'createScreenMember',
  'createScreenArticle',
  'createScreenPublicPlan',
  'createScreenMemberPublicPlan',
] as const;

/** The sheet each kind opens: articles have no "屏蔽来源". */
export const SHEET_FORM = { travel: 'three', activity: 'three', article: 'two' } as const;

type Action<T> = (item: T, reload: () => void, navigation: NavigationHandle) => void;

// A hiding call reloads the list once answered, whatever the answer says; no answer, no reload, and a word when
// the service is out of reach.
const hide =
  <T>(call: (item: T) => Promise<Outcome<void>>): Action<T> =>
  (item, reload) =>
    void call(item).then((answer) => {
      if (answered(answer)) reload();
      else if (!answer.ok && answer.offline) showToast(UNREACHABLE_PRESS_TEXT);
    });

const ACTIONS: { [K in ModeratedKind]: Record<number, Action<ModeratedItems[K]>> } = {
  travel: {
    1: hide((item) => hideTravel(item.travelId)),
    2: hide((item) => hideTravelAuthor(item.member.id)),
    3: (item, _reload, navigation) =>
      navigate(navigation, 'Complaint', { id: item.travelId, contentType: '2' }),
  },
  activity: {
    1: hide((item) => hideActivity(item.publicPlanId)),
    2: hide((item) => hideOrganiser(item.member.id)),
    3: (item, _reload, navigation) =>
      navigate(navigation, 'Complaint', { id: item.publicPlanId, contentType: '3' }),
  },
  article: {
    1: hide((item) => hideArticle(item.articleId)),
    2: (item, _reload, navigation) =>
      navigate(navigation, 'Complaint', { id: item.articleId, contentType: '1' }),
  },
};

/** Whether a card's item is the signed-in member's own (its author is the member). */
export function useIsOwn() {
  const memberId: unknown = useAppSelector(selectMember).id;
  return useCallback(
    (item: { member?: { id?: unknown } }) =>
      memberId !== undefined &&
      memberId !== null &&
      memberId !== '' &&
      String(item.member?.id) === String(memberId),
    [memberId],
  );
}

/**
 * The entry actions of a list's moderation sheet: the hiding calls (then `reload`, so that the service leaves the
 * item out) and the complaint form. Hand the result to the sheet's `onItemClick`.
 */
export function useModeration<K extends ModeratedKind>(kind: K, reload: () => void) {
  const navigation = useNavigation();
  // One hiding call at a time: a second entry chosen while one is under way sends nothing.
  const { run } = usePressGuard(...HIDING_CALLS);
  return useCallback(
    (id: number, item: ModeratedItems[K]) => {
      const action = (ACTIONS[kind] as Record<number, Action<ModeratedItems[K]>>)[id];
      if (!action) return;
      if (id === COMPLAINT_ENTRY[kind]) action(item, reload, navigation);
      else run(() => action(item, reload, navigation));
    },
    [kind, reload, navigation, run],
  );
}
