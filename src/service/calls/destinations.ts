import { api } from '../catalogue';
import { post } from '../post';
import type { Page } from './args';

export function getDestList({ pageIndex, pageSize, that }: Page) {
  return post(api.getDestList, { pageIndex, pageSize }, that);
}
