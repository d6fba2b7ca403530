import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { navigate, type ScreenProps } from '@/navigation';
import { sendFindpwdSms } from '@/data';
import { findpwdVerifyMobileRequest } from '@/state/slices/auth';
import { CaptchaDialog, type CaptchaDialogHandle } from '@/widgets/captcha';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { FormScroll, isEmpty, passes, PhoneCodeRows, SubmitButton, useScrollTitle } from '@/widgets/form';
import { FooterLink } from './parts/FooterLink';
import { Heading } from './parts/Heading';
import { useSmsCode } from './parts/useSmsCode';

type Props = ScreenProps<'FindPwd'>;

/** First recovery step: proves the member holds the phone with an SMS code. */
export default function FindPwd({ navigation }: Props) {
  useStatusBarOnFocus();
  const dispatch = useDispatch();
  const onScroll = useScrollTitle(navigation, '忘记密码');
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const dialog = useRef<CaptchaDialogHandle>(null);
  const sms = useSmsCode(dialog, 'findpwd', sendFindpwdSms, phone);

  const next = () => {
    const ok = passes([
      [isEmpty(phone), '手机号不能为空'],
      [isEmpty(smsCode), '验证码不能为空'],
    ]);
    if (!ok) return;
    sms.resetCountdown();
    dispatch(findpwdVerifyMobileRequest(phone, smsCode, { navigation, router: 'SettingsPwd' }));
  };

  return (
    <FormScroll onScroll={onScroll} testID="findpwd-scroll">
      <Heading title="忘记密码" subtitle="请输入手机号找回密码" />
      <PhoneCodeRows
        phone={phone}
        onPhone={setPhone}
        smsCode={smsCode}
        onSmsCode={setSmsCode}
        seconds={sms.seconds}
        onAskForCode={sms.askForCode}
      />
      <SubmitButton title="下一步" onPress={next} />
      <FooterLink prompt="已有账号？" link="立即登录" onPress={() => navigate(navigation, 'Login')} />
      <CaptchaDialog ref={dialog} loadPicture={sms.loadPicture} onItemClick={sms.onItemClick} />
    </FormScroll>
  );
}
