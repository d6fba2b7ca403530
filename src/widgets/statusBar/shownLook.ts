import { useSyncExternalStore } from 'react';

import { palette } from '@/theme';

/** What is drawn under Android's status bar: a colour of the bar's height, or nothing (the screen runs under). */
export interface BarBackground {
  backgroundColor: string;
  translucent: boolean;
}

const listeners = new Set<() => void>();
let shown: BarBackground = { backgroundColor: palette.white, translucent: false };

/** Android draws every app edge to edge: the look a focused screen asks for is painted by the app itself. */
export function showBarBackground(next: BarBackground) {
  shown = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export const useBarBackground = () => useSyncExternalStore(subscribe, () => shown);
