import type { CaptchaPurpose } from '@protocol/codes';

import { api } from '@/service/catalogue';
import { post } from '@/service/post';

/** A picture captcha for the flow named by `type` ("regist" or "findpwd"). */
export function getImageVerifyCode({ type }: { type: CaptchaPurpose }) {
  return post(api.getImageVerifyCode, { type });
}
