import { modifyageRequest } from '@/state/slices/user';
import { OneFieldEditor } from './profile/OneFieldEditor';

/** An age that compares as a number of at least 0 is shown (0 included); anything else asks for one. */
export function ageHint(age: unknown): string {
  if (age === null || age === undefined || age === '' || typeof age === 'boolean') return '请输入年龄';
  const n = Number(age);
  return Number.isFinite(n) && n >= 0 ? String(age) : '请输入年龄';
}

export default function ModifyAge() {
  return (
    <OneFieldEditor
      label="年龄："
      hintOf={(user) => ageHint(user.age)}
      emptyText="年龄不能为空"
      request={modifyageRequest}
      call="modifyAge"
    />
  );
}
