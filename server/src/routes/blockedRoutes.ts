/*
 * Two signed-in calls share one repository built over the service database at registration. The
 * signed API resolves the caller from the token, and that memberId goes into each repository call,
 * so the request data never chooses whose list is read or changed.
 */
import type { MemberSummary } from '@protocol/records';
import { RetCode } from '@protocol/codes';

import { blockedRepository } from '../db/blocked';
import type { Service } from '../service';
import { fail } from '../signed/codes';
import { page, toNumber } from '../signed/fields';
import { absolute } from '../content/urls';
import { ok, type SignedApi } from './signedApi';

/** The authors the member blocked, and unblocking one: their notes and activities come back in the feeds. */
export function registerBlockedRoutes(api: SignedApi, service: Service): void {
  const blocked = blockedRepository(service.db);

  api.member('/v1/screenMember/list', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const list: MemberSummary[] = blocked.page(memberId, size, offset).map((row) => ({
      id: row.id,
      nickname: row.nickname,
      headImage: absolute(row.head_image, origin),
    }));
    return ok({ screenMemberList: list });
  });

  api.member('/v1/screenMember/delete', ({ data, memberId }) => {
    // fail never returns, so a falsy result from unblock ends the call here and the success answer
    // below is not reached.
    if (!blocked.unblock(memberId, toNumber(data.memberId))) fail(RetCode.notFound, '没有屏蔽该用户');
    return ok(null, '已取消屏蔽');
  });
}
