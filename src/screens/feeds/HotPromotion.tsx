import { fetchActivities } from '@/data';
import { PlanFeed } from './activities/PlanFeed';

/** 热门: every activity as the unfiltered activity list gives them, not Home's hot strip. */
export default function HotPromotion() {
  return (
    <PlanFeed
      fetchPage={({ pageIndex, pageSize }) => fetchActivities({ pageIndex, pageSize }, 'A')}
      testID="hot-promotion"
    />
  );
}
