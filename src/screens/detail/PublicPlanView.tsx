/*
 * Shows one activity without any actions: the record goes from useDetailRecord straight into
 * PlanContent, with no footer or overlay.
 */
import { fetchPlanDetail, queryKeys, type MaybeId } from '@/data';
import { useRoute } from '@/navigation';
import { DetailPage } from './parts/DetailPage';
import { PlanContent } from './parts/PlanContent';
import { emptyPlan, type PlanState } from './parts/planState';
import { useDetailRecord } from './parts/useDetailRecord';
import { useFailureHeader } from './parts/useScrollHeader';

/**
 * The variant has to match the one in planKey, because PromotionDetail loads the same ids as
 * 'plain'.
 */
const loadPlan = (id: MaybeId) => fetchPlanDetail(id, 'withCover');
const planKey = (id: MaybeId) => queryKeys.planDetail(id, 'withCover');

/** An activity the member took part in, read only: the cover first, no sign-up, no report, no menu. */
export default function PublicPlanView() {
  const { params } = useRoute<'PublicPlanView'>();
  const { item, failure, retry, retrying, awaiting } = useDetailRecord<PlanState>({
    id: params?.id,
    queryKey: planKey,
    fetch: loadPlan,
    initial: emptyPlan,
  });
  // The page gets no scroll header here, so the header learns of a failure through this hook.
  useFailureHeader(failure !== null);
  return (
    <DetailPage failure={failure} onRetry={retry} retrying={retrying}>
      <PlanContent item={item} awaiting={awaiting} />
    </DetailPage>
  );
}
