import type { Db } from './database';
import { sql } from './statements';

/** Withdrawing a member's sign-up. */
export function signUpsRepository(db: Db) {
  return {
    /** Whether there was a sign-up to withdraw. */
    cancel: (planId: number, memberId: number): boolean =>
      sql(db, 'DELETE FROM public_plan_members WHERE plan_id = ? AND member_id = ?').run(planId, memberId)
        .changes > 0,
  };
}
