import type { GatesModule } from './gates.types';
import { GuideGate } from './GuideNavigator';
import { laterScreens } from './laterScreen';

const later = laterScreens(() => import('./navigators'));

/**
 * The web draws the guide from the start-up bundle. Everything after it (the route registry, the navigators built
 * from it, the tab bar and every screen with the libraries only they use) is one chunk fetched on first use:
 * Metro splits the web bundle only at `import()`, and the registry's `require`s keep its screens in that chunk.
 */
export const gates = {
  guide: GuideGate,
  agreement: later('agreement')(),
  main: later('main')(),
} satisfies GatesModule['gates'];
