import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { Captchas } from './captcha/captchas';
import { registerInfoRoutes } from './content/infoRoutes';
import { registerModerationRoutes } from './content/moderationRoutes';
import { registerPlanRoutes } from './content/planRoutes';
import { registerTravelRoutes } from './content/travelRoutes';
import { getMeta, openDatabase, type Db } from './db/database';
import { DEV_DEMO_PASSWORD } from './devDefaults';
import { registerMemberRoutes } from './members/memberRoutes';
import { Sessions } from './members/sessions';
import { body, RetCode, ServiceError } from './protocol/codes';
import { API_PREFIX, perMinute, SignedApi } from './protocol/routes';
import { seedDemo } from './seed/seed';
import { DEFAULT_RATE_LIMITS, type RateLimits, type Service } from './service';
import type { ReviewMode } from './settings';
import { DevOutboxSender, readOutbox, type SmsSender } from './sms/sender';
import { SmsCodes } from './sms/smsCodes';
import { systemClock, type Clock } from './time';
import { MAX_UPLOAD_BYTES, registerUploadRoute } from './uploads/uploadRoute';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Holds the database file and the uploaded pictures. */
  dataDir: string;
  signKey: string;
  reviewMode?: ReviewMode;
  /** Development mode: SMS codes go to the outbox, readable at GET /dev/sms-outbox. */
  devMode?: boolean;
  /** The exported web app, served at `/` when the folder exists. */
  staticDir?: string;
  /** No console output at all (tests). */
  quiet?: boolean;
  /** Seed the demo data into a new database (default true). */
  seed?: boolean;
  /** Password of the seeded demo member (default: the development one). */
  demoPassword?: string;
  sessionIdleMinutes?: number;
  /** Origins allowed to call from a browser page of another origin (the development bundler). */
  corsOrigins?: string[];
  /** Fixed origin for the absolute addresses handed out; by default the one each request came to. */
  publicUrl?: string;
  /** Delivers SMS codes outside development mode; without one, SMS requests are refused. */
  smsSender?: SmsSender;
  smsPerAddressPerHour?: number;
  /** Calls per minute and address for sign-in, registration, captcha, SMS, recovery and upload. */
  rateLimits?: Partial<RateLimits>;
  clock?: Clock;
  logLevel?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  dataDir: string;
  close(): Promise<void>;
}

const BODY_LIMIT = 1024 * 1024;

function replyForError(err: FastifyError & { retCode?: number; retDesc?: string }) {
  if (err instanceof ServiceError) return { status: 200, payload: body(err.retCode, err.retDesc) };
  if (typeof err.retCode === 'number')
    return { status: 200, payload: body(err.retCode, err.retDesc ?? '请求失败') };
  if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    return { status: 200, payload: body(RetCode.badRequest, '请求内容过大') };
  if (err.code === 'FST_FILES_LIMIT' || err.code === 'FST_PARTS_LIMIT' || err.code === 'FST_FIELDS_LIMIT') {
    return { status: 200, payload: body(RetCode.upload, '每次只能上传一张图片') };
  }
  if (err.code === 'FST_REQ_FILE_TOO_LARGE')
    return { status: 200, payload: body(RetCode.upload, '图片不能超过10MB') };
  const status = err.statusCode ?? 500;
  if (status >= 400 && status < 500)
    return { status: 200, payload: body(RetCode.badRequest, '请求格式错误') };
  return { status: 500, payload: body(RetCode.internal, '服务繁忙，请稍后重试') };
}

function buildApp(service: Service, options: ServerOptions, outboxDir: string | undefined): FastifyInstance {
  const app = Fastify({
    logger: options.quiet ? false : { level: options.logLevel ?? 'warn' },
    bodyLimit: BODY_LIMIT,
    // Addresses name the socket's peer: a forwarded-for header is not taken on trust.
    trustProxy: false,
  });

  // Signed calls are checked over the exact bytes received, so bodies stay raw until the envelope is opened.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, raw, done) => done(null, raw));
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 12 } });
  app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => ({
      statusCode: 429,
      retCode: RetCode.tooMany,
      retDesc: '请求过于频繁，请稍后再试',
    }),
  });
  if (options.corsOrigins?.length) {
    app.register(cors, {
      origin: options.corsOrigins,
      methods: ['GET', 'POST'],
      allowedHeaders: ['content-type', 'token'],
    });
  }

  app.setErrorHandler((err: FastifyError, request, reply) => {
    const { status, payload } = replyForError(err);
    if (status >= 500)
      request.log.error({ err: { message: err.message, stack: err.stack } }, 'handler failed');
    return reply.status(status).send(payload);
  });

  app.register(fastifyStatic, {
    root: service.uploadsDir,
    prefix: '/uploads/',
    index: false,
    dotfiles: 'ignore',
    setHeaders: (reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Cache-Control', 'public, max-age=31536000, immutable');
    },
  });
  const staticDir = options.staticDir && existsSync(options.staticDir) ? options.staticDir : undefined;
  if (staticDir)
    app.register(fastifyStatic, { root: staticDir, prefix: '/', decorateReply: false, dotfiles: 'ignore' });

  app.register(async (scope) => {
    const api = new SignedApi(scope, service);
    registerMemberRoutes(api, service);
    registerTravelRoutes(api, service);
    registerPlanRoutes(api, service);
    registerInfoRoutes(api, service);
    registerModerationRoutes(api, service);
    registerUploadRoute(scope, service);
    scope.get<{ Params: { requestId: string } }>(
      `${API_PREFIX}/v1/common/imageVerifyCode/:requestId`,
      { config: { rateLimit: perMinute(service.rateLimits.captcha) } },
      async (request, reply) => {
        const png = service.captchas.picture(request.params.requestId);
        if (!png) return reply.status(404).send(body(RetCode.notFound, '验证码不存在或已过期'));
        return reply.header('Cache-Control', 'no-store').type('image/png').send(png);
      },
    );
  });

  if (outboxDir) {
    /**
     * Development SMS outbox, oldest first (newest last): a JSON array of
     * `{ mobile: string, purpose: 'regist' | 'findpwd', code: string, text: string, sentAt: number }`
     * with `sentAt` in milliseconds since 1970-01-01 UTC. Only served in development mode.
     */
    app.get('/dev/sms-outbox', async (_request, reply) =>
      reply.header('Cache-Control', 'no-store').send(readOutbox(outboxDir)),
    );
    /**
     * Development only: the answer of a live picture captcha, `{ requestId: string, code: string }`, so that
     * browser tests can pass the captcha; 404 when the captcha is unknown, used or expired.
     */
    app.get<{ Querystring: { requestId?: string } }>('/dev/captcha', async (request, reply) => {
      const code = service.captchas.code(String(request.query.requestId ?? ''));
      if (!code) return reply.status(404).send(body(RetCode.notFound, '验证码不存在或已过期'));
      return reply.header('Cache-Control', 'no-store').send({ requestId: request.query.requestId, code });
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(API_PREFIX))
      return reply.status(404).send(body(RetCode.notFound, '接口不存在'));
    const wantsPage = request.method === 'GET' && !request.url.startsWith('/uploads/') && staticDir;
    if (wantsPage && existsSync(join(staticDir, 'index.html')))
      return reply.sendFile('index.html', staticDir);
    return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}

/** Starts the reference service: database (created, migrated and seeded on first run), API, uploads, web app. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const clock = options.clock ?? systemClock;
  const reviewMode = options.reviewMode ?? 'auto';
  const print = options.quiet ? () => {} : (line: string) => console.log(line);
  mkdirSync(options.dataDir, { recursive: true });
  const uploadsDir = join(options.dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const db: Db = openDatabase(options.dataDir);
  try {
    const devMode = options.devMode ?? false;
    const sender = options.smsSender ?? (devMode ? new DevOutboxSender(options.dataDir, print) : undefined);
    const service: Service = {
      db,
      clock,
      sessions: new Sessions(db, clock, (options.sessionIdleMinutes ?? 14 * 24 * 60) * 60_000),
      captchas: new Captchas(db, clock),
      sms: new SmsCodes(db, clock, sender, { perAddressPerHour: options.smsPerAddressPerHour ?? 10 }),
      reviewMode,
      signKey: options.signKey,
      uploadsDir,
      publicUrl: options.publicUrl,
      rateLimits: { ...DEFAULT_RATE_LIMITS, ...options.rateLimits },
    };
    if ((options.seed ?? true) && getMeta(db, 'seeded') === undefined) {
      await seedDemo(db, { uploadsDir, clock, demoPassword: options.demoPassword ?? DEV_DEMO_PASSWORD });
    }
    const app = buildApp(service, options, devMode ? options.dataDir : undefined);
    const host = options.host ?? '127.0.0.1';
    await app.listen({ port: options.port ?? 8080, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
    const shownHost =
      host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
    return {
      url: `http://${shownHost}:${port}`,
      port,
      dataDir: options.dataDir,
      async close() {
        await app.close();
        db.close();
      },
    };
  } catch (err) {
    db.close();
    throw err;
  }
}
