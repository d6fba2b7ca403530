/*
 * Pairs a moderation sheet with the function that opens it. The caller renders `sheet` and passes
 * an item to `open`; the chosen entry's id then decides between two hiding calls and the complaint
 * form.
 */
import { useRef } from 'react';

import type { PlanItemD } from '../../../content';
import { createScreenMemberPublicPlan, createScreenPublicPlan } from '../../../state/remote';
import { ModerationSheet, type ModerationSheetHandle } from '../../../widgets/sheet';
import { useGo } from './useGo';

/** The activity sheet of the recommendations: hiding calls reload the section once answered. */
export function usePlanModeration(reload: () => void) {
  const go = useGo();
  const ref = useRef<ModerationSheetHandle<PlanItemD>>(null);
  const onItemClick = (id: number, item: PlanItemD) => {
    // A falsy result skips the reload, so the list stays as it was.
    if (id === 1) void createScreenPublicPlan({ publicPlanId: item.publicPlanId }).then((a) => a && reload());
    if (id === 2) void createScreenMemberPublicPlan({ memberId: item.member.id }).then((a) => a && reload());
    if (id === 3) go({ name: 'Complaint', params: { id: item.publicPlanId, contentType: '3' } });
  };
  return {
    // Does nothing until `sheet` is mounted, as the ref is still null.
    open: (item: PlanItemD) => ref.current?.showModal(item),
    sheet: <ModerationSheet ref={ref} form="three" onItemClick={onItemClick} testID="home-recom-sheet" />,
  };
}
