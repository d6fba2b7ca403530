import type { UnknownAction } from '@reduxjs/toolkit';

import type { NavigationHandle } from '../../../app/navigation/navigate';
import {
  setBuildSettings,
  startLocalService,
  type LocalService,
  type Reply,
} from '../../../service/__fixtures__/localService';
import { hideToast, subscribeToasts, type ToastMessage } from '../../../widgets/toast';
import { createMemoryStore } from '../../persistence/memoryStore';
import { createAppStore } from '../../store';
import { actionLog } from './recordingSlices';

// Captured before a test fakes the clock: waiting for sockets needs the real event loop.
const realSetTimeout = setTimeout;
const realSetImmediate = setImmediate;

/** Waits on real time for a condition that depends on sockets; fails rather than hang. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

let started = 0;
let inFlight = 0;

/**
 * Node's own fetch (the test preset replaces it with one that has no network), counting calls until their body
 * has been read, so a test knows when every answer has reached the client.
 */
function countingFetch(): typeof fetch {
  const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  return async (...args) => {
    started += 1;
    inFlight += 1;
    let settled = false;
    const settle = () => {
      if (!settled) inFlight -= 1;
      settled = true;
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

/** Resolves once `count` calls have been made in all and each has been answered and handled by its workflow. */
export async function handled(count: number): Promise<void> {
  await until(() => started >= count && inFlight === 0, `${count} answered call(s)`);
  // What follows an answer inside the client is promise work only; one macrotask turn lets all of it run.
  await new Promise((resolve) => realSetImmediate(resolve));
}

export interface Sent {
  path: string;
  /** The envelope's `data` member written out again: parsing keeps member order, so the text shows it. */
  data: string;
  token: string | undefined;
}

export const CONTEXT_PATH = '/trekvista-portal';

const pathOf = (url: string) => url.split('?')[0].slice(CONTEXT_PATH.length);
const dataOf = (body: Buffer) =>
  (JSON.parse(body.toString('utf8')) as { data: Record<string, unknown> }).data;

/**
 * The service side of a workflow test: a real HTTP server on 127.0.0.1, started for the file and emptied before
 * each test, that the app's settings point at.
 */
export function serveForEachTest() {
  let local: LocalService;
  const original = globalThis.fetch;
  beforeAll(async () => {
    local = await startLocalService();
  });
  beforeEach(() => {
    globalThis.fetch = countingFetch();
    setBuildSettings(local.origin, 'k3y456');
    local.received.length = 0;
    local.reply(() => body({ retCode: 0, retDesc: '', data: {} }));
    started = 0;
    inFlight = 0;
  });
  afterAll(async () => {
    globalThis.fetch = original;
    await local.close();
  });
  return {
    /** Calls received so far, in order. */
    sent: (): Sent[] =>
      local.received.map((r) => ({
        path: pathOf(r.url),
        data: JSON.stringify(dataOf(r.body)),
        token: r.headers.token as string | undefined,
      })),
    /** How the service answers from now on. */
    answer: (reply: (path: string, data: Record<string, unknown>) => Reply) =>
      local.reply((r) => reply(pathOf(r.url), dataOf(r.body))),
  };
}

/** A reply of status 200 (or another) with this service response. */
export const body = (value: object, status = 200): Reply => ({ status, body: JSON.stringify(value) });

/** Builds a store over a memory store (or the one given) and waits until restoring has finished. */
export async function restoredStore(storage = createMemoryStore()) {
  const { store, persistor } = createAppStore({ storage });
  await until(() => persistor.getState().bootstrapped, 'restoring');
  return { store, persistor, storage };
}

/** Every app action dispatched since the last `resetLog`, workflows' included. */
export const actions = (): UnknownAction[] => [...actionLog];
export const actionTypes = () => actionLog.map((a) => a.type);
export const resetLog = () => void (actionLog.length = 0);

const shown: Pick<ToastMessage, 'text' | 'position'>[] = [];
let lastId = 0;
subscribeToasts((messages) => {
  for (const m of messages) {
    if (m.id > lastId) {
      lastId = m.id;
      shown.push({ text: m.text, position: m.position });
    }
  }
});

/** Every toast shown since the last `resetToasts`, in order. */
export const toasts = () => [...shown];
export function resetToasts(showing: readonly ToastMessage[] = []) {
  showing.forEach((m) => hideToast(m.id));
  shown.length = 0;
}

export type NavigationCall = [string, ...unknown[]];

/** A navigation handle that records what the app's navigation helpers ask of it. */
export function recordingNavigation(): NavigationHandle & { calls: NavigationCall[] } {
  const calls: NavigationCall[] = [];
  return {
    calls,
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    goBack: () => void calls.push(['goBack']),
  };
}

export type RecordingNavigation = ReturnType<typeof recordingNavigation>;

/** What a handle receives when the given navigation is done to it, for comparing with a workflow's. */
export function expectedCalls(run: (navigation: RecordingNavigation) => void): NavigationCall[] {
  const navigation = recordingNavigation();
  run(navigation);
  return navigation.calls;
}
