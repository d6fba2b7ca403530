import { randomInt, timingSafeEqual } from 'node:crypto';

import { RetCode } from '@protocol/codes';

import type { Db } from '../db/database';
import { fail } from '../signed/codes';
import { keyedHash } from '../secrets';
import { HOUR, MINUTE, type Clock } from '../time';
import { smsText, type SmsPurpose, type SmsSender } from './sender';

const LIFETIME_MS = 5 * MINUTE;
const RESEND_MS = 60_000;
const MAX_ATTEMPTS = 5;

export interface SmsLimits {
  /** Codes one address may ask for within an hour. */
  perAddressPerHour: number;
}

export class SmsCodes {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly secret: Buffer,
    private readonly sender: SmsSender | undefined,
    private readonly limits: SmsLimits,
  ) {}

  /** Codes are kept as an HMAC under the service secret, bound to their phone and purpose. */
  private hash(mobile: string, purpose: SmsPurpose, code: string): string {
    return keyedHash(this.secret, 'sms', mobile, purpose, code);
  }

  /** Issues and sends a 6-digit code; the caller has already checked the picture captcha. */
  async send(mobile: string, purpose: SmsPurpose, ip: string): Promise<void> {
    if (!this.sender) fail(RetCode.unavailable, '短信服务暂不可用，请稍后再试');
    const now = this.clock();
    const recent = this.db
      .prepare('SELECT 1 FROM sms_codes WHERE mobile = ? AND created_at > ? LIMIT 1')
      .get(mobile, now - RESEND_MS);
    if (recent) fail(RetCode.tooMany, '验证码发送过于频繁，请60秒后再试');
    const { n } = this.db
      .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE ip = ? AND created_at > ?')
      .get(ip, now - HOUR) as { n: number };
    if (n >= this.limits.perAddressPerHour) fail(RetCode.tooMany, '验证码请求次数过多，请稍后再试');

    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db.transaction(() => {
      // A new code replaces any earlier one of the same phone and purpose.
      this.db
        .prepare('UPDATE sms_codes SET used_at = ? WHERE mobile = ? AND purpose = ? AND used_at IS NULL')
        .run(now, mobile, purpose);
      this.db
        .prepare(
          'INSERT INTO sms_codes (mobile, purpose, code_hash, ip, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(mobile, purpose, this.hash(mobile, purpose, code), ip, now, now + LIFETIME_MS);
    })();
    await this.sender.send({ mobile, purpose, code, text: smsText(purpose, code), sentAt: now });
  }

  /** Uses up the live code of this phone and purpose when it matches; a few wrong tries void it. */
  consume(mobile: string, purpose: SmsPurpose, typed: unknown): void {
    const now = this.clock();
    const row = this.db
      .prepare(
        `SELECT id, code_hash, expires_at, attempts FROM sms_codes
         WHERE mobile = ? AND purpose = ? AND used_at IS NULL ORDER BY created_at DESC LIMIT 1`,
      )
      .get(mobile, purpose) as
      { id: number; code_hash: string; expires_at: number; attempts: number } | undefined;
    if (!row) fail(RetCode.smsCode, '短信验证码无效，请重新获取');
    if (row.expires_at < now) fail(RetCode.smsCode, '短信验证码已过期，请重新获取');
    const matches =
      typeof typed === 'string' &&
      timingSafeEqual(
        Buffer.from(this.hash(mobile, purpose, typed.trim()), 'hex'),
        Buffer.from(row.code_hash, 'hex'),
      );
    if (!matches) {
      const attempts = row.attempts + 1;
      this.db
        .prepare(
          'UPDATE sms_codes SET attempts = ?, used_at = CASE WHEN ? >= ? THEN ? ELSE used_at END WHERE id = ?',
        )
        .run(attempts, attempts, MAX_ATTEMPTS, now, row.id);
      fail(RetCode.smsCode, '短信验证码错误');
    }
    this.db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now, row.id);
  }
}
