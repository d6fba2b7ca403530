import type { LoadCalendarBody } from './calendarBodyProps';

// A dynamic import: the web build puts the calendar library in a chunk of its own.
export const loadCalendarBody: LoadCalendarBody = () => import('./CalendarBody');
