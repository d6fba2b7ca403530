import type { Server } from 'node:http';

export interface ConnectionRule {
  /** The whole request, body included, must be in within this. */
  requestMs: number;
  /** The request's headers must be in within this. */
  headersMs: number;
  /** A connection silent this long is closed. */
  idleMs: number;
  /** An idle kept-alive connection between requests is closed after this. */
  keepAliveMs: number;
  /** Open connections per peer address; 0 for no cap (behind a proxy every client shares its address). */
  perAddress: number;
  /** The answer to a body refused as it arrives (too large, nested too deep) waits this long, the rest unread. */
  refusedBodyMs: number;
}

export const DEFAULT_CONNECTIONS: ConnectionRule = {
  requestMs: 30_000,
  headersMs: 10_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  perAddress: 100,
  refusedBodyMs: 250,
};

/** Closes a new connection at once when its address already holds `perAddress` open ones. */
export function capConnections(server: Server, perAddress: number): void {
  if (perAddress <= 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
