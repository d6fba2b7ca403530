import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate, useRoute } from '@/navigation';
import { fetchPlanDetail, signUp as signUpFor } from '@/data';
import { fontSize, fontWeight, palette } from '@/theme';
import { showToast } from '@/widgets/toast';
import { DetailPage } from './parts/DetailPage';
import { PlanContent } from './parts/PlanContent';
import { emptyPlan, type PlanState } from './parts/planState';
import { ReportSheet, type ReportSheetHandle } from './parts/ReportSheet';
import { useDetailRecord } from './parts/useDetailRecord';
import { useScrollHeader } from './parts/useScrollHeader';
import { useShare } from './parts/useShare';

const loadPlan = (id: number | string) => fetchPlanDetail(id, 'plain');

/** An activity in full with its sign-up button; the service alone decides whether a sign-up is taken. */
export default function PromotionDetail() {
  const { params } = useRoute<'PromotionDetail'>();
  const { item, reload, navigation } = useDetailRecord<PlanState>({
    id: params?.id,
    fetch: loadPlan,
    initial: emptyPlan,
  });
  const sheet = useRef<ReportSheetHandle>(null);
  const share = useShare('PromotionDetail', item.publicPlanId, item.title);
  const header = useScrollHeader(sheet);
  const insets = useSafeAreaInsets();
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

  return (
    <DetailPage
      {...header}
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我要报名"
          onPress={signUp}
          style={[styles.button, { paddingBottom: insets.bottom }]}
        >
          <Text style={styles.buttonText}>我要报名</Text>
        </Pressable>
      }
      overlay={<ReportSheet ref={sheet} onItemClick={report} onShare={share} />}
    >
      <PlanContent item={item} />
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
