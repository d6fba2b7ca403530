import { createHash, timingSafeEqual } from 'node:crypto';

import { PROTOCOL_VERSION, RetCode } from '@protocol/codes';
import type { RequestEnvelope } from '@protocol/envelope';

import { fail } from './codes';

/** Bodies nested deeper than this are refused before they are parsed; the app's deepest is three levels. */
export const MAX_NESTING = 32;

/** SHA-256 hex of the raw body bytes followed by the key: the digest the client puts in `sign`. */
export function signatureOf(raw: Buffer, key: string): string {
  return createHash('sha256').update(raw).update(key, 'utf8').digest('hex');
}

const HEX_DIGEST = /^[0-9a-fA-F]{64}$/;

function sameSignature(raw: Buffer, key: string, given: unknown): boolean {
  // Only 64 hex digits can be a digest; the bytes are compared, so letter case does not matter.
  if (typeof given !== 'string' || !HEX_DIGEST.test(given)) return false;
  const expected = createHash('sha256').update(raw).update(key, 'utf8').digest();
  return timingSafeEqual(expected, Buffer.from(given, 'hex'));
}

const OPEN_SQUARE = 0x5b;
const OPEN_CURLY = 0x7b;
const CLOSE_SQUARE = 0x5d;
const CLOSE_CURLY = 0x7d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** Follows the nesting of a JSON text fed in pieces, as they arrive; tells at once when it goes too deep. */
export class NestingScanner {
  private depth = 0;
  private inString = false;
  private escaped = false;

  constructor(private readonly limit: number) {}

  /** Whether the text so far nests arrays and objects deeper than the limit; stops at the first such level. */
  feed(bytes: Buffer): boolean {
    for (let i = 0; i < bytes.length; i++) {
      const b = bytes[i];
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (b === BACKSLASH) this.escaped = true;
        else if (b === QUOTE) this.inString = false;
      } else if (b === QUOTE) {
        this.inString = true;
      } else if (b === OPEN_SQUARE || b === OPEN_CURLY) {
        if (++this.depth > this.limit) return true;
      } else if (b === CLOSE_SQUARE || b === CLOSE_CURLY) {
        this.depth--;
      }
    }
    return false;
  }
}

/** Whether the JSON text nests arrays and objects deeper than `limit`; stops at the first level too deep. */
export function nestsDeeperThan(bytes: Buffer, limit: number): boolean {
  return new NestingScanner(limit).feed(bytes);
}

// With the u flag a paired surrogate is one code point, so only a lone half matches.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** Whether any text in the value, member names included, holds half a character (stored, it is not UTF-8). */
function holdsLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some(holdsLoneSurrogate);
  return Object.entries(value).some(([key, item]) => LONE_SURROGATE.test(key) || holdsLoneSurrogate(item));
}

/** An opened envelope: its version and data checked; time and sequence are the replay guard's to check. */
export type Envelope = Pick<RequestEnvelope, 'version' | 'data'> & {
  timestamp: unknown;
  sequence: unknown;
};

/** Checks the nesting, the signature over the exact bytes received, then the envelope's form and version. */
export function openEnvelope(raw: Buffer | undefined, sign: unknown, key: string): Envelope {
  const bytes = raw ?? Buffer.alloc(0);
  // The nesting check first: it stops within the first levels too deep, long before hashing a large body would.
  if (nestsDeeperThan(bytes, MAX_NESTING)) fail(RetCode.badRequest, '请求格式错误');
  if (!sameSignature(bytes, key, sign)) fail(RetCode.badRequest, '签名校验失败');
  let parsed: unknown;
  try {
    parsed = JSON.parse(bytes.toString('utf8'));
  } catch {
    fail(RetCode.badRequest, '请求格式错误');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    fail(RetCode.badRequest, '请求格式错误');
  const envelope = parsed as Record<string, unknown>;
  if (envelope.version !== PROTOCOL_VERSION) fail(RetCode.badVersion, '客户端版本不受支持，请升级到最新版本');
  const data = envelope.data ?? {};
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    fail(RetCode.badRequest, '请求格式错误');
  if (holdsLoneSurrogate(data)) fail(RetCode.badRequest, '文字中含有无效字符');
  return {
    version: PROTOCOL_VERSION,
    timestamp: envelope.timestamp,
    sequence: envelope.sequence,
    data: data as Record<string, unknown>,
  };
}
