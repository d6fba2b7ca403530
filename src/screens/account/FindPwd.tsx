/*
 * Collects a phone number and an SMS code and sends them to be verified. `usePhoneCode` owns both
 * values along with the rows and the dialog that edit them; the screen only places these and reads
 * the values when the button is pressed. The press runs through the guard into `next`, which
 * checks the fields and dispatches the request together with the route to go on to.
 */
import { usePressGuard } from '@/data';
import { useAppDispatch } from '@/state/hooks';
import { navigate, type ScreenProps } from '@/navigation';
import { findpwdVerifyMobileRequest } from '@/state/slices/auth';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { FormScroll, isEmpty, passes, SubmitButton, useScrollTitle } from '@/widgets/form';
import { FooterLink } from './parts/FooterLink';
import { Heading } from './parts/Heading';
import { usePhoneCode } from './parts/usePhoneCode';

type Props = ScreenProps<'FindPwd'>;

/** First recovery step: proves the member holds the phone with an SMS code. */
export default function FindPwd({ navigation }: Props) {
  const press = usePressGuard('verifyMobile');
  useStatusBarOnFocus();
  const dispatch = useAppDispatch();
  const onScroll = useScrollTitle(navigation, '忘记密码');
  const { phone, smsCode, resetCountdown, rows, dialog } = usePhoneCode('findpwd');

  const next = () => {
    const ok = passes([
      [isEmpty(phone), '手机号不能为空'],
      [isEmpty(smsCode), '验证码不能为空'],
    ]);
    if (!ok) return;
    // Comes after the checks, so a press with a field missing leaves the countdown running.
    resetCountdown();
    dispatch(findpwdVerifyMobileRequest(phone, smsCode, { navigation, router: 'SettingsPwd' }));
  };

  return (
    <FormScroll onScroll={onScroll} testID="findpwd-scroll">
      <Heading title="忘记密码" subtitle="请输入手机号找回密码" />
      {rows}
      <SubmitButton title="下一步" onPress={() => press.run(next)} busy={press.busy} />
      <FooterLink prompt="已有账号？" link="立即登录" onPress={() => navigate(navigation, 'Login')} />
      {dialog}
    </FormScroll>
  );
}
