import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { WithThat } from './args';

/** A picture captcha for the flow named by `type` ("regist" or "findpwd"). */
export function getImageVerifyCode({ type, that }: { type: string } & WithThat) {
  return post(api.getImageVerifyCode, { type }, that);
}
