import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/widgets/icon';
import type { RootState } from '@/state/store';
import { navigate, type NavigationHandle } from './navigate';
import type { TabParamList } from './paramList';
import { PublishButton } from './PublishButton';
import { screens } from './screens';
import { standardHeader } from './headerOptions';
import { palette } from '@/theme';

const Tab = createBottomTabNavigator<TabParamList>();

const SELECTED = palette.tabActive;
const BAR_HEIGHT = 68;
const BAR_PADDING = 6;
const OTHER = palette.tabInactive;

function tabIcon(name: IconName) {
  return function TabIcon({ color }: { color: string }) {
    return <Icon name={name} color={color} size={22} />;
  };
}

const tabHeader = {
  headerTitleAlign: standardHeader.headerTitleAlign,
  headerStyle: standardHeader.headerStyle,
  headerShadowVisible: false,
  headerTitleStyle: standardHeader.headerTitleStyle,
  headerTintColor: palette.black,
} as const;

const Empty = () => <View />;

/** Home, Travel, the publish button, Strategy and Mine; the last two buttons ask for a sign-in first. */
export function TabNavigator() {
  const store = useStore<RootState>();
  const { bottom } = useSafeAreaInsets();
  const signed = () => store.getState().trekvistaAuth.signed;
  const toLogin = (navigation: NavigationHandle) =>
    navigate(navigation, 'Login', { router: 'Mine', gesturesEnabled: true });

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        tabBarActiveTintColor: SELECTED,
        tabBarInactiveTintColor: OTHER,
        tabBarLabelStyle: styles.label,
        // Chinese labels are clipped at the default height. A fixed height replaces the bar's own inset
        // handling, so the home-indicator inset is added back here.
        tabBarStyle: [styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: BAR_PADDING + bottom }],
        ...tabHeader,
      }}
    >
      <Tab.Screen
        name="Home"
        getComponent={screens.Home}
        options={{
          title: '首页',
          headerShown: false,
          tabBarIcon: tabIcon('home'),
          tabBarButtonTestID: 'tab-home',
        }}
      />
      <Tab.Screen
        name="Travel"
        getComponent={screens.Travel}
        options={{ title: '游记', tabBarIcon: tabIcon('order'), tabBarButtonTestID: 'tab-travel' }}
      />
      <Tab.Screen
        name="Publisher"
        component={Empty}
        options={{ title: '发布', tabBarButton: (props) => <PublishButton {...props} /> }}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // Never selected: it opens the publish sheet, or the login first.
            event.preventDefault();
            if (signed()) navigate(navigation, 'PublishModal');
            else toLogin(navigation);
          },
        })}
      />
      <Tab.Screen
        name="Strategy"
        getComponent={screens.Strategy}
        options={{ title: '活动', tabBarIcon: tabIcon('addr'), tabBarButtonTestID: 'tab-strategy' }}
      />
      <Tab.Screen
        name="Mine"
        getComponent={screens.Mine}
        options={{
          title: '我的',
          headerShown: false,
          tabBarIcon: tabIcon('user'),
          tabBarButtonTestID: 'tab-mine',
        }}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            event.preventDefault();
            if (signed()) navigate(navigation, 'Mine');
            else toLogin(navigation);
          },
        })}
      />
    </Tab.Navigator>
  );
}

export default TabNavigator;

const styles = StyleSheet.create({
  label: { fontSize: 14, lineHeight: 18 },
  bar: { paddingTop: 4, backgroundColor: palette.white },
});
