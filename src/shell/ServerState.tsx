import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { createQueryClient } from './queryClient';

/**
 * The server-state cache around the main and the agreement navigators: only their screens read through the query
 * library, so on the web the library comes with the navigators' chunk. Each mount of a navigator has its own.
 */
export function ServerState({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
