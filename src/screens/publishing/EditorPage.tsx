/*
 * Frames a publishing editor as one scrolling page, with the caller's fields first and the footer
 * after them. The footer scrolls with the content instead of staying fixed.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, spacing } from '@/theme';

/** The vertical scroll area of an editor, without a scroll bar; the publish button closes the page. */
export function EditorPage({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The bottom padding adds the safe-area inset to the normal spacing, keeping the footer clear of
  // the system's bottom bar.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
      <View style={styles.footer}>{footer}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  footer: { paddingHorizontal: spacing.lg },
});
