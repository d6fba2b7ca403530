/*
 * Fetches one page of notices, passing on just the paging fields.
 */
import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Page } from './args';

export function getNoticeList({ pageIndex, pageSize }: Page) {
  return post(api.getNoticeList, { pageIndex, pageSize });
}
