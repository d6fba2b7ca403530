/*
 * Opens PlanEditor on a stored public activity, loaded by route id.
 */
import type { ScreenProps } from '@/navigation';
import { PlanEditor } from './PlanEditor';

export default function PublicPlanEdit({ navigation, route }: ScreenProps<'PublicPlanEdit'>) {
  return <PlanEditor navigation={navigation} route={route} mode="edit" />;
}
