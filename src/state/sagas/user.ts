import { all, put } from 'redux-saga/effects';

import { api } from '@/service/catalogue';
import type { AnswerOf, WorkflowData } from '@/service/types';
import { clearSessionRequest } from '@/state/slices/auth';
import type { That } from '@/state/that';
import * as user from '@/state/slices/user';
import { notify } from '@/state/effects';
import { goBackLater, refusalText, send, watch, type CallOutcome } from './steps';

/**
 * The signed call of the member workflows. Any answer that is not a success shows the service's text (or the
 * fixed one; none for the silent ones); a call that gets no answer at all shows nothing, leaving the editor as
 * it was.
 */
function* memberCall<P extends string>(
  that: That | undefined,
  path: P,
  data: WorkflowData<P> | undefined,
  failureText: string | null,
  onSuccess: (data: AnswerOf<P> | null | undefined) => Generator,
) {
  try {
    const outcome: CallOutcome<P> = yield* send(path, data, that);
    if (outcome.ok) yield* onSuccess(outcome.value);
    else if (outcome.reason !== 'unanswered' && failureText !== null)
      notify(refusalText(outcome, failureText));
  } catch {
    // Thrown failures stay silent in the member workflows.
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function* getUserInfo({ payload }: ReturnType<typeof user.getUserInfoRequest>) {
  yield* memberCall(payload.that, api.getUserInfo, undefined, null, function* (member) {
    // Screens read fields of the record: a success without one keeps the record the slice already holds.
    if (isRecord(member)) yield put(user.getUserInfoSuccess(member));
  });
}

function* clearUserInfo() {
  yield put(user.clearUserInfoSuccess());
}

function* modifypwd({ payload }: ReturnType<typeof user.modifypwdRequest>) {
  const { oldPassword, newPassword, confirmPassword, that } = payload;
  yield* memberCall(
    that,
    api.modifypwd,
    { oldPassword, newPassword, confirmPassword },
    '密码修改失败',
    function* () {
      notify('密码修改成功');
      yield put(user.modifypwdSuccess());
      // The old session ends with the old password; signing in again leads to the route the screen named.
      yield put(clearSessionRequest({ navigation: that?.navigation, router: that?.router }));
    },
  );
}

/**
 * A member field edited on its own screen: sent alone, kept in the record on success, then back to where the
 * editor was opened from.
 */
function fieldEdit<K extends string, V, P extends string>(
  field: K,
  path: P,
  stored: (value: V) => { type: string },
  successText: string,
  failureText: string,
) {
  return function* ({ payload }: { type: string; payload: Record<K, V> & { that?: That } }) {
    const value = payload[field];
    const data = { [field]: value } as WorkflowData<P>;
    yield* memberCall(payload.that, path, data, failureText, function* () {
      notify(successText);
      yield put(stored(value));
      goBackLater(payload.that);
    });
  };
}

const modifyage = fieldEdit('age', api.modifyAge, user.modifyageSuccess, '年龄修改成功', '年龄修改失败');
const modifyTellphone = fieldEdit(
  'tellphone',
  api.modifyTellphone,
  user.modifyTellphoneSuccess,
  '手机号码修改成功',
  '手机号码修改失败',
);
const modifyNickname = fieldEdit(
  'nickname',
  api.modifyNickname,
  user.modifyNicknameSuccess,
  '昵称修改成功',
  '昵称修改失败',
);

function* modifyMemberInfo({ payload }: ReturnType<typeof user.modifyMemberInfoRequest>) {
  const { that, ...fields } = payload;
  yield* memberCall(that, api.modifyMemberInfo, fields, '保持失败', function* () {
    notify('保存成功');
    yield put(user.modifyMemberInfoSuccess(...user.memberInfoArgs(fields)));
  });
}

function* modifyHeadImage({ payload }: ReturnType<typeof user.modifyHeadImageRequest>) {
  const { headImage } = payload;
  yield* memberCall(payload.that, api.modifyHeadImage, { headImage }, '头像保持失败', function* () {
    yield put(user.modifyHeadImageSuccess(headImage));
  });
}

export function* userSaga() {
  yield all([
    watch(user.getUserInfoRequest.type, getUserInfo),
    watch(user.clearUserInfoRequest.type, clearUserInfo),
    watch(user.modifypwdRequest.type, modifypwd),
    watch(user.modifyageRequest.type, modifyage),
    watch(user.modifyTellphoneRequest.type, modifyTellphone),
    watch(user.modifyNicknameRequest.type, modifyNickname),
    watch(user.modifyMemberInfoRequest.type, modifyMemberInfo),
    watch(user.modifyHeadImageRequest.type, modifyHeadImage),
  ]);
}
