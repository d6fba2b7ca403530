import { resolve } from 'node:path';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD, DEV_SIGN_KEY } from './devDefaults';

export type ReviewMode = 'auto' | 'manual';

/** Service settings as read from the environment; every one has a default that suits a local demo. */
export interface EnvSettings {
  port: number;
  host: string;
  dataDir: string;
  signKey: string;
  reviewMode: ReviewMode;
  devMode: boolean;
  sessionIdleMinutes: number;
  sessionLifetimeDays: number;
  sessionsPerMember: number;
  /** Whose forwarded-for header to believe: false, a hop count, or the proxies' addresses (comma-separated). */
  trustProxy: false | number | string;
  corsOrigins: string[];
  staticDir: string;
  publicUrl?: string;
  demoMobile: string;
  demoPassword: string;
  /** Sequences the replay guard holds at most. */
  replayCapacity: number;
  /** How far an envelope's time may lie from the service's clock, either way, in minutes. */
  replayAllowanceMinutes: number;
  /** A connection must have sent its whole request within this. */
  requestTimeoutSeconds: number;
  /** The picture upload must be in within this. */
  uploadTimeoutSeconds: number;
  /** The least rate of a body, averaged from its start. */
  minBodyBytesPerSecond: number;
  /** Open connections over all addresses; 0 for the default below the descriptor limit. */
  maxConnections: number;
  /** Open connections of one signed-in member, counted apart from the address's. */
  connectionsPerMember: number;
  /** Open connections per peer address; 0 for no cap. */
  connectionsPerAddress: number;
  /** Notes, activities, complaints and sign-ups each member may create per minute, of each kind. */
  writesPerMinute: number;
  /** Text one member's notes and activities may hold together, in megabytes. */
  memberStorageMegabytes: number;
  /** Uploaded pictures decoded at once. */
  decodeConcurrency: number;
  /** Characters of text one note or activity may hold. */
  itemMaxChars: number;
  /** Answers written and not yet taken by their clients, in megabytes. */
  answerBudgetMegabytes: number;
}

/** A whole number of at least 0; anything else falls back. */
function count(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** A setting the service cannot run with; the start-up refuses it with this message. */
export class SettingError extends Error {}

/**
 * Off unless set: a number trusts that many hops, else the proxies' addresses. Believing any forwarded-for
 * header would let every client name its own address and so dodge every per-address limit: refused.
 */
function trustProxyOf(value: string | undefined): false | number | string {
  const text = (value ?? '').trim();
  if (text === '' || ['0', 'false', 'no', 'off'].includes(text.toLowerCase())) return false;
  if (['true', 'yes', 'on'].includes(text.toLowerCase())) {
    throw new SettingError(
      `TREKVISTA_TRUST_PROXY=${text} would believe any X-Forwarded-For header, so every client could pick its ` +
        'own address and pass every per-address limit. Set the addresses of your proxies ' +
        '(TREKVISTA_TRUST_PROXY=127.0.0.1) or how many proxies stand in front (TREKVISTA_TRUST_PROXY=1).',
    );
  }
  if (/^[1-9]\d*$/.test(text)) return Number(text);
  return text;
}

/** Only an address literal of the loopback range: a host name that merely starts with "127." is not one. */
export const isLoopback = (host: string) =>
  host === 'localhost' || host === '::1' || /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(host);

export function readEnvSettings(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): EnvSettings {
  const reviewMode: ReviewMode = env.TREKVISTA_REVIEW_MODE === 'manual' ? 'manual' : 'auto';
  const host = env.HOST || '127.0.0.1';
  const trustProxy = trustProxyOf(env.TREKVISTA_TRUST_PROXY);
  return {
    // 0 asks the system for a free port.
    port: env.PORT === '0' ? 0 : Math.floor(positive(env.PORT, 8080)),
    host,
    dataDir: resolve(cwd, env.TREKVISTA_DATA_DIR || '.data'),
    signKey: env.TREKVISTA_SIGN_KEY || DEV_SIGN_KEY,
    reviewMode,
    // The development outbox and captcha answers hand out every member's codes: on only when asked for, and
    // never behind a proxy, where a loopback address stands for every client of the proxy.
    devMode: trustProxy === false && flag(env.TREKVISTA_DEV_MODE, false),
    sessionIdleMinutes: positive(env.TREKVISTA_SESSION_IDLE_MINUTES, 14 * 24 * 60),
    sessionLifetimeDays: positive(env.TREKVISTA_SESSION_LIFETIME_DAYS, 30),
    sessionsPerMember: Math.floor(positive(env.TREKVISTA_SESSIONS_PER_MEMBER, 20)),
    trustProxy,
    corsOrigins: (env.TREKVISTA_CORS_ORIGIN || '')
      .split(',')
      .map((s: string) => s.trim())
      .filter(Boolean),
    staticDir: resolve(cwd, env.TREKVISTA_STATIC_DIR || 'dist'),
    publicUrl: env.TREKVISTA_PUBLIC_URL || undefined,
    demoMobile: DEMO_MOBILE,
    demoPassword: env.TREKVISTA_DEMO_PASSWORD || DEV_DEMO_PASSWORD,
    replayCapacity: Math.floor(positive(env.TREKVISTA_REPLAY_CAPACITY, 500_000)),
    replayAllowanceMinutes: positive(env.TREKVISTA_REPLAY_ALLOWANCE_MINUTES, 5),
    requestTimeoutSeconds: positive(env.TREKVISTA_REQUEST_TIMEOUT_SECONDS, 30),
    uploadTimeoutSeconds: positive(env.TREKVISTA_UPLOAD_TIMEOUT_SECONDS, 120),
    minBodyBytesPerSecond: count(env.TREKVISTA_MIN_BODY_BYTES_PER_SECOND, 1024),
    maxConnections: count(env.TREKVISTA_MAX_CONNECTIONS, 0),
    connectionsPerMember: Math.floor(positive(env.TREKVISTA_CONNECTIONS_PER_MEMBER, 16)),
    connectionsPerAddress: count(env.TREKVISTA_CONNECTIONS_PER_ADDRESS, 100),
    writesPerMinute: Math.floor(positive(env.TREKVISTA_WRITES_PER_MINUTE, 20)),
    memberStorageMegabytes: positive(env.TREKVISTA_MEMBER_STORAGE_MB, 20),
    decodeConcurrency: Math.floor(positive(env.TREKVISTA_DECODE_CONCURRENCY, 1)),
    itemMaxChars: Math.floor(positive(env.TREKVISTA_ITEM_MAX_CHARS, 200_000)),
    answerBudgetMegabytes: positive(env.TREKVISTA_ANSWER_BUDGET_MB, 256),
  };
}
