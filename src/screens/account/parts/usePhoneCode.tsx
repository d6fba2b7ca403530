import { useRef, useState } from 'react';

import { sendFindpwdSms, sendRegistSms, usePressGuard, type CallName, type SendSms } from '@/data';
import { CaptchaDialog, type CaptchaDialogHandle } from '@/widgets/captcha';
import { PhoneCodeRows } from '@/widgets/form';
import { useSmsCode } from './useSmsCode';

/** Which SMS call each purpose's code is sent by. */
const SEND_SMS: Record<'regist' | 'findpwd', SendSms> = { regist: sendRegistSms, findpwd: sendFindpwdSms };
const SMS_CALL: Record<'regist' | 'findpwd', CallName> = {
  regist: 'sendSmsVerifyCodeWithRegist',
  findpwd: 'sendSmsVerifyCodeWithFindpwd',
};

/**
 * The phone-and-code block of registration and recovery: the typed phone and code, their rows with the send
 * control, and the picture captcha dialog in front of the SMS call. Draw `rows` in the form and `dialog` after it.
 */
export function usePhoneCode(purpose: keyof typeof SEND_SMS) {
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const dialog = useRef<CaptchaDialogHandle>(null);
  const sms = useSmsCode(dialog, purpose, SEND_SMS[purpose], phone);
  // While a code is on its way, 获取验证码 shows it and opens no second dialog (no second SMS).
  const sending = usePressGuard(SMS_CALL[purpose]);
  return {
    phone,
    smsCode,
    resetCountdown: sms.resetCountdown,
    rows: (
      <PhoneCodeRows
        phone={phone}
        onPhone={setPhone}
        smsCode={smsCode}
        onSmsCode={setSmsCode}
        seconds={sms.seconds}
        onAskForCode={() => sending.run(sms.askForCode)}
        sending={sending.busy}
      />
    ),
    dialog: <CaptchaDialog ref={dialog} loadPicture={sms.loadPicture} onItemClick={sms.onItemClick} />,
  };
}
