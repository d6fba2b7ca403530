/*
 * Opens TravelEditor for a new personal note, without the type and rating rows.
 */
import type { ScreenProps } from '@/navigation';
import { TravelEditor } from './TravelEditor';

export default function PersonTravelAdd({ navigation, route }: ScreenProps<'PersonTravelAdd'>) {
  return <TravelEditor navigation={navigation} route={route} kind="person" mode="add" />;
}
