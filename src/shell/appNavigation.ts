import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container of the app, whichever launch navigator it holds at the moment. */
export const appNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * What an expired session opens the login screen with: the container, while its navigator has that screen (not
 * before it is mounted, nor on the guide or the agreement pages).
 */
export function expiryNavigation() {
  if (!appNavigation.isReady()) return undefined;
  return appNavigation.getRootState()?.routeNames.includes('Login') ? appNavigation : undefined;
}
