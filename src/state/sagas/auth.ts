import { all, put, select, takeEvery } from 'redux-saga/effects';

import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import { plainRefusal } from '@/service/outcome';
import { forgetMemberReads } from '@/service/readCache';
import type { WorkflowData } from '@/service/types';
import * as auth from '@/state/slices/auth';
import { clearUserInfoRequest } from '@/state/slices/user';
import { removeAllDrafts } from '@/state/drafts';
import { effects, notify } from '@/state/effects';
import { sessionExpired, type SessionState } from '@/state/session';
import type { That } from '@/state/that';
import {
  followRouterLater,
  later,
  navigateLater,
  refusalText,
  send,
  tokenOf,
  watch,
  type CallOutcome,
} from './steps';

type Failure = () => { type: string };

/**
 * The signed call of the session workflows. A refusal shows the service's text (or the fixed one) and changes
 * nothing; a call that gets no usable answer, or a success without the expected members, shows the fixed text
 * and dispatches the failure action.
 */
function* signedCall<P extends string>(
  path: P,
  data: WorkflowData<P>,
  failureText: string,
  failure: Failure | undefined,
  onSuccess: (record: object) => Generator,
) {
  try {
    const outcome: CallOutcome<P> = yield* send(path, data);
    if (outcome.ok) {
      // A success must carry its record; one without is handled as a failure thrown here.
      if (typeof outcome.value !== 'object' || outcome.value === null) throw new Error('no record');
      yield* onSuccess(outcome.value);
    } else if (outcome.reason === 'unanswered') {
      throw new Error('no answer');
    } else {
      // Only a plain refusal's text is shown; a 2xx other than 200 is no answer these workflows can explain.
      notify(plainRefusal(outcome) ? refusalText(outcome, failureText) : failureText);
    }
  } catch {
    notify(failureText);
    if (failure) yield put(failure());
  }
}

function* login({ payload }: ReturnType<typeof auth.loginRequest>) {
  const { username, password, that } = payload;
  yield* signedCall(
    api.login,
    { userName: username, password },
    '登录失败',
    auth.loginFailure,
    function* (record) {
      const token = tokenOf(record);
      notify('登录成功');
      yield put(auth.loginSuccess(token));
      followRouterLater(that, 'back');
    },
  );
}

function* regist({ payload }: ReturnType<typeof auth.registRequest>) {
  const { mobile, password, smsCode, that } = payload;
  yield* signedCall(
    api.regist,
    { mobile, password, smsCode },
    '注册失败',
    auth.registFailure,
    function* (record) {
      const token = tokenOf(record);
      notify('注册成功');
      yield put(auth.registSuccess(token));
      followRouterLater(that, 'back');
    },
  );
}

function* findpwdSendSms({ payload }: ReturnType<typeof auth.findpwdSendSmsRequest>) {
  const { mobile, requestId, imageCode } = payload;
  yield* signedCall(
    api.sendSmsVerifyCodeWithFindpwd,
    { mobile, requestId, imageCode },
    '短信发送失败',
    auth.findpwdSendSmsFailure,
    function* () {
      notify('短信发送成功');
      yield put(auth.findpwdSendSmsSuccess());
    },
  );
}

function* findpwdVerifyMobile({ payload }: ReturnType<typeof auth.findpwdVerifyMobileRequest>) {
  const { mobile, smsCode, that } = payload;
  yield* signedCall(
    api.verifyMobile,
    { mobile, smsCode },
    '手机号码验证失败',
    auth.findpwdVerifyMobileFailure,
    function* (record) {
      yield put(auth.findpwdVerifyMobileSuccess(tokenOf(record)));
      followRouterLater(that, 'stay');
    },
  );
}

function* findpwdSettingpwd({ payload }: ReturnType<typeof auth.findpwdSettingpwdRequest>) {
  const { newPassword, confirmPassword, that } = payload;
  const token: string | null = yield select(
    (state: { trekvistaAuth: auth.AuthState }) => state.trekvistaAuth.verifyToken,
  );
  yield* signedCall(
    api.settingpwd,
    { token, newPassword, confirmPassword },
    '密码修改失败',
    auth.findpwdSettingpwdFailure,
    function* (record) {
      const sessionToken = tokenOf(record);
      notify('密码修改成功');
      yield put(auth.findpwdSettingpwdSuccess(sessionToken));
      followRouterLater(that, 'stay');
    },
  );
}

function* logout({ payload }: ReturnType<typeof auth.logoutRequest>) {
  // The service is told once, so that a copied token stops working; the member is signed out here at once,
  // whatever it answers, and the call is not waited for.
  const token: string | null = yield select(
    (state: { trekvistaAuth: auth.AuthState }) => state.trekvistaAuth.token,
  );
  if (token) void post(api.logout, {}, { token });
  notify('退出成功');
  // Runs after any draft write still under way; signing out does not wait on the store.
  void removeAllDrafts();
  yield put(auth.logoutSuccess());
  yield put(clearUserInfoRequest());
  void forgetMemberReads();
  navigateLater(payload.that, 'Home');
}

function* clearSession({ payload }: ReturnType<typeof auth.clearSessionRequest>) {
  const { that } = payload;
  yield put(auth.clearSessionSuccess());
  yield put(clearUserInfoRequest());
  void forgetMemberReads();
  if (!that) return;
  // With no route of its own, the login screen goes back to where the member was after signing in again.
  const router = typeof that.router === 'string' ? that.router : '';
  navigateLater(that, 'Login', { router });
}

/**
 * An expired session is cleared; once a screen has called, the login screen then opens through the app's own
 * navigator (the shell hands it over while it can show that screen), not through any screen's handle.
 */
function* expired() {
  const fromScreen: boolean = yield select((state: { session: SessionState }) => state.session.screenCalled);
  const navigation = fromScreen ? effects().expiryNavigation?.() : undefined;
  yield put(auth.clearSessionRequest(navigation ? { navigation } : {}));
}

function* agree() {
  yield put(auth.agreeSuccess());
}

function* guide() {
  yield put(auth.guideSuccess());
}

/** Milliseconds between withdrawn consent and ending the app, so the store settles first. */
const EXIT_DELAY_MS = 100;

function* disagree({ payload }: ReturnType<typeof auth.disagreeRequest>) {
  yield put(auth.disagreeSuccess());
  // What was typed under the withdrawn consent goes with it; an ended session only sets drafts aside, as each
  // one is restored to its own writer alone.
  void removeAllDrafts();
  void forgetMemberReads();
  const onExitApp = (payload.that as That | undefined)?.onExitApp;
  if (onExitApp) later(EXIT_DELAY_MS, onExitApp);
}

function* addSearch({ payload }: ReturnType<typeof auth.addSearchRequest>) {
  const history: unknown = yield select(
    (state: { trekvistaAuth: auth.AuthState }) => state.trekvistaAuth.searchList,
  );
  // A restored slice may lack its list or hold something else there; searching must still work.
  const copy: string[] = Array.isArray(history) ? [...history] : [];
  // A text already searched keeps its first place; the history has no length limit.
  if (!copy.includes(payload.search)) copy.push(payload.search);
  yield put(auth.addSearchSuccess(copy));
}

function* clearSearch() {
  yield put(auth.clearSearchSuccess());
}

export function* authSaga() {
  yield all([
    watch(auth.loginRequest.type, login),
    watch(auth.registRequest.type, regist),
    watch(auth.logoutRequest.type, logout),
    watch(auth.clearSessionRequest.type, clearSession),
    takeEvery(sessionExpired.type, expired),
    watch(auth.agreeRequest.type, agree),
    watch(auth.disagreeRequest.type, disagree),
    watch(auth.guideRequest.type, guide),
    watch(auth.findpwdSendSmsRequest.type, findpwdSendSms),
    watch(auth.findpwdVerifyMobileRequest.type, findpwdVerifyMobile),
    watch(auth.findpwdSettingpwdRequest.type, findpwdSettingpwd),
    watch(auth.addSearchRequest.type, addSearch),
    watch(auth.clearSearchRequest.type, clearSearch),
  ]);
}
