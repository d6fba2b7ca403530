import { createAppStore } from '../state/store';

/** The one store of the running app; restoring begins as soon as this module is loaded. */
export const { store, persistor } = createAppStore();
