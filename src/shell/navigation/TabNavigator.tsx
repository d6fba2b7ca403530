import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/ui';
import { useAppStore } from '@/state/hooks';
import { selectSignedIn } from '@/state/selectors';
import { navigate, type TabName, type TabParamList } from '@/navigation';
import { standardHeader } from './headerOptions';
import { tabRoutes, type TabEntry } from './registry';
import { fontSize, palette } from '@/theme';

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

/** The bar's own button with a test id after the tab, or the tab's own button. */
function buttonOf(name: TabName, { button: Button }: TabEntry): BottomTabNavigationOptions {
  if (!Button) return { tabBarButtonTestID: `tab-${name.toLowerCase()}` };
  return { tabBarButton: (props) => <Button {...props} /> };
}

/** Home, Travel, the publish button, Strategy and Mine; the last two buttons ask for a sign-in first. */
export function TabNavigator() {
  const store = useAppStore();
  const { bottom } = useSafeAreaInsets();
  const signed = () => selectSignedIn(store.getState());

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
      {tabRoutes.map(([name, tab]) => (
        <Tab.Screen
          key={name}
          name={name}
          // A tab without a screen of its own is never selected: it only opens things.
          {...(tab.screen ? { getComponent: tab.screen } : { component: Empty })}
          options={{
            title: tab.title,
            ...(tab.headerShown === false ? { headerShown: false } : null),
            ...(tab.icon ? { tabBarIcon: tabIcon(tab.icon) } : null),
            ...buttonOf(name, tab),
          }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              const target = tab.signedIn;
              if (!target) return;
              event.preventDefault();
              if (signed()) navigate(navigation, target);
              else navigate(navigation, 'Login', { router: 'Mine', gesturesEnabled: true });
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

export default TabNavigator;

const styles = StyleSheet.create({
  label: { fontSize: fontSize.body, lineHeight: 18 },
  bar: { paddingTop: 4, backgroundColor: palette.white },
});
