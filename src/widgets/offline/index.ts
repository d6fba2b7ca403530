export { OfflineNotice, OFFLINE_TEXT } from './OfflineNotice';
export { StaleNotice, StaleScope, useStaleReport } from './staleScope';
export {
  FAILED_TEXT,
  LoadError,
  RETRY_TEXT,
  UNREACHABLE_TEXT,
  type LoadErrorProps,
  type LoadFailure,
} from './LoadError';
