import { useSyncExternalStore } from 'react';

import { FEATURES, type Feature } from '@protocol/codes';

import { getCapabilities } from '@/service/calls';
import { unreached } from '@/service/post';
import { readCache } from '@/service/readCache';
import { succeeded } from '@/service/success';
import { keptRead } from './kept';
import { read, recordIn } from '@/service/outcome';

// What the service offers beyond the original calls, asked once per start after consent. Until it has answered,
// and after any failure, nothing is offered: the app then looks and calls exactly as against the original
// service. Offline, the last good answer stands in, so the kept details keep their controls.

const none: ReadonlySet<Feature> = new Set();
let offered = none;
let round = 0;
const listeners = new Set<() => void>();

function settle(next: ReadonlySet<Feature>): void {
  offered = next;
  for (const listener of listeners) listener();
}

/** The features named in a success's `data`; an answer without a list of names offers nothing. */
function features(data: unknown): ReadonlySet<Feature> {
  const list: unknown = (recordIn(data) as { features?: unknown }).features;
  if (!Array.isArray(list)) throw new Error('the answer names no features');
  return new Set(FEATURES.filter((name) => list.includes(name)));
}

const kept = keptRead('capabilities', {}, 'everyone');

/** Asks the service what it offers; an earlier start's answer still on its way is dropped. */
export async function askCapabilities(): Promise<void> {
  const mine = ++round;
  settle(none);
  const pending = getCapabilities();
  const result = await pending;
  let next = none;
  if (result && succeeded(result)) {
    const outcome = read(features, result.data);
    if (outcome.ok) {
      next = outcome.value;
      void readCache()
        ?.keep(kept.key, result.data, null)
        .catch(() => undefined);
    }
  } else if (!result && unreached(pending)) {
    const body = await readCache()
      ?.recall(kept.key, null)
      .catch(() => undefined);
    const outcome = body ? read(features, body) : undefined;
    if (outcome?.ok) next = outcome.value;
  }
  if (mine === round) settle(next);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Whether the service offers `name`; false while it is not known. */
export const capability = (name: Feature): boolean => offered.has(name);

/** The same, redrawing its screen when the answer arrives. */
export function useCapability(name: Feature): boolean {
  return useSyncExternalStore(subscribe, () => offered.has(name));
}
