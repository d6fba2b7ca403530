/* eslint-disable @typescript-eslint/no-require-imports */
import type { LoadCalendarBodyModule } from './loadCalendarBody.types';

// Required on first opening, so start-up does not evaluate the calendar library.
export const loadCalendarBody: LoadCalendarBodyModule['loadCalendarBody'] = async () =>
  require('./CalendarBody');
