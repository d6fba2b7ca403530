/*
 * Checks phone numbers and passwords for the member routes, returning the value unchanged or
 * throwing through `fail`.
 */
import { RetCode } from '@protocol/codes';

import { fail } from '../signed/codes';

const MOBILE = /^1[3-9]\d{9}$/;

export function mobile(value: string): string {
  if (value === '') fail(RetCode.invalid, '请输入手机号');
  if (!MOBILE.test(value)) fail(RetCode.invalid, '请输入正确的手机号');
  return value;
}

/** A new password: 6 to 32 characters, any kind. */
export function newPassword(value: string): string {
  if (value === '') fail(RetCode.invalid, '请输入密码');
  // Spreading counts code points, so a character stored as two UTF-16 units counts once.
  const length = [...value].length;
  if (length < 6 || length > 32) fail(RetCode.invalid, '密码长度应为6到32位');
  return value;
}

export function givenPassword(value: string): string {
  if (value === '') fail(RetCode.invalid, '请输入密码');
  return value;
}
