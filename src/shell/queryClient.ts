import { notifyManager, QueryClient } from '@tanstack/react-query';

// Answers reach the screens in the turn they arrive in rather than on a timer a frame later.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

/**
 * The server-state cache of one running app. Calls happen exactly when the screens ask for them: no retries,
 * and no refetch when the window regains focus or the connection comes back (screens reload on their own focus).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}
