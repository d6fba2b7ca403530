import { type Ref, useImperativeHandle, useRef, useState } from 'react';

import { BottomSheet, type SheetEntry } from './BottomSheet';

/**
 * Three entries on travel notes and activities, two on articles; one ("举报") on the detail screens, which add
 * "分享" (id 2) where a link can be shared.
 */
export type ModerationForm = 'three' | 'two' | 'one' | 'oneWithShare';

export const NOT_INTERESTED = 1;
export const BLOCK_SOURCE = 2;

/** Entry ids as the sheet hands them over; the two-entry sheet numbers "举报信息" 2. */
export const MODERATION_ENTRIES: Record<ModerationForm, readonly SheetEntry<number>[]> = {
  three: [
    { id: 1, text: '不感兴趣', icon: 'heart' },
    { id: 2, text: '屏蔽来源', icon: 'view_off' },
    { id: 3, text: '举报信息', icon: 'alert' },
  ],
  two: [
    { id: 1, text: '不感兴趣', icon: 'heart' },
    { id: 2, text: '举报信息', icon: 'alert' },
  ],
  one: [{ id: 1, text: '举报', icon: 'alert' }],
  oneWithShare: [
    { id: 1, text: '举报', icon: 'alert' },
    { id: 2, text: '分享', icon: 'next' },
  ],
};

export interface ModerationSheetHandle<T> {
  /** Remembers the item and opens the sheet. */
  showModal(item: T): void;
}

export interface ModerationSheetProps<T> {
  form: ModerationForm;
  /** After the sheet has closed: the entry's id and the item it was opened with. */
  onItemClick: (id: number, item: T) => void;
  ref?: Ref<ModerationSheetHandle<T>>;
  testID?: string;
  /**
   * Whether an item is the member's own: its sheet offers only "不感兴趣" (hiding oneself as a source, or reporting
   * oneself, would make no sense).
   */
  isOwn?: (item: T) => boolean;
}

/** The menu of a content card: hide it, hide its author, or report it. */
export function ModerationSheet<T>({
  form,
  onItemClick,
  ref,
  testID = 'moderation-sheet',
  isOwn,
}: ModerationSheetProps<T>) {
  const [open, setOpen] = useState(false);
  const [own, setOwn] = useState(false);
  const item = useRef<T | undefined>(undefined);
  useImperativeHandle(ref, () => ({
    showModal(next) {
      item.current = next;
      setOwn(form !== 'one' && (isOwn?.(next) ?? false));
      setOpen(true);
    },
  }));
  const entries = MODERATION_ENTRIES[form];
  return (
    <BottomSheet
      visible={open}
      entries={own ? entries.filter((entry) => entry.id === NOT_INTERESTED) : entries}
      onClose={() => setOpen(false)}
      onSelect={(id) => onItemClick(id, item.current as T)}
      label="内容操作"
      testID={testID}
    />
  );
}
