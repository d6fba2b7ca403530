import type { Feature } from '@protocol/codes';

import { ok, type SignedApi } from './signedApi';

/** What this service offers beyond the original calls; a client draws the controls of these only. */
export const OFFERED_FEATURES: readonly Feature[] = ['social', 'noteSearch', 'cancelApply', 'unblock'];

/** The one call a client asks first, signed in or not: it tells nothing about the member. */
export function registerCapabilityRoutes(
  api: SignedApi,
  offered: readonly Feature[] = OFFERED_FEATURES,
): void {
  api.guest('/v1/common/getCapabilities', () => ok({ features: [...offered] }));
}
