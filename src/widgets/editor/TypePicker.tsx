import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoadError, type LoadFailure } from '@/widgets/offline';
import { ChoiceList } from '@/widgets/pickers/sheet/ChoiceList';

export interface TypeEntry {
  id: number | string | '';
  name: string;
}

export interface TypePickerHandle {
  /** Opens the sheet with the entry of this id highlighted (when there is one). */
  showType(typeId: unknown): void;
  /** Highlights the entry of this id without opening the sheet or changing the pending choice. */
  setType(typeId: unknown): void;
}

type Props = {
  /** The travel categories in the service's order. */
  categories: readonly { id: number | string; name: string }[];
  onItemClick: (entry: TypeEntry) => void;
  /** Why there are no categories, when loading them failed: the sheet says so, with 重试. */
  failure?: LoadFailure | null;
  onRetry?: () => void;
  retrying?: boolean;
  ref?: Ref<TypePickerHandle>;
};

const EMPTY: TypeEntry = { id: '', name: '' };
// Numbers and their decimal texts name the same category.
const sameId = (a: unknown, b: unknown) => a !== '' && a != null && String(a) === String(b);

/** The category sheet: "确定" hands over the pending choice, which outlives "取消" and later openings. */
export function TypePicker({ categories, onItemClick, failure, onRetry, retrying, ref }: Props) {
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState<unknown>('');
  const [pending, setPending] = useState<TypeEntry>(EMPTY);

  const highlightFor = (typeId: unknown) => {
    const match = categories.find((entry) => sameId(entry.id, typeId));
    setHighlight(match ? match.id : '');
    return match;
  };

  useImperativeHandle(ref, () => ({
    showType(typeId) {
      const match = highlightFor(typeId);
      if (match) setPending({ id: match.id, name: match.name });
      setOpen(true);
    },
    setType(typeId) {
      highlightFor(typeId);
    },
  }));

  const confirm = () => {
    setOpen(false);
    onItemClick(pending);
  };

  const marked = categories.find((entry) => sameId(entry.id, highlight));
  return (
    <ChoiceList
      open={open}
      choices={categories.map((entry) => ({ key: String(entry.id), text: entry.name }))}
      marked={marked && String(marked.id)}
      onMark={(key) => {
        const entry = categories.find((candidate) => String(candidate.id) === key);
        if (!entry) return;
        setHighlight(entry.id);
        setPending({ id: entry.id, name: entry.name });
      }}
      onConfirm={confirm}
      onCancel={() => setOpen(false)}
      listStyle={styles.list}
      testID="type-picker"
      empty={failure && onRetry ? <LoadError failure={failure} onRetry={onRetry} busy={retrying} /> : null}
    />
  );
}

const styles = StyleSheet.create({ list: { maxHeight: 260 } });
