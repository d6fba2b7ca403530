import { useEffect, useState } from 'react';

import { loadRegions } from './regions';
import type { Province } from './regionTypes';

const NONE: readonly Province[] = [];

/** The region data set once `wanted` has first been true; empty until it has arrived. */
export function useRegions(wanted: boolean): readonly Province[] {
  const [provinces, setProvinces] = useState(NONE);
  useEffect(() => {
    if (!wanted || provinces !== NONE) return;
    let live = true;
    loadRegions().then(
      (loaded) => live && setProvinces(loaded),
      // Nothing to show; the next opening tries again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, provinces]);
  return provinces;
}
