import { type RefObject, useCallback } from 'react';

import type { ServiceResult } from '../../../service/types';
import type { CaptchaDialogHandle, CaptchaPurpose } from '../../../widgets/captcha';
import { showToast } from '../../../widgets/toast';
import { isEmpty } from '../../../widgets/form';
import { useCountdown } from './useCountdown';

type SmsRequest = { mobile: string; requestId: string; imageCode: string; that: object };
type SendSms = (request: SmsRequest) => Promise<ServiceResult | undefined>;

/**
 * The SMS code path shared by registration and recovery: the phone is checked, the picture captcha is
 * asked, the code is sent for the phone typed at that moment, and a successful send starts the countdown.
 */
export function useSmsCode(
  dialog: RefObject<CaptchaDialogHandle | null>,
  purpose: CaptchaPurpose,
  sendSms: SendSms,
  phone: string,
) {
  const countdown = useCountdown();

  const askForCode = useCallback(() => {
    if (isEmpty(phone)) {
      showToast('手机号不能为空');
      return;
    }
    dialog.current?.showModal(purpose);
  }, [dialog, purpose, phone]);

  const { start } = countdown;
  const onItemClick = useCallback(
    async (imageCode: string, requestId: string) => {
      // The dialog calls the handler of the latest render, so `phone` is the text typed at this moment.
      const answer = await sendSms({ mobile: phone, requestId, imageCode, that: {} });
      // No answer at all (transport failure): nothing to say, and no countdown.
      if (!answer?.data) return;
      if (answer.data.retCode === 0) {
        showToast('短信发送成功');
        start();
      } else {
        // The service's own reason; a refusal without one still needs a word rather than an empty toast.
        showToast(answer.data.retDesc || '短信发送失败');
      }
    },
    [sendSms, start, phone],
  );

  return { seconds: countdown.seconds, resetCountdown: countdown.reset, askForCode, onItemClick };
}
