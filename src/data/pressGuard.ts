import { useCallback, useSyncExternalStore } from 'react';

import { api, type EndpointKey } from '@/service/catalogue';
import { callUnderWay, watchCalls } from '@/service/post';

/** A call a control sends, by its name in the endpoint table. */
export type CallName = EndpointKey;

const anyUnderWay = (names: readonly CallName[]) => names.some((name) => callUnderWay(api[name]));

/**
 * One press, one call: while a call the control sends is waiting for its answer (or the time limit), the control
 * shows it is busy and its presses are ignored. The check at the press reads the calls themselves, so a second
 * press that comes before the screen has drawn the first one's busy state is ignored too.
 */
export function usePressGuard(...names: CallName[]) {
  const key = names.join(' ');
  const busy = useSyncExternalStore(
    watchCalls,
    () => anyUnderWay(key.split(' ') as CallName[]),
    () => false,
  );
  /** Runs the press, unless a call of the control's is still under way. */
  const run = useCallback(
    (press: () => unknown) => {
      if (!anyUnderWay(key.split(' ') as CallName[])) void press();
    },
    [key],
  );
  return { busy, run };
}
