import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { MainParamList } from '@/navigation';
import { documentTitle } from './GateContainer';
import { modalNames, modalRoutes, stackRoutes, tabRoutes, type RouteEntry } from './registry';

type Config = NonNullable<LinkingOptions<MainParamList>['config']>;

const routes = [...stackRoutes, ...modalRoutes];

// Query values come back as text; a route that takes others reads them back itself.
const addressOf = ({ path, parse }: RouteEntry) => (parse ? { path, parse } : path);

const config: Config = {
  // A deep path opens over the tab bar, so going back from it lands on the tabs.
  initialRouteName: 'Root',
  screens: {
    Root: { path: '', screens: Object.fromEntries(tabRoutes.map(([name, tab]) => [name, tab.path])) },
    ...(Object.fromEntries(routes.map(([name, entry]) => [name, addressOf(entry)])) as Config['screens']),
  },
};

const isModal = (name: string) => modalNames.includes(name);

/**
 * Browser addresses for the main navigator. A transparent modal is a passing sheet over another screen,
 * which its address does not name: reloading it shows the tab bar alone.
 */
export const mainLinking: LinkingOptions<MainParamList> = {
  prefixes: [],
  config,
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    if (!state) return state;
    const kept = state.routes.filter((route) => !isModal(route.name));
    return kept.length === state.routes.length ? state : { ...state, routes: kept, index: kept.length - 1 };
  },
};

/** Page titles of the main navigator, for routes whose header shows no title. */
export const mainDocumentTitle = documentTitle(
  Object.fromEntries(routes.map(([name, entry]) => [name, entry.pageTitle])),
);
