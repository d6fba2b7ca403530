/*
 * Takes a new password twice and dispatches it once both entries are filled and equal. Phone
 * number and code are not passed along here, so the screen depends on the recovery step before it
 * having been completed. The press guard runs `confirm` and keeps the button busy; the route to go
 * on to travels with the request.
 */
import { useState } from 'react';

import { useAppDispatch } from '@/state/hooks';
import { usePressGuard } from '@/data';
import { navigate, type ScreenProps } from '@/navigation';
import { findpwdSettingpwdRequest } from '@/state/slices/auth';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import {
  Divider,
  FormField,
  FormScroll,
  isEmpty,
  passes,
  SubmitButton,
  useScrollTitle,
} from '@/widgets/form';
import { FooterLink } from './parts/FooterLink';
import { Heading } from './parts/Heading';

type Props = ScreenProps<'SettingsPwd'>;

/** Second recovery step: the new password, twice; the workflow sends it with the proof of the first step. */
export default function SettingsPwd({ navigation }: Props) {
  const press = usePressGuard('settingpwd');
  useStatusBarOnFocus();
  const dispatch = useAppDispatch();
  const onScroll = useScrollTitle(navigation, '忘记密码');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  const confirm = () => {
    // The checks for empty fields must stay: two empty entries are equal and would pass the
    // comparison alone. The comparison is exact, so 'abc' and 'abc ' differ.
    const ok = passes([
      [isEmpty(newPassword), '新密码不能为空'],
      [isEmpty(repeated), '重复密码不能为空'],
      [newPassword !== repeated, '新密码和重复密码不一致'],
    ]);
    // 'Home' is a tab, so going there by `navigate` closes the recovery screens as well and leaves
    // none of them to go back to.
    if (ok) dispatch(findpwdSettingpwdRequest(newPassword, repeated, { navigation, router: 'Home' }));
  };

  return (
    <FormScroll onScroll={onScroll} testID="settingspwd-scroll">
      <Heading title="忘记密码" subtitle="请输入手机号找回密码" />
      <FormField
        glyph="lock"
        placeholder="请设置新密码"
        value={newPassword}
        onChangeText={setNewPassword}
        secure
      />
      <Divider />
      <FormField
        glyph="lock"
        placeholder="请重复设置新密码"
        value={repeated}
        onChangeText={setRepeated}
        secure
      />
      <Divider />
      <SubmitButton title="确认" onPress={() => press.run(confirm)} busy={press.busy} />
      <FooterLink prompt="已有账号？" link="立即登录" onPress={() => navigate(navigation, 'Login')} />
    </FormScroll>
  );
}
