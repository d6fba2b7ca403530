/* eslint-disable @typescript-eslint/no-require-imports */
import type { LoadCalendarBody } from './calendarBodyProps';

// Required on first opening, so start-up does not evaluate the calendar library.
export const loadCalendarBody: LoadCalendarBody = async () => require('./CalendarBody');
