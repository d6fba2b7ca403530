import { type Ref, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSize, fontWeight, palette, spacing } from '../../theme';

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
  const insets = useSafeAreaInsets();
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

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          <View style={styles.header}>
            <Text style={styles.cancel} accessibilityRole="button" onPress={() => setOpen(false)}>
              取消
            </Text>
            <Text style={styles.confirm} accessibilityRole="button" onPress={confirm}>
              确定
            </Text>
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.scrim },
  sheet: { backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  cancel: { padding: spacing.lg, fontSize: fontSize.title, color: palette.textSecondary },
  confirm: { padding: spacing.lg, fontSize: fontSize.title, color: palette.brand },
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
