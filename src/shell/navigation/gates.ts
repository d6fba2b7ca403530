import type { GatesModule } from './gates.types';
import * as navigators from './navigators';

/** Apps hold every navigator in the one bundle; their screens are still required on first show. */
export const gates = { ...navigators } satisfies GatesModule['gates'];
