/*
 * Frames a profile field editor: the caller's rows in a card, with the save button below. Nothing
 * is checked here, so validation belongs to `onSave`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/theme';
import { SubmitButton } from '@/widgets/form';
import { MenuCard } from '@/widgets/menu';
import { useStatusBarOnFocus } from '@/widgets/statusBar';

/** The page of a profile field editor: one card of rows and "保存" under it. */
export function EditorPage({ children, onSave }: { children: ReactNode; onSave: () => void }) {
  useStatusBarOnFocus({ everyPlatform: true });
  // With "handled", a tap on the button counts even while the keyboard is up, instead of just
  // closing it.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <MenuCard>{children}</MenuCard>
      <View style={styles.button}>
        <SubmitButton title="保存" onPress={onSave} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  button: { marginHorizontal: spacing.md },
});
