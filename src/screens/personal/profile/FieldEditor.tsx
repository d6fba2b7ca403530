import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePressGuard, type CallName } from '@/data';
import { palette, spacing } from '@/theme';
import { SubmitButton } from '@/widgets/form';
import { MenuCard } from '@/widgets/menu';
import { useStatusBarOnFocus } from '@/widgets/statusBar';

/** The page of a profile field editor: one card of rows and "保存" under it. */
export function EditorPage({
  children,
  onSave,
  call,
}: {
  children: ReactNode;
  onSave: () => void;
  /** The call 保存 sends: busy while it is under way. */
  call: CallName;
}) {
  useStatusBarOnFocus({ everyPlatform: true });
  const press = usePressGuard(call);
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <MenuCard>{children}</MenuCard>
      <View style={styles.button}>
        <SubmitButton title="保存" onPress={() => press.run(onSave)} busy={press.busy} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  button: { marginHorizontal: spacing.md },
});
