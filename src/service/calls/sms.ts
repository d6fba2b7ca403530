/*
 * Requests SMS codes for registration and for password recovery; both calls send the same three
 * fields, so the endpoint alone tells the flows apart.
 */
import { api } from '@/service/catalogue';
import { post } from '@/service/post';

export interface SmsArgs {
  mobile: string;
  requestId: string;
  imageCode: string;
}

export function sendSmsVerifyCodeWithRegist({ mobile, requestId, imageCode }: SmsArgs) {
  return post(api.sendSmsVerifyCodeWithRegist, { mobile, requestId, imageCode });
}

export function sendSmsVerifyCodeWithFindpwd({ mobile, requestId, imageCode }: SmsArgs) {
  return post(api.sendSmsVerifyCodeWithFindpwd, { mobile, requestId, imageCode });
}
