import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionRule {
  /** The whole request, body included, must be in within this. */
  requestMs: number;
  /** The request's headers must be in within this. */
  headersMs: number;
  /** A connection silent this long while a request is under way is closed. */
  idleMs: number;
  /** An idle kept-alive connection between requests is closed after this. */
  keepAliveMs: number;
  /** Open connections per peer address; 0 for no cap (behind a proxy every client shares its address). */
  perAddress: number;
  /** Open connections over all addresses; 0 for the default, taken from the descriptor limit. */
  total: number;
  /** The answer to a body refused as it arrives (too large, nested too deep) waits this long, the rest unread. */
  refusedBodyMs: number;
}

export const DEFAULT_CONNECTIONS: ConnectionRule = {
  requestMs: 30_000,
  headersMs: 10_000,
  idleMs: 30_000,
  // Longer than browsers (Chromium: 300 s) and phone HTTP stacks (OkHttp: 300 s) keep an idle connection, so
  // that the client, never the service, ends it: no request is ever sent on a connection being closed.
  keepAliveMs: 310_000,
  perAddress: 100,
  total: 0,
  refusedBodyMs: 250,
};

/** The soft limit of open descriptors of this process (Linux); 1024, the usual default, elsewhere. */
export function descriptorLimit(): number {
  try {
    const line = /^Max open files\s+(\d+|unlimited)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (line) return line[1] === 'unlimited' ? 1_048_576 : Number(line[1]);
  } catch {
    // Not Linux: take the common default.
  }
  return 1024;
}

/** Connections that fit below the descriptor limit, leaving room for the database, pictures and logs. */
export function defaultTotal(descriptors = descriptorLimit()): number {
  return Math.max(16, Math.floor(descriptors * 0.8) - 64);
}

interface Tracked {
  address: string;
  /** A request has arrived and its answer is not finished. */
  busySince: number | undefined;
  /** Bytes read when the last answer finished: more means the next request is on its way. */
  bytesAtRest: number;
}

/**
 * Keeps the open connections within bounds: `perAddress` for one peer address (a further one is closed at
 * once) and `total` over all. A new connection over the total takes the place of the connection that serves
 * least: the oldest with no request under way (idle, or still trickling its headers), else the one whose
 * request has taken longest. A timed-out connection is closed only when no request is under way on it and no
 * byte of the next one has come in, so that no request that arrived goes unanswered.
 */
export function capConnections(server: Server, rule: Pick<ConnectionRule, 'perAddress' | 'total'>): void {
  const total = rule.total > 0 ? rule.total : defaultTotal();
  const perAddress = new Map<string, number>();
  // In the order they opened: the first without a request is the oldest idle one.
  const open = new Map<Socket, Tracked>();

  const victim = (): Socket | undefined => {
    let slowest: Socket | undefined;
    let since = Infinity;
    for (const [socket, tracked] of open) {
      if (tracked.busySince === undefined) return socket;
      if (tracked.busySince < since) [slowest, since] = [socket, tracked.busySince];
    }
    return slowest;
  };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = perAddress.get(address) ?? 0;
    if (rule.perAddress > 0 && count >= rule.perAddress) {
      socket.destroy();
      return;
    }
    if (open.size >= total) victim()?.destroy();
    perAddress.set(address, count + 1);
    open.set(socket, { address, busySince: undefined, bytesAtRest: 0 });
    socket.once('close', () => {
      open.delete(socket);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left <= 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const tracked = open.get(request.socket);
    if (!tracked) return;
    tracked.busySince = performance.now();
    response.once('close', () => {
      tracked.busySince = undefined;
      tracked.bytesAtRest = request.socket.bytesRead;
    });
  });

  // With a listener here, a timed-out socket is this function's to close (Node would close it at once).
  server.on('timeout', (socket: Socket) => {
    const tracked = open.get(socket);
    const arriving = tracked !== undefined && socket.bytesRead > tracked.bytesAtRest;
    if (tracked?.busySince === undefined && arriving) return;
    socket.destroy();
  });
}
