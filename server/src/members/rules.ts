import { RetCode } from '@protocol/codes';

import { fail } from '../signed/codes';
import { filled } from '../signed/fields';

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

/** The nickname a member starts with. */
export const defaultNickname = (phone: string) => `漫友${phone.slice(-4)}`;

// Characters a name must not hold: controls (line breaks among them) and marks that turn the text's direction.
const NOT_IN_A_NAME = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
// A name of these alone shows nothing: white space, format characters, lone combining marks, the blank
// braille pattern and the Hangul fillers.
const BLANK_NAME = /^[\s\p{Cf}\p{Zs}\p{M}\u2800\u115f\u1160\u3164\uffa0]*$/u;
const DEFAULT_NAME = /^漫友\d{4}$/;

/** A nickname as a member may set it: one that shows, and not another member's starting name. */
export function nickname(value: string, ownPhone: string): string {
  const text = filled(value, '昵称');
  if (NOT_IN_A_NAME.test(text) || BLANK_NAME.test(text)) fail(RetCode.badRequest, '昵称含有不能显示的字符');
  if (DEFAULT_NAME.test(text) && text !== defaultNickname(ownPhone))
    fail(RetCode.invalid, '该昵称不可用，请换一个');
  return text;
}
