/*
 * Collects the old password, the new one and its confirmation in local state, checks them on save,
 * and dispatches the change request once the checks pass.
 */
import { useState } from 'react';

import { useNavigation } from '@/navigation';
import { useAppDispatch } from '@/state/hooks';
import { modifypwdRequest } from '@/state/slices/user';
import { isEmpty, passes } from '@/widgets/form';
import { EditorPage } from './profile/FieldEditor';
import { LabeledInput } from './profile/LabeledInput';

/** Changes the password; success ends the session and signing in again lands on Home. */
export default function ModifyPwd() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [oldPassword, setOld] = useState('');
  const [newPassword, setNew] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const save = () => {
    // A pair's condition is true when the input is wrong, and its text says why. Several can be
    // true at once: three empty fields meet the three empty checks and also the last one, since
    // two empty strings are equal. The same word in all three fields meets just the last.
    const ok = passes([
      [isEmpty(oldPassword), '原密码不能为空'],
      [isEmpty(newPassword), '新密码不能为空'],
      [isEmpty(confirmation), '确认密码不能为空'],
      [newPassword !== confirmation, '新密码和确认密码不一致'],
      [newPassword === oldPassword, '新密码不能和原密码一致'],
    ]);
    if (ok)
      dispatch(modifypwdRequest(oldPassword, newPassword, confirmation, { navigation, router: 'Home' }));
  };
  return (
    <EditorPage onSave={save} call="modifypwd">
      <LabeledInput
        label="原密码："
        value={oldPassword}
        onChangeText={setOld}
        placeholder="请输入原密码"
        secure
      />
      <LabeledInput
        label="新密码："
        value={newPassword}
        onChangeText={setNew}
        placeholder="请输入新密码"
        secure
      />
      <LabeledInput
        label="确认密码："
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="请确认新密码"
        secure
      />
    </EditorPage>
  );
}
