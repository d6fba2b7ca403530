import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import { fail, RetCode } from '../protocol/codes';
import { MINUTE, type Clock } from '../time';
import { captchaCode, captchaPng } from './picture';

export const CAPTCHA_PURPOSES = ['regist', 'findpwd'] as const;
export type CaptchaPurpose = (typeof CAPTCHA_PURPOSES)[number];
const LIFETIME_MS = 5 * MINUTE;

export function isCaptchaPurpose(value: unknown): value is CaptchaPurpose {
  return CAPTCHA_PURPOSES.includes(value as CaptchaPurpose);
}

export class Captchas {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  issue(purpose: CaptchaPurpose): { requestId: string; png: Buffer } {
    const now = this.clock();
    this.db.prepare('DELETE FROM captchas WHERE expires_at < ?').run(now);
    const requestId = randomUUID();
    const code = captchaCode();
    this.db
      .prepare('INSERT INTO captchas (request_id, code, purpose, expires_at) VALUES (?, ?, ?, ?)')
      .run(requestId, code, purpose, now + LIFETIME_MS);
    return { requestId, png: captchaPng(code) };
  }

  /** The code of a live captcha. */
  code(requestId: string): string | undefined {
    const row = this.db
      .prepare('SELECT code FROM captchas WHERE request_id = ? AND expires_at >= ?')
      .get(requestId, this.clock()) as { code: string } | undefined;
    return row?.code;
  }

  /** A picture of a live captcha, drawn anew; used by the address form of the captcha. */
  picture(requestId: string): Buffer | undefined {
    const code = this.code(requestId);
    return code === undefined ? undefined : captchaPng(code);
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
      .prepare('DELETE FROM captchas WHERE request_id = ? RETURNING code, purpose, expires_at')
      .get(requestId) as { code: string; purpose: string; expires_at: number } | undefined;
    if (!row || row.purpose !== purpose) fail(RetCode.captcha, '图片验证码错误，请重新获取');
    if (row.expires_at < this.clock()) fail(RetCode.captcha, '图片验证码已过期，请重新获取');
    if (row.code.toLowerCase() !== typed.trim().toLowerCase())
      fail(RetCode.captcha, '图片验证码错误，请重新获取');
  }
}
