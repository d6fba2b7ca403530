import type { FeedTravelItem } from '@/content';
import { fetchTravelFeed, queryKeys } from '@/data';
import { useListTriggers, usePagedList, type HeaderLook, type ListTriggers } from '@/widgets/list';
import { ModeratedFeed, TRAVEL_FEED } from './ModeratedFeed';

export interface TravelFeedProps {
  /** The category tab's id, null for "全部"; absent for the feeds that send no category. */
  categoryId?: string | null;
  header: HeaderLook;
  triggers: ListTriggers;
  testID?: string;
}

type Filters = { travelCategoryId?: string | null };

/** A paged feed of public travel notes with the travel moderation sheet. */
export function TravelFeed({ categoryId, header, triggers, testID }: TravelFeedProps) {
  const list = usePagedList<FeedTravelItem, Filters>({
    queryKey: queryKeys.list('travelFeed'),
    fetchPage: fetchTravelFeed,
    pageSize: 10,
    endRule: 'short',
    filters: categoryId === undefined ? {} : { travelCategoryId: categoryId },
  });
  useListTriggers(list, triggers);
  return <ModeratedFeed feed={TRAVEL_FEED} list={list} header={header} testID={testID} />;
}
