import { TypeBoxValidatorCompiler, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Static, TObject } from 'typebox';

import type { Service } from '../service';
import { body, fail, RetCode } from './codes';
import { openEnvelope } from './envelope';

export const API_PREFIX = '/trekvista-portal';

export interface Call<D = Record<string, unknown>> {
  /** The call's `data`, as its schema allows it. */
  data: D;
  /** The signed-in member, when the call carried a live token. */
  memberId: number | undefined;
  /** Origin of the absolute picture addresses handed out. */
  origin: string;
  ip: string;
}

export interface MemberCall<D = Record<string, unknown>> extends Call<D> {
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

export function tokenOf(request: FastifyRequest): string | undefined {
  const token = request.headers.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The member behind the request's token; a call that needs one and has none answers 1004. */
export function requireMember(service: Service, request: FastifyRequest): number {
  const memberId = service.sessions.resolve(tokenOf(request));
  if (memberId === undefined) fail(RetCode.session, tokenOf(request) ? '登录已过期，请重新登录' : '请先登录');
  return memberId;
}

/**
 * Registers signed calls. Before its schema is checked, a call's envelope is opened (signature, nesting,
 * version, time and sequence) and its member resolved; the schema then sees the envelope's `data` alone.
 */
export class SignedApi {
  private readonly members = new WeakMap<FastifyRequest, number | undefined>();
  private readonly app: FastifyInstance;

  constructor(
    app: FastifyInstance,
    private readonly service: Service,
  ) {
    this.app = app;
    app.setValidatorCompiler(TypeBoxValidatorCompiler);
  }

  /** A call open to everyone; a live token still tells who is asking (for screening). */
  guest<S extends TObject>(
    path: string,
    schema: S,
    handler: (call: Call<Static<S>>) => Reply | Promise<Reply>,
    limit?: RouteLimit,
  ): void {
    this.route(path, schema, false, handler as (call: Call<unknown>) => Reply | Promise<Reply>, limit);
  }

  /** A call that needs a signed-in member; without a live token it answers 1004. */
  member<S extends TObject>(
    path: string,
    schema: S,
    handler: (call: MemberCall<Static<S>>) => Reply | Promise<Reply>,
    limit?: RouteLimit,
  ): void {
    this.route(path, schema, true, handler as (call: Call<unknown>) => Reply | Promise<Reply>, limit);
  }

  private route(
    path: string,
    schema: TObject,
    needsMember: boolean,
    handler: (call: Call<unknown>) => Reply | Promise<Reply>,
    limit: RouteLimit | undefined,
  ): void {
    const { service, members } = this;
    this.app.withTypeProvider<TypeBoxTypeProvider>().post(
      API_PREFIX + path,
      {
        schema: { body: schema },
        config: limit ? { rateLimit: limit } : {},
        preValidation: async (request: FastifyRequest<{ Querystring: { sign?: unknown } }>) => {
          const raw = Buffer.isBuffer(request.body) ? request.body : undefined;
          const envelope = openEnvelope(raw, request.query.sign, service.signKey);
          service.replay.check(envelope.timestamp, envelope.sequence);
          members.set(
            request,
            needsMember ? requireMember(service, request) : service.sessions.resolve(tokenOf(request)),
          );
          request.body = envelope.data;
        },
      },
      async (request) => {
        const reply = await handler({
          data: request.body,
          memberId: members.get(request),
          origin: service.origin(),
          ip: request.ip,
        });
        return body(RetCode.ok, reply.retDesc, reply.data);
      },
    );
  }
}
