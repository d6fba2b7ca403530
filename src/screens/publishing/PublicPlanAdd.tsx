import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '@/shell/navigation/paramList';
import { PlanEditor } from './PlanEditor';

export default function PublicPlanAdd({
  navigation,
  route,
}: StackScreenProps<MainParamList, 'PublicPlanAdd'>) {
  return <PlanEditor navigation={navigation} route={route} mode="add" />;
}
