import type { HeldFocusModule } from './heldFocus.types';

// Phones move their screen reader's focus to a new screen by themselves.
export const useHeldFocus = function useHeldFocus(_panel) {} satisfies HeldFocusModule['useHeldFocus'];
