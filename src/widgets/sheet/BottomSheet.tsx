import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, radius, spacing } from '@/theme';
import { SheetEntry as EntryRow, type IconName } from '@/ui';
import { ScrimModal } from './ScrimModal';

export interface SheetEntry<K> {
  id: K;
  text: string;
  icon?: IconName;
}

export interface BottomSheetProps<K> {
  visible: boolean;
  entries: readonly SheetEntry<K>[];
  /** After the sheet has closed, with the tapped entry's id. */
  onSelect: (id: K) => void;
  /** "取消", a tap outside the entries, or the system back action. */
  onClose: () => void;
  cancelText?: string;
  /** What the sheet is, for assistive technology. */
  label?: string;
  testID?: string;
}

/**
 * A sheet of entries sliding up over a dimmed screen, with a separate cancel bar under them. Any tap that is not
 * on an entry closes it without a choice.
 */
export function BottomSheet<K extends string | number>({
  visible,
  entries,
  onSelect,
  onClose,
  cancelText = '取消',
  label = '选项',
  testID,
}: BottomSheetProps<K>) {
  const insets = useSafeAreaInsets();
  const choose = (id: K) => {
    onClose();
    onSelect(id);
  };
  return (
    <ScrimModal
      visible={visible}
      onClose={onClose}
      onBackdrop={onClose}
      label={label}
      style={styles.screen}
      backdropTestID={testID && `${testID}-backdrop`}
    >
      {/* Taps between the panels fall through to the backdrop. */}
      <View style={[styles.panels, { paddingBottom: insets.bottom + spacing.md }]} pointerEvents="box-none">
        <View style={styles.group} testID={testID}>
          {entries.map((entry, index) => (
            <EntryRow
              key={String(entry.id)}
              text={entry.text}
              icon={entry.icon}
              style={index > 0 && styles.line}
              onPress={() => choose(entry.id)}
            />
          ))}
        </View>
        <EntryRow text={cancelText} style={[styles.group, styles.cancel]} onPress={onClose} />
      </View>
    </ScrimModal>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-end' },
  panels: { paddingHorizontal: spacing.md },
  group: { backgroundColor: palette.white, borderRadius: radius.lg, overflow: 'hidden' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  cancel: { marginTop: spacing.sm },
});
