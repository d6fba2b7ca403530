import type { PickerGuardModule } from './pickerGuard.types';

/** The system picker has no page to tidy. */
export const guardPickerInput =
  function guardPickerInput(): void {} satisfies PickerGuardModule['guardPickerInput'];
