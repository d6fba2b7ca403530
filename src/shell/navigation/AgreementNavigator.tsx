import { createStackNavigator } from '@react-navigation/stack';

import { horizontalSlide, standardHeader } from './headerOptions';
import type { AgreementParamList } from './paramList';
import { screens } from './screens';

const Stack = createStackNavigator<AgreementParamList>();

export function AgreementNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="PrivacyPolicy"
      screenOptions={{ ...standardHeader, ...horizontalSlide }}
    >
      <Stack.Screen
        name="PrivacyPolicy"
        getComponent={screens.PrivacyPolicy}
        options={{ title: '隐私政策', headerLeft: () => null }}
      />
      <Stack.Screen
        name="UserAgreement"
        getComponent={screens.UserAgreement}
        options={{ title: '用户协议' }}
      />
    </Stack.Navigator>
  );
}
