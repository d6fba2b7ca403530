import { type RefObject, useCallback } from 'react';

import { answered, fetchCaptcha, type SendSms } from '@/data';
import type { CaptchaDialogHandle, CaptchaPicture, CaptchaPurpose } from '@/widgets/captcha';
import { showToast } from '@/widgets/toast';
import { isEmpty } from '@/widgets/form';
import { useCountdown } from './useCountdown';

/** A captcha picture for the dialog, or nothing when the service gave none. */
async function loadPicture(purpose: CaptchaPurpose): Promise<CaptchaPicture | undefined> {
  const captcha = await fetchCaptcha(purpose);
  return captcha.ok ? captcha.value : undefined;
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
      const sent = await sendSms({ mobile: phone, requestId, imageCode });
      if (sent.ok) {
        showToast('短信发送成功');
        start();
      } else if (answered(sent)) {
        // The service's own reason; a refusal without one still needs a word rather than an empty toast.
        showToast(sent.retDesc || '短信发送失败');
      }
      // No answer at all (transport failure): nothing to say, and no countdown.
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
