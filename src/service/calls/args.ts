/**
 * Holds the paging and id types that the call modules share.
 */
export interface Page {
  pageIndex: number;
  pageSize: number;
}

export type Id = number | string;
