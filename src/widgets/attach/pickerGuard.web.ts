import type { PickerGuardModule } from './pickerGuard.types';

let guarded = false;

/**
 * The web picker puts a file input in the page's body and takes it out when its change event comes. Firefox sends
 * a change after a cancel as well as the cancel the picker turns into one, so the input is taken out twice and
 * the second time throws NotFoundError. Taking out of the body what is no longer in it is made a no-op.
 */
export const guardPickerInput = function guardPickerInput(): void {
  if (guarded || typeof document === 'undefined' || !document.body) return;
  guarded = true;
  const body = document.body;
  const removeChild = body.removeChild.bind(body);
  body.removeChild = <T extends Node>(child: T): T =>
    child.parentNode === body ? removeChild(child) : child;
} satisfies PickerGuardModule['guardPickerInput'];
