import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '@/shell/navigation/paramList';
import { TravelEditor } from './TravelEditor';

export default function PublicTravelEdit({
  navigation,
  route,
}: StackScreenProps<MainParamList, 'PublicTravelEdit'>) {
  return <TravelEditor navigation={navigation} route={route} kind="public" mode="edit" />;
}
