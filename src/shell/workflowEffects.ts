import { handedNavigation } from '@/navigation';
import type { WorkflowEffects } from '@/state/effects';
import { showToast } from '@/widgets/toast';
import { expiryNavigation } from './appNavigation';

/** The app's messages and navigation meanings, handed to the store for its workflows. */
export const workflowEffects: WorkflowEffects = {
  notify: (text) => void showToast(text),
  ...handedNavigation,
  expiryNavigation,
};
