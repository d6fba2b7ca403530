/**
 * Display conversions: pure functions from the service's records to the items screens draw, in the records' order.
 *
 * Malformed records: a page that is not a list throws `ConversionError` and converts nothing (screens keep their
 * previous content, `keepOnConversionError`). Within a page, a record that does not convert (not an object, no
 * numeric id, a `member` that is not a record where one is read, a formatted date that does not begin with
 * YYYY-MM-DD) is left out and the others are kept. A picture or sign-up list that is not a list counts as none, a picture
 * entry that is not an address as an empty one, a text member of another type as the empty text (a number is
 * written out) and a count that is not a number as 0. A detail record that does not convert throws.
 */
export * from './adverts';
export * from './articles';
export * from './categories';
export * from './dests';
export * from './members';
export * from './notices';
export { feedSplit, source, starMarks, type ImageSource, type MemberItem } from './pictures';
export * from './publicPlans';
export * from './travels';
export * from './social';
