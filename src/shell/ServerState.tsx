import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { createQueryClient } from './queryClient';

/**
 * The server-state cache around the main navigator: only its screens read through the query library, so on the
 * web the library comes with their chunk, not with the first screen. What the cache held goes with it.
 */
export function ServerState({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  useEffect(() => () => client.clear(), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
