import { type Ref, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fontSize, fontWeight, palette } from '@/theme';
import { ChoiceBar } from '@/widgets/pickers/sheet/ChoiceBar';
import { PickerSheet } from '@/widgets/pickers/sheet/PickerSheet';
import { Pressable, Text } from '@/ui';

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
  ref?: Ref<TypePickerHandle>;
};

const EMPTY: TypeEntry = { id: '', name: '' };
// Numbers and their decimal texts name the same category.
const sameId = (a: unknown, b: unknown) => a !== '' && a != null && String(a) === String(b);

/** The category sheet: "确定" hands over the pending choice, which outlives "取消" and later openings. */
export function TypePicker({ categories, onItemClick, ref }: Props) {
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

  // A tap beside the sheet does nothing; "取消" and the back action close it without a choice.
  return (
    <PickerSheet open={open} onClose={() => setOpen(false)} testID="type-picker">
      <ChoiceBar onCancel={() => setOpen(false)} onConfirm={confirm} />
      <ScrollView style={styles.list}>
        {categories.map((entry) => {
          const on = sameId(entry.id, highlight);
          return (
            <Pressable
              key={String(entry.id)}
              style={[styles.item, on && styles.itemOn]}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => {
                setHighlight(entry.id);
                setPending({ id: entry.id, name: entry.name });
              }}
            >
              <Text style={[styles.itemText, on && styles.itemTextOn]}>{entry.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 260 },
  item: { height: 40, alignItems: 'center', justifyContent: 'center' },
  itemOn: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  itemText: { fontSize: fontSize.body, color: palette.textSecondary },
  itemTextOn: { color: palette.text, fontWeight: fontWeight.bold },
});
