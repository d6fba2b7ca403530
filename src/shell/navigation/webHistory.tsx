import type { LinkingOptions } from '@react-navigation/native';

import type { MainParamList } from '@/navigation';
import type { WebHistoryModule } from './webHistory.types';

/** Apps have no address bar: there is no address to reset. */
export const useStartAddress = function useStartAddress(
  _reset: boolean,
) {} satisfies WebHistoryModule['useStartAddress'];

/** Apps have no address bar: native navigation keeps no linking. */
export const browserLinking = function browserLinking(_linking: LinkingOptions<MainParamList>) {
  return undefined;
} satisfies WebHistoryModule['browserLinking'];

/** Only the web has an Escape key to close a modal with. */
export const EscapeClosesModal = function EscapeClosesModal(_props: { modals: readonly string[] }) {
  return null;
} satisfies WebHistoryModule['EscapeClosesModal'];
