import type { WorkflowEffects } from '@/state/effects';
import { showToast } from '@/widgets/toast';
import { expiryNavigation } from './appNavigation';
import { goBack, isNavigationHandle, navigateByName } from './navigation/navigate';

/** The app's messages and navigation meanings, handed to the store for its workflows. */
export const workflowEffects: WorkflowEffects = {
  notify: (text) => void showToast(text),
  navigate: (navigation, name, params) => {
    if (isNavigationHandle(navigation)) navigateByName(navigation, name, params);
  },
  goBack: (navigation) => {
    if (isNavigationHandle(navigation)) goBack(navigation);
  },
  expiryNavigation,
};
