import http from 'node:http';
import type { AddressInfo } from 'node:net';
// Node's own timers, which Jest's fake timers leave alone: waiting on sockets needs the real event loop.
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';

import { act } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { api } from '@/service/catalogue';
import { resetConfig } from '@/service/configuration';
import { article } from './factories';

/** One request the service received. */
export interface Call {
  method: string;
  url: string;
  /** Path under the context path, without the query string. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /** The envelope's `data` as received (empty when the body is not an envelope). */
  data: Record<string, unknown>;
  token: string | undefined;
}

/** A service response to send with status 200. */
export type Body = { retCode: number; retDesc?: string; data?: unknown };
/**
 * A raw answer: a status and body text (JSON unless `type` names another content type), a request held
 * unanswered, or a dropped connection.
 */
export type Reply = { status: number; body: string; type?: string } | 'stall' | 'drop';
type Made = Body | Reply | 'error';
/**
 * What to answer: a body, a raw reply, 'error' (HTTP 500 without a body), or one made from the call, perhaps
 * later (a promise lets a test decide when, to make answers cross).
 */
export type Answer = Made | ((call: Call) => Made | Promise<Made>);

export const CONTEXT_PATH = '/trekvista-portal';
export const TEST_SIGN_KEY = 'test-key';
const UNKNOWN: Body = { retCode: 1, retDesc: '未知接口' };
/**
 * The app asks this once per start, after consent. The fake answers it on its own, as a service of the original
 * calls does (未知接口) unless a test `offer`s features, and leaves it out of `calls` and of the counts, so that
 * tests of other calls see exactly the calls their screens make.
 */
const CAPABILITIES = api.getCapabilities;
const asksCapabilities = (url: string) => url.split('?')[0].endsWith(CAPABILITIES);

/** What a gateway or a captive portal sends in the service's place: its own web page. */
export const webPage = (status: number): Reply => ({
  status,
  body: '<!DOCTYPE html><html><body><h1>请先登录网络</h1></body></html>',
  type: 'text/html; charset=UTF-8',
});

/** A reply of status 200 (or another) with this service response. */
export const body = (value: object, status = 200): Reply => ({ status, body: JSON.stringify(value) });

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

/** Waits on real time for a condition that depends on sockets; fails rather than hang. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

let started = 0;
let inFlight = 0;
// Calls from before a reset are not counted against the next test.
let generation = 0;

/**
 * Node's own fetch (the test preset swaps in the app runtime's, which has no network under Jest), counting calls
 * until their body has been read, so a test knows when every answer has reached the client.
 */
function countingFetch(): typeof fetch {
  const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  return async (...args) => {
    const [input] = args;
    if (!asksCapabilities(input instanceof Request ? input.url : String(input))) started += 1;
    inFlight += 1;
    const counted = generation;
    let done = false;
    const settle = () => {
      if (!done && counted === generation) inFlight -= 1;
      done = true;
    };
    try {
      const response = await nodeFetch(...args);
      for (const reader of ['text', 'json'] as const) {
        const read = response[reader].bind(response);
        (response as unknown as Record<string, unknown>)[reader] = () => read().finally(settle);
      }
      if (response.status < 200 || response.status > 299) settle();
      return response;
    } catch (error) {
      settle();
      throw error;
    }
  };
}

/** Puts Node's fetch in place for the file (for tests against the reference service instead of this one). */
export function withNodeFetch(): void {
  const replaced = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = countingFetch();
  });
  afterAll(() => {
    globalThis.fetch = replaced;
  });
}

/**
 * Resolves once `count` calls have been made since the last reset and each has been answered and read, or is
 * one of the `held` calls the service keeps unanswered on purpose.
 */
export async function handled(count: number, held = () => 0): Promise<void> {
  const answered = () => started >= count && inFlight <= held();
  // The client's turn after an answer may itself make a call (an effect React ran at the end of an act, a
  // follow-up request): the service is settled only once a turn passes with nothing else under way.
  do {
    await until(answered, `${count} answered call(s)`);
    await new Promise((resolve) => realSetImmediate(resolve));
  } while (!answered());
}

/**
 * Lets the calls still under way be answered and handled (for at most `limitMs` of real time), inside `act`, so
 * that no screen updates after its test has finished. A call held unanswered on purpose is left alone.
 */
export async function drain(limitMs = 1000): Promise<void> {
  await act(async () => {
    for (let waited = 0; inFlight > 0 && waited < limitMs; waited += 5) {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    }
    await new Promise((resolve) => realSetImmediate(resolve));
  });
}

async function toReply(answer: Answer, call: Call): Promise<Reply> {
  const value = await (typeof answer === 'function' ? answer(call) : answer);
  if (value === 'error') return { status: 500, body: '' };
  if (value === 'stall' || value === 'drop' || 'status' in value) return value;
  return body(value);
}

function readCall(req: http.IncomingMessage, raw: Buffer): Call {
  const url = req.url ?? '';
  let data: Record<string, unknown> = {};
  try {
    data = (JSON.parse(raw.toString('utf8')).data ?? {}) as Record<string, unknown>;
  } catch {
    // Not an envelope (an upload, or an empty body).
  }
  return {
    method: req.method ?? '',
    url,
    path: url.split('?')[0].slice(CONTEXT_PATH.length),
    headers: req.headers,
    body: raw,
    data,
    token: req.headers.token as string | undefined,
  };
}

export interface FakeServiceOptions {
  /** Handles every request itself instead of answering by path (for multipart uploads). */
  onRequest?: (req: http.IncomingMessage, res: http.ServerResponse) => void;
}

/**
 * A real HTTP service on 127.0.0.1 that answers by path and records every call. Starting it points the app's
 * settings at it and puts Node's fetch in place; closing it gives the old fetch back.
 */
export async function startFakeService(options: FakeServiceOptions = {}) {
  const answers = new Map<string, Answer>();
  let otherwise: Answer = UNKNOWN;
  const calls: Call[] = [];
  const capabilityCalls: Call[] = [];
  let capabilities: Answer = UNKNOWN;
  // Paths whose calls wait for `release`, and the calls waiting, oldest first.
  const holding = new Set<string>();
  const held: { call: Call; respond: () => Promise<void> }[] = [];
  const server = http.createServer((req, res) => {
    if (options.onRequest) return options.onRequest(req, res);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const call = readCall(req, Buffer.concat(chunks));
      if (call.path === CAPABILITIES) {
        capabilityCalls.push(call);
        return void toReply(capabilities, call).then((reply) => {
          if (reply === 'stall' || reply === 'drop') return void req.socket.destroy();
          res.writeHead(reply.status, { 'content-type': 'application/json; charset=UTF-8' });
          res.end(reply.body);
        });
      }
      calls.push(call);
      const respond = () =>
        toReply(answers.get(call.path) ?? otherwise, call).then((reply) => {
          if (reply === 'stall') return;
          if (reply === 'drop') return void req.socket.destroy();
          res.writeHead(reply.status, { 'content-type': reply.type ?? 'application/json; charset=UTF-8' });
          res.end(reply.body);
        });
      if (holding.has(call.path)) held.push({ call, respond });
      else void respond();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const replacedFetch = globalThis.fetch;
  globalThis.fetch = countingFetch();
  setBuildSettings(origin, TEST_SIGN_KEY);

  return {
    origin,
    /** How the service answers calls to this path from now on. */
    answer(path: string, answer: Answer) {
      answers.set(path, answer);
    },
    /** How it answers paths without an answer of their own (at first: retCode 1 "未知接口"). */
    answerAll(answer: Answer) {
      otherwise = answer;
    },
    /** Answers the capability call with these features from now on (or with any answer, for odd ones). */
    offer(features: string[] | Answer) {
      capabilities = Array.isArray(features) ? { retCode: 0, retDesc: '', data: { features } } : features;
    },
    /** The capability calls received so far (kept apart from `calls`). */
    capabilityCalls: () => [...capabilityCalls],
    /**
     * From now on the calls to this path wait unanswered until `release`d, so that answers come late or cross.
     * While calls wait, `handled` and `settled` wait for them too: use `release` instead.
     */
    hold(path: string) {
      holding.add(path);
    },
    /** The calls waiting, oldest first. */
    held: () => held.map((entry) => entry.call),
    /**
     * Answers the waiting call that `pick` chooses (the oldest when not given; waits for it to arrive) with the
     * path's answer as it is now, and resolves inside `act` once the app has handled that answer.
     */
    async release(pick: (call: Call) => boolean = () => true) {
      await act(async () => {
        await until(() => held.some((entry) => pick(entry.call)), 'a waiting call to release');
        const [entry] = held.splice(
          held.findIndex((waiting) => pick(waiting.call)),
          1,
        );
        await entry.respond();
        await until(() => inFlight <= held.length, 'the released answer');
        await new Promise((resolve) => realSetImmediate(resolve));
      });
    },
    /** Calls received so far, optionally only those to one path. */
    calls(path?: string): Call[] {
      return path ? calls.filter((c) => c.path === path) : [...calls];
    },
    /**
     * Resolves once every call made so far is answered and the app has had its turn with it. Inside `act`: the
     * screens update from those answers.
     */
    settled: () => act(() => handled(0, () => held.length)),
    /** Resolves once `count` calls since the last reset are answered and handled (inside `act`, as above). */
    handled: (count: number) => act(() => handled(count, () => held.length)),
    /** Points the app's settings at this service again, with this signing key. */
    pointApp(signKey = TEST_SIGN_KEY) {
      setBuildSettings(origin, signKey);
    },
    /** Forgets answers, calls and counts, and points the app here again. */
    reset() {
      answers.clear();
      holding.clear();
      held.length = 0;
      otherwise = UNKNOWN;
      capabilities = UNKNOWN;
      calls.length = 0;
      capabilityCalls.length = 0;
      started = 0;
      inFlight = 0;
      generation += 1;
      setBuildSettings(origin, TEST_SIGN_KEY);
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

/** One fake service for the file, reset before each test. */
export function serveForEachTest(options: FakeServiceOptions = {}): FakeService {
  let service: FakeService | undefined;
  beforeAll(async () => {
    service = await startFakeService(options);
  });
  beforeEach(() => service!.reset());
  afterEach(() => drain());
  afterAll(() => service?.close());
  return new Proxy({} as FakeService, {
    get: (_, name: keyof FakeService) => service![name],
  });
}

/** The text the article answers below carry for an article id. */
export const documentText = (id: number) => `<p>第${id}号文档</p>`;

/**
 * One fake service for the file that serves every article id with its own text (`documentText`), with fake
 * timers around each test. `asked` lists the article ids asked for, in order.
 */
export function serveDocuments() {
  const service = serveForEachTest();
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    // The service client's diagnostic lines for the failures these tests provoke.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.answer(api.getArticleDetail, ({ data }) => ({
      retCode: 0,
      retDesc: '',
      data: article({ id: Number(data.id), content: documentText(Number(data.id)) }),
    }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return { service, asked: () => service.calls(api.getArticleDetail).map((c) => Number(c.data.id)) };
}
