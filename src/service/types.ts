import type { AnswerData } from '@protocol/answers';
import type { CallData, CallPath } from '@protocol/calls';
import type { ServiceAnswer } from '@protocol/envelope';

/**
 * The JSON body of every answer to a signed call, as the client reads it: 0 success, 1004 the session has
 * expired, anything else a failure. The client does not count on `retDesc` being there.
 */
export type ServiceBody<D = unknown> = Pick<ServiceAnswer, 'retCode'> &
  Partial<Pick<ServiceAnswer, 'retDesc'>> & {
    // What the call declares a success carries; a refusal carries null. Nothing checks it on the way in: readers
    // convert it with the content conversions.
    data?: D | null;
  };

/** A completed signed call: HTTP status 200–299 and the parsed body. */
export interface ServiceResult<D = unknown> {
  status: number;
  data: ServiceBody<D>;
}

/** The `data` a success of the call at `path` declares. */
export type AnswerOf<P extends string> = P extends CallPath ? AnswerData<P> : unknown;

/** The `data` a call sends: the shared type of its path when the path is known here, else any object. */
export type SentData<P extends string> = P extends CallPath ? CallData<P> : object;

/**
 * A workflow's `data` for the call at `path`: the shared member names, each required or optional as the call has
 * it. Values are left open: the store holds what the member typed, and the service checks it.
 */
export type WorkflowData<P extends string> = P extends CallPath
  ? { [K in keyof CallData<P>]: unknown }
  : object;
