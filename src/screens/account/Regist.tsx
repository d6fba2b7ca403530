import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { navigate, type ScreenProps } from '@/navigation';
import { sendRegistSms } from '@/data';
import { registRequest } from '@/state/slices/auth';
import { CaptchaDialog, type CaptchaDialogHandle } from '@/widgets/captcha';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import {
  FormField,
  FormScroll,
  isEmpty,
  passes,
  PhoneCodeRows,
  SubmitButton,
  useScrollTitle,
} from '@/widgets/form';
import { AccountConsent } from './parts/AccountConsent';
import { FooterLink } from './parts/FooterLink';
import { Heading } from './parts/Heading';
import { useSmsCode } from './parts/useSmsCode';

type Props = ScreenProps<'Regist'>;

/** Registration with phone number, SMS code (behind the picture captcha) and password. */
export default function Regist({ navigation }: Props) {
  useStatusBarOnFocus();
  const dispatch = useDispatch();
  const onScroll = useScrollTitle(navigation, '注册');
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const dialog = useRef<CaptchaDialogHandle>(null);
  const sms = useSmsCode(dialog, 'regist', sendRegistSms, phone);

  const register = () => {
    const ok = passes([
      [isEmpty(phone), '手机号不能为空'],
      [isEmpty(smsCode), '验证码不能为空'],
      [isEmpty(password), '密码不能为空'],
      [!agreed, '请阅读用户协议和隐私政策'],
    ]);
    if (!ok) return;
    // A code has been typed: a new one may be asked for at once should this one be refused.
    sms.resetCountdown();
    dispatch(registRequest(phone, password, smsCode, { navigation, router: 'Mine' }));
  };

  return (
    <FormScroll onScroll={onScroll} testID="regist-scroll">
      <Heading title="注册漫青屿APP" subtitle="请输入手机号进行注册" />
      <PhoneCodeRows
        phone={phone}
        onPhone={setPhone}
        smsCode={smsCode}
        onSmsCode={setSmsCode}
        seconds={sms.seconds}
        onAskForCode={sms.askForCode}
      />
      <FormField
        glyph="lock"
        placeholder="请设置登录密码"
        value={password}
        onChangeText={setPassword}
        secure
      />
      <AccountConsent navigation={navigation} ticked={agreed} onToggle={() => setAgreed((value) => !value)} />
      <SubmitButton title="注册" onPress={register} />
      <FooterLink prompt="已有账号？" link="立即登录" onPress={() => navigate(navigation, 'Login')} />
      <CaptchaDialog ref={dialog} loadPicture={sms.loadPicture} onItemClick={sms.onItemClick} />
    </FormScroll>
  );
}
