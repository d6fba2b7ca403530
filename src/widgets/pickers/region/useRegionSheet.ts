import { useMemo, useState } from 'react';

import { useRegions } from './useRegions';

/**
 * The open state of a region sheet and the data set, loaded on the first opening. `ready` turns true once the
 * sheet has come up after an opening and the data set is in: the moment to turn the wheels to the last choice.
 */
export function useRegionSheet() {
  const [open, setOpen] = useState(false);
  const [appeared, setAppeared] = useState(false);
  const provinces = useRegions(open);
  const actions = useMemo(
    () => ({
      show: () => {
        setAppeared(false);
        setOpen(true);
      },
      appear: () => setAppeared(true),
      close: () => setOpen(false),
    }),
    [],
  );
  return { open, provinces, ready: open && appeared && provinces.length > 0, ...actions };
}
