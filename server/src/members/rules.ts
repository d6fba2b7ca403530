import { fail, RetCode } from '../protocol/codes';
import { text } from '../protocol/fields';

type Data = Record<string, unknown>;

const MOBILE = /^1[3-9]\d{9}$/;

export function mobile(data: Data, name = 'mobile'): string {
  const value = text(data, name, { label: '手机号', max: 11, required: true });
  if (!MOBILE.test(value)) fail(RetCode.invalid, '请输入正确的手机号');
  return value;
}

/** A new password: 6 to 32 characters, any kind. */
export function newPassword(data: Data, name: string): string {
  const value = data[name];
  if (typeof value !== 'string' || value === '') fail(RetCode.invalid, '请输入密码');
  const length = [...value].length;
  if (length < 6 || length > 32) fail(RetCode.invalid, '密码长度应为6到32位');
  return value;
}

export function givenPassword(data: Data, name: string): string {
  const value = data[name];
  if (typeof value !== 'string' || value === '') fail(RetCode.invalid, '请输入密码');
  return value.length > 128 ? value.slice(0, 128) : value;
}
