import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '@/shell/navigation/paramList';
import { PlanEditor } from './PlanEditor';

export default function PublicPlanEdit({
  navigation,
  route,
}: StackScreenProps<MainParamList, 'PublicPlanEdit'>) {
  return <PlanEditor navigation={navigation} route={route} mode="edit" />;
}
