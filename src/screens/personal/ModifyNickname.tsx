/*
 * Sets up the shared one-field editor for the nickname, with the current name or a prompt as hint.
 */
import { modifyNicknameRequest } from '@/state/slices/user';
import { OneFieldEditor, textOr } from './profile/OneFieldEditor';

export default function ModifyNickname() {
  return (
    <OneFieldEditor
      label="昵称："
      hintOf={(user) => textOr(user.nickname, '请输入昵称')}
      emptyText="昵称不能为空"
      request={modifyNicknameRequest}
      call="modifyNickname"
    />
  );
}
