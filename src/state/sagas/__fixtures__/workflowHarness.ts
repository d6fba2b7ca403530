import type { UnknownAction } from '@reduxjs/toolkit';

import { handedNavigation, type NavigationHandle } from '@/navigation';
import { body, serveForEachTest as serveFile, until, type Reply } from '@test/fakeService';
import { currentToasts, hideToast, showToast, subscribeToasts, type ToastMessage } from '@/widgets/toast';
import { createMemoryStore } from '@/service/storage/memoryStore';
import type { WorkflowEffects } from '@/state/effects';
import { createAppStore } from '@/state/store';
import { actionLog } from './recordingSlices';

export { body, handled, until } from '@test/fakeService';

export interface Sent {
  path: string;
  /** The envelope's `data` member written out again: parsing keeps member order, so the text shows it. */
  data: string;
  token: string | undefined;
}

/**
 * The service side of a workflow test: the shared fake service, emptied before each test, answering every path
 * with retCode 0 and an empty `data` until told otherwise.
 */
function serveForEachTest() {
  const service = serveFile();
  beforeEach(() => {
    service.pointApp('k3y456');
    service.answerAll(body({ retCode: 0, retDesc: '', data: {} }));
  });
  return {
    /** Calls received so far, in order. */
    sent: (): Sent[] =>
      service.calls().map((c) => ({ path: c.path, data: JSON.stringify(c.data), token: c.token })),
    /** How the service answers from now on. */
    answer: (reply: (path: string, data: Record<string, unknown>) => Reply) =>
      service.answerAll((c) => reply(c.path, c.data)),
  };
}

/** The effects the shell gives the app's store: toasts, and the navigation meanings on a handed-over handle. */
const appEffects: WorkflowEffects = { notify: (text) => void showToast(text), ...handedNavigation };

/**
 * Builds a store over a memory store (or the one given) and waits until restoring has finished. `effects` replace
 * the app's own (for example the navigator an expired session opens the login screen with).
 */
export async function restoredStore(storage = createMemoryStore(), effects: Partial<WorkflowEffects> = {}) {
  const { store, persistor } = createAppStore({ storage, effects: { ...appEffects, ...effects } });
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

/** A workflow test file's clock and toasts: fake timers for the whole file, no toast carried into a test. */
export function workflowTimersAndToasts() {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  beforeEach(() => resetToasts(currentToasts()));
}

/**
 * The setup of a file of signed-workflow tests: its clock and toasts, and the service it talks to. The file still
 * mocks `@/state/slices` itself, since a mock only applies within the file that declares it.
 */
export function workflowFile() {
  workflowTimersAndToasts();
  return serveForEachTest();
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
