import { all, put } from 'redux-saga/effects';

import { api } from '@/service/catalogue';
import type { ServiceResult, WorkflowData } from '@/service/types';
import { clearSessionRequest } from '@/state/slices/auth';
import type { That } from '@/state/that';
import * as user from '@/state/slices/user';
import { notify } from '@/state/effects';
import { goBackLater, refusalText, send, succeeded, watch } from './steps';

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
  onSuccess: (result: ServiceResult) => Generator,
) {
  try {
    const result: ServiceResult | undefined = yield* send(path, data, that);
    if (!result) return;
    if (succeeded(result)) yield* onSuccess(result);
    else if (failureText !== null) notify(refusalText(result, failureText));
  } catch {
    // Thrown failures stay silent in the member workflows.
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function* getUserInfo({ payload }: ReturnType<typeof user.getUserInfoRequest>) {
  yield* memberCall(payload.that, api.getUserInfo, undefined, null, function* (result) {
    // Screens read fields of the record: a success without one keeps the record the slice already holds.
    if (isRecord(result.data.data)) yield put(user.getUserInfoSuccess(result.data.data));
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

function* modifyage({ payload }: ReturnType<typeof user.modifyageRequest>) {
  const { age, that } = payload;
  yield* memberCall(payload.that, api.modifyAge, { age }, '年龄修改失败', function* () {
    notify('年龄修改成功');
    yield put(user.modifyageSuccess(age));
    goBackLater(that);
  });
}

function* modifyTellphone({ payload }: ReturnType<typeof user.modifyTellphoneRequest>) {
  const { tellphone, that } = payload;
  yield* memberCall(payload.that, api.modifyTellphone, { tellphone }, '手机号码修改失败', function* () {
    notify('手机号码修改成功');
    yield put(user.modifyTellphoneSuccess(tellphone));
    goBackLater(that);
  });
}

function* modifyNickname({ payload }: ReturnType<typeof user.modifyNicknameRequest>) {
  const { nickname, that } = payload;
  yield* memberCall(payload.that, api.modifyNickname, { nickname }, '昵称修改失败', function* () {
    notify('昵称修改成功');
    yield put(user.modifyNicknameSuccess(nickname));
    goBackLater(that);
  });
}

function* modifyMemberInfo({ payload }: ReturnType<typeof user.modifyMemberInfoRequest>) {
  const { sex, birthday, provinceId, provinceName, cityId, cityName, countyId, countyName } = payload;
  const fields: WorkflowData<typeof api.modifyMemberInfo> = {
    sex,
    birthday,
    provinceId,
    provinceName,
    cityId,
    cityName,
    countyId,
    countyName,
  };
  yield* memberCall(payload.that, api.modifyMemberInfo, fields, '保持失败', function* () {
    notify('保存成功');
    yield put(
      user.modifyMemberInfoSuccess(
        sex,
        birthday,
        provinceId,
        provinceName,
        cityId,
        cityName,
        countyId,
        countyName,
      ),
    );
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
