import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
// Node's own, which fake timers leave alone: a turn of the real event loop.
import { setImmediate as realSetImmediate } from 'node:timers';

import { setBuildSettings } from '../../../service/__fixtures__/localService';

export type Body = { retCode: number; retDesc?: string; data?: unknown };
/** A body to answer with, one made from the call's `data`, or 'error' for an HTTP 500 without a body. */
type Answer = Body | 'error' | ((data: Record<string, unknown>) => Body);

export interface Call {
  /** Path under the context path, without the query string. */
  path: string;
  /** The envelope's `data` as received. */
  data: Record<string, unknown>;
  token: string | undefined;
}

const CONTEXT = '/trekvista-portal';

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

/**
 * A small HTTP service on 127.0.0.1 that answers signed calls by path and records what each call sent. The app's
 * settings are pointed at it, so the real service client, store and workflows speak to it over real sockets.
 */
export async function startFakeService() {
  const answers = new Map<string, Answer>();
  const calls: Call[] = [];
  const server = createServer(async (request, response) => {
    const path = (request.url ?? '').split('?')[0].slice(CONTEXT.length);
    const envelope = JSON.parse((await readBody(request)) || '{}');
    const data = (envelope.data ?? {}) as Record<string, unknown>;
    const token = request.headers.token as string | undefined;
    calls.push({ path, data, token });
    const answer = answers.get(path);
    if (answer === 'error') {
      response.writeHead(500);
      response.end();
      return;
    }
    const body =
      typeof answer === 'function' ? answer(data) : (answer ?? { retCode: 1, retDesc: '未知接口' });
    response.writeHead(200, { 'content-type': 'application/json; charset=UTF-8' });
    response.end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  setBuildSettings(`http://127.0.0.1:${port}`, 'test-key');
  // The test preset swaps in the app runtime's fetch, which has no network under Jest; Node's is kept aside.
  const replacedFetch = globalThis.fetch;
  const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  const inFlight = new Set<Promise<unknown>>();
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    const pending = nodeFetch(...args);
    inFlight.add(pending);
    pending.then(
      () => inFlight.delete(pending),
      () => inFlight.delete(pending),
    );
    return pending;
  }) as typeof fetch;

  return {
    /** How the service answers calls to this path from now on. */
    answer(path: string, answer: Answer) {
      answers.set(path, answer);
    },
    /** Calls received so far, optionally only those to one path. */
    calls(path?: string) {
      return path ? calls.filter((c) => c.path === path) : [...calls];
    },
    /** Resolves once every call the app has made so far is answered and the app has had its turn with it. */
    async settled() {
      await Promise.allSettled([...inFlight]);
      await new Promise((resolve) => realSetImmediate(resolve));
    },
    reset() {
      answers.clear();
      calls.length = 0;
    },
    close() {
      globalThis.fetch = replacedFetch;
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

export type FakeService = Awaited<ReturnType<typeof startFakeService>>;
