import type { LinkingOptions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { MainParamList } from '@/navigation';

/** What both platform files export: the browser's address and keys, where there are any. */
export interface WebHistoryModule {
  /** While the guide or the agreement pages show, the link the app was opened with waits for the main navigator. */
  useStartAddress: (reset: boolean) => void;
  /** The address the page was opened at while the first-run pages showed, handed out once (web only). */
  takeHeldAddress: () => string | null;
  /** Shows `path` as the page's address without a new history entry, where there is an address bar. */
  putBackAddress: (path: string) => void;
  /** The main navigator's addresses: the browser's on the web, the app scheme's links on a phone. */
  browserLinking: (linking: LinkingOptions<MainParamList>) => LinkingOptions<MainParamList> | undefined;
  /** Closes the modal on top with the Escape key, where there is one. */
  EscapeClosesModal: (props: { modals: readonly string[] }) => ReactNode;
}
