/*
 * Fetches a page of articles or a single one, with the list fixed to one category that callers
 * cannot change.
 */
import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id, Page } from './args';

// The article list shows the experience articles only.
const EXPERIENCE_CATEGORY = 2;

export function getArticleList({ pageIndex, pageSize }: Page) {
  return post(api.getArticleList, { catId: EXPERIENCE_CATEGORY, pageIndex, pageSize });
}

export function getArticleDetail({ id }: { id: Id }) {
  return post(api.getArticleDetail, { id });
}
