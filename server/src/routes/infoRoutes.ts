/*
 * Each handler runs one repository read and maps the rows through a record builder, which gets the
 * origin along with the row. The calls are open to guests and write nothing, and the list calls
 * share the same size and offset paging taken from the request.
 */
import { RetCode } from '@protocol/codes';

import { advertRecord, articleRecord, destRecord, noticeRecord } from '../content/records';
import { infoRepository } from '../db/info';
import type { Service } from '../service';
import { fail } from '../signed/codes';
import { optionalNumber, page, toNumber } from '../signed/fields';
import { ok, type SignedApi } from './signedApi';

/** Articles (and the documents served as articles), adverts, destinations and notices: read-only lists. */
export function registerInfoRoutes(api: SignedApi, service: Service): void {
  const info = infoRepository(service.db);

  api.guest('/v1/article/list', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    // An absent catId is passed as null rather than undefined, and a caller without a live token
    // is passed as viewer 0, so the query always gets a definite value for both.
    const rows = info.articles(optionalNumber(data.catId) ?? null, memberId ?? 0, size, offset);
    return ok({ articleList: rows.map((row) => articleRecord(row, origin)) });
  });

  api.guest('/v1/article/detail', ({ data, origin }) => {
    const row = info.article(toNumber(data.id));
    if (!row) fail(RetCode.notFound, '文章不存在');
    return ok(articleRecord(row, origin));
  });

  api.guest('/v1/advert/list', ({ data, origin }) => {
    const { size, offset } = page(data);
    const rows = info.adverts(optionalNumber(data.type) ?? null, size, offset);
    return ok({ advertList: rows.map((row) => advertRecord(row, origin)) });
  });

  api.guest('/v1/dest/list', ({ data, origin }) => {
    const { size, offset } = page(data);
    return ok({ destList: info.dests(size, offset).map((row) => destRecord(row, origin)) });
  });

  api.guest('/v1/notice/list', ({ data, origin }) => {
    const { size, offset } = page(data);
    return ok({ noticeList: info.notices(size, offset).map((row) => noticeRecord(row, origin)) });
  });
}
