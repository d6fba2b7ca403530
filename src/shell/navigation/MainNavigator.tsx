import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { MainParamList } from '@/navigation';
import { useReduceMotion } from '@/widgets/motion';
import { ServerState } from '@/shell/ServerState';
import { GateContainer, type GateProps } from './GateContainer';
import { useHeldAddress } from './heldAddress';
import { standardHeader } from './headerOptions';
import { horizontalSlide } from './horizontalSlide';
import { mainDocumentTitle, mainLinking } from './linking';
import { modalNames, modalRoutes, stackRoutes, type RouteEntry } from './registry';
import { browserLinking, EscapeClosesModal } from './webHistory';

const Stack = createStackNavigator<MainParamList>();

// The tab bar is required when "Root" is first shown, like every screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tabBar = (): ComponentType<any> => require('./TabNavigator').default;

const screensOf = (routes: readonly [string, RouteEntry][]) =>
  routes.map(([name, { screen, options }]) => (
    <Stack.Screen key={name} name={name as keyof MainParamList} getComponent={screen} options={options} />
  ));

/** The stack over the tab bar: ordinary routes, then the two transparent modals. */
export function MainNavigator() {
  // Reduced motion: screens and the publish sheets appear in place instead of sliding.
  const still = useReduceMotion() ? ({ animation: 'none' } as const) : null;
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={{ ...standardHeader, ...horizontalSlide, ...still }}
    >
      <Stack.Screen name="Root" getComponent={tabBar} options={{ headerShown: false }} />
      <Stack.Group>{screensOf(stackRoutes)}</Stack.Group>
      <Stack.Group>{screensOf(modalRoutes)}</Stack.Group>
    </Stack.Navigator>
  );
}

const linking = browserLinking(mainLinking);

export function MainGate({ navigationRef }: GateProps) {
  useHeldAddress();
  return (
    <ServerState>
      <GateContainer navigationRef={navigationRef} linking={linking} title={mainDocumentTitle}>
        <MainNavigator />
        <EscapeClosesModal modals={modalNames} />
      </GateContainer>
    </ServerState>
  );
}
