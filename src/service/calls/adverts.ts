import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Page } from './args';

/** `type` 1 the home banner slides, 2 the quick-module icons. */
export function getAdvertList({ type, pageIndex, pageSize }: { type: number } & Page) {
  return post(api.getAdvertList, { type, pageIndex, pageSize });
}
