import type { RouteName } from '@/navigation';

/**
 * What workflows do outside the store: messages to the member and navigation. The app supplies them when it
 * builds the store, so the state layer depends on neither the toast widget nor the navigators.
 */
export interface WorkflowEffects {
  /** Shows a message to the member in the middle of the screen. */
  notify(text: string): void;
  /** Opens a route by name with the app's navigation meanings, through the handle a screen handed over. */
  navigate(navigation: unknown, name: RouteName, params?: object): void;
  /** Closes the top screen through that handle. */
  goBack(navigation: unknown): void;
  /**
   * The handle an expired session opens the login screen with: the app's navigator while it can show that
   * screen, otherwise none (the session is then cleared and the member stays where they are).
   */
  expiryNavigation?(): unknown;
}

let current: WorkflowEffects | undefined;

export function setWorkflowEffects(effects: WorkflowEffects): void {
  current = effects;
}

/** The effects the app supplied; a store built without them is a programming error. */
export function effects(): WorkflowEffects {
  if (!current) throw new Error('the store was built without workflow effects');
  return current;
}

/** Shows a message through the app's notifier. */
export const notify = (text: string): void => effects().notify(text);
