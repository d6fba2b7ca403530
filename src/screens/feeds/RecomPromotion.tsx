import { getRecomPublishPlanList } from '@/state/remote';
import { PlanFeed } from './activities/PlanFeed';

/** 推荐: the activities the service recommends. */
export default function RecomPromotion() {
  return <PlanFeed fetchPage={getRecomPublishPlanList} testID="recom-promotion" />;
}
