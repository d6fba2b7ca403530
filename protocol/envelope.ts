import { Type, type Static, type TObject, type TSchema } from 'typebox';

import { PROTOCOL_VERSION } from './codes';

/** The request envelope: exactly these eight members, in this order, as compact JSON. */
export const RequestEnvelope = Type.Object({
  channel: Type.String(),
  childChannel: Type.String(),
  clientVersion: Type.String(),
  deviceNumber: Type.String(),
  version: Type.Literal(PROTOCOL_VERSION),
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  timestamp: Type.Number(),
  /** A version-4 UUID text, fresh for every envelope. */
  sequence: Type.String(),
  /** The call's data; the empty object when it gives none. */
  data: Type.Record(Type.String(), Type.Unknown()),
});
export type RequestEnvelope = Static<typeof RequestEnvelope>;

/** The body of every answer: a result code, a text fit to show the member, and the call's result. */
const AnswerFrame = { retCode: Type.Number(), retDesc: Type.String() };

export const ServiceAnswer = <D extends TSchema>(data: D) => Type.Object({ ...AnswerFrame, data });
export type ServiceAnswer<D = unknown> = Static<TObject<typeof AnswerFrame>> & { data: D };
