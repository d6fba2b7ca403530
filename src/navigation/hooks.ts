import {
  useNavigation as useNavigationOf,
  useRoute as useRouteOf,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { MainParamList, MainRouteName, RouteName, RouteParamList } from './paramList';

/** A main-stack screen's own props: its navigation and its route with the route's parameters. */
export type ScreenProps<N extends MainRouteName> = StackScreenProps<MainParamList, N>;

export type ScreenNavigation = StackNavigationProp<MainParamList>;

/** The navigation of the screen this is called in, typed with the main stack's routes. */
export function useNavigation(): ScreenNavigation {
  return useNavigationOf<ScreenNavigation>();
}

/** The route of the screen this is called in, with the parameters route `N` takes. */
export function useRoute<N extends RouteName>(): RouteProp<RouteParamList, N> {
  return useRouteOf<RouteProp<RouteParamList, N>>();
}
