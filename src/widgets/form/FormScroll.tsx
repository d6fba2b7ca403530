/*
 * Lays out a form as one scrolling page that fills the screen and ends above the bottom safe area.
 * Scroll events go straight to the caller's handler, about one per 16 ms frame at most.
 */
import type { ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme';

interface Props {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
  children: ReactNode;
}

/** The scrolling page of the account forms; its offset drives the header title. */
export function FormScroll({ onScroll, testID, children }: Props) {
  const insets = useSafeAreaInsets();
  // With "handled", a button tapped while the keyboard is open acts at once; by default that first
  // tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 10 },
});
