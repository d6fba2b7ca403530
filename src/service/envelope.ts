import type { RequestEnvelope } from '@protocol/envelope';

/** What an envelope carries besides the call's data; injected so that the builder stays pure. */
export interface EnvelopeContext {
  channel: { channel: string; childChannel: string };
  clientVersion: string;
  deviceNumber: string;
  version: RequestEnvelope['version'];
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  now: () => number;
  /** A fresh version-4 UUID text. */
  newSequence: () => string;
}

/**
 * The envelope text of one call. JSON.stringify gives exactly the wire form: no whitespace, non-ASCII as itself,
 * members with no value left out, null kept, and members in the order the caller wrote them.
 */
export function buildEnvelope(context: EnvelopeContext, data?: object): string {
  const envelope: RequestEnvelope = {
    channel: context.channel.channel,
    childChannel: context.channel.childChannel,
    clientVersion: context.clientVersion,
    deviceNumber: context.deviceNumber,
    version: context.version,
    timestamp: Math.trunc(context.now()),
    sequence: context.newSequence(),
    data: (data ?? {}) as RequestEnvelope['data'],
  };
  return JSON.stringify(envelope);
}

/**
 * The API path with its signature, ready to follow the base address and context path. Here rather than beside
 * `sign`, whose hash library the web loads only with the first call.
 */
export function signedPath(path: string, signature: string): string {
  return `${path}?sign=${signature}`;
}
