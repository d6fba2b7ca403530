import { showToast } from '@/widgets/toast';

/** Only the empty text (or no value) counts as missing; nothing is trimmed. */
export const isEmpty = (value: string | null | undefined) => value == null || value === '';

/** A failing condition and the text shown for it. */
export type Check = readonly [failing: boolean, text: string];

/** Shows the text of the first failing check in the middle of the screen; true when every check passes. */
export function passes(checks: readonly Check[]): boolean {
  const failed = checks.find(([failing]) => failing);
  if (failed) showToast(failed[1]);
  return !failed;
}
