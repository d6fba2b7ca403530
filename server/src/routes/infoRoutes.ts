/*
 * Answers paged reads of articles, adverts, destinations and notices, plus the lookup of a single
 * article. Each handler binds values from the request to one SELECT and maps the rows through a
 * record builder that also receives the caller's origin. The lists use the id as their last sort
 * key, so rows with equal dates or sort values keep a fixed order from page to page.
 */
import { RetCode } from '@protocol/codes';

import {
  advertRecord,
  articleRecord,
  destRecord,
  noticeRecord,
  type AdvertRow,
  type ArticleRow,
  type DestRow,
  type NoticeRow,
} from '../content/records';
import { sql } from '../db/statements';
import type { Service } from '../service';
import { fail } from '../signed/codes';
import { optionalNumber, page, toNumber } from '../signed/fields';
import { ok, type SignedApi } from './signedApi';

/** Articles (and the documents served as articles), adverts, destinations and notices: read-only lists. */
export function registerInfoRoutes(api: SignedApi, service: Service): void {
  const { db } = service;

  api.guest('/v1/article/list', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    // Null switches the category filter off, because `? IS NULL` then holds for every row; this is
    // why the value is bound twice. With 3, the first test is false and only rows with cat_id 3
    // remain.
    const catId = optionalNumber(data.catId) ?? null;
    const rows = sql(
      db,
      `SELECT * FROM articles a
       WHERE (? IS NULL OR a.cat_id = ?)
         AND NOT EXISTS (SELECT 1 FROM screen_articles s WHERE s.member_id = ? AND s.article_id = a.id)
       ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
    ).all(catId, catId, memberId ?? 0, size, offset) as ArticleRow[];
    return ok({ articleList: rows.map((row) => articleRecord(row, origin)) });
  });

  api.guest('/v1/article/detail', ({ data, origin }) => {
    // Screening is not applied here, so an article the member hid from the list can still be
    // opened by its id.
    const row = sql(db, 'SELECT * FROM articles WHERE id = ?').get(toNumber(data.id)) as
      ArticleRow | undefined;
    if (!row) fail(RetCode.notFound, '文章不存在');
    return ok(articleRecord(row, origin));
  });

  api.guest('/v1/advert/list', ({ data, origin }) => {
    const { size, offset } = page(data);
    const type = optionalNumber(data.type) ?? null;
    const rows = sql(
      db,
      'SELECT * FROM adverts WHERE (? IS NULL OR type = ?) ORDER BY sort, id LIMIT ? OFFSET ?',
    ).all(type, type, size, offset) as AdvertRow[];
    return ok({ advertList: rows.map((row) => advertRecord(row, origin)) });
  });

  api.guest('/v1/dest/list', ({ data, origin }) => {
    const { size, offset } = page(data);
    const rows = sql(db, 'SELECT * FROM dests ORDER BY sort, id LIMIT ? OFFSET ?').all(
      size,
      offset,
    ) as DestRow[];
    return ok({ destList: rows.map((row) => destRecord(row, origin)) });
  });

  api.guest('/v1/notice/list', ({ data, origin }) => {
    const { size, offset } = page(data);
    const rows = sql(db, 'SELECT * FROM notices ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?').all(
      size,
      offset,
    ) as NoticeRow[];
    return ok({ noticeList: rows.map((row) => noticeRecord(row, origin)) });
  });
}
