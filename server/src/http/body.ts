import type { FastifyInstance } from 'fastify';

import { MAX_NESTING, NestingScanner } from '../signed/envelope';

/**
 * Raised for a body refused while it arrives; the connection is closed after the answer, the rest unread.
 * A hostile client can have thousands made a second, so none records a stack (which nothing reads).
 */
export class RefusedBody extends Error {
  constructor(
    readonly code: 'FST_ERR_CTP_BODY_TOO_LARGE' | 'TOO_DEEP',
    readonly statusCode = 400,
  ) {
    const frames = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    super(code);
    Error.stackTraceLimit = frames;
  }
}

/**
 * Signed calls are checked over the exact bytes received, so bodies stay raw until the envelope is opened.
 * A body that declares or reaches more than `limit` bytes, or nests too deep, is refused as its bytes come
 * in, before the whole of it is read. Reading stops at once, and the answer waits `refusalDelayMs` before it
 * goes with the connection: such bodies never come from the app, and a client sending them back to back then
 * gets only a few a second on each of its connections, however cheaply each is refused.
 */
export function registerRawBody(app: FastifyInstance, limit: number, refusalDelayMs: number): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (request, payload, done) => {
    const refuse = (err: RefusedBody) => {
      payload.pause();
      request.raw.socket?.pause();
      if (refusalDelayMs > 0) setTimeout(() => done(err, undefined), refusalDelayMs);
      else done(err, undefined);
    };
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      refuse(new RefusedBody('FST_ERR_CTP_BODY_TOO_LARGE', 413));
      return;
    }
    const scanner = new NestingScanner(MAX_NESTING);
    const chunks: Buffer[] = [];
    let length = 0;
    let finished = false;
    const finish = (err: RefusedBody | null) => {
      if (finished) return;
      finished = true;
      payload.removeAllListeners('data');
      if (err) refuse(err);
      else done(null, Buffer.concat(chunks, length));
    };
    payload.on('data', (chunk: Buffer) => {
      length += chunk.length;
      if (length > limit) return finish(new RefusedBody('FST_ERR_CTP_BODY_TOO_LARGE', 413));
      if (scanner.feed(chunk)) return finish(new RefusedBody('TOO_DEEP'));
      chunks.push(chunk);
    });
    payload.on('end', () => finish(null));
    payload.on('error', () => finish(new RefusedBody('FST_ERR_CTP_BODY_TOO_LARGE', 400)));
  });
}
