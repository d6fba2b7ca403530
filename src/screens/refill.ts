const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The fields the member has changed: those that no longer hold what was last loaded. */
export function changedFields<F extends object>(current: F, loaded: F): (keyof F)[] {
  return (Object.keys(loaded) as (keyof F)[]).filter((field) => !same(current[field], loaded[field]));
}

/**
 * The form once its record has been loaded (again): the first time, the record as it is; after that, the
 * record's value for every field the member has left as last loaded, and the member's own for every field they
 * changed. A screen opened over an editor and closed again thus never takes what was typed or chosen, while what
 * was saved elsewhere meanwhile still shows.
 */
export function refilled<F extends object>(current: F, loaded: F | undefined, record: F): F {
  if (loaded === undefined) return record;
  const next = { ...record };
  for (const field of changedFields(current, loaded)) next[field] = current[field];
  return next;
}
