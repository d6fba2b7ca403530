/*
 * Opens TravelEditor for a new public note, with type and rating rows.
 */
import type { ScreenProps } from '@/navigation';
import { TravelEditor } from './TravelEditor';

export default function PublicTravelAdd({ navigation, route }: ScreenProps<'PublicTravelAdd'>) {
  return <TravelEditor navigation={navigation} route={route} kind="public" mode="add" />;
}
