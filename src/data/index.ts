/**
 * What screens ask of the service: typed calls that convert the answers and apply the one success rule, and
 * complete with an outcome instead of a raw answer.
 */
export * from './account';
export { askCapabilities, capability, useCapability } from './capabilities';
export * from './details';
export * from './lists';
export * from './moderation';
export * from './publications';
export * from './share';
export * from './upload';
export { queryKeys } from './queryKeys';
export type { MaybeId } from '@/service/calls';
export { answered, type Failure, type FailureReason, type Outcome, type Success } from '@/service/outcome';
export { appVersion } from '@/service/platform';
export { usePressGuard, type CallName } from './pressGuard';
export * from './social';
