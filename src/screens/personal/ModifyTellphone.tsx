/*
 * Sets up the shared one-field editor for the phone number, with the current number or a prompt as
 * hint.
 */
import { modifyTellphoneRequest } from '@/state/slices/user';
import { OneFieldEditor, textOr } from './profile/OneFieldEditor';

export default function ModifyTellphone() {
  return (
    <OneFieldEditor
      label="手机号码："
      hintOf={(user) => textOr(user.tellphone, '请输入手机号码')}
      emptyText="手机号码不能为空"
      request={modifyTellphoneRequest}
      call="modifyTellphone"
    />
  );
}
