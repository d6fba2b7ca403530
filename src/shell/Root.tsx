import type { Persistor } from 'redux-persist';

import type { AppStore } from '@/state/store';
import { useIconFont } from '@/ui';
import { AppRoot } from './AppRoot';
import { useSplashTimer } from './splash';

/** The mounted root: splash timer, icon font, then the app's hosts. */
export function Root({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  useSplashTimer();
  // A font that fails to load must not leave the app blank for ever: draw with the glyphs missing.
  const fontReady = useIconFont();
  return <AppRoot store={store} persistor={persistor} ready={fontReady} />;
}
