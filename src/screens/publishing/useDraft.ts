import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { draftKey, type DraftPlace, readDraft, removeDraft, saveDraft } from '@/state/drafts';
import { useAppSelector } from '@/state/hooks';
import { selectMember } from '@/state/selectors';
import type { RootState } from '@/state/store';
import { showToast } from '@/widgets/toast';
import { type DraftShape, isBlank, readShape } from './draftShape';

/** How long a change waits before it is stored; later changes ride along, so none waits longer. */
export const DRAFT_DELAY = 500;

/** Shown once per editor when a draft cannot be stored even after making room. */
export const DRAFT_REFUSED = '草稿未能保存，请及时发布';

interface Options<F> {
  /** Which draft this form keeps; none while it keeps nothing. */
  place: DraftPlace | undefined;
  form: F;
  /** The form as the member found it: empty on add editors, the loaded record on edit screens. */
  blank: () => F;
  shape: DraftShape<F>;
  /** Puts a stored draft into the form (and into any control that keeps its own copy). */
  restore: (draft: F) => void;
}

const memberOf = (state: RootState) => {
  const id: unknown = selectMember(state).id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
};

/**
 * Keeps an editor's unsent form in the private store and brings it back when the editor opens again, for the
 * member who wrote it only: nothing is read or stored before the member's record is known.
 * `unsaved` is true while the latest form is not stored: waiting for its turn, or refused by the store.
 */
export function useDraft<F extends object>({ place, form, blank, shape, restore }: Options<F>) {
  const owner = useAppSelector(memberOf);
  const key = place && draftKey(place);
  const editor = useRef(place);
  useLayoutEffect(() => {
    editor.current = place;
  });
  const loaded = useRef(false);
  const warned = useRef(false);
  // When the member last changed the form here: a copy older than what another tab stored is not written.
  const changedAt = useRef(0);
  const [unsaved, setUnsaved] = useState(false);
  const latest = useRef({ form, owner, blank, shape, restore });
  useLayoutEffect(() => {
    latest.current = { form, owner, blank, shape, restore };
  });
  // The form as it stood once the draft was read: no change yet, nothing to store.
  const settled = useRef<F | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const flush = useCallback(() => {
    timer.current = undefined;
    const at = editor.current;
    if (!at) return;
    const { form: current, owner: by, blank: empty } = latest.current;
    const stored = isBlank(current, empty()) ? removeDraft(at).then(() => true) : saveDraft(at, by, current);
    void stored.then((ok) => {
      if (!ok && by && !warned.current) {
        warned.current = true;
        showToast(DRAFT_REFUSED);
      }
      if (latest.current.form === current) setUnsaved(!ok);
    });
  }, []);

  useEffect(() => {
    if (!key || !owner || loaded.current) return;
    let live = true;
    void readDraft(editor.current!, owner).then((stored) => {
      if (!live) return;
      const draft = readShape(stored, latest.current.shape);
      const empty = latest.current.blank();
      // Something typed while the store was being read wins over the stored draft.
      if (draft && !isBlank(draft, empty) && isBlank(latest.current.form, empty)) {
        settled.current = draft;
        latest.current.restore(draft);
        showToast('已恢复草稿');
      } else {
        settled.current = latest.current.form;
        if (!isBlank(latest.current.form, empty)) {
          setUnsaved(true);
          timer.current ??= setTimeout(flush, DRAFT_DELAY);
        }
      }
      loaded.current = true;
    });
    return () => {
      live = false;
    };
  }, [key, owner, flush]);

  useEffect(() => {
    changedAt.current = Date.now();
    if (!key || !loaded.current || form === settled.current) return;
    setUnsaved(true);
    timer.current ??= setTimeout(flush, DRAFT_DELAY);
  }, [key, form, flush]);

  // Leaving the editor stores at once what is still waiting, or what was typed before the draft had been read;
  // so does going to the background, where a phone may end the app without notice.
  useEffect(() => {
    const storeNow = (always: boolean) => {
      const waiting = timer.current !== undefined;
      clearTimeout(timer.current);
      if (waiting || always) flush();
    };
    const background = AppState.addEventListener('change', (state) => {
      if (state !== 'active') storeNow(false);
    });
    return () => {
      background.remove();
      const { form: current, blank: empty } = latest.current;
      storeNow(!loaded.current && !isBlank(current, empty()));
    };
  }, [flush]);

  /** A published form leaves no draft behind. */
  const discard = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (editor.current) void removeDraft(editor.current);
  }, []);

  return { unsaved, discard };
}
