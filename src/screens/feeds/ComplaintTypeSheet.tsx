import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fetchComplaintTypes, type ComplaintType } from '@/data';
import { fontSize, fontWeight, palette } from '@/theme';
import { ChoiceBar } from '@/widgets/pickers/sheet/ChoiceBar';
import { PickerSheet } from '@/widgets/pickers/sheet/PickerSheet';
import { Pressable, Text } from '@/ui';

export type { ComplaintType };

export interface ComplaintTypeSheetHandle {
  showType(): void;
}

interface Props {
  /** On "确定": the last type tapped, or none when nothing has been tapped yet. */
  onItemClick: (type: ComplaintType | undefined) => void;
  ref?: Ref<ComplaintTypeSheetHandle>;
}

/** The complaint types from the service, fetched once; the mark and the pending type outlive each opening. */
export function ComplaintTypeSheet({ onItemClick, ref }: Props) {
  const [types, setTypes] = useState<ComplaintType[]>([]);
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<ComplaintType | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void fetchComplaintTypes().then((answer) => {
      if (live && answer.ok) setTypes(answer.value);
    });
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({ showType: () => setOpen(true) }));

  const close = () => setOpen(false);
  const confirm = () => {
    setOpen(false);
    onItemClick(pending);
  };

  return (
    <PickerSheet open={open} onClose={close} label="选择举报类型" testID="complaint-types">
      <ChoiceBar onCancel={close} onConfirm={confirm} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {types.map((type) => {
          const marked = pending?.id === type.id;
          return (
            <Pressable
              key={type.id}
              style={[styles.item, marked && styles.marked]}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              onPress={() => setPending(type)}
            >
              <Text style={marked ? styles.markedText : styles.text}>{type.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </PickerSheet>
  );
}

const PANEL = 258;
const BAR = 43;

const styles = StyleSheet.create({
  list: { height: PANEL - BAR },
  content: { paddingVertical: 8 },
  item: { height: 40, alignItems: 'center', justifyContent: 'center' },
  marked: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  text: { fontSize: fontSize.caption, color: palette.muted },
  markedText: { fontSize: fontSize.body, color: palette.text, fontWeight: fontWeight.medium },
});
