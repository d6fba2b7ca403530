import http from 'node:http';
import type { AddressInfo } from 'node:net';

import Constants from 'expo-constants';

import { resetConfig } from '../configuration';

export interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** What the test service does with a request: answer with a status and body, hold it, or drop the connection. */
export type Reply = { status: number; body: string } | 'stall' | 'drop';

export interface LocalService {
  origin: string;
  received: Received[];
  reply: (handler: (request: Received) => Reply) => void;
  close: () => Promise<void>;
}

/** A real HTTP service on 127.0.0.1 that records what it receives. */
export async function startLocalService(
  onRequest?: (req: http.IncomingMessage, res: http.ServerResponse) => void,
): Promise<LocalService> {
  const received: Received[] = [];
  let handler: (request: Received) => Reply = () => ({ status: 200, body: '{"retCode":0}' });
  const server = http.createServer((req, res) => {
    if (onRequest) return onRequest(req, res);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      const reply = handler(request);
      if (reply === 'stall') return;
      if (reply === 'drop') return void req.socket.destroy();
      res.writeHead(reply.status, { 'content-type': 'application/json; charset=UTF-8' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    reply: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The test preset replaces fetch with the app runtime's native one, which has no network under Jest; the
 * preset keeps Node's own as `originalfetch`. Real sockets need it back.
 */
export function withNodeFetch(): void {
  const replaced = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  });
  afterAll(() => {
    globalThis.fetch = replaced;
  });
}

/** Sets the build-time settings where the app reads them and makes the client read them again. */
export function setBuildSettings(baseUrl: string, signKey: string): void {
  // Under Jest the app config is one plain object for the whole run; the test owns its `extra`.
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  config.extra = { ...config.extra, baseUrl, signKey };
  resetConfig();
}

/** A free port on 127.0.0.1 that nothing listens on. */
export async function closedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** The earlier name of `withNodeFetch`, kept for the tests that use it. */
export const useNodeFetch = withNodeFetch;
