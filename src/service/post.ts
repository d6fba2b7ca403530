import { deviceNumber, getConfig } from './configuration';
import { buildEnvelope, signedPath } from './envelope';
import { newSequence } from './sequence';
import { loadDigests } from './loadDigests';
import { trace } from './trace';
import { send, type SendOptions } from './transport';
import type { AnswerOf, SentData, ServiceResult } from './types';

// The calls that got no answer because the service could not be reached, by their pending result.
const unreachedCalls = new WeakSet<Promise<unknown>>();

/** Whether this call (the pending result `post` gave, as handed on unchanged) could not reach the service. */
export const unreached = (pending: Promise<unknown>): boolean => unreachedCalls.has(pending);

// How many calls to each path are waiting for their answer (or the time limit), for the controls that sent them.
const underWay = new Map<string, number>();
const watchers = new Set<() => void>();

function count(path: string, step: 1 | -1): void {
  const next = (underWay.get(path) ?? 0) + step;
  if (next > 0) underWay.set(path, next);
  else underWay.delete(path);
  watchers.forEach((watcher) => watcher());
}

/** Whether a call to this path has been sent and not yet answered (nor given up at the time limit). */
export const callUnderWay = (path: string): boolean => underWay.has(path);

/** Tells `watcher` whenever a call starts or ends; returns the way to stop. */
export function watchCalls(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

/**
 * One signed call: builds the envelope once, signs that very text and sends it. Completes with the answer or with
 * no value; never rejects.
 */
export function post<P extends string>(
  path: P,
  data?: SentData<P>,
  options?: SendOptions,
): Promise<ServiceResult<AnswerOf<P>> | undefined> {
  const pending = sendSigned(path, data, {
    ...options,
    onUnreached: () => {
      unreachedCalls.add(pending);
      options?.onUnreached?.();
    },
  });
  count(path, 1);
  void pending.finally(() => count(path, -1));
  // The transport checks only the frame; the data is the call's declared answer, for its readers to check.
  return pending as Promise<ServiceResult<AnswerOf<P>> | undefined>;
}

async function sendSigned<P extends string>(
  path: P,
  data: SentData<P> | undefined,
  options: SendOptions,
): Promise<ServiceResult | undefined> {
  let text: string;
  let key: string;
  try {
    const config = await getConfig();
    text = buildEnvelope({ ...config, deviceNumber: await deviceNumber(), now: Date.now, newSequence }, data);
    key = config.key;
  } catch (error) {
    trace(`${path} not sent: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  let signature: string;
  try {
    signature = (await loadDigests()).sign(text, key);
  } catch (error) {
    // Only the web fetches the signing code, on the first call: without a network the call cannot go out either.
    trace(`${path} not sent: ${error instanceof Error ? error.message : String(error)}`);
    options.onUnreached?.();
    return undefined;
  }
  return send(signedPath(path, signature), text, options);
}
