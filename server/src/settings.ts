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
  /** Fastify's `trustProxy`: false, true, a hop count, or the proxies' addresses (comma-separated). */
  trustProxy: boolean | number | string;
  corsOrigins: string[];
  staticDir: string;
  publicUrl?: string;
  demoMobile: string;
  demoPassword: string;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** Off unless set: "true" believes any forwarded-for header, a number that many hops, else proxy addresses. */
function trustProxyOf(value: string | undefined): boolean | number | string {
  const text = (value ?? '').trim();
  if (text === '' || ['0', 'false', 'no', 'off'].includes(text.toLowerCase())) return false;
  if (['true', 'yes', 'on'].includes(text.toLowerCase())) return true;
  if (/^[1-9]\d*$/.test(text)) return Number(text);
  return text;
}

export const isLoopback = (host: string) => host === 'localhost' || host === '::1' || /^127\./.test(host);

export function readEnvSettings(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): EnvSettings {
  const reviewMode: ReviewMode = env.TREKVISTA_REVIEW_MODE === 'manual' ? 'manual' : 'auto';
  const host = env.HOST || '127.0.0.1';
  return {
    // 0 asks the system for a free port.
    port: env.PORT === '0' ? 0 : Math.floor(positive(env.PORT, 8080)),
    host,
    dataDir: resolve(cwd, env.TREKVISTA_DATA_DIR || '.data'),
    signKey: env.TREKVISTA_SIGN_KEY || DEV_SIGN_KEY,
    reviewMode,
    // The development outbox and captcha answers are only on by themselves while nobody else can reach them.
    devMode: flag(env.TREKVISTA_DEV_MODE, isLoopback(host)),
    sessionIdleMinutes: positive(env.TREKVISTA_SESSION_IDLE_MINUTES, 14 * 24 * 60),
    sessionLifetimeDays: positive(env.TREKVISTA_SESSION_LIFETIME_DAYS, 30),
    sessionsPerMember: Math.floor(positive(env.TREKVISTA_SESSIONS_PER_MEMBER, 20)),
    trustProxy: trustProxyOf(env.TREKVISTA_TRUST_PROXY),
    corsOrigins: (env.TREKVISTA_CORS_ORIGIN || '')
      .split(',')
      .map((s: string) => s.trim())
      .filter(Boolean),
    staticDir: resolve(cwd, env.TREKVISTA_STATIC_DIR || 'dist'),
    publicUrl: env.TREKVISTA_PUBLIC_URL || undefined,
    demoMobile: DEMO_MOBILE,
    demoPassword: env.TREKVISTA_DEMO_PASSWORD || DEV_DEMO_PASSWORD,
  };
}
