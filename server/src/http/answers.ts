import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { TSchema } from 'typebox';

import { RetCode } from '@protocol/codes';
import type { ServiceAnswer } from '@protocol/envelope';

import { body, ServiceError } from '../signed/codes';
import { refusalText } from '../signed/refusal';

// The answer-status rule: whatever happens, the body is a service response { retCode, retDesc, data }.
// A request that reached one of the service's calls (a signed call or the upload) answers HTTP 200, refusals
// included, and `retCode` tells what happened: the app reads only 2xx answers and counts only 200 with
// retCode 0 as success, so a refusal reaches the member as its text. Other statuses mean there was no call to
// answer: 400 for a request that is not well-formed HTTP, 404 for an address the service does not have, 431 for
// headers over the limit, and 500 for an internal failure.

interface Answer {
  status: number;
  payload: ServiceAnswer;
}

type ErrorLike = FastifyError & { retCode?: unknown; retDesc?: unknown; validation?: unknown };

export function answerForError(err: ErrorLike, request: FastifyRequest): Answer {
  if (err instanceof ServiceError) return { status: 200, payload: body(err.retCode, err.retDesc) };
  if (typeof err.retCode === 'number') {
    const text = typeof err.retDesc === 'string' ? err.retDesc : '请求失败';
    return { status: 200, payload: body(err.retCode, text) };
  }
  if (err.code === 'FST_ERR_VALIDATION' && Array.isArray(err.validation)) {
    const schema = request.routeOptions.schema?.body as TSchema | undefined;
    return { status: 200, payload: body(RetCode.badRequest, refusalText(err.validation, schema)) };
  }
  if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    return { status: 200, payload: body(RetCode.badRequest, '请求内容过大') };
  const status = err.statusCode ?? 500;
  if (status >= 400 && status < 500)
    return { status: 200, payload: body(RetCode.badRequest, '请求格式错误') };
  return { status: 500, payload: body(RetCode.internal, '服务繁忙，请稍后重试') };
}

export function sendNotFound(reply: FastifyReply, what = '接口不存在'): FastifyReply {
  return reply.status(404).send(body(RetCode.notFound, what));
}

/** The answer to a request URL Fastify cannot read (bad percent-encoding): no call to answer, so 400. */
export const badUrlBody = (): ServiceAnswer => body(RetCode.badRequest, '请求地址无效');

/** Faults the HTTP parser finds before there is a request (headers too large, malformed request line). */
export function answerClientError(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const text = status === 431 ? '请求头过大' : status === 408 ? '请求超时' : '请求格式错误';
  const payload = JSON.stringify(body(RetCode.badRequest, text));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      'X-Content-Type-Options: nosniff\r\n' +
      `Content-Length: ${Buffer.byteLength(payload)}\r\n` +
      'Connection: close\r\n\r\n' +
      payload,
  );
}

/** A request cut for its deadline or for a body too slow: 408, and the connection goes. */
export function answerTimeout(socket: Socket): void {
  answerClientError(
    Object.assign(new Error('request timeout'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }),
    socket,
  );
}
