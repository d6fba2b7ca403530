import { type Dispatch, type RefObject, type SetStateAction, useState } from 'react';

import type { DraftPlace } from '@/state/drafts';
import type { ContentEditorHandle } from '@/widgets/editor';
import type { DraftShape } from './draftShape';
import { useDraft } from './useDraft';
import { useUnsentGuard } from './useUnsentGuard';

interface Options<F> {
  /** Which draft the form keeps; edit screens give none and keep no draft. */
  place: DraftPlace | undefined;
  form: F;
  setForm: Dispatch<SetStateAction<F>>;
  blank: () => F;
  shape: DraftShape<F>;
  content: RefObject<ContentEditorHandle | null>;
}

/**
 * How an editor's unsent form is kept: an add editor stores it as its draft and guards the page only while that
 * is not stored; an edit screen guards its title and content against what was last loaded.
 */
export function useKeptForm<F extends { title: string; content: string }>(options: Options<F>) {
  const { place, form, setForm, content } = options;
  const draft = useDraft({
    ...options,
    restore: (stored) => {
      setForm(stored);
      content.current?.setContentHTML(stored.content);
    },
  });
  const [loaded, setLoaded] = useState({ title: '', content: '' });
  useUnsentGuard(place ? draft.unsaved : form.title !== loaded.title || form.content !== loaded.content);
  return { discard: draft.discard, setLoaded };
}
