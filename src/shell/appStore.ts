import { createAppStore } from '@/state/store';
import { workflowEffects } from './workflowEffects';

/** The one store of the running app; restoring begins as soon as this module is loaded. */
export const { store, persistor } = createAppStore({ effects: workflowEffects });
