/*
 * Shows the agreement pages in a stack of their own, which opens on PrivacyPolicy. Each page is
 * loaded through `getComponent` when it is first shown, and its own options win over the shared
 * header and slide. The gate wraps the stack in its own container, inside ServerState.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AgreementParamList } from '@/navigation';
import { ServerState } from '@/shell/ServerState';
import { documentTitle, GateContainer, type GateProps } from './GateContainer';
import { standardHeader } from './headerOptions';
import { horizontalSlide } from './horizontalSlide';
import { agreementRoutes } from './registry';

const Stack = createStackNavigator<AgreementParamList>();

export function AgreementNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="PrivacyPolicy"
      screenOptions={{ ...standardHeader, ...horizontalSlide }}
    >
      {agreementRoutes.map(([name, { screen, options }]) => (
        <Stack.Screen key={name} name={name} getComponent={screen} options={options} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * No page titles are handed in, so a page with a blank title reads just 漫青屿.
 */
const title = documentTitle({});

export function AgreementGate({ navigationRef }: GateProps) {
  return (
    <ServerState>
      <GateContainer navigationRef={navigationRef} title={title}>
        <AgreementNavigator />
      </GateContainer>
    </ServerState>
  );
}
