/*
 * Gathers phone number, SMS code, password and consent, and dispatches the registration once all
 * four pass. Phone and code live in `usePhoneCode`, which also supplies their rows and the dialog,
 * while password and consent are the screen's own state. The button goes through the press guard
 * to `register`, which reads the values of the latest render.
 */
import { useState } from 'react';

import { useAppDispatch } from '@/state/hooks';
import { usePressGuard } from '@/data';
import { navigate, type ScreenProps } from '@/navigation';
import { registRequest } from '@/state/slices/auth';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { FormField, FormScroll, isEmpty, passes, SubmitButton, useScrollTitle } from '@/widgets/form';
import { AccountConsent } from './parts/AccountConsent';
import { FooterLink } from './parts/FooterLink';
import { Heading } from './parts/Heading';
import { usePhoneCode } from './parts/usePhoneCode';

type Props = ScreenProps<'Regist'>;

/** Registration with phone number, SMS code (behind the picture captcha) and password. */
export default function Regist({ navigation }: Props) {
  const press = usePressGuard('regist');
  useStatusBarOnFocus();
  const dispatch = useAppDispatch();
  const onScroll = useScrollTitle(navigation, '注册');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // `dialog` has to be rendered along with `rows`: the hook only returns it, and left out it would
  // never appear.
  const { phone, smsCode, resetCountdown, rows, dialog } = usePhoneCode('regist');

  const register = () => {
    // The checks follow the fields from top to bottom, so the message names the first one that
    // needs attention.
    const ok = passes([
      [isEmpty(phone), '手机号不能为空'],
      [isEmpty(smsCode), '验证码不能为空'],
      [isEmpty(password), '密码不能为空'],
      [!agreed, '请阅读用户协议和隐私政策'],
    ]);
    if (!ok) return;
    // A code has been typed: a new one may be asked for at once should this one be refused.
    resetCountdown();
    // The password goes before the code here, unlike the order on the screen. 'Mine' is a tab
    // name, which `navigate` turns into selecting the tab and closing what lies above "Root".
    dispatch(registRequest(phone, password, smsCode, { navigation, router: 'Mine' }));
  };

  return (
    <FormScroll onScroll={onScroll} testID="regist-scroll">
      <Heading title="注册漫青屿APP" subtitle="请输入手机号进行注册" />
      {rows}
      <FormField
        glyph="lock"
        placeholder="请设置登录密码"
        value={password}
        onChangeText={setPassword}
        secure
      />
      <AccountConsent navigation={navigation} ticked={agreed} onToggle={() => setAgreed((value) => !value)} />
      <SubmitButton title="注册" onPress={() => press.run(register)} busy={press.busy} />
      <FooterLink prompt="已有账号？" link="立即登录" onPress={() => navigate(navigation, 'Login')} />
      {dialog}
    </FormScroll>
  );
}
