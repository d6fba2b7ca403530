import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { WithThat } from './args';

export interface SmsArgs extends WithThat {
  mobile: string;
  requestId: string;
  imageCode: string;
}

export function sendSmsVerifyCodeWithRegist({ mobile, requestId, imageCode, that }: SmsArgs) {
  return post(api.sendSmsVerifyCodeWithRegist, { mobile, requestId, imageCode }, that);
}

export function sendSmsVerifyCodeWithFindpwd({ mobile, requestId, imageCode, that }: SmsArgs) {
  return post(api.sendSmsVerifyCodeWithFindpwd, { mobile, requestId, imageCode }, that);
}
