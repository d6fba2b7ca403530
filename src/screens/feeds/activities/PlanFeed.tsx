/*
 * Joins a caller's page fetcher to the shared paged list and draws the result as a moderated
 * activity feed with the stale notice on top. The caller supplies just the fetcher and a test id;
 * page size, load triggers and header are fixed here.
 */
import type { PlanItemA } from '@/content';
import { queryKeys } from '@/data';
import { useListTriggers, usePagedList, type PageRequest, type PageResult } from '@/widgets/list';
import { StaleNotice } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { ACTIVITY_FEED, ModeratedFeed } from '@/screens/feeds/ModeratedFeed';
import { PLAN_PAGE_SIZE } from './plans';

/**
 * Kept outside the component, so the trigger hook gets the same object on each render.
 */
const TRIGGERS = { onFirstShow: 'load', onFocus: 'refreshLater' } as const;

export interface PlanFeedProps {
  fetchPage: (page: PageRequest<object>) => Promise<PageResult<PlanItemA>>;
  testID: string;
}

/** An unfiltered activity list pushed from Home: loads when shown and refreshes 500 ms after each focus. */
export function PlanFeed({ fetchPage, testID }: PlanFeedProps) {
  useStatusBarOnFocus();
  const list = usePagedList<PlanItemA>({
    queryKey: queryKeys.list('planFeed'),
    fetchPage,
    pageSize: PLAN_PAGE_SIZE,
    endRule: 'short',
  });
  useListTriggers(list, TRIGGERS);
  return (
    <ModeratedFeed feed={ACTIVITY_FEED} list={list} header="classic" testID={testID} top={<StaleNotice />} />
  );
}
