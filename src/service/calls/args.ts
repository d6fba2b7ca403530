import type { CallContext } from '@/service/types';

/** Every argument record may carry the calling screen's context; only `that.navigation` is registered. */
export interface WithThat {
  that?: CallContext;
}

export interface Page extends WithThat {
  pageIndex: number;
  pageSize: number;
}

export type Id = number | string;
