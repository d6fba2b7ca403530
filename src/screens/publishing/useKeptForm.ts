import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';

import { refilled } from '@/screens/refill';
import type { DraftPlace } from '@/state/drafts';
import type { ContentEditorHandle } from '@/widgets/editor';
import type { DraftShape } from './draftShape';
import { useDraft } from './useDraft';
import { useUnsentGuard } from './useUnsentGuard';

interface Options<F> {
  /** Which draft the form keeps: an add editor's own, or an edit screen's for its record. */
  place: DraftPlace | undefined;
  /** Edit screens: the form is refilled from a stored record, which is what an unchanged form holds. */
  editing: boolean;
  form: F;
  setForm: Dispatch<SetStateAction<F>>;
  blank: () => F;
  shape: DraftShape<F>;
  content: RefObject<ContentEditorHandle | null>;
}

/**
 * How an editor's unsent form is kept: stored as its draft, the page guarded only while that is not stored. An
 * edit screen's form is refilled from its record on every focus by `refill`, which leaves each field the member
 * changed as it is; a draft restored before the record first arrives wins over it whole.
 */
export function useKeptForm<F extends { title: string; content: string }>(options: Options<F>) {
  const { editing, form, setForm, blank, content } = options;
  // The form as last loaded from the record; none before the first load.
  const loaded = useRef<F | undefined>(undefined);
  const restored = useRef(false);
  const current = useRef(form);
  useLayoutEffect(() => {
    current.current = form;
  });
  const draft = useDraft({
    ...options,
    blank: () => loaded.current ?? blank(),
    restore: (stored) => {
      if (editing) restored.current = true;
      setForm(stored);
      content.current?.setContentHTML(stored.content);
    },
  });
  useUnsentGuard(draft.unsaved);

  const refill = useCallback(
    (record: F) => {
      const before = loaded.current;
      loaded.current = record;
      // A draft restored before the first load is newer than the record, and is the member's own.
      if (before === undefined && restored.current) return;
      const next = refilled(current.current, before, record);
      const shown = current.current.content;
      current.current = next;
      setForm(next);
      if (before === undefined || next.content !== shown) content.current?.setContentHTML(next.content ?? '');
    },
    [setForm, content],
  );
  return { discard: draft.discard, refill };
}
