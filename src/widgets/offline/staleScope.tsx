import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { OfflineNotice } from './OfflineNotice';

type Report = (reporter: object, stale: boolean) => void;

const ReportContext = createContext<Report>(() => undefined);
const StaleContext = createContext(false);

/**
 * One screen's record of what it shows from kept answers: every list, section or record of the screen reports
 * whether its rows are kept ones, and the screen's notice shows while any is.
 */
export function StaleScope({ children }: { children: ReactNode }) {
  const [stale, setStale] = useState<ReadonlySet<object>>(() => new Set());
  const report = useCallback<Report>(
    (reporter, isStale) =>
      setStale((previous) => {
        if (previous.has(reporter) === isStale) return previous;
        const next = new Set(previous);
        if (isStale) next.add(reporter);
        else next.delete(reporter);
        return next;
      }),
    [],
  );
  return (
    <ReportContext.Provider value={report}>
      <StaleContext.Provider value={stale.size > 0}>{children}</StaleContext.Provider>
    </ReportContext.Provider>
  );
}

/** Tells the screen whether what this part shows is a kept answer; a part that goes takes its report along. */
export function useStaleReport(stale: boolean): void {
  const report = useContext(ReportContext);
  const [self] = useState(() => ({}));
  useEffect(() => report(self, stale), [report, self, stale]);
  useEffect(() => () => report(self, false), [report, self]);
}

/** Where a screen puts its notice: shown while any part of the screen shows a kept answer. */
export function StaleNotice() {
  return useContext(StaleContext) ? <OfflineNotice /> : null;
}
