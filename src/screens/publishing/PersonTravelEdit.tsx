import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '@/shell/navigation/paramList';
import { TravelEditor } from './TravelEditor';

export default function PersonTravelEdit({
  navigation,
  route,
}: StackScreenProps<MainParamList, 'PersonTravelEdit'>) {
  return <TravelEditor navigation={navigation} route={route} kind="person" mode="edit" />;
}
