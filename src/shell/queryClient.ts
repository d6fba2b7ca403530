import { notifyManager, QueryClient } from '@tanstack/react-query';

// Answers reach the screens as they arrive, as the store's do, rather than on a timer a frame later.
notifyManager.setScheduler((callback) => callback());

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
