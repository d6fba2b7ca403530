/*
 * Shows two screens under a top tab bar, with the stale notice above both. The caller supplies
 * names, titles and components, and the navigator keeps track of the chosen tab.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, palette } from '@/theme';
import { StaleNotice } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';

/**
 * Created once outside the component; a navigator made during rendering would be a new type each
 * time and lose its state.
 */
const Tabs = createMaterialTopTabNavigator();

export interface TabEntry {
  /**
   * Identifies the route, so the two entries need different names.
   */
  name: string;
  title: string;
  component: ComponentType;
}

/** Two tabs chosen by their titles (no swiping), the chosen one marked by an orange bar. */
export function TwoTabs({ tabs }: { tabs: readonly [TabEntry, TabEntry] }) {
  useStatusBarOnFocus();
  // With `lazy`, a tab's component is not mounted until the tab is first shown, so its loading
  // waits until then.
  return (
    <View style={styles.page}>
      <StaleNotice />
      <Tabs.Navigator
        screenOptions={{
          swipeEnabled: false,
          lazy: true,
          tabBarActiveTintColor: palette.brandText,
          tabBarInactiveTintColor: palette.textSecondary,
          tabBarIndicatorStyle: { backgroundColor: palette.brand },
          tabBarLabelStyle: { fontSize: fontSize.body },
          tabBarStyle: { backgroundColor: palette.white },
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: tab.title }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
