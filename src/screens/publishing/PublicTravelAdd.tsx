import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '@/shell/navigation/paramList';
import { TravelEditor } from './TravelEditor';

export default function PublicTravelAdd({
  navigation,
  route,
}: StackScreenProps<MainParamList, 'PublicTravelAdd'>) {
  return <TravelEditor navigation={navigation} route={route} kind="public" mode="add" />;
}
