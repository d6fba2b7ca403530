import type { GateChoice } from '@/shell/LaunchGate';

/** Apps have no address bar: native navigation keeps no linking. */
export function useGateLinking(_choice: GateChoice) {
  return undefined;
}

/** Only the web has an Escape key to close a modal with. */
export function EscapeClosesModal() {
  return null;
}
