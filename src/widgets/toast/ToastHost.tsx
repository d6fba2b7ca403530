import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  claimToastHost,
  newToastHost,
  subscribeToastHosts,
  subscribeToasts,
  topToastHost,
  type ToastMessage,
} from './toastBus';
import { fontSize, palette } from '@/theme';
import { Text } from '@/ui';

/**
 * Draws toasts above everything it wraps: screens and transparent modals alike. A native modal wraps its
 * content in a host of its own, which draws the toasts while the modal shows.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [messages, setMessages] = useState<ToastMessage[]>([]);
  const [host] = useState(newToastHost);
  const top = useSyncExternalStore(subscribeToastHosts, topToastHost, topToastHost);
  useEffect(() => subscribeToasts(setMessages), []);
  useEffect(() => claimToastHost(host), [host]);
  const shown = top === host ? messages : [];
  return (
    <View style={styles.root}>
      {children}
      {/* One live region that is always there: screen readers announce what enters it, which a region
          drawn together with its first message may miss. Only the top host speaks. */}
      <View
        style={styles.region}
        pointerEvents="none"
        accessibilityLiveRegion={top === host ? 'polite' : 'none'}
        {...{ role: top === host ? 'status' : undefined }}
        testID={top === host ? 'toast-region' : undefined}
      >
        {shown.map((m) => (
          <View key={m.id} style={[styles.layer, m.position === 'center' ? styles.center : styles.bottom]}>
            <View style={styles.bubble}>
              <Text style={styles.text}>{m.text}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  region: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  center: { justifyContent: 'center' },
  // Clear of the tab bar and its raised publish button.
  bottom: { justifyContent: 'flex-end', paddingBottom: 120 },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: palette.toast,
  },
  text: { color: palette.white, fontSize: fontSize.body, textAlign: 'center' },
});
