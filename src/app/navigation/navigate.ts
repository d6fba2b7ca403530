import { SELECTABLE_TABS, type TabName } from './paramList';

/** The part of a navigation handle the app's navigation meanings rely on. */
export interface NavigationHandle {
  navigate(...args: any[]): void;
  goBack(): void;
  canGoBack?(): boolean;
}

const isTab = (name: string): name is TabName => (SELECTABLE_TABS as readonly string[]).includes(name);

/**
 * Navigates with the app's meanings: a tab name closes every screen above "Root" and selects the tab;
 * a route already in the stack is returned to (closing what is above it) and given the new params;
 * any other route, modals included, is pushed.
 */
export function navigate(navigation: NavigationHandle, name: string, params?: object) {
  if (isTab(name)) {
    navigation.navigate('Root', { screen: name, params }, { pop: true });
    return;
  }
  navigation.navigate(name, params, { pop: true });
}

/** Closes the top screen or modal. */
export function goBack(navigation: NavigationHandle) {
  if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
}
