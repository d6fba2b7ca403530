import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { RetCode } from '@protocol/codes';

import { fail } from '../signed/codes';

export const UPLOADS_PREFIX = '/uploads/';
const STORED_NAME = /^[a-f0-9]{32}\.(png|jpg|webp|gif)$/;

/** Picture addresses are kept as paths of this service and handed out absolute, for the caller's origin. */
export function absolute(path: string, origin: string): string {
  return path.startsWith('/') ? origin + path : path;
}

export function absoluteList(json: string, origin: string): string[] {
  try {
    const list = JSON.parse(json) as unknown;
    return Array.isArray(list) ? list.map((p) => absolute(String(p), origin)) : [];
  } catch {
    return [];
  }
}

/**
 * Turns an address the client sends back into the stored path. Only pictures this service holds are
 * accepted, whatever host the client reached it by; the empty text stays empty.
 */
export function storedPicture(value: unknown, uploadsDir: string): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') fail(RetCode.invalid, '图片地址无效');
  let path = value;
  if (!value.startsWith('/')) {
    try {
      path = new URL(value).pathname;
    } catch {
      fail(RetCode.invalid, '图片地址无效');
    }
  }
  const name = path.startsWith(UPLOADS_PREFIX) ? path.slice(UPLOADS_PREFIX.length) : '';
  if (!STORED_NAME.test(name) || !existsSync(join(uploadsDir, name))) fail(RetCode.invalid, '图片地址无效');
  return UPLOADS_PREFIX + name;
}
