import { RetCode } from '@protocol/codes';

import { unreached } from './post';
import { accepted, succeeded } from './success';
import type { ServiceBody, ServiceResult } from './types';

/**
 * Why a call gave the screen nothing to use: no usable answer at all; a refusal; a refusal because the session
 * has expired (the app is already leading the member to the login screen); or an answer without what was asked.
 */
export type FailureReason = 'unanswered' | 'refused' | 'expired' | 'unreadable';

export interface Success<T> {
  ok: true;
  value: T;
  /** The last answer kept from before, shown because the service cannot be reached now. */
  stale?: true;
}

export interface Failure {
  ok: false;
  reason: FailureReason;
  /** The service's code and text, for the screens that show them (refusals only). */
  retCode?: number;
  retDesc?: string;
  /** The HTTP status of a refusal, for the workflows (a 2xx other than 200 is no plain refusal to them). */
  status?: number;
  /** No answer because the service could not be reached (no connection, the time limit, a page in its place). */
  offline?: true;
}

/** What every data call completes with; it never rejects. */
export type Outcome<T> = Success<T> | Failure;

export const success = <T>(value: T): Success<T> => ({ ok: true, value });
export const unanswered: Failure = { ok: false, reason: 'unanswered' };
const offline: Failure = { ok: false, reason: 'unanswered', offline: true };

/** No answer to this call (the pending result `post` gave), saying whether the service was out of reach. */
export const missed = (pending: Promise<unknown>): Failure => (unreached(pending) ? offline : unanswered);
const unreadable: Failure = { ok: false, reason: 'unreadable' };

/** Whether the service answered at all, whatever it said. */
export const answered = (outcome: Outcome<unknown>): boolean => outcome.ok || outcome.reason !== 'unanswered';

function refusal(body: ServiceBody, status?: number): Failure {
  return {
    ok: false,
    reason: body.retCode === RetCode.session ? 'expired' : 'refused',
    retCode: body.retCode,
    retDesc: typeof body.retDesc === 'string' ? body.retDesc : undefined,
    ...(status === undefined ? {} : { status }),
  };
}

/**
 * Reads the answer's `data` (and, where a screen shows it, the service's text). The data is typed as the call
 * declares it, but nothing has checked it yet: a reader checks every member it uses.
 */
export type Reader<T, D = unknown> = (data: D | null | undefined, body: ServiceBody<D>) => T;

/** Runs a reader; one that fails (a conversion that throws) means the answer lacks what was asked. */
export function read<T, D>(reader: Reader<T, D>, body: ServiceBody<D>): Outcome<T> {
  try {
    return success(reader(body.data, body));
  } catch {
    return unreadable;
  }
}

/**
 * What any answer carries, whatever its code: when nothing usable can be read from a refusal, the refusal is the
 * outcome (a screen tells "the service said no" from "the answer made no sense").
 */
export function readAny<T, D>(reader: Reader<T, D>, body: ServiceBody<D>): Outcome<T> {
  const outcome = read(reader, body);
  return !outcome.ok && typeof body.retCode === 'number' && !accepted(body) ? refusal(body) : outcome;
}

/**
 * Body or nothing: whatever the result code, the answer's `data` as the reader makes it. The lists and the
 * detail screens take what an answer carries without asking whether it was a success.
 */
export async function fromBody<T, D>(
  pending: Promise<ServiceResult<D> | undefined>,
  reader: Reader<T, D>,
): Promise<Outcome<T>> {
  const result = await pending.catch(() => undefined);
  return result ? readAny(reader, result.data) : missed(pending);
}

/**
 * The one classification of a completed call, for the workflows: a success with its `data` as sent (no reader),
 * a refusal with the service's code, text and HTTP status, or no usable answer.
 */
export function classify<D>(result: ServiceResult<D> | undefined): Outcome<D | null | undefined> {
  if (!result) return unanswered;
  return succeeded(result) ? success(result.data.data) : refusal(result.data, result.status);
}

/** A refusal the service gave with HTTP status 200, as opposed to one in an answer of another 2xx status. */
export const plainRefusal = (failure: Failure): boolean =>
  failure.reason !== 'unanswered' && failure.status === 200;

/** Only a success counts; then its `data` as the reader makes it. */
export async function fromSuccess<T, D>(
  pending: Promise<ServiceResult<D> | undefined>,
  reader: Reader<T, D>,
): Promise<Outcome<T>> {
  const result = await pending.catch(() => undefined);
  if (!result) return missed(pending);
  return succeeded(result) ? read(reader, result.data) : refusal(result.data);
}

/** The same rule for a body that comes without an HTTP status (the picture upload). */
export function fromAcceptedBody<T, D>(body: ServiceBody<D>, reader: Reader<T, D>): Outcome<T> {
  return accepted(body) ? read(reader, body) : refusal(body);
}

/** Nothing to read from a success. */
export const nothing = (): void => undefined;

/** A record the reader insists on: an object, or the answer has none. */
export function recordIn(data: unknown): object {
  if (typeof data !== 'object' || data === null) throw new Error('the answer carries no record');
  return data;
}

/** The list held under one member of a page's `data` (the conversion checks that it is a list). */
export const member = (data: unknown, name: string): unknown =>
  (data as Record<string, unknown> | null | undefined)?.[name];
