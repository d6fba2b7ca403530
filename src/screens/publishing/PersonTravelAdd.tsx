import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '@/shell/navigation/paramList';
import { TravelEditor } from './TravelEditor';

export default function PersonTravelAdd({
  navigation,
  route,
}: StackScreenProps<MainParamList, 'PersonTravelAdd'>) {
  return <TravelEditor navigation={navigation} route={route} kind="person" mode="add" />;
}
