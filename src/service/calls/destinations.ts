/*
 * Fetches one page of destinations, passing on just the paging fields.
 */
import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Page } from './args';

export function getDestList({ pageIndex, pageSize }: Page) {
  return post(api.getDestList, { pageIndex, pageSize });
}
