import { createStackNavigator } from '@react-navigation/stack';

import type { GuideParamList } from '@/navigation';
import { documentTitle, GateContainer, type GateProps } from './GateContainer';
import { guideScreen } from './guideScreen';
import { horizontalSlide } from './horizontalSlide';

const Stack = createStackNavigator<GuideParamList>();

/**
 * The first-run guide: one route, kept out of the route registry so that the web can draw it from the start-up
 * bundle before anything else arrives.
 */
export function GuideNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center', ...horizontalSlide }}>
      <Stack.Screen name="Guide" getComponent={guideScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

const title = documentTitle({ Guide: '欢迎' });

export function GuideGate({ navigationRef }: GateProps) {
  return (
    <GateContainer navigationRef={navigationRef} title={title}>
      <GuideNavigator />
    </GateContainer>
  );
}
