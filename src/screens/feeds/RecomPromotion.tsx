import { fetchRecomActivities } from '@/data';
import { PlanFeed } from './activities/PlanFeed';

/** 推荐: the activities the service recommends. */
export default function RecomPromotion() {
  return <PlanFeed fetchPage={(page) => fetchRecomActivities(page, 'A')} testID="recom-promotion" />;
}
