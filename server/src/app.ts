import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { RetCode, type Feature } from '@protocol/codes';

import { CaptchaAnswers, Captchas, type CaptchaWitness } from './captcha/captchas';
import { registerBlockedRoutes } from './routes/blockedRoutes';
import { OFFERED_FEATURES, registerCapabilityRoutes } from './routes/capabilityRoutes';
import { registerInfoRoutes } from './routes/infoRoutes';
import { registerModerationRoutes } from './routes/moderationRoutes';
import { registerNoteSearchRoutes } from './routes/noteSearchRoutes';
import { registerPlanRoutes } from './routes/planRoutes';
import { registerSignUpCancelRoutes } from './routes/signUpCancelRoutes';
import { registerSocialRoutes } from './routes/socialRoutes';
import { registerTravelRoutes } from './routes/travelRoutes';
import { assertDatabaseWritable, assertWritable, getMeta, openDatabase, type Db } from './db/database';
import { DEV_DEMO_PASSWORD } from './devDefaults';
import { answerClientError, answerForError, answerTimeout, badUrlBody, sendNotFound } from './http/answers';
import { boundAnswers } from './http/answerBudget';
import { RefusedBody, registerRawBody } from './http/body';
import {
  API_POLICY,
  capHeaderCount,
  fallbackSecurityHeaders,
  pictureHeaders,
  registerSecurityHeaders,
} from './http/headers';
import { DEFAULT_LOCKOUT, LoginLockout, type LockoutRule } from './members/lockout';
import { registerMemberRoutes } from './routes/memberRoutes';
import { Sessions } from './members/sessions';
import { DEFAULT_REPLAY, ReplayGuard, type ReplayRule } from './signed/replay';
import { capConnections, DEFAULT_CONNECTIONS, type ConnectionRule } from './http/connections';
import { DEFAULT_WRITES, WriteLimits, type WriteRule } from './members/writes';
import { DecodeQueue, DEFAULT_DECODING, type DecodeRule } from './uploads/queue';
import { API_PREFIX, perMinute, SignedApi, tokenOf } from './routes/signedApi';
import { loadServiceSecret } from './secrets';
import { seedDemo } from './seed/seed';
import { DEFAULT_RATE_LIMITS, type RateLimits, type Service } from './service';
import { isLoopback, type ReviewMode } from './settings';
import { DevOutboxSender, readOutbox, type SmsSender } from './sms/sender';
import { SmsCodes } from './sms/smsCodes';
import { systemClock, type Clock } from './time';
import { MAX_UPLOAD_BYTES, registerUploadRoute, UPLOAD_PATH } from './routes/uploadRoute';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Holds the database file, the service secret and the uploaded pictures. */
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
  /** Absolute lifetime of a session (default 30 days). */
  sessionLifetimeDays?: number;
  /** Live sessions per member (default 20); the oldest is ended first. */
  sessionsPerMember?: number;
  /** Failed sign-ins per phone number before its sign-in is locked. */
  lockout?: Partial<LockoutRule>;
  /** Behind a reverse proxy: the proxies' addresses, or how many hops to believe; off by default. */
  trustProxy?: false | string | number;
  /** Origins allowed to call from a browser page of another origin (the development bundler). */
  corsOrigins?: string[];
  /** Fixed origin for the absolute addresses handed out; by default the address the service listens on. */
  publicUrl?: string;
  /** Delivers SMS codes outside development mode; without one, SMS requests are refused. */
  smsSender?: SmsSender;
  smsPerAddressPerHour?: number;
  /** Calls per minute and address for sign-in, registration, captcha, SMS, recovery and upload. */
  rateLimits?: Partial<RateLimits>;
  /** Sequences of signed calls held against replay (default 500,000). */
  replayCapacity?: number;
  /** The replay guard's allowances for envelope times, past and future. */
  replay?: Partial<Omit<ReplayRule, 'capacity'>>;
  /**
   * Connection limits: whole-request and header timeouts, idle and keep-alive, connections per address, and the
   * wait before a refused body's answer.
   */
  connections?: Partial<ConnectionRule>;
  /** Creations per member and minute, and each member's stored text. */
  writes?: Partial<WriteRule>;
  /** Pictures decoded at once, and how many more may wait. */
  decoding?: Partial<DecodeRule>;
  /** Bytes of answers written and not yet taken by their clients, at most (default 256 MB). */
  answerBudgetBytes?: number;
  /** Told each captcha's answer as it is issued (tests). */
  onCaptcha?: CaptchaWitness;
  clock?: Clock;
  logLevel?: string;
  /** What the service offers beyond the original calls (default: all it has); the others are not served. */
  features?: readonly Feature[];
}

export interface RunningServer {
  url: string;
  port: number;
  dataDir: string;
  close(): Promise<void>;
}

const BODY_LIMIT = 1024 * 1024;
const DEFAULT_ANSWER_BUDGET = 256 * 1024 * 1024;
const DAY_MS = 24 * 60 * 60_000;

/** Fastify's setting; a hop count becomes the function form its types allow. */
function trustProxyOf(
  setting: ServerOptions['trustProxy'],
): false | string | ((address: string, hop: number) => boolean) {
  if (typeof setting !== 'number') return setting || false;
  return (_address, hop) => hop < setting;
}

function buildApp(
  service: Service,
  options: ServerOptions,
  devAnswers: CaptchaAnswers | undefined,
): FastifyInstance {
  const connections = { ...DEFAULT_CONNECTIONS, ...options.connections };
  const app = Fastify({
    // A connection that has not sent its whole request in time is closed, and so is one that stays silent.
    // Node's own limit is the longest deadline, the upload's; the others are kept by capConnections.
    requestTimeout: Math.max(connections.requestMs, connections.uploadMs),
    connectionTimeout: connections.idleMs,
    keepAliveTimeout: connections.keepAliveMs,
    http: {
      headersTimeout: Math.min(connections.headersMs, connections.requestMs),
      requestTimeout: Math.max(connections.requestMs, connections.uploadMs),
      // Node checks the two timeouts above only this often.
      connectionsCheckingInterval: Math.max(100, Math.min(5000, connections.requestMs / 4)),
    },
    logger: options.quiet ? false : { level: options.logLevel ?? 'warn' },
    bodyLimit: BODY_LIMIT,
    // Addresses name the socket's peer unless a deployment says which proxy to believe.
    trustProxy: trustProxyOf(options.trustProxy),
    frameworkErrors: (_err, _request, reply) => {
      // The generic reply type of this hook takes no status without a schema; the raw form is plain.
      const plain = reply as unknown as FastifyReply;
      fallbackSecurityHeaders(plain);
      plain.status(400).send(badUrlBody());
    },
    clientErrorHandler: answerClientError,
  });
  capHeaderCount(app);
  capConnections(
    app.server,
    connections,
    (request) => service.sessions.resolve(tokenOf(request)),
    (request) => request.method === 'POST' && request.url?.split('?')[0] === UPLOAD_PATH,
    answerTimeout,
  );
  registerSecurityHeaders(app);
  boundAnswers(app, options.answerBudgetBytes ?? DEFAULT_ANSWER_BUDGET);

  registerRawBody(app, BODY_LIMIT, connections.refusedBodyMs);
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 12 } });
  app.register(rateLimit, {
    global: false,
    // A signed-in caller is counted as the member, so that many phones behind one carrier address are not
    // counted as one; a guest by its address.
    keyGenerator: (request) => {
      const memberId = service.sessions.resolve(tokenOf(request));
      return memberId === undefined ? `address:${request.ip}` : `member:${memberId}`;
    },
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
    // The pictures' folder has no listing: whatever the static server thinks of a folder address, it is absent.
    if (request.url.startsWith('/uploads/') && (err.statusCode ?? 500) < 500)
      return sendNotFound(reply, '地址不存在');
    const { status, payload } = answerForError(err, request);
    // The unread rest of a refused body is not worth reading: the connection goes with the answer.
    if (err instanceof RefusedBody) reply.header('connection', 'close');
    if (status >= 500)
      request.log.error({ err: { message: err.message, stack: err.stack } }, 'handler failed');
    // A refusal carries no call's data: the route's answer schema is not for it.
    return reply.status(status).serializer(JSON.stringify).send(payload);
  });

  app.register(fastifyStatic, {
    root: service.uploadsDir,
    prefix: '/uploads/',
    index: false,
    dotfiles: 'ignore',
    setHeaders: pictureHeaders,
    // The pages' sendFile must not carry the pictures' headers (their sandbox would stop the app's scripts).
    decorateReply: false,
  });
  const staticDir = options.staticDir && existsSync(options.staticDir) ? options.staticDir : undefined;
  if (staticDir) app.register(fastifyStatic, { root: staticDir, prefix: '/', dotfiles: 'ignore' });

  app.register(async (scope) => {
    scope.addHook('onSend', async (_request, reply) => {
      if (!reply.getHeader('content-type')?.toString().startsWith('image/'))
        reply.header('Content-Security-Policy', API_POLICY);
    });
    const api = new SignedApi(scope, service);
    registerMemberRoutes(api, service);
    registerTravelRoutes(api, service);
    registerPlanRoutes(api, service);
    registerInfoRoutes(api, service);
    registerModerationRoutes(api, service);
    const features = options.features ?? OFFERED_FEATURES;
    if (features.includes('social')) registerSocialRoutes(api, service);
    if (features.includes('noteSearch')) registerNoteSearchRoutes(api, service);
    if (features.includes('cancelApply')) registerSignUpCancelRoutes(api, service);
    if (features.includes('unblock')) registerBlockedRoutes(api, service);
    registerCapabilityRoutes(api, features);
    registerUploadRoute(scope, service);
    scope.get<{ Params: { requestId: string } }>(
      `${API_PREFIX}/v1/common/imageVerifyCode/:requestId`,
      { config: { rateLimit: perMinute(service.rateLimits.captcha) } },
      async (request, reply) => {
        const png = service.captchas.picture(request.params.requestId);
        if (!png) return sendNotFound(reply, '验证码不存在或已过期');
        return reply.header('Cache-Control', 'no-store').type('image/png').send(png);
      },
    );
  });

  if (devAnswers) {
    /**
     * Development SMS outbox, oldest first (newest last): a JSON array of
     * `{ mobile: string, purpose: 'regist' | 'findpwd', code: string, text: string, sentAt: number }`
     * with `sentAt` in milliseconds since 1970-01-01 UTC. Only served in development mode.
     */
    app.get('/dev/sms-outbox', async (_request, reply) =>
      reply.header('Cache-Control', 'no-store').send(readOutbox(options.dataDir)),
    );
    /**
     * Development only: the answer of a live picture captcha, `{ requestId: string, code: string }`, so that
     * browser tests can pass the captcha; 404 when the captcha is unknown, used or expired.
     */
    app.get<{ Querystring: { requestId?: string } }>('/dev/captcha', async (request, reply) => {
      const requestId = String(request.query.requestId ?? '');
      const code = service.captchas.picture(requestId) ? devAnswers.code(requestId) : undefined;
      if (!code) return sendNotFound(reply, '验证码不存在或已过期');
      return reply.header('Cache-Control', 'no-store').send({ requestId, code });
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      request.method === 'GET' &&
      !request.url.startsWith('/uploads/') &&
      // The development endpoints are never pages: with them off, they are simply not there.
      !request.url.startsWith('/dev/') &&
      // A file of the build that is not there is missing, not a page: a stale chunk must fail, not run the page.
      !request.url.startsWith('/_expo/') &&
      !request.url.startsWith(API_PREFIX) &&
      !isMissingFile(request.url) &&
      staticDir;
    if (wantsPage && existsSync(join(staticDir, 'index.html')))
      return reply.sendFile('index.html', staticDir);
    return sendNotFound(reply, request.url.startsWith(API_PREFIX) ? '接口不存在' : '地址不存在');
  });
  return app;
}

/**
 * A file the web app would load (a bundle chunk, a picture, a font) rather than a page of the app: a missing one
 * answers 404, so that a stale page fails to load it visibly instead of reading the app's page as script.
 */
function isMissingFile(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path.startsWith('/_expo/') || /\.[A-Za-z0-9]+$/.test(path.slice(path.lastIndexOf('/') + 1));
}

function shownHostOf(host: string): string {
  return host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
}

/** Starts the reference service: database (created, migrated and seeded on first run), API, uploads, web app. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const clock = options.clock ?? systemClock;
  const reviewMode = options.reviewMode ?? 'auto';
  const print = options.quiet ? () => {} : (line: string) => console.log(line);
  const host = options.host ?? '127.0.0.1';
  mkdirSync(options.dataDir, { recursive: true });
  const uploadsDir = join(options.dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  assertWritable(options.dataDir, [uploadsDir]);
  const db: Db = openDatabase(options.dataDir);
  try {
    assertDatabaseWritable(db);
    const secret = loadServiceSecret(options.dataDir);
    const devMode = options.devMode ?? false;
    const devAnswers = devMode ? new CaptchaAnswers(clock) : undefined;
    const witnesses = [options.onCaptcha, devAnswers?.witness].filter((w) => w !== undefined);
    const sender = options.smsSender ?? (devMode ? new DevOutboxSender(options.dataDir, print) : undefined);
    let origin = '';
    const service: Service = {
      db,
      clock,
      sessions: new Sessions(db, clock, {
        idleMs: (options.sessionIdleMinutes ?? 14 * 24 * 60) * 60_000,
        lifetimeMs: (options.sessionLifetimeDays ?? 30) * DAY_MS,
        perMember: options.sessionsPerMember ?? 20,
      }),
      lockout: new LoginLockout(db, clock, { ...DEFAULT_LOCKOUT, ...options.lockout }),
      replay: new ReplayGuard(clock, {
        ...DEFAULT_REPLAY,
        ...options.replay,
        capacity: options.replayCapacity ?? DEFAULT_REPLAY.capacity,
      }),
      writes: new WriteLimits(db, clock, { ...DEFAULT_WRITES, ...options.writes }),
      decoding: new DecodeQueue({ ...DEFAULT_DECODING, ...options.decoding }),
      captchas: new Captchas(db, clock, secret, (id, code) => witnesses.forEach((w) => w(id, code))),
      sms: new SmsCodes(db, clock, secret, sender, { perAddressPerHour: options.smsPerAddressPerHour ?? 10 }),
      reviewMode,
      signKey: options.signKey,
      uploadsDir,
      origin: () => origin,
      rateLimits: { ...DEFAULT_RATE_LIMITS, ...options.rateLimits },
    };
    if ((options.seed ?? true) && getMeta(db, 'seeded') === undefined) {
      await seedDemo(db, { uploadsDir, clock, demoPassword: options.demoPassword ?? DEV_DEMO_PASSWORD });
    }
    const app = buildApp(service, options, devAnswers);
    await app.listen({ port: options.port ?? 8080, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
    const url = `http://${shownHostOf(host)}:${port}`;
    // Never the request's Host header: a forged one would otherwise end up in stored and shared addresses.
    origin = options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : url;
    if (devMode && !isLoopback(host) && !options.quiet) {
      console.warn(
        [
          '',
          '!!! WARNING: development mode is on while listening on ' + host + ' !!!',
          '!!! SMS codes and captcha answers are readable by anyone who reaches /dev/sms-outbox and /dev/captcha. !!!',
          '!!! Set TREKVISTA_DEV_MODE=0 unless this network is yours alone. !!!',
          '',
        ].join('\n'),
      );
    }
    return {
      url,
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
