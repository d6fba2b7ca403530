import { useEffect } from 'react';

import type { HeldFocusModule } from './heldFocus.types';

const CONTROLS = '[tabindex]:not([tabindex="-1"]), button, input, textarea, a[href]';
// The screen under the panel is made inert while the panel shows, and stays so for a few frames after.
const RETRIES = 30;

function focusWhenAllowed(element: HTMLElement, tries = RETRIES) {
  if (!element.isConnected) return;
  if (element.closest('[inert]') === null) element.focus();
  if (document.activeElement === element || tries === 0) return;
  requestAnimationFrame(() => focusWhenAllowed(element, tries - 1));
}

export const useHeldFocus = function useHeldFocus(panel) {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = panel.current as unknown as HTMLElement | null;
    // The panel is a control itself (a tap on it closes the sheet); the first one inside it is the first choice.
    root?.querySelector<HTMLElement>(CONTROLS)?.focus();
    return () => {
      if (opener && opener !== document.body) focusWhenAllowed(opener);
    };
  }, [panel]);
} satisfies HeldFocusModule['useHeldFocus'];
