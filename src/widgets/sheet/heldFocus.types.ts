import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** What both platform files export. */
export interface HeldFocusModule {
  /**
   * While the panel is mounted the keyboard's focus starts on its first control; once it goes, focus returns
   * to the control that had it before, where that is still on the page.
   */
  useHeldFocus: (panel: RefObject<ViewInstance | null>) => void;
}
