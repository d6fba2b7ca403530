import { createStackNavigator } from '@react-navigation/stack';

import { horizontalSlide, standardHeader } from './headerOptions';
import type { MainParamList } from './paramList';
import { modalRoutes, stackRoutes } from './routeTable';
import { screens } from './screens';

const Stack = createStackNavigator<MainParamList>();

/** The stack over the tab bar: ordinary routes, then the two transparent modals. */
export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ ...standardHeader, ...horizontalSlide }}>
      <Stack.Screen name="Root" getComponent={screens.Root} options={{ headerShown: false }} />
      <Stack.Group>
        {stackRoutes.map(({ name, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={screens[name as keyof typeof screens]}
            options={options}
          />
        ))}
      </Stack.Group>
      <Stack.Group>
        {modalRoutes.map(({ name, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={screens[name as keyof typeof screens]}
            options={options}
          />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
