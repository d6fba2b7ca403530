/*
 * Converts article records of unknown shape into feed items or one detail item. toArticles leaves
 * out a record whose id or date does not convert, while toArticle throws for the same flaw. Other
 * fields fall back to empty values.
 */
import { longDate } from '@/content/dates';
import type { ArticleRecord } from '@/content/records';
import { convertEach, count, idOf, recordOf, text } from './guard';
import { feedSplit, nonEmpty, picturesOf, starMarks } from './pictures';

export interface ArticleFeedItem {
  articleId: number;
  title: string;
  /** 3 when the article has exactly three picture entries (the large-picture layout), else 4. */
  type: 3 | 4;
  time: string;
  imageListLeft: string[];
  imageListRight: string[];
  /**
   * One index per star, so 2 stars give [0, 1].
   */
  star: number[];
}

export interface ArticleDetailItem {
  articleId: number;
  title: string;
  time: string;
  images: string[];
  star: number[];
  praises: number;
  views: number;
  content: string;
}

export function toArticles(records: unknown): ArticleFeedItem[] {
  return convertEach(records, 'articleList', (record, at) => {
    const r = record as Partial<ArticleRecord>;
    // Empty entries are still in this list: type counts them, and feedSplit needs their positions
    // before dropping them.
    const images = picturesOf(record);
    return {
      articleId: idOf(r.id, at),
      title: text(r.title),
      type: images.length === 3 ? 3 : 4,
      time: longDate(r.createTime, `${at}.createTime`),
      ...feedSplit(images),
      star: starMarks(r.star),
    };
  });
}

export function toArticle(value: unknown): ArticleDetailItem {
  // The name given here begins the path in the error message.
  const record = recordOf(value, 'article');
  const r = record as Partial<ArticleRecord>;
  return {
    articleId: idOf(r.id, 'article'),
    title: text(r.title),
    time: longDate(r.createTime, 'article.createTime'),
    images: nonEmpty(picturesOf(record)),
    star: starMarks(r.star),
    praises: count(r.praises),
    views: count(r.views),
    content: text(r.content),
  };
}
