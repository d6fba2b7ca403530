import { call, takeLatest } from 'redux-saga/effects';

import { classify, type Failure, type Outcome } from '@/service/outcome';
import { post } from '@/service/post';
import { noteScreenCall } from '@/service/session';
import type { ParamsArg, RouteName } from '@/navigation';
import type { AnswerOf, ServiceResult, WorkflowData } from '@/service/types';
import { effects } from '@/state/effects';
import type { That } from '@/state/that';

/** Delay of the navigation that follows a session or member workflow's success, and session expiry. */
export const NAVIGATION_DELAY_MS = 1000;

/** A workflow call's outcome: the success's `data` as the call declares it, or why there is none. */
export type CallOutcome<P extends string> = Outcome<AnswerOf<P> | null | undefined>;

/**
 * One signed call, classified by the one success rule. Member and content workflows pass their `that`: one with
 * a navigation handle lets a later session expiry lead to the login screen. Session workflows pass none.
 */
export function* send<P extends string>(path: P, data?: WorkflowData<P>, that?: That) {
  if (that?.navigation) noteScreenCall();
  let unreached = false;
  const result: ServiceResult<AnswerOf<P>> | undefined = yield call(post, path, data, {
    onUnreached: () => (unreached = true),
  });
  const outcome: CallOutcome<P> = classify(result);
  // Whether the service was out of reach, for the workflows that say so.
  return !outcome.ok && unreached ? { ...outcome, offline: true as const } : outcome;
}

/** The service's own text when it gave one, else the workflow's. */
export const refusalText = (failure: Failure, fallback: string): string => failure.retDesc || fallback;

/**
 * Runs `step` later on a plain timer. A timer, not a saga delay, on purpose: a newer request of the same type
 * cancels the workflow, but a navigation the older one already scheduled must still happen.
 */
export function later(ms: number, step: () => void): void {
  setTimeout(() => {
    try {
      step();
    } catch {
      // The screen may be gone by now; there is nothing left to navigate.
    }
  }, ms);
}

/** After 1000 ms, open `name` with `that.navigation`, if the caller gave one. */
export function navigateLater<N extends RouteName>(
  that: That | undefined,
  name: N,
  ...[params]: ParamsArg<N>
): void {
  openLater(that, name, params);
}

function openLater(that: That | undefined, name: RouteName, params?: object): void {
  const navigation = that?.navigation;
  if (navigation) later(NAVIGATION_DELAY_MS, () => effects().navigate(navigation, name, params));
}

/** After 1000 ms, go back with `that.navigation`, if the caller gave one. */
export function goBackLater(that: That | undefined): void {
  const navigation = that?.navigation;
  if (navigation) later(NAVIGATION_DELAY_MS, () => effects().goBack(navigation));
}

/** After 1000 ms, open `that.router` when it names a route, otherwise go back (or stay, when told to). */
export function followRouterLater(that: That | undefined, otherwise: 'back' | 'stay'): void {
  const router = that?.router;
  if (typeof router === 'string' && router !== '') openLater(that, router);
  else if (otherwise === 'back') goBackLater(that);
}

/** Go back at once with `that.navigation`, if given. */
export function goBackNow(that: That | undefined): void {
  const navigation = that?.navigation;
  if (navigation) effects().goBack(navigation);
}

/** The token a success's `data` carries; anything else is a malformed success. */
export function tokenOf(data: { token?: unknown }): string {
  const token: unknown = data.token;
  if (typeof token !== 'string' || token === '') throw new Error('the answer carries no token');
  return token;
}

/**
 * One take-latest watcher: a newer action of the type cancels the workflow still running for the older one.
 * Whatever a workflow fails with stays inside it, so its watcher keeps taking new requests.
 */
export function watch<A extends { type: string }>(type: string, workflow: (action: A) => Generator) {
  return takeLatest(type, function* guarded(action: A) {
    try {
      yield* workflow(action);
    } catch {
      // Each workflow shows its own failures; nothing else may escape into the runner.
    }
  });
}
