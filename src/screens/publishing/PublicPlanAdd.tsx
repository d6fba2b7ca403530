/*
 * Opens PlanEditor for a new public activity, with its draft kept.
 */
import type { ScreenProps } from '@/navigation';
import { PlanEditor } from './PlanEditor';

export default function PublicPlanAdd({ navigation, route }: ScreenProps<'PublicPlanAdd'>) {
  return <PlanEditor navigation={navigation} route={route} mode="add" />;
}
