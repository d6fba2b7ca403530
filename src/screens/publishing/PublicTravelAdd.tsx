import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '../../app/navigation/paramList';
import { TravelEditor } from './TravelEditor';

export default function PublicTravelAdd({
  navigation,
  route,
}: StackScreenProps<MainParamList, 'PublicTravelAdd'>) {
  return <TravelEditor navigation={navigation} route={route} kind="public" mode="add" />;
}
