// Route names and parameters, and the typed navigation helpers, for screens, widgets and workflows.
export * from './paramList';
export {
  goBack,
  handedNavigation,
  isNavigationHandle,
  navigate,
  navigateByName,
  type NavigationHandle,
  type ParamsArg,
} from './navigate';
export { useNavigation, useRoute, type ScreenNavigation, type ScreenProps } from './hooks';
export { routeId } from './routeId';
