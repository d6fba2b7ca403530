import { createStackNavigator } from '@react-navigation/stack';

import { horizontalSlide } from './headerOptions';
import type { GuideParamList } from './paramList';
import { screens } from './screens';

const Stack = createStackNavigator<GuideParamList>();

export function GuideNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center', ...horizontalSlide }}>
      <Stack.Screen name="Guide" getComponent={screens.Guide} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
