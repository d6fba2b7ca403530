/** How one stored form field must look: a text, a number, an id (text or number), texts, or texts by key. */
export type FieldKind = 'text' | 'number' | 'id' | 'texts' | 'textsByKey';
export type DraftShape<F> = { [K in keyof F]: FieldKind };

const isText = (value: unknown) => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fits: Record<FieldKind, (value: unknown) => boolean> = {
  text: isText,
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  id: (value) => isText(value) || (typeof value === 'number' && Number.isFinite(value)),
  texts: (value) => Array.isArray(value) && value.every(isText),
  textsByKey: (value) => isRecord(value) && Object.values(value).every(isText),
};

/** A stored draft read back as the form it was, or nothing when any field is missing or of another kind. */
export function readShape<F>(value: unknown, shape: DraftShape<F>): F | undefined {
  if (!isRecord(value)) return undefined;
  const form: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(shape) as [string, FieldKind][]) {
    if (!fits[kind](value[name])) return undefined;
    form[name] = value[name];
  }
  return form as F;
}

/** True when every field still holds what an untouched form holds. */
export function isBlank<F extends object>(form: F, blank: F): boolean {
  return (Object.keys(blank) as (keyof F)[]).every(
    (name) => JSON.stringify(form[name]) === JSON.stringify(blank[name]),
  );
}
