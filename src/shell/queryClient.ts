import { notifyManager, QueryClient } from '@tanstack/react-query';

// Answers reach the screens as they arrive, as the store's do, rather than on a timer a frame later.
notifyManager.setScheduler((callback) => callback());

/**
 * The server-state cache of one running app. Calls happen exactly when the screens ask for them: no retries,
 * and no refetch when the window regains focus or the connection comes back (screens reload on their own focus).
 * Calls go out whatever the browser thinks of the connection: without one, the read falls back on the kept
 * answers, which a query paused for want of a network would never reach.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
