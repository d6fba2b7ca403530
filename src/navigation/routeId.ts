/**
 * A record's id as a route takes it from a browser address: a positive whole number, else none (the screen then
 * shows its empty layout and loads nothing).
 */
export function routeId(value: string): number | undefined {
  if (!/^\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
