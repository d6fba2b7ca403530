/*
 * Turns a signed request body into an envelope, or throws through `fail`. The digest is checked
 * before parsing, so bytes with a wrong signature never reach `JSON.parse`.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { fail, RetCode } from './codes';

export const PROTOCOL_VERSION = '0.0.1';

/** SHA-256 hex of the raw body bytes followed by the key: the digest the client puts in `sign`. */
export function signatureOf(raw: Buffer, key: string): string {
  return createHash('sha256').update(raw).update(key, 'utf8').digest('hex');
}

function sameSignature(expected: string, given: unknown): boolean {
  // `timingSafeEqual` throws on unequal lengths, so length is compared first. Upper-case hex is
  // accepted too.
  if (typeof given !== 'string' || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(expected, 'ascii'), Buffer.from(given.toLowerCase(), 'ascii'));
}

export interface Envelope {
  channel?: unknown;
  childChannel?: unknown;
  clientVersion?: unknown;
  deviceNumber?: unknown;
  version: string;
  timestamp?: unknown;
  sequence?: unknown;
  data: Record<string, unknown>;
}

/** Checks the signature over the exact bytes received, then the envelope's form and protocol version. */
export function openEnvelope(raw: Buffer | undefined, sign: unknown, key: string): Envelope {
  // A missing body is checked as zero bytes; even with a matching digest it is then refused, as
  // empty text is not JSON.
  const bytes = raw ?? Buffer.alloc(0);
  if (!sameSignature(signatureOf(bytes, key), sign)) fail(RetCode.badRequest, '签名校验失败');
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
  // Absent or null `data` becomes an empty object, so handlers need no null check.
  const data = envelope.data ?? {};
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    fail(RetCode.badRequest, '请求格式错误');
  // The remaining fields pass through unchecked, which is why `Envelope` types them as unknown.
  return { ...envelope, version: PROTOCOL_VERSION, data: data as Record<string, unknown> };
}
