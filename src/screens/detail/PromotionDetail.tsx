import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate, useRoute } from '@/navigation';
import { UNREACHABLE_PRESS_TEXT } from '@/content';
import { fetchPlanDetail, queryKeys, signUp as signUpFor, usePressGuard } from '@/data';
import { Button } from '@/ui';
import { showToast } from '@/widgets/toast';
import { DetailPage } from './parts/DetailPage';
import { PlanContent } from './parts/PlanContent';
import { emptyPlan, type PlanState } from './parts/planState';
import { ReportSheet, type ReportSheetHandle } from './parts/ReportSheet';
import { useDetailRecord } from './parts/useDetailRecord';
import { useDetailSocial } from './parts/social/useDetailSocial';
import { useScrollHeader } from './parts/useScrollHeader';

const loadPlan = (id: number | string) => fetchPlanDetail(id, 'plain');
const planKey = (id: number | string) => queryKeys.planDetail(id, 'plain');

/** An activity in full with its sign-up button; the service alone decides whether a sign-up is taken. */
export default function PromotionDetail() {
  const { params } = useRoute<'PromotionDetail'>();
  const { item, reload, navigation, failure, retry, retrying } = useDetailRecord<PlanState>({
    id: params?.id,
    queryKey: planKey,
    fetch: loadPlan,
    initial: emptyPlan,
  });
  const sheet = useRef<ReportSheetHandle>(null);
  const header = useScrollHeader(sheet, failure !== null);
  const insets = useSafeAreaInsets();
  const press = usePressGuard('createPublicPlanMember');
  const report = () =>
    navigate(navigation, 'Complaint', {
      // The empty record's id is text: no id.
      id: typeof item.publicPlanId === 'number' ? item.publicPlanId : undefined,
      contentType: '3',
    });
  const social = useDetailSocial('3', item.publicPlanId, item.social);

  // Every press sends one request (none while one is under way); acceptance or refusal reaches the member only as the service's text.
  const signUp = async () => {
    const publicPlanId = item.publicPlanId;
    const answer = await signUpFor(publicPlanId);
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

  return (
    <DetailPage
      {...header}
      failure={failure}
      onRetry={retry}
      retrying={retrying}
      footer={
        <>
          {social.bar}
          <Button
            title="我要报名"
            accessibilityLabel="我要报名"
            onPress={() => press.run(signUp)}
            busy={press.busy}
            size="large"
            style={[styles.button, { paddingBottom: insets.bottom }]}
            textStyle={styles.buttonText}
          />
        </>
      }
      overlay={
        <>
          <ReportSheet ref={sheet} onItemClick={report} />
          {social.menu}
        </>
      }
    >
      <PlanContent item={item} social={social.toggles} />
      {social.section}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  // A bar across the foot of the screen rather than a rounded button.
  button: { height: undefined, minHeight: 48, borderRadius: 0 },
  buttonText: { lineHeight: 48 },
});
