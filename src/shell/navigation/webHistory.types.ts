import type { LinkingOptions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { MainParamList } from '@/navigation';

/** What both platform files export: the browser's address and keys, where there are any. */
export interface WebHistoryModule {
  /** While the guide or the agreement pages show, the address goes back to the start, where there is one. */
  useStartAddress: (reset: boolean) => void;
  /** The main navigator's addresses: the browser's on the web, the app scheme's links on a phone. */
  browserLinking: (linking: LinkingOptions<MainParamList>) => LinkingOptions<MainParamList> | undefined;
  /** Closes the modal on top with the Escape key, where there is one. */
  EscapeClosesModal: (props: { modals: readonly string[] }) => ReactNode;
}
