import { type ComponentType, lazy } from 'react';

/**
 * Lazy components of one chunk, made again after a failed load. React keeps a lazy component's failure for good,
 * so a chunk that could not be fetched once (no network, a build replaced meanwhile) would fail every 重试 until a
 * reload. `current()` gives the same component until its load has failed, then a fresh one: ask for it once per
 * user action (an opening), so that a failure still reaches the nearest boundary instead of being retried on its
 * own in a loop.
 */
export function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let failed = false;
  const make = (): ComponentType<P> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let latest = make();
  return {
    current(): ComponentType<P> {
      if (failed) {
        failed = false;
        latest = make();
      }
      return latest;
    },
  };
}
