export * from './conversions';
export * from './dates';
export * from './errors';
export type * from './records';
export * from './review';
