import type { CaptchaPurpose } from '@protocol/codes';

import {
  getImageVerifyCode,
  sendSmsVerifyCodeWithFindpwd,
  sendSmsVerifyCodeWithRegist,
  type SmsArgs,
} from '@/service/calls';
import { fromSuccess, nothing } from '@/service/outcome';

/** A picture captcha: the address of its picture and the id the service knows it by. */
export interface Captcha {
  requestId: string;
  source: string;
}

/** A picture for the flow named ("regist" or "findpwd"); an answer without a picture gives none. */
export const fetchCaptcha = (purpose: CaptchaPurpose) =>
  fromSuccess(getImageVerifyCode({ type: purpose }), (data): Captcha => {
    if (typeof data?.imageBase64 !== 'string' || data.imageBase64 === '' || data.requestId == null) {
      throw new Error('the answer has no picture');
    }
    return { requestId: String(data.requestId), source: data.imageBase64 };
  });

export type SmsRequest = SmsArgs;

/** Sends an SMS code; a refusal carries the service's reason. */
export type SendSms = (request: SmsRequest) => ReturnType<typeof sendRegistSms>;

export const sendRegistSms = (request: SmsRequest) =>
  fromSuccess(sendSmsVerifyCodeWithRegist(request), nothing);

export const sendFindpwdSms = (request: SmsRequest) =>
  fromSuccess(sendSmsVerifyCodeWithFindpwd(request), nothing);
