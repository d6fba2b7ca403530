import type { Division } from './regionTypes';

/** What both platform files export. */
export interface LoadDivisionsModule {
  /** Fetches the region data set, the first time it is needed. */
  loadDivisions: () => Promise<readonly Division[]>;
}
