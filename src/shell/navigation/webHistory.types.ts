import type { LinkingOptions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { GateChoice } from '@/shell/LaunchGate';
import type { MainParamList } from './paramList';

/** What both platform files export: the browser's address and keys, where there are any. */
export interface WebHistoryModule {
  /** The linking of the navigator the launch gate chose; none where there is no address bar. */
  useGateLinking: (choice: GateChoice) => LinkingOptions<MainParamList> | undefined;
  /** Closes the modal on top with the Escape key, where there is one. */
  EscapeClosesModal: () => ReactNode;
}
