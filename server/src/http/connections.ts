import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionRule {
  /** The whole request, body included, must be in within this; the picture upload has its own. */
  requestMs: number;
  /** The whole picture upload must be in within this: longer than the app waits for one (60 s). */
  uploadMs: number;
  /** A body must come in at this many bytes a second at least, averaged from its start, once past the grace. */
  minBodyBytesPerSecond: number;
  bodyGraceMs: number;
  /** The request's headers must be in within this. */
  headersMs: number;
  /** A connection silent this long while a request is under way is closed. */
  idleMs: number;
  /** An idle kept-alive connection between requests is closed after this. */
  keepAliveMs: number;
  /**
   * Open connections per peer address that have carried no signed-in call yet; 0 for no cap (behind a proxy
   * every client shares its address).
   */
  perAddress: number;
  /** Open connections of one signed-in member, counted apart from their address's. */
  perMember: number;
  /** Open connections over all addresses; 0 for the default, taken from the descriptor limit. */
  total: number;
  /** The answer to a body refused as it arrives (too large, nested too deep) waits this long, the rest unread. */
  refusedBodyMs: number;
}

export const DEFAULT_CONNECTIONS: ConnectionRule = {
  requestMs: 30_000,
  uploadMs: 120_000,
  // A weak signal still carries several kilobytes a second; a sender dripping bytes to hold the connection
  // does not.
  minBodyBytesPerSecond: 1024,
  bodyGraceMs: 5_000,
  headersMs: 10_000,
  idleMs: 30_000,
  // Longer than browsers (Chromium: 300 s) and phone HTTP stacks (OkHttp: 300 s) keep an idle connection, so
  // that the client, never the service, ends it: no request is ever sent on a connection being closed.
  keepAliveMs: 310_000,
  perAddress: 100,
  perMember: 16,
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

function release<K>(counts: Map<K, number>, key: K): void {
  const left = (counts.get(key) ?? 1) - 1;
  if (left <= 0) counts.delete(key);
  else counts.set(key, left);
}

/** How long a connection ended with its request's body unread lingers, so that its answer gets through. */
const LINGER_MS = 250;

interface Tracked {
  address: string;
  /** The member whose signed-in call it carried: counted as theirs, no longer as the address's. */
  member: number | undefined;
  /** A request has arrived and its answer is not finished. */
  busySince: number | undefined;
  /** The request under way, while its body is still coming in. */
  reading: { request: IncomingMessage; deadline: number; bytesAtStart: number } | undefined;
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
/**
 * Keeps the open connections within bounds (see below) and the bodies within their deadline and least rate.
 */
export function capConnections(
  server: Server,
  rule: ConnectionRule,
  memberOf: (request: IncomingMessage) => number | undefined,
  isUpload: (request: IncomingMessage) => boolean,
  timedOut: (socket: Socket) => void,
): void {
  const total = rule.total > 0 ? rule.total : defaultTotal();
  const perAddress = new Map<string, number>();
  const perMember = new Map<number, number>();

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
    const tracked: Tracked = {
      address,
      member: undefined,
      busySince: undefined,
      reading: undefined,
      bytesAtRest: 0,
    };
    open.set(socket, tracked);
    socket.once('close', () => {
      open.delete(socket);
      if (tracked.member === undefined) release(perAddress, address);
      else release(perMember, tracked.member);
    });
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const tracked = open.get(request.socket);
    if (!tracked) return;
    if (tracked.member === undefined && request.headers.token) countAsMember(tracked, memberOf(request));
    tracked.busySince = performance.now();
    const deadline = tracked.busySince + (isUpload(request) ? rule.uploadMs : rule.requestMs);
    tracked.reading = { request, deadline, bytesAtStart: request.socket.bytesRead };
    response.once('close', () => {
      tracked.busySince = undefined;
      tracked.reading = undefined;
      tracked.bytesAtRest = request.socket.bytesRead;
    });
    // Answered before its body was all in (a refusal): the rest is not worth reading, however long it goes on.
    // The connection ends once the answer is out, and goes a moment later.
    response.once('finish', () => {
      if (request.complete) return;
      request.socket.end();
      setTimeout(() => request.socket.destroy(), LINGER_MS).unref();
    });
  });

  // Many phones behind one carrier address: a connection that carried a member's call leaves the address's count
  // for the member's, while the member has room.
  function countAsMember(tracked: Tracked, member: number | undefined): void {
    if (member === undefined || (perMember.get(member) ?? 0) >= rule.perMember) return;
    release(perAddress, tracked.address);
    perMember.set(member, (perMember.get(member) ?? 0) + 1);
    tracked.member = member;
  }

  // Bodies still coming in past their deadline, or slower than the least rate, are cut with 408.
  const checkBodies = () => {
    const now = performance.now();
    for (const [socket, tracked] of open) {
      const { reading, busySince } = tracked;
      if (!reading || busySince === undefined) continue;
      if (reading.request.complete) {
        tracked.reading = undefined;
        continue;
      }
      const elapsed = now - busySince;
      const received = socket.bytesRead - reading.bytesAtStart;
      const tooSlow = elapsed > rule.bodyGraceMs && received < (rule.minBodyBytesPerSecond * elapsed) / 1000;
      if (now > reading.deadline || tooSlow) {
        tracked.reading = undefined;
        timedOut(socket);
      }
    }
  };
  const checker = setInterval(checkBodies, Math.max(50, Math.min(1000, rule.requestMs / 4)));
  checker.unref();
  server.once('close', () => clearInterval(checker));

  // With a listener here, a timed-out socket is this function's to close (Node would close it at once).
  server.on('timeout', (socket: Socket) => {
    const tracked = open.get(socket);
    const arriving = tracked !== undefined && socket.bytesRead > tracked.bytesAtRest;
    if (tracked?.busySince === undefined && arriving) return;
    socket.destroy();
  });
}
