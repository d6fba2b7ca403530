import { useRoute, type RouteProp } from '@react-navigation/native';

import type { MainParamList } from '@/shell/navigation/paramList';
import { fetchPlanDetail } from '@/data';
import { DetailPage } from './parts/DetailPage';
import { PlanContent } from './parts/PlanContent';
import { emptyPlan, type PlanState } from './parts/planState';
import { useDetailRecord } from './parts/useDetailRecord';

const loadPlan = (id: number | string) => fetchPlanDetail(id, 'withCover');

/** An activity the member took part in, read only: the cover first, no sign-up, no report, no menu. */
export default function PublicPlanView() {
  const { params } = useRoute<RouteProp<MainParamList, 'PublicPlanView'>>();
  const { item } = useDetailRecord<PlanState>({
    id: params?.id,
    fetch: loadPlan,
    initial: emptyPlan,
  });
  return (
    <DetailPage>
      <PlanContent item={item} />
    </DetailPage>
  );
}
