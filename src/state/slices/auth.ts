/*
 * Holds the sign-in state, the launch flags, the password recovery token and the search history.
 * Requests raise the shared busy flag and carry their arguments in the payload; the outcomes that
 * follow write the results. Three different outcomes sign the user in through one helper, while
 * outcomes with nothing to store only lower the flag. Assignments go to an Immer draft, so writing
 * a value that is already there keeps the same state object.
 */
import { createAction, createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { That } from '@/state/that';

export interface AuthState {
  guide: boolean;
  agree: boolean;
  /**
   * Null means no token is held. It is separate from `signed`: accepting the agreement or
   * finishing the guide sets the token to null without touching `signed`.
   */
  token: string | null;
  signed: boolean;
  loading: boolean;
  /**
   * Written by `findpwdVerifyMobileSuccess` when the mobile check in password recovery succeeds;
   * it does not sign the user in.
   */
  verifyToken: string | null;
  searchList: string[];
}

export const authInitialState: AuthState = {
  guide: false,
  agree: false,
  token: null,
  signed: false,
  loading: false,
  verifyToken: null,
  searchList: [],
};

const type = (verb: string) => `@trekvista/auth/${verb}`;

// Sign-in and registration
export const loginRequest = createAction(
  type('login_request'),
  (username: string, password: string, that?: That) => ({
    payload: { username, password, that },
  }),
);
export const loginSuccess = createAction(type('login_success'), (token: string) => ({ payload: { token } }));
export const loginFailure = createAction(type('login_failure'));

export const registRequest = createAction(
  type('regist_request'),
  (mobile: string, password: string, smsCode: string, that?: That) => ({
    payload: { mobile, password, smsCode, that },
  }),
);
export const registSuccess = createAction(type('regist_success'), (token: string) => ({
  payload: { token },
}));
export const registFailure = createAction(type('regist_failure'));

// Ending the session
export const logoutRequest = createAction(type('logout_request'), (that?: That) => ({ payload: { that } }));
export const logoutSuccess = createAction(type('logout_success'));

export const clearSessionRequest = createAction(type('clear_session_request'), (that?: That) => ({
  payload: { that },
}));
export const clearSessionSuccess = createAction(type('clear_session_success'));

// Launch flags
export const agreeRequest = createAction(type('agree_request'), (that?: That) => ({ payload: { that } }));
export const agreeSuccess = createAction(type('agree_success'));

export const disagreeRequest = createAction(type('disagree_request'), (that?: That) => ({
  payload: { that },
}));
export const disagreeSuccess = createAction(type('disagree_success'));

export const guideRequest = createAction(type('guide_request'), (that?: That) => ({ payload: { that } }));
export const guideSuccess = createAction(type('guide_success'));

// Password recovery
export const findpwdSendSmsRequest = createAction(
  type('findpwd_sendsms_request'),
  (mobile: string, requestId: string, imageCode: string, that?: That) => ({
    payload: { mobile, requestId, imageCode, that },
  }),
);
/**
 * The prepare function gives this action an empty object as payload, whereas `loginFailure` and
 * others created without one carry `undefined` when called with no argument.
 */
export const findpwdSendSmsSuccess = createAction(type('findpwd_sendsms_success'), () => ({ payload: {} }));
export const findpwdSendSmsFailure = createAction(type('findpwd_sendsms_failure'));

export const findpwdVerifyMobileRequest = createAction(
  type('findpwd_verifymobile_request'),
  (mobile: string, smsCode: string, that?: That) => ({ payload: { mobile, smsCode, that } }),
);
export const findpwdVerifyMobileSuccess = createAction(
  type('findpwd_verifymobile_success'),
  (verifyToken: string) => ({ payload: { verifyToken } }),
);
export const findpwdVerifyMobileFailure = createAction(type('findpwd_verifymobile_failure'));

export const findpwdSettingpwdRequest = createAction(
  type('findpwd_settingpwd_request'),
  (newPassword: string, confirmPassword: string, that?: That) => ({
    payload: { newPassword, confirmPassword, that },
  }),
);
export const findpwdSettingpwdSuccess = createAction(type('findpwd_settingpwd_success'), (token: string) => ({
  payload: { token },
}));
export const findpwdSettingpwdFailure = createAction(type('findpwd_settingpwd_failure'));

// Search history
export const addSearchRequest = createAction(type('add_search_request'), (search: string) => ({
  payload: { search },
}));
/**
 * Carries the complete new list, not just the added term. Whoever dispatches it has to merge the
 * term in first; the request carries the single term.
 */
export const addSearchSuccess = createAction(type('add_search_success'), (searchList: string[]) => ({
  payload: { searchList },
}));
export const clearSearchRequest = createAction(type('clear_search_request'), () => ({ payload: {} }));
export const clearSearchSuccess = createAction(type('clear_search_success'));

/**
 * Sets all three fields together so that login, registration and a password reset end in the same
 * state. It changes the draft in place and returns nothing, as Immer expects when the draft itself
 * was modified.
 */
const signIn = (state: AuthState, token: string) => {
  state.token = token;
  state.signed = true;
  state.loading = false;
};

/**
 * Redux Toolkit requires all `addCase` calls before the first `addMatcher`. After a matching case
 * every matching matcher runs as well, so an action listed in both places would be handled twice.
 */
export const authReducer = createReducer(authInitialState, (builder) => {
  builder
    .addCase(loginSuccess, (state, { payload }) => signIn(state, payload.token))
    .addCase(registSuccess, (state, { payload }) => signIn(state, payload.token))
    .addCase(findpwdSettingpwdSuccess, (state, { payload }) => signIn(state, payload.token))
    .addCase(findpwdVerifyMobileSuccess, (state, { payload }) => {
      state.verifyToken = payload.verifyToken;
      state.loading = false;
    })
    // Ending the session and setting launch flags leave the busy flag as the request raised it.
    .addCase(logoutSuccess, (state) => {
      state.token = null;
      state.signed = false;
    })
    .addCase(clearSessionSuccess, (state) => {
      state.token = null;
      state.signed = false;
    })
    .addCase(agreeSuccess, (state) => {
      state.token = null;
      state.agree = true;
    })
    .addCase(disagreeSuccess, (state) => {
      state.token = null;
      state.agree = false;
      // Refusing the agreement also ends the signed-in state, which the other two launch outcomes
      // leave alone.
      state.signed = false;
    })
    .addCase(guideSuccess, (state) => {
      state.token = null;
      state.guide = true;
    })
    .addCase(addSearchSuccess, (state, { payload }) => {
      // Replaces the old history, so ['老'] followed by a payload of ['老', '新'] gives two entries,
      // not three.
      state.searchList = payload.searchList;
      state.loading = false;
    })
    .addCase(clearSearchSuccess, (state) => {
      // Keep the same list when it is already empty, so subscribers are not woken for nothing.
      if (!Array.isArray(state.searchList) || state.searchList.length > 0) state.searchList = [];
      // Runs whether or not the list was replaced. Clearing an empty history with the flag up
      // gives a new slice object but the same `searchList` reference.
      state.loading = false;
    })
    .addMatcher(
      isAnyOf(
        loginFailure,
        registFailure,
        findpwdSendSmsSuccess,
        findpwdSendSmsFailure,
        findpwdVerifyMobileFailure,
        findpwdSettingpwdFailure,
      ),
      (state) => {
        // None of these outcomes brings a value to store. A sent SMS is grouped with the failures
        // for that reason; the token and the other fields stay as they were.
        state.loading = false;
      },
    )
    .addMatcher(
      isAnyOf(
        loginRequest,
        registRequest,
        logoutRequest,
        clearSessionRequest,
        agreeRequest,
        disagreeRequest,
        guideRequest,
        findpwdSendSmsRequest,
        findpwdVerifyMobileRequest,
        findpwdSettingpwdRequest,
        addSearchRequest,
        clearSearchRequest,
      ),
      (state) => {
        // Reads nothing from the payload, so passwords, SMS codes and `that` do not enter the
        // state through a request.
        state.loading = true;
      },
    );
});
