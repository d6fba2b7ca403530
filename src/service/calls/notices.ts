import { api } from '../catalogue';
import { post } from '../post';
import type { Page } from './args';

export function getNoticeList({ pageIndex, pageSize, that }: Page) {
  return post(api.getNoticeList, { pageIndex, pageSize }, that);
}
