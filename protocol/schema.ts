import { Type, type TLiteral, type TSchema, type TUnion } from 'typebox';

// Building blocks of the call schemas. Each carries its Chinese label as `title`, which the refusal text names.
// The client sends some numbers as texts (ids typed back from records, the head count), so those accept both.
// Members a schema does not name are ignored; null stands for "not given" wherever a member is optional.

// Control characters other than tab and line breaks: never typed, and each costs six bytes of JSON.
const NO_CONTROL = '^[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f-\\u009f]*$';
const WHOLE_TEXT = '^[0-9]{1,15}$';
const ID_TEXT = '^[1-9][0-9]{0,14}$';

/** A text of at most `max` characters, holding no control character but tab and line breaks. */
export const Text = (label: string, max: number) =>
  Type.String({ title: label, maxLength: max, pattern: NO_CONTROL });

export const OptionalText = (label: string, max: number) =>
  Type.Optional(Type.Union([Text(label, max), Type.Null()], { title: label }));

/** A code the client may hold as a text or as a number (region codes). */
export const OptionalCode = (label: string, max: number) =>
  Type.Optional(
    Type.Union(
      [Text(label, max), Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }), Type.Null()],
      {
        title: label,
      },
    ),
  );

/** A record id: a positive whole number, or its decimal text. */
export const Id = (label: string) =>
  Type.Union(
    [Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }), Type.String({ pattern: ID_TEXT })],
    { title: label },
  );

/** An id that may be left out; null and the empty text also mean "none". */
export const OptionalId = (label: string) =>
  Type.Optional(
    Type.Union(
      [
        Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
        Type.String({ pattern: ID_TEXT }),
        Type.Literal(''),
        Type.Null(),
      ],
      { title: label },
    ),
  );

/** A whole number from `min` to `max`, or its decimal text. */
export const WholeNumber = (label: string, min: number, max: number) =>
  Type.Union([Type.Integer({ minimum: min, maximum: max }), Type.String({ pattern: WHOLE_TEXT })], {
    title: label,
  });

/** A calendar day as YYYY-MM-DD (checked for a real date by the handler), or the empty text. */
export const Day = (label: string) =>
  Type.String({ title: label, pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$' });

export const OptionalDay = (label: string) =>
  Type.Optional(Type.Union([Day(label), Type.Null()], { title: label }));

/** One of the given values; its static type is their union (the mapped list alone would give none). */
export const OneOf = <const V extends readonly (string | number)[]>(label: string, values: V) =>
  Type.Union(
    values.map((v) => Type.Literal(v)),
    { title: label },
  ) as unknown as TUnion<{ -readonly [K in keyof V]: TLiteral<V[K]> }>;

/** The picture addresses of a note or an activity. */
export const Pictures = Type.Array(Text('图片', 1000), { title: '图片', maxItems: 50 });

/** Paging members of every list: pages count from 0; the page length is capped by the handler; null is absent. */
export const Paging = {
  pageIndex: Type.Optional(
    Type.Union([Type.Integer({ minimum: 0, maximum: 1_000_000 }), Type.Null()], { title: '页码' }),
  ),
  pageSize: Type.Optional(
    Type.Union([Type.Integer({ minimum: 1, maximum: 1000 }), Type.Null()], { title: '每页条数' }),
  ),
};

/** The `data` of one call: an object of the named members. */
export const Data = <P extends Record<string, TSchema>>(properties: P) => Type.Object(properties);
