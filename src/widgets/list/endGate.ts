export interface ScrollMetrics {
  /** Length of everything in the list: header, rows and footer. */
  contentLength: number;
  visibleLength: number;
  offset: number;
}

/**
 * The end-reached rule: given when less than `threshold` of the visible length is left below, once for each
 * content length; moving back out of reach of the end re-arms it. Also answers for a list whose rows all fit.
 */
export function createEndGate(threshold: number) {
  let sentFor = -1;
  return (metrics: ScrollMetrics, ready: boolean): boolean => {
    const { contentLength, visibleLength, offset } = metrics;
    if (visibleLength <= 0 || contentLength <= 0) return false;
    if (contentLength - visibleLength - offset >= threshold * visibleLength) {
      sentFor = -1;
      return false;
    }
    if (!ready || contentLength === sentFor) return false;
    sentFor = contentLength;
    return true;
  };
}
