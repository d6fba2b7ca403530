import type { FastifyInstance } from 'fastify';

import { RetCode } from '@protocol/codes';

import { body } from '../signed/codes';

const BUSY = JSON.stringify(body(RetCode.tooMany, '服务繁忙，请稍后重试'));

/**
 * Bounds the bytes of answers written but not yet taken by their clients: a client that asks much and reads
 * slowly would otherwise hold the service's memory. Past the budget an answer is replaced by a short refusal;
 * one answer alone always goes out, whatever its size.
 */
export function boundAnswers(app: FastifyInstance, budgetBytes: number): void {
  let inFlight = 0;
  app.addHook('onSend', async (_request, reply, payload) => {
    const size =
      typeof payload === 'string'
        ? Buffer.byteLength(payload)
        : Buffer.isBuffer(payload)
          ? payload.length
          : 0;
    if (size === 0) return payload;
    if (inFlight > 0 && inFlight + size > budgetBytes) {
      reply.header('content-type', 'application/json; charset=utf-8');
      return BUSY;
    }
    inFlight += size;
    reply.raw.once('close', () => (inFlight -= size));
    return payload;
  });
}
