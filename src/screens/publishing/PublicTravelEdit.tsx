/*
 * Opens TravelEditor on a stored public note, which it loads by route id.
 */
import type { ScreenProps } from '@/navigation';
import { TravelEditor } from './TravelEditor';

export default function PublicTravelEdit({ navigation, route }: ScreenProps<'PublicTravelEdit'>) {
  return <TravelEditor navigation={navigation} route={route} kind="public" mode="edit" />;
}
