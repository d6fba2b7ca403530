import { loadDivisions } from './loadDivisions';
import type { Area, Division, Province } from './regionTypes';

let loading: Promise<readonly Province[]> | undefined;

const area = ({ code, name }: Division): Area => ({ id: code, name });

/**
 * China's provinces, cities and areas with the service's region codes as ids, loaded once on first use.
 * A failed load is tried again on the next call.
 */
export function loadRegions(): Promise<readonly Province[]> {
  loading ??= loadDivisions().then(
    (divisions) =>
      divisions.map((p) => ({
        ...area(p),
        cities: (p.children ?? []).map((c) => ({ ...area(c), areas: (c.children ?? []).map(area) })),
      })),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export type RegionId = string | number;

/** Ids come from forms and routes as numbers or texts; anything else, and the empty text, names no region. */
export const givenId = (id: unknown): id is RegionId =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/** Numbers and their decimal texts name the same region; an empty id names none. */
export const sameRegion = (id: string, wanted: unknown) =>
  wanted !== '' && wanted != null && String(wanted) === id;

/** The row of the entry with this id, or the first row. */
export const rowOf = (list: readonly Area[], wanted: unknown) =>
  Math.max(
    0,
    list.findIndex((entry) => sameRegion(entry.id, wanted)),
  );
