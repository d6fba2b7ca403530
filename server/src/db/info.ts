/*
 * Maps each query straight onto a typed row for the caller. The lists page with LIMIT and OFFSET
 * and end their ordering on id, so rows that tie on date or sort keep a fixed order from one page
 * to the next. The casts are unchecked, so a row type has to change together with its table's
 * columns.
 */
import type { Db } from './database';
import { sql } from './statements';

export interface ArticleRow {
  id: number;
  cat_id: number;
  title: string;
  intro: string;
  content: string;
  /**
   * Kept as text; a row inserted without images holds '[]'.
   */
  images: string;
  star: number;
  praises: number;
  views: number;
  created_at: number;
  updated_at: number;
}

export interface AdvertRow {
  id: number;
  type: number;
  title: string;
  image: string;
  intro: string;
  redirect_type: number;
  redirect_param: string;
  created_at: number;
  updated_at: number;
}

export interface DestRow {
  id: number;
  title: string;
  image: string;
  intro: string;
  code: string;
  recoms: number;
  created_at: number;
  updated_at: number;
}

export interface NoticeRow {
  id: number;
  title: string;
  image: string;
  intro: string;
  created_at: number;
  updated_at: number;
}

/** Articles, adverts, destinations and notices: content the service only reads. */
export function infoRepository(db: Db) {
  return {
    /** Newest first, less what the viewer screened (0 for a guest). */
    articles: (catId: number | null, viewer: number, size: number, offset: number) =>
      sql(
        db,
        `SELECT * FROM articles a
         WHERE (? IS NULL OR a.cat_id = ?)
           AND NOT EXISTS (SELECT 1 FROM screen_articles s WHERE s.member_id = ? AND s.article_id = a.id)
         ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
      ).all(catId, catId, viewer, size, offset) as ArticleRow[],

    // Applies no screening, unlike the list above: an article the member hid there is still found
    // by id.
    article: (id: number) => sql(db, 'SELECT * FROM articles WHERE id = ?').get(id) as ArticleRow | undefined,

    articleExists: (id: number) => !!sql(db, 'SELECT 1 FROM articles WHERE id = ?').get(id),

    // The type is bound twice: null makes the first test true and lets every advert through, while
    // 2 keeps just those of type 2.
    adverts: (type: number | null, size: number, offset: number) =>
      sql(db, 'SELECT * FROM adverts WHERE (? IS NULL OR type = ?) ORDER BY sort, id LIMIT ? OFFSET ?').all(
        type,
        type,
        size,
        offset,
      ) as AdvertRow[],

    dests: (size: number, offset: number) =>
      sql(db, 'SELECT * FROM dests ORDER BY sort, id LIMIT ? OFFSET ?').all(size, offset) as DestRow[],

    notices: (size: number, offset: number) =>
      sql(db, 'SELECT * FROM notices ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?').all(
        size,
        offset,
      ) as NoticeRow[],
  };
}

export type InfoRepository = ReturnType<typeof infoRepository>;
