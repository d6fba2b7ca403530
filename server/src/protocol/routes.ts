import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Service } from '../service';
import { body, fail, RetCode } from './codes';
import { openEnvelope } from './envelope';

export const API_PREFIX = '/trekvista-portal';

export interface Call {
  data: Record<string, unknown>;
  /** The signed-in member, when the call carried a live token. */
  memberId: number | undefined;
  origin: string;
  ip: string;
}

export interface MemberCall extends Call {
  memberId: number;
}

export interface Reply {
  data: unknown;
  retDesc: string;
}

export function ok(data: unknown = null, retDesc = '操作成功'): Reply {
  return { data, retDesc };
}

export interface RouteLimit {
  max: number;
  timeWindow: number;
}

export function perMinute(max: number): RouteLimit {
  return { max, timeWindow: 60_000 };
}

export function originOf(request: FastifyRequest, publicUrl: string | undefined): string {
  return publicUrl ? publicUrl.replace(/\/+$/, '') : `${request.protocol}://${request.host}`;
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const token = request.headers.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Registers signed calls: each checks signature and version, resolves the member, then runs its handler. */
export class SignedApi {
  constructor(
    private readonly app: FastifyInstance,
    private readonly service: Service,
  ) {}

  /** A call open to everyone; a live token still tells who is asking (for screening). */
  guest(path: string, handler: (call: Call) => Reply | Promise<Reply>, limit?: RouteLimit): void {
    this.route(path, false, handler as (call: Call) => Reply | Promise<Reply>, limit);
  }

  /** A call that needs a signed-in member; without a live token it answers 1004. */
  member(path: string, handler: (call: MemberCall) => Reply | Promise<Reply>, limit?: RouteLimit): void {
    this.route(path, true, handler as (call: Call) => Reply | Promise<Reply>, limit);
  }

  private route(
    path: string,
    needsMember: boolean,
    handler: (call: Call) => Reply | Promise<Reply>,
    limit: RouteLimit | undefined,
  ): void {
    const { service } = this;
    this.app.post(
      API_PREFIX + path,
      { config: limit ? { rateLimit: limit } : {} },
      async (request: FastifyRequest<{ Querystring: { sign?: unknown } }>) => {
        const raw = Buffer.isBuffer(request.body) ? request.body : undefined;
        const envelope = openEnvelope(raw, request.query.sign, service.signKey);
        const memberId = service.sessions.resolve(tokenOf(request));
        if (needsMember && memberId === undefined) {
          fail(RetCode.session, tokenOf(request) ? '登录已过期，请重新登录' : '请先登录');
        }
        const reply = await handler({
          data: envelope.data,
          memberId,
          origin: originOf(request, service.publicUrl),
          ip: request.ip,
        });
        return body(RetCode.ok, reply.retDesc, reply.data);
      },
    );
  }
}
