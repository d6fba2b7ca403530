import { useRef, useState } from 'react';

import { navigate, useRoute } from '@/navigation';
import { UNREACHABLE_PRESS_TEXT } from '@/content';
import {
  cancelSignUp,
  fetchPlanDetail,
  queryKeys,
  type MaybeId,
  signUp as signUpFor,
  useCapability,
  usePressGuard,
} from '@/data';
import { useAppSelector } from '@/state/hooks';
import { PermissionDialog } from '@/widgets/attach/PermissionDialog';
import { showToast } from '@/widgets/toast';
import { DetailPage } from './parts/DetailPage';
import { PlanContent } from './parts/PlanContent';
import { emptyPlan, type PlanState } from './parts/planState';
import { planStanding } from './parts/planStanding';
import { ReportSheet, type ReportSheetHandle } from './parts/ReportSheet';
import { SignUpBar } from './parts/SignUpBar';
import { useDetailRecord } from './parts/useDetailRecord';
import { useDetailSocial } from './parts/social/useDetailSocial';
import { useScrollHeader } from './parts/useScrollHeader';
import { useShare } from './parts/useShare';

const loadPlan = (id: MaybeId) => fetchPlanDetail(id, 'plain');
const planKey = (id: MaybeId) => queryKeys.planDetail(id, 'plain');

const CONFIRM_CANCEL = { title: '提示', message: '确定取消报名吗？', left: '再想想', right: '取消报名' };

/** An activity in full with its sign-up bar; the service alone decides whether a sign-up is taken. */
export default function PromotionDetail() {
  const { params } = useRoute<'PromotionDetail'>();
  const { item, reload, navigation, failure, retry, retrying, awaiting } = useDetailRecord<
    PlanState,
    MaybeId
  >({
    id: params?.id,
    queryKey: planKey,
    previewOf: 'PromotionDetail',
    fetch: loadPlan,
    initial: emptyPlan,
  });
  const sheet = useRef<ReportSheetHandle>(null);
  const share = useShare('PromotionDetail', item.publicPlanId, item.title);
  const header = useScrollHeader(sheet, failure !== null);
  const press = usePressGuard('createPublicPlanMember');
  const report = () =>
    navigate(navigation, 'Complaint', {
      // The empty record's id is text: no id.
      id: typeof item.publicPlanId === 'number' ? item.publicPlanId : undefined,
      contentType: '3',
    });
  const social = useDetailSocial('3', item.publicPlanId, item.social);
  const memberId = useAppSelector((state) =>
    state.trekvistaAuth.signed ? (state.trekvistaUser.user as { id?: number | string }).id : undefined,
  );
  const canCancel = useCapability('cancelApply');
  const [confirming, setConfirming] = useState(false);
  const [cancelling, setCancelling] = useState(false);

  /** Shows the service's text of a sign-up or a withdrawal and reloads, so the count and the members follow. */
  const answered = (publicPlanId: MaybeId, answer: Awaited<ReturnType<typeof signUpFor>>) => {
    // No answer, or an expired session (the login screen follows): nothing to reload. Only a service out of
    // reach is worth a word: the member can try again later.
    if (!answer.ok && answer.reason !== 'refused') {
      if (answer.offline) showToast(UNREACHABLE_PRESS_TEXT);
      return;
    }
    const text = answer.ok ? answer.value : (answer.retDesc ?? '');
    // An answer without a text says nothing: no empty toast.
    if (text) showToast(text);
    void reload(publicPlanId);
  };

  // Every press sends one request (none while one is under way); acceptance or refusal reaches the member only as the service's text.
  const signUp = async () => {
    const publicPlanId = item.publicPlanId;
    answered(publicPlanId, await signUpFor(publicPlanId));
  };

  // Asked first (the dialog), then one request.
  const cancel = async () => {
    const publicPlanId = item.publicPlanId;
    setCancelling(true);
    const answer = await cancelSignUp(publicPlanId);
    setCancelling(false);
    answered(publicPlanId, answer);
  };

  return (
    <DetailPage
      {...header}
      failure={failure}
      onRetry={retry}
      retrying={retrying}
      footer={
        <>
          {social.bar}
          {/* Nothing to sign up for before the record has come. */}
          {awaiting ? null : (
            <SignUpBar
              standing={planStanding(item, memberId)}
              onSignUp={() => press.run(signUp)}
              signingUp={press.busy}
              onCancel={canCancel ? () => setConfirming(true) : undefined}
              cancelling={cancelling}
            />
          )}
        </>
      }
      overlay={
        <>
          <ReportSheet ref={sheet} onItemClick={report} onShare={share} />
          {social.menu}
          <PermissionDialog
            texts={confirming ? CONFIRM_CANCEL : null}
            rightButtonItem={() => void cancel()}
            onClose={() => setConfirming(false)}
          />
        </>
      }
    >
      <PlanContent item={item} social={social.toggles} awaiting={awaiting} />
      {social.section}
    </DetailPage>
  );
}
