/**
 * Display conversions: pure functions from the service's records to the items screens draw, in the records' order.
 *
 * One rule for malformed records: when the page is not a list, a record is not an object, a member read as a list
 * or a record (`images`, `member`, `applyMemberList`) is missing or of another type, or a date that is formatted
 * does not begin with YYYY-MM-DD, the conversion throws `ConversionError` and converts nothing. Screens then keep
 * their previous content (`keepOnConversionError`). Text and number members are passed on as they came, and a
 * picture entry that is not an address counts as an empty one.
 */
export * from './adverts';
export * from './articles';
export * from './categories';
export * from './dests';
export * from './notices';
export { feedSplit, source, starMarks, type ImageSource, type MemberItem } from './pictures';
export * from './publicPlans';
export * from './travels';
