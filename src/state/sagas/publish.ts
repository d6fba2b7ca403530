import { put } from 'redux-saga/effects';

// The module itself: the folder's index would bring every record conversion (and dayjs) into the start-up bundle.
import { UNREACHABLE_PRESS_TEXT } from '@/content/messages';
import { unanswered } from '@/service/outcome';
import type { WorkflowData } from '@/service/types';
import { notify } from '@/state/effects';
import type { That } from '@/state/that';
import { goBackNow, send, type CallOutcome } from './steps';

export interface Publication<P extends string> {
  that: That | undefined;
  path: P;
  data: WorkflowData<P>;
  successText: string;
  failureText: string;
  success: () => { type: string };
  /** What follows a success: empty the new form, or close the editor. */
  after?: (that: That | undefined) => void;
}

/**
 * The signed call of the publishing workflows: every outcome that is not a success, thrown or answered, shows
 * the fixed failure text (or, when the service could not be reached, the offline text); the service's own text
 * is not shown.
 */
export function* publish<P extends string>({
  that,
  path,
  data,
  successText,
  failureText,
  success,
  after,
}: Publication<P>) {
  let outcome: CallOutcome<P>;
  try {
    outcome = yield* send(path, data, that);
  } catch {
    outcome = unanswered;
  }
  if (!outcome.ok) {
    // Out of reach, the member is told to try again later rather than that the publication was refused.
    notify(outcome.offline ? UNREACHABLE_PRESS_TEXT : failureText);
    return;
  }
  notify(successText);
  yield put(success());
  try {
    after?.(that);
  } catch {
    // The publication is accepted; a screen that fails to tidy up must not turn that into a failure.
  }
}

/** After a new publication the editor stays open, emptied by its own form reset. */
export const clearForm = (that: That | undefined) => that?.clearForm?.();

/** After an accepted edit the editor lets its draft go and closes. */
export function closeEdited(that: That | undefined): void {
  clearForm(that);
  goBackNow(that);
}
