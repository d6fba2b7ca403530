export { PagedList } from './PagedList';
export type { HeaderLook, PagedListProps } from './PagedList.types';
export { END_REACHED_THRESHOLD } from './PagedList.types';
export { ListFooter, END_TEXT, LOADING_TEXT } from './ListFooter';
export { RowDivider } from './RowDivider';
export { usePagedList, REFRESH_CLEAR_MS } from './usePagedList';
export type { EndRule, PageRequest, PageResult, PagedListOptions, PagedListState } from './usePagedList';
export { useListTriggers, FOCUS_REFRESH_DELAY_MS, type ListTriggers } from './useListTriggers';
