import type { ComponentType } from 'react';

export interface CalendarBodyProps {
  /** The day whose month shows; empty: this month. */
  current: string;
  /** The one day drawn selected; empty: none. */
  marked: string;
  minDate: string;
  maxDate: string;
  onChoose: (day: string) => void;
  testID?: string;
}

/** What both platform files export. */
export interface LoadCalendarBodyModule {
  /** Fetches the month grid (and the calendar library) the first time a calendar opens. */
  loadCalendarBody: () => Promise<{ default: ComponentType<CalendarBodyProps> }>;
}
