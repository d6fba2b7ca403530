import { useRef, useState } from 'react';

import { navigate, useRoute } from '@/navigation';
import { cancelSignUp, fetchPlanDetail, queryKeys, signUp as signUpFor, useCapability } from '@/data';
import { useAppSelector } from '@/state/hooks';
import { PermissionDialog } from '@/widgets/attach/PermissionDialog';
import { showToast } from '@/widgets/toast';
import { DetailPage } from './parts/DetailPage';
import { PlanContent } from './parts/PlanContent';
import { emptyPlan, type PlanState } from './parts/planState';
import { planStanding } from './parts/planStanding';
import { ReportSheet, type ReportSheetHandle } from './parts/ReportSheet';
import { useDetailRecord } from './parts/useDetailRecord';
import { useScrollHeader } from './parts/useScrollHeader';
import { SignUpBar } from './parts/SignUpBar';
import { useShare } from './parts/useShare';

const loadPlan = (id: number | string) => fetchPlanDetail(id, 'plain');
const planKey = (id: number | string) => queryKeys.planDetail(id, 'plain');

const CONFIRM_CANCEL = { title: '提示', message: '确定取消报名吗？', left: '再想想', right: '取消报名' };

/** An activity in full with its sign-up button; the service alone decides whether a sign-up is taken. */
export default function PromotionDetail() {
  const { params } = useRoute<'PromotionDetail'>();
  const { item, reload, navigation } = useDetailRecord<PlanState>({
    id: params?.id,
    queryKey: planKey,
    fetch: loadPlan,
    initial: emptyPlan,
  });
  const sheet = useRef<ReportSheetHandle>(null);
  const share = useShare('PromotionDetail', item.publicPlanId, item.title);
  const header = useScrollHeader(sheet);
  const memberId = useAppSelector((state) =>
    state.trekvistaAuth.signed ? (state.trekvistaUser.user as { id?: number | string }).id : undefined,
  );
  const canCancel = useCapability('cancelApply');
  const [confirming, setConfirming] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const report = () => navigate(navigation, 'Complaint', { id: item.publicPlanId, contentType: '3' });

  // Every press sends one request; acceptance or refusal reaches the member only as the service's text.
  const signUp = async () => {
    const publicPlanId = item.publicPlanId;
    const answer = await signUpFor(publicPlanId);
    // No answer, or an expired session (the login screen follows): nothing to say, nothing to reload.
    if (!answer.ok && answer.reason !== 'refused') return;
    const text = answer.ok ? answer.value : (answer.retDesc ?? '');
    // An answer without a text says nothing: no empty toast.
    if (text) showToast(text);
    void reload(publicPlanId);
  };

  // Asked first; the service's text is shown and the record reloaded, so the count and the members follow.
  const cancel = async () => {
    const publicPlanId = item.publicPlanId;
    setCancelling(true);
    const answer = await cancelSignUp(publicPlanId);
    setCancelling(false);
    if (!answer.ok && answer.reason !== 'refused') {
      if (answer.reason !== 'expired') showToast('网络异常，请稍后重试');
      return;
    }
    const text = answer.ok ? answer.value : (answer.retDesc ?? '');
    if (text) showToast(text);
    void reload(publicPlanId);
  };

  return (
    <DetailPage
      {...header}
      footer={
        <SignUpBar
          standing={planStanding(item, memberId)}
          onSignUp={signUp}
          onCancel={canCancel ? () => setConfirming(true) : undefined}
          cancelling={cancelling}
        />
      }
      overlay={
        <>
          <ReportSheet ref={sheet} onItemClick={report} onShare={share} />
          <PermissionDialog
            texts={confirming ? CONFIRM_CANCEL : null}
            rightButtonItem={() => void cancel()}
            onClose={() => setConfirming(false)}
          />
        </>
      }
    >
      <PlanContent item={item} />
    </DetailPage>
  );
}
