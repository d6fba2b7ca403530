export { OfflineNotice, OFFLINE_TEXT } from './OfflineNotice';
export { StaleNotice, StaleScope, useStaleReport } from './staleScope';
