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

const isLoopback = (host: string) => host === 'localhost' || host === '::1' || /^127\./.test(host);

export function readEnvSettings(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): EnvSettings {
  const reviewMode: ReviewMode = env.TREKVISTA_REVIEW_MODE === 'manual' ? 'manual' : 'auto';
  const host = env.HOST || '127.0.0.1';
  return {
    port: Math.floor(positive(env.PORT, 8080)),
    host,
    dataDir: resolve(cwd, env.TREKVISTA_DATA_DIR || '.data'),
    signKey: env.TREKVISTA_SIGN_KEY || DEV_SIGN_KEY,
    reviewMode,
    // The development outbox and captcha answers are only on by themselves while nobody else can reach them.
    devMode: flag(env.TREKVISTA_DEV_MODE, isLoopback(host)),
    sessionIdleMinutes: positive(env.TREKVISTA_SESSION_IDLE_MINUTES, 14 * 24 * 60),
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
