import type { LoadCalendarBodyModule } from './loadCalendarBody.types';

// A dynamic import: the web build puts the calendar library in a chunk of its own.
export const loadCalendarBody: LoadCalendarBodyModule['loadCalendarBody'] = () => import('./CalendarBody');
