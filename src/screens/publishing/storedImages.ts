/** A stored record's pictures for the form: anything but a list counts as none, an entry not an address as empty. */
export function storedImages(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => (typeof entry === 'string' ? entry : ''));
}
