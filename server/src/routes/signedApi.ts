import { TypeBoxValidatorCompiler, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import type { TObject, TSchema } from 'typebox';

import { answerData, type AnswerData } from '@protocol/answers';
import { callData, type CallData, type CallPath } from '@protocol/calls';
import { RetCode } from '@protocol/codes';
import { ServiceAnswer } from '@protocol/envelope';

import type { Service } from '../service';
import { body, fail } from '../signed/codes';
import { openEnvelope } from '../signed/envelope';

export const API_PREFIX = '/trekvista-portal';

export interface Call<D = Record<string, unknown>> {
  /** The call's `data`, as its schema allows it. */
  data: D;
  /** The signed-in member, when the call carried a live token. */
  memberId: number | undefined;
  /** Origin of the absolute picture addresses handed out. */
  origin: string;
  ip: string;
  /** The token the call carried, if any. */
  token: string | undefined;
}

export interface MemberCall<D = Record<string, unknown>> extends Call<D> {
  memberId: number;
}

export interface Reply<D = unknown> {
  data: D;
  retDesc: string;
}

export function ok<D>(data: D, retDesc = '操作成功'): Reply<D> {
  return { data, retDesc };
}

export interface RouteLimit {
  max: number;
  timeWindow: number;
}

export function perMinute(max: number): RouteLimit {
  return { max, timeWindow: 60_000 };
}

export function tokenOf(request: { headers: IncomingHttpHeaders }): string | undefined {
  const token = request.headers.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The member behind the request's token; a call that needs one and has none answers 1004. */
export function requireMember(service: Service, request: FastifyRequest): number {
  const memberId = service.sessions.resolve(tokenOf(request));
  if (memberId === undefined) fail(RetCode.session, tokenOf(request) ? '登录已过期，请重新登录' : '请先登录');
  return memberId;
}

/** What a call answers on success: the `data` of its path. */
type Answer<P extends CallPath> = Reply<AnswerData<P>>;
type Handler = (call: Call<unknown>) => Reply | Promise<Reply>;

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
  guest<P extends CallPath>(
    path: P,
    handler: (call: Call<CallData<P>>) => Answer<P> | Promise<Answer<P>>,
    limit?: RouteLimit,
  ): void {
    this.route(path, false, handler as Handler, limit);
  }

  /** A call that needs a signed-in member; without a live token it answers 1004. */
  member<P extends CallPath>(
    path: P,
    handler: (call: MemberCall<CallData<P>>) => Answer<P> | Promise<Answer<P>>,
    limit?: RouteLimit,
  ): void {
    this.route(path, true, handler as Handler, limit);
  }

  private route(path: CallPath, needsMember: boolean, handler: Handler, limit: RouteLimit | undefined): void {
    const { service, members } = this;
    // The schema of the call's data is the shared one of its path, so app and service agree on every member.
    const schema: TObject = callData[path];
    // The answer's schema serialises it, member by member: nothing the schema does not name goes out.
    const answer: TSchema = ServiceAnswer(answerData[path]);
    this.app.withTypeProvider<TypeBoxTypeProvider>().post(
      API_PREFIX + path,
      {
        schema: { body: schema, response: { 200: answer } },
        config: limit ? { rateLimit: limit } : {},
        preValidation: async (request: FastifyRequest<{ Querystring: { sign?: unknown } }>) => {
          const raw = Buffer.isBuffer(request.body) ? request.body : undefined;
          const envelope = openEnvelope(raw, request.query.sign, service.signKey);
          service.replay.check(envelope.timestamp, envelope.sequence, request.ip);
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
          token: tokenOf(request),
        });
        return body(RetCode.ok, reply.retDesc, reply.data);
      },
    );
  }
}
