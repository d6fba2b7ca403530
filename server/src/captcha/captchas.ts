import { randomUUID, timingSafeEqual } from 'node:crypto';

import { CAPTCHA_PURPOSES, RetCode, type CaptchaPurpose } from '@protocol/codes';

import type { Db } from '../db/database';
import { fail } from '../signed/codes';
import { keyedHash } from '../secrets';
import { MINUTE, type Clock } from '../time';
import { captchaCode, captchaPng } from './picture';

export const CAPTCHA_LIFETIME_MS = 5 * MINUTE;

/** Told the answer of each captcha issued: the development helper and tests; never stored. */
export type CaptchaWitness = (requestId: string, code: string) => void;

/**
 * Picture captchas. The answer is kept only as an HMAC under the service secret, with the picture drawn once
 * at issue, so the address form serves the very picture the member saw.
 */
export class Captchas {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly secret: Buffer,
    private readonly witness?: CaptchaWitness,
  ) {}

  private hash(requestId: string, code: string): string {
    return keyedHash(this.secret, 'captcha', requestId, code.toLowerCase());
  }

  issue(purpose: CaptchaPurpose): { requestId: string; png: Buffer } {
    const now = this.clock();
    this.db.prepare('DELETE FROM captchas WHERE expires_at < ?').run(now);
    const requestId = randomUUID();
    const code = captchaCode();
    const png = captchaPng(code);
    this.db
      .prepare(
        'INSERT INTO captchas (request_id, code_hash, purpose, expires_at, picture) VALUES (?, ?, ?, ?, ?)',
      )
      .run(requestId, this.hash(requestId, code), purpose, now + CAPTCHA_LIFETIME_MS, png);
    this.witness?.(requestId, code);
    return { requestId, png };
  }

  /** The picture of a live captcha; used by the address form of the captcha. */
  picture(requestId: string): Buffer | undefined {
    const row = this.db
      .prepare('SELECT picture FROM captchas WHERE request_id = ? AND expires_at >= ?')
      .get(requestId, this.clock()) as { picture: Buffer } | undefined;
    return row?.picture;
  }

  /**
   * Checks a typed code, ignoring case. Any attempt uses the captcha up, right or wrong, so that a
   * picture cannot be guessed at repeatedly.
   */
  consume(requestId: unknown, typed: unknown, purpose: CaptchaPurpose): void {
    if (typeof requestId !== 'string' || requestId === '' || typeof typed !== 'string' || typed === '') {
      fail(RetCode.captcha, '图片验证码错误，请重新获取');
    }
    const row = this.db
      .prepare('DELETE FROM captchas WHERE request_id = ? RETURNING code_hash, purpose, expires_at')
      .get(requestId) as { code_hash: string; purpose: string; expires_at: number } | undefined;
    if (!row || row.purpose !== purpose) fail(RetCode.captcha, '图片验证码错误，请重新获取');
    if (row.expires_at < this.clock()) fail(RetCode.captcha, '图片验证码已过期，请重新获取');
    const given = Buffer.from(this.hash(requestId, typed.trim()), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex')))
      fail(RetCode.captcha, '图片验证码错误，请重新获取');
  }
}

/** Development helper: the answers of live captchas, in memory, for browser tests to pass the captcha. */
export class CaptchaAnswers {
  private readonly answers = new Map<string, { code: string; expiresAt: number }>();

  constructor(
    private readonly clock: Clock,
    private readonly capacity = 10_000,
  ) {}

  readonly witness: CaptchaWitness = (requestId, code) => {
    const now = this.clock();
    // Insertion order is expiry order: the expired ones are at the front.
    for (const [id, answer] of this.answers) {
      if (answer.expiresAt >= now) break;
      this.answers.delete(id);
    }
    if (this.answers.size >= this.capacity) this.answers.delete(this.answers.keys().next().value!);
    this.answers.set(requestId, { code, expiresAt: now + CAPTCHA_LIFETIME_MS });
  };

  code(requestId: string): string | undefined {
    const answer = this.answers.get(requestId);
    return answer && answer.expiresAt >= this.clock() ? answer.code : undefined;
  }
}

export function isCaptchaPurpose(value: unknown): value is CaptchaPurpose {
  return CAPTCHA_PURPOSES.includes(value as CaptchaPurpose);
}
