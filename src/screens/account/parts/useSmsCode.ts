import { type RefObject, useCallback } from 'react';

import { getImageVerifyCode, succeeded, type ServiceResult } from '@/state/remote';
import type { CaptchaDialogHandle, CaptchaPicture, CaptchaPurpose } from '@/widgets/captcha';
import { showToast } from '@/widgets/toast';
import { isEmpty } from '@/widgets/form';
import { useCountdown } from './useCountdown';

type SmsRequest = { mobile: string; requestId: string; imageCode: string; that: object };
type SendSms = (request: SmsRequest) => Promise<ServiceResult | undefined>;

/** A captcha picture for the dialog, or nothing when the service gave none. */
async function loadPicture(purpose: CaptchaPurpose): Promise<CaptchaPicture | undefined> {
  const answer = await getImageVerifyCode({ type: purpose, that: {} });
  const data = succeeded(answer) ? answer?.data.data : undefined;
  if (typeof data?.imageBase64 !== 'string' || data.imageBase64 === '' || data.requestId == null)
    return undefined;
  return { requestId: String(data.requestId), source: data.imageBase64 };
}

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
      if (succeeded(answer)) {
        showToast('短信发送成功');
        start();
      } else {
        // The service's own reason; a refusal without one still needs a word rather than an empty toast.
        showToast(answer.data.retDesc || '短信发送失败');
      }
    },
    [sendSms, start, phone],
  );

  return {
    seconds: countdown.seconds,
    resetCountdown: countdown.reset,
    askForCode,
    onItemClick,
    loadPicture,
  };
}
