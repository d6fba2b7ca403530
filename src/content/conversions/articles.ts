import { longDate } from '@/content/dates';
import type { ArticleRecord } from '@/content/records';
import { recordOf, recordsOf } from './guard';
import { feedSplit, nonEmpty, picturesOf, starMarks } from './pictures';

export interface ArticleFeedItem {
  articleId: number;
  title: string;
  /** 3 when the article has exactly three picture entries (the large-picture layout), else 4. */
  type: 3 | 4;
  time: string;
  imageListLeft: string[];
  imageListRight: string[];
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
  return recordsOf(records, 'articleList').map(({ record, at }) => {
    const r = record as Partial<ArticleRecord>;
    const images = picturesOf(record, at);
    return {
      articleId: r.id as number,
      title: r.title as string,
      type: images.length === 3 ? 3 : 4,
      time: longDate(r.createTime, `${at}.createTime`),
      ...feedSplit(images),
      star: starMarks(r.star),
    };
  });
}

export function toArticle(value: unknown): ArticleDetailItem {
  const record = recordOf(value, 'article');
  const r = record as Partial<ArticleRecord>;
  return {
    articleId: r.id as number,
    title: r.title as string,
    time: longDate(r.createTime, 'article.createTime'),
    images: nonEmpty(picturesOf(record, 'article')),
    star: starMarks(r.star),
    praises: r.praises as number,
    views: r.views as number,
    content: r.content as string,
  };
}
