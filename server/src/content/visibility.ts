import { ReviewStatus, TravelType } from '@protocol/codes';

import type { PlanAccess, PlansRepository } from '../db/plans';
import type { TravelAccess } from '../db/travels';

// Who may see what. Content a caller may not see is answered exactly as a missing id, whatever the call.

/** A note may be seen by its author, and by everyone once it is public and approved. */
export function mayViewTravel(row: Omit<TravelAccess, 'id'>, viewer: number | undefined): boolean {
  return row.member_id === viewer || (row.type === TravelType.public && row.status === ReviewStatus.approved);
}

/** Approved activities are public; the organiser and the members who joined also see it in other states. */
export function mayViewPlan(
  plans: PlansRepository,
  planId: number,
  row: PlanAccess,
  viewer: number | undefined,
): boolean {
  if (row.status === ReviewStatus.approved || row.member_id === viewer) return true;
  return viewer !== undefined && plans.isSignedUp(planId, viewer);
}
