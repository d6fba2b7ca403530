import { useEffect } from 'react';

import type { HeldFocusModule } from './heldFocus.types';

const CONTROLS = '[tabindex]:not([tabindex="-1"]), button, input, textarea, a[href]';
// The screen under the panel is made inert while the panel shows, and stays so for a few frames after; the
// panel itself is hidden for a moment as it comes up, which takes the focus away again.
const RETRIES = 30;
const SETTLE_FRAMES = 60;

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
    const first = root?.querySelector<HTMLElement>(CONTROLS);
    let frame = 0;
    let request = 0;
    const settle = () => {
      const active = document.activeElement;
      if (active === null || active === document.body || active === opener) first?.focus();
      if ((frame += 1) <= SETTLE_FRAMES) request = requestAnimationFrame(settle);
    };
    settle();
    return () => {
      cancelAnimationFrame(request);
      if (opener && opener !== document.body) focusWhenAllowed(opener);
    };
  }, [panel]);
} satisfies HeldFocusModule['useHeldFocus'];
