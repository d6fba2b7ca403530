import { getHomePublishPlanList } from '@/state/remote';
import { PlanFeed } from './activities/PlanFeed';

/** 热门: every activity as the unfiltered activity list gives them, not Home's hot strip. */
export default function HotPromotion() {
  return (
    <PlanFeed
      fetchPage={({ pageIndex, pageSize }) => getHomePublishPlanList({ pageIndex, pageSize })}
      testID="hot-promotion"
    />
  );
}
