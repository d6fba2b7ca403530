import { ReviewStatus } from '@protocol/codes';

import type { Captchas } from './captcha/captchas';
import type { Db } from './db/database';
import type { LoginLockout } from './members/lockout';
import type { Sessions } from './members/sessions';
import type { WriteLimits } from './members/writes';
import type { ReplayGuard } from './signed/replay';
import type { DecodeQueue } from './uploads/queue';
import type { ReviewMode } from './settings';
import type { SmsCodes } from './sms/smsCodes';
import type { Clock } from './time';

/** Calls per minute for the calls that invite guessing or flooding: per member when signed in, else per address. */
export interface RateLimits {
  login: number;
  register: number;
  captcha: number;
  sms: number;
  recovery: number;
  upload: number;
  /** The activity lists that read the most rows: home (with its search), hot and recommended. */
  lists: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  login: 20,
  register: 10,
  captcha: 60,
  sms: 20,
  recovery: 20,
  upload: 60,
  lists: 120,
};

/** What every route module works with; built once per running service. */
export interface Service {
  db: Db;
  clock: Clock;
  sessions: Sessions;
  lockout: LoginLockout;
  replay: ReplayGuard;
  /** Creations per member and minute, and each member's stored text. */
  writes: WriteLimits;
  /** Where uploaded pictures wait to be decoded. */
  decoding: DecodeQueue;
  captchas: Captchas;
  sms: SmsCodes;
  reviewMode: ReviewMode;
  signKey: string;
  uploadsDir: string;
  /** Origin of the absolute addresses handed out: the public URL, else the address the service listens on. */
  origin: () => string;
  rateLimits: RateLimits;
}

export function initialStatus(service: Service): number {
  return service.reviewMode === 'auto' ? ReviewStatus.approved : ReviewStatus.pending;
}
