import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id, Page, WithThat } from './args';

// The article list shows the experience articles only.
const EXPERIENCE_CATEGORY = 2;

export function getArticleList({ pageIndex, pageSize, that }: Page) {
  return post(api.getArticleList, { catId: EXPERIENCE_CATEGORY, pageIndex, pageSize }, that);
}

export function getArticleDetail({ id, that }: { id: Id } & WithThat) {
  return post(api.getArticleDetail, { id }, that);
}
