import type { UnknownAction } from '@reduxjs/toolkit';
import { useState } from 'react';

import { useNavigation } from '@/navigation';
import type { CallName } from '@/data';
import type { That } from '@/state/that';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectMember } from '@/state/selectors';
import type { Member } from '@/state/slices/user';
import { isEmpty, passes } from '@/widgets/form';
import { EditorPage } from './FieldEditor';
import { LabeledInput } from './LabeledInput';

export interface OneFieldEditorProps {
  label: string;
  /** The placeholder, worked out from the member record whenever it changes. */
  hintOf: (user: Member) => string;
  emptyText: string;
  request: (text: string, that: That) => UnknownAction;
  /** The call the request sends. */
  call: CallName;
}

/** Edits one field of the member record; the workflow saves it and goes back. */
export function OneFieldEditor({ label, hintOf, emptyText, request, call }: OneFieldEditorProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectMember);
  const [text, setText] = useState('');
  const save = () => {
    if (passes([[isEmpty(text), emptyText]])) dispatch(request(text, { navigation }));
  };
  return (
    <EditorPage onSave={save} call={call}>
      <LabeledInput label={label} value={text} onChangeText={setText} placeholder={hintOf(user)} />
    </EditorPage>
  );
}

/** A text member of the record, or the fallback when it is missing or empty. */
export const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;
