/*
 * Reads the activity, checks it and removes the sign-up inside one transaction. Each refusal
 * leaves the callback by throwing, so the success answer is sent only once a sign-up has really
 * been removed.
 */
import { RetCode, ReviewStatus } from '@protocol/codes';

import { plansRepository } from '../db/plans';
import { signUpsRepository } from '../db/signUps';
import type { Service } from '../service';
import { fail } from '../signed/codes';
import { toNumber } from '../signed/fields';
import { calendarDay } from '../time';
import { ok, type SignedApi } from './signedApi';

/** A member takes back a sign-up while the activity has not ended; the place is free again at once. */
export function registerSignUpCancelRoutes(api: SignedApi, service: Service): void {
  const { db, clock } = service;
  const plans = plansRepository(db);
  const signUps = signUpsRepository(db);
  api.member('/v1/publicPlanMember/cancel', ({ data, memberId }) => {
    const planId = toNumber(data.publicPlanId);
    plans.transaction(() => {
      const plan = plans.placesOf(planId);
      if (!plan || plan.status !== ReviewStatus.approved) fail(RetCode.notFound, '活动不存在');
      // Only an end day before today is refused, so cancelling still works on the last day, the
      // same limit signing up has.
      if (plan.end_time < calendarDay(clock())) fail(RetCode.conflict, '活动已结束，无法取消报名');
      // cancel itself reports whether there was a sign-up to remove, so repeating the call gets a
      // conflict.
      if (!signUps.cancel(planId, memberId)) fail(RetCode.conflict, '您还没有报名该活动');
    });
    return ok(null, '已取消报名');
  });
}
