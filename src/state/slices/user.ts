/*
 * Holds the signed-in member's record and the actions that load, edit and clear it. Edits come in
 * pairs: the request carries the new value and `that` to a saga, and the success, dispatched once
 * the service has accepted the edit, carries the value the reducer writes into the record. Request
 * payloads are not written to the slice; a request only raises `loading`. A password change
 * follows the same path but leaves the record alone.
 */
import { createAction, createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { MemberRecord } from '@protocol/records';
import type { RegionRecordFields } from '@protocol/region';

import type { That } from '@/state/that';

/** The member's record as the store holds it: the detail's answer, with each accepted edit written in. */
export type Member = Partial<MemberRecord>;

export interface UserState {
  user: Member;
  loading: boolean;
}

/**
 * A restored slice replaces this object whole, so a field added here is missing after a restore
 * from an older record; readers must allow for that.
 */
export const userInitialState: UserState = { user: {}, loading: false };

/** The profile fields saved together: sex, birthday and the region chosen in the region picker. */
export type MemberInfo = Pick<Member, 'sex' | 'birthday' | keyof RegionRecordFields>;

const type = (verb: string) => `@trekvista/user/${verb}`;

/**
 * Builds the payload of both member-info actions, so all eight keys are present even when a value
 * is undefined. The parameter order is the contract that `memberInfoArgs` and the action creators
 * follow.
 */
const memberInfo = (
  sex: MemberInfo['sex'],
  birthday: MemberInfo['birthday'],
  provinceId: MemberInfo['provinceId'],
  provinceName: MemberInfo['provinceName'],
  cityId: MemberInfo['cityId'],
  cityName: MemberInfo['cityName'],
  countyId: MemberInfo['countyId'],
  countyName: MemberInfo['countyName'],
): MemberInfo => ({ sex, birthday, provinceId, provinceName, cityId, cityName, countyId, countyName });

export const getUserInfoRequest = createAction(type('get_userinfo_request'), (that?: That) => ({
  payload: { that },
}));
export const getUserInfoSuccess = createAction(type('get_userinfo_success'), (user: Member) => ({
  payload: { user },
}));

/**
 * Nothing is cleared on the request: the saga answers it with the success, and that one empties
 * the record.
 */
export const clearUserInfoRequest = createAction(type('clear_userinfo_request'), () => ({ payload: {} }));
export const clearUserInfoSuccess = createAction(type('clear_userinfo_success'), () => ({ payload: {} }));

export const modifypwdRequest = createAction(
  type('modify_pwd_request'),
  (oldPassword: string, newPassword: string, confirmPassword: string, that?: That) => ({
    payload: { oldPassword, newPassword, confirmPassword, that },
  }),
);
export const modifypwdSuccess = createAction(type('modify_pwd_success'), () => ({ payload: {} }));

/**
 * The key `age` does three jobs: the saga reads it from the payload, sends it under that name, and
 * the success writes it to the record's field of that name. The phone number and nickname pairs
 * work alike.
 */
export const modifyageRequest = createAction(type('modify_age_request'), (age: unknown, that?: That) => ({
  payload: { age, that },
}));
export const modifyageSuccess = createAction(type('modify_age_success'), (age: unknown) => ({
  payload: { age },
}));

export const modifyTellphoneRequest = createAction(
  type('modify_tellphone_request'),
  (tellphone: string, that?: That) => ({ payload: { tellphone, that } }),
);
export const modifyTellphoneSuccess = createAction(type('modify_tellphone_success'), (tellphone: string) => ({
  payload: { tellphone },
}));

export const modifyNicknameRequest = createAction(
  type('modify_nickname_request'),
  (nickname: string, that?: That) => ({ payload: { nickname, that } }),
);
export const modifyNicknameSuccess = createAction(type('modify_nickname_success'), (nickname: string) => ({
  payload: { nickname },
}));

type MemberInfoArgs = Parameters<typeof memberInfo>;

/** The fields in the order the member-info actions take them. */
export const memberInfoArgs = (m: MemberInfo): MemberInfoArgs => [
  m.sex,
  m.birthday,
  m.provinceId,
  m.provinceName,
  m.cityId,
  m.cityName,
  m.countyId,
  m.countyName,
];

/**
 * Eight fields sit at indexes 0 to 7, then `that` at 8. Both numbers are written by hand, and the
 * casts keep the compiler from noticing when `memberInfo` grows.
 */
export const modifyMemberInfoRequest = createAction(
  type('modify_memberinfo_request'),
  (...args: [...MemberInfoArgs, that?: That]) => ({
    payload: { ...memberInfo(...(args.slice(0, 8) as MemberInfoArgs)), that: args[8] as That | undefined },
  }),
);
export const modifyMemberInfoSuccess = createAction(
  type('modify_memberinfo_success'),
  (...args: MemberInfoArgs) => ({ payload: memberInfo(...args) }),
);

export const modifyHeadImageRequest = createAction(
  type('modify_headimage_request'),
  (headImage: string, that?: That) => ({ payload: { headImage, that } }),
);
export const modifyHeadImageSuccess = createAction(type('modify_headimage_success'), (headImage: string) => ({
  payload: { headImage },
}));

// Writes the accepted change into the record; a restored slice may lack the record altogether.
function editUser(state: UserState, fields: object) {
  state.user ??= {};
  // Merges key by key: `{ age: 30 }` changes the age and keeps the rest. A key present with the
  // value undefined still overwrites, so a member-info save with an undefined `countyName` blanks
  // the stored one.
  Object.assign(state.user, fields);
}

export const userReducer = createReducer(userInitialState, (builder) => {
  builder
    .addCase(getUserInfoSuccess, (state, { payload }) => {
      // Replaces rather than merges: a field absent from the new answer is gone from the record.
      state.user = payload.user;
    })
    .addCase(clearUserInfoSuccess, (state) => {
      state.user = {};
    })
    .addCase(modifyageSuccess, (state, { payload }) => editUser(state, payload))
    .addCase(modifyTellphoneSuccess, (state, { payload }) => editUser(state, payload))
    .addCase(modifyNicknameSuccess, (state, { payload }) => editUser(state, payload))
    .addCase(modifyMemberInfoSuccess, (state, { payload }) => editUser(state, payload))
    .addCase(modifyHeadImageSuccess, (state, { payload }) => editUser(state, payload))
    // Busy flag: raised by every request, lowered by every success; the cases above run first.
    .addMatcher(
      isAnyOf(
        getUserInfoRequest,
        clearUserInfoRequest,
        modifypwdRequest,
        modifyageRequest,
        modifyTellphoneRequest,
        modifyNicknameRequest,
        modifyMemberInfoRequest,
        modifyHeadImageRequest,
      ),
      (state) => {
        state.loading = true;
      },
    )
    .addMatcher(
      isAnyOf(
        getUserInfoSuccess,
        clearUserInfoSuccess,
        modifypwdSuccess,
        modifyageSuccess,
        modifyTellphoneSuccess,
        modifyNicknameSuccess,
        modifyMemberInfoSuccess,
        modifyHeadImageSuccess,
      ),
      (state) => {
        state.loading = false;
      },
    );
});
