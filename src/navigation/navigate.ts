import { SELECTABLE_TABS, type RouteName, type RouteParamList, type SelectableTab } from './paramList';

/** The parameters after the route name: optional where the route takes none or only optional ones. */
export type ParamsArg<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N]]
  : [params: RouteParamList[N]];

/**
 * The part of a navigation handle the app's navigation meanings rely on. Every navigator's `navigation`, and
 * the container's ref, fit it; the route names it is called with are checked by `navigate` below.
 */
export interface NavigationHandle {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
  canGoBack?(): boolean;
}

/** Whether a value handed over as `that.navigation` can be navigated with. */
export function isNavigationHandle(value: unknown): value is NavigationHandle {
  const handle = value as Partial<NavigationHandle> | null | undefined;
  return typeof handle?.navigate === 'function' && typeof handle.goBack === 'function';
}

const isTab = (name: string): name is SelectableTab => (SELECTABLE_TABS as readonly string[]).includes(name);

/**
 * Navigates with the app's meanings: a tab name closes every screen above "Root" and selects the tab;
 * a route already in the stack is returned to (closing what is above it) and given the new params;
 * any other route, modals included, is pushed.
 */
export function navigate<N extends RouteName>(
  navigation: NavigationHandle,
  name: N,
  ...[params]: ParamsArg<N>
): void {
  navigateByName(navigation, name, params);
}

/**
 * The same meanings for a route name known only at run time (a `router` parameter handed over by a screen).
 * Prefer `navigate`, which checks the name and parameters.
 */
export function navigateByName(navigation: NavigationHandle, name: string, params?: object): void {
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

/**
 * The same meanings for a handle that arrived untyped (a workflow's `that.navigation`); anything that is not a
 * navigation handle is left alone. The shell hands these to the store as the workflows' navigation.
 */
export const handedNavigation = {
  navigate(navigation: unknown, name: RouteName, params?: object): void {
    if (isNavigationHandle(navigation)) navigateByName(navigation, name, params);
  },
  goBack(navigation: unknown): void {
    if (isNavigationHandle(navigation)) goBack(navigation);
  },
};
