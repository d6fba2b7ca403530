/*
 * Opens TravelEditor on a stored personal note, which it loads by route id.
 */
import type { ScreenProps } from '@/navigation';
import { TravelEditor } from './TravelEditor';

export default function PersonTravelEdit({ navigation, route }: ScreenProps<'PersonTravelEdit'>) {
  return <TravelEditor navigation={navigation} route={route} kind="person" mode="edit" />;
}
