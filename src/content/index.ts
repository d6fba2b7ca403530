export * from './conversions';
export * from './dates';
export * from './errors';
export type * from './records';
export * from './review';
export { UNREACHABLE_PRESS_TEXT } from './messages';
