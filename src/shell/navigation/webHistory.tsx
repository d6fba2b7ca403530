import type { GateChoice } from '@/shell/LaunchGate';
import type { WebHistoryModule } from './webHistory.types';

/** Apps have no address bar: native navigation keeps no linking. */
export const useGateLinking = function useGateLinking(_choice: GateChoice) {
  return undefined;
} satisfies WebHistoryModule['useGateLinking'];

/** Only the web has an Escape key to close a modal with. */
export const EscapeClosesModal = function EscapeClosesModal() {
  return null;
} satisfies WebHistoryModule['EscapeClosesModal'];
