import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate, useRoute } from '@/navigation';
import { fetchPlanDetail, queryKeys, signUp as signUpFor } from '@/data';
import { fontSize, fontWeight, palette } from '@/theme';
import { showToast } from '@/widgets/toast';
import { DetailPage } from './parts/DetailPage';
import { PlanContent } from './parts/PlanContent';
import { emptyPlan, type PlanState } from './parts/planState';
import { ReportSheet, type ReportSheetHandle } from './parts/ReportSheet';
import { useDetailRecord } from './parts/useDetailRecord';
import { useDetailSocial } from './parts/social/useDetailSocial';
import { useScrollHeader } from './parts/useScrollHeader';
import { Pressable, Text } from '@/ui';

const loadPlan = (id: number | string) => fetchPlanDetail(id, 'plain');
const planKey = (id: number | string) => queryKeys.planDetail(id, 'plain');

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
  const header = useScrollHeader(sheet);
  const insets = useSafeAreaInsets();
  const report = () =>
    navigate(navigation, 'Complaint', {
      // The empty record's id is text: no id.
      id: typeof item.publicPlanId === 'number' ? item.publicPlanId : undefined,
      contentType: '3',
    });
  const social = useDetailSocial('3', item.publicPlanId, item.social);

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

  return (
    <DetailPage
      {...header}
      footer={
        <>
          {social.bar}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="我要报名"
            onPress={signUp}
            style={[styles.button, { paddingBottom: insets.bottom }]}
          >
            <Text style={styles.buttonText}>我要报名</Text>
          </Pressable>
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
  button: { backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  buttonText: {
    color: palette.white,
    fontSize: fontSize.title,
    fontWeight: fontWeight.medium,
    lineHeight: 48,
  },
});
