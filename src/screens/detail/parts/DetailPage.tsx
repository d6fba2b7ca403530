import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '@/theme';
import { LoadError, StaleNotice, type LoadFailure } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';

export interface DetailPageProps {
  children: ReactNode;
  /** Under the scroll area, always in view. */
  footer?: ReactNode;
  /** Over everything (the report sheet). */
  overlay?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** Nothing could be loaded: the error state with 重试 stands in for the content and the footer. */
  failure?: LoadFailure | null;
  onRetry?: () => void;
  retrying?: boolean;
}

/** A detail screen: one scroll area without a scroll bar, under the header laid over it. */
export function DetailPage({
  children,
  footer,
  overlay,
  onScroll,
  scrollEventThrottle,
  failure,
  onRetry,
  retrying,
}: DetailPageProps) {
  useStatusBarOnFocus();
  // The header lies over the content: the notice goes just under it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  if (failure && onRetry)
    return (
      <View style={[styles.page, styles.failed, { paddingTop: headerHeight }]}>
        <LoadError failure={failure} onRetry={onRetry} busy={retrying} />
      </View>
    );
  return (
    // The comment field at the foot stays above the keyboard (Android resizes the window itself).
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        testID="detail-scroll"
      >
        {children}
      </ScrollView>
      {footer}
      <View style={[styles.notice, { top: headerHeight }]} pointerEvents="box-none">
        <StaleNotice />
      </View>
      {overlay}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with it: in browsers the stack lets the top card grow with its
  // content for the page to scroll, but the page itself never scrolls, so the scroll area must be bounded.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.white },
  scroll: { flex: 1 },
  failed: { justifyContent: 'center' },
  notice: { position: 'absolute', right: 0, left: 0 },
});
