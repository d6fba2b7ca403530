/*
 * Calls the slice reducers directly as plain functions, without a store, for request actions as
 * well as outcomes. Each row of the table gives an action, its slice and the fields that should
 * change, and runs twice: once against its own slice, filled with distinct values, and once
 * against the other slices in their initial state. Further tests check that a reducer returns the
 * same object when nothing changes, and that a member edit works without an existing record. Since
 * reducers are pure, the rows can share the fixtures below.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as auth from '@/state/slices/auth';
import * as article from '@/state/slices/article';
import { reducers } from '@/state/slices/index';
import * as publicPlan from '@/state/slices/publicPlan';
import * as travel from '@/state/slices/travel';
import * as user from '@/state/slices/user';

/**
 * Derived from the reducer map, so adding a slice there makes the compiler ask for an entry in
 * `filled`.
 */
type Slice = keyof typeof reducers;
/**
 * The reducers take different state types, and indexing with a union of names gives a function no
 * single state would satisfy. The cast drops that check, so callers must pair the slice and state
 * themselves. An undefined state yields the slice's initial state.
 */
const reduce = (slice: Slice, state: unknown, action: UnknownAction) =>
  (reducers[slice] as (s: unknown, a: UnknownAction) => unknown)(state, action);

/**
 * Handed to request creators as their last argument, which travels in the payload. The key
 * `navigation` matters: one test looks for that word in the serialized state.
 */
const that = { navigation: { navigate() {}, goBack() {} }, router: 'Home', clearForm() {}, onExitApp() {} };
/**
 * Fourteen arguments in the order the plan creators take them, with `that` following at index 14.
 * The tuple cast is needed because a bare array literal would be inferred as an array of unknown
 * length, which cannot be spread into a fixed parameter list.
 */
const plan = ['t', 'i', '3', 'a', 'x.jpg', ['x.jpg'], '2024-05-01', '2024-05-02', 1, 'p', 2, 'c', 3, 'd'] as [
  string,
  string,
  string,
  string,
  string,
  string[],
  string,
  string,
  number,
  string,
  number,
  string,
  number,
  string,
];

// Distinct values everywhere, so any field a reducer touches by mistake shows up.
const filled: Record<Slice, Record<string, unknown>> = {
  trekvistaAuth: {
    guide: false,
    agree: false,
    token: 'old',
    signed: true,
    loading: false,
    verifyToken: 'v0',
    searchList: ['老'],
  },
  trekvistaUser: { user: { id: 8, nickname: '旧', age: '20' }, loading: false },
  trekvistaArticle: { data: { page: 1 }, article: { id: 1 }, loading: false },
  trekvistaTravel: { travel: {}, loading: false },
  trekvistaPublicPlan: { publicPlan: {}, loading: false },
};

/**
 * The entire expected effect of a request: no row for a `_request` action lists another field, so
 * a reducer that copied its payload into the state would fail.
 */
const up = { loading: true };
/**
 * Outcomes without this, such as `agree_success`, are expected to keep the raised flag they start
 * with.
 */
const down = { loading: false };

// [name, slice, action, fields that change]; requests start with the flag down, outcomes with it up.
const rows: [string, Slice, UnknownAction, Record<string, unknown>][] = [
  ['login_request', 'trekvistaAuth', auth.loginRequest('u', 'p', that), up],
  ['login_success', 'trekvistaAuth', auth.loginSuccess('new'), { token: 'new', signed: true, ...down }],
  ['login_failure', 'trekvistaAuth', auth.loginFailure(), down],
  ['regist_request', 'trekvistaAuth', auth.registRequest('m', 'p', 's', that), up],
  ['regist_success', 'trekvistaAuth', auth.registSuccess('new'), { token: 'new', signed: true, ...down }],
  ['regist_failure', 'trekvistaAuth', auth.registFailure(), down],
  ['logout_request', 'trekvistaAuth', auth.logoutRequest(that), up],
  ['logout_success', 'trekvistaAuth', auth.logoutSuccess(), { token: null, signed: false }],
  ['clear_session_request', 'trekvistaAuth', auth.clearSessionRequest(that), up],
  ['clear_session_success', 'trekvistaAuth', auth.clearSessionSuccess(), { token: null, signed: false }],
  ['agree_request', 'trekvistaAuth', auth.agreeRequest(that), up],
  ['agree_success', 'trekvistaAuth', auth.agreeSuccess(), { token: null, agree: true }],
  ['disagree_request', 'trekvistaAuth', auth.disagreeRequest(that), up],
  ['disagree_success', 'trekvistaAuth', auth.disagreeSuccess(), { token: null, agree: false, signed: false }],
  ['guide_request', 'trekvistaAuth', auth.guideRequest(that), up],
  ['guide_success', 'trekvistaAuth', auth.guideSuccess(), { token: null, guide: true }],
  ['findpwd_sendsms_request', 'trekvistaAuth', auth.findpwdSendSmsRequest('m', 'r', 'c', that), up],
  ['findpwd_sendsms_success', 'trekvistaAuth', auth.findpwdSendSmsSuccess(), down],
  ['findpwd_sendsms_failure', 'trekvistaAuth', auth.findpwdSendSmsFailure(), down],
  ['findpwd_verifymobile_request', 'trekvistaAuth', auth.findpwdVerifyMobileRequest('m', 's', that), up],
  [
    'findpwd_verifymobile_success',
    'trekvistaAuth',
    auth.findpwdVerifyMobileSuccess('v1'),
    { verifyToken: 'v1', ...down },
  ],
  ['findpwd_verifymobile_failure', 'trekvistaAuth', auth.findpwdVerifyMobileFailure(), down],
  ['findpwd_settingpwd_request', 'trekvistaAuth', auth.findpwdSettingpwdRequest('n', 'c', that), up],
  [
    'findpwd_settingpwd_success',
    'trekvistaAuth',
    auth.findpwdSettingpwdSuccess('new'),
    { token: 'new', signed: true, ...down },
  ],
  ['findpwd_settingpwd_failure', 'trekvistaAuth', auth.findpwdSettingpwdFailure(), down],
  ['add_search_request', 'trekvistaAuth', auth.addSearchRequest('新'), up],
  [
    'add_search_success',
    'trekvistaAuth',
    auth.addSearchSuccess(['老', '新']),
    { searchList: ['老', '新'], ...down },
  ],
  ['clear_search_request', 'trekvistaAuth', auth.clearSearchRequest(), up],
  ['clear_search_success', 'trekvistaAuth', auth.clearSearchSuccess(), { searchList: [], ...down }],

  ['get_userinfo_request', 'trekvistaUser', user.getUserInfoRequest(that), up],
  ['get_userinfo_success', 'trekvistaUser', user.getUserInfoSuccess({ id: 9 }), { user: { id: 9 }, ...down }],
  ['clear_userinfo_request', 'trekvistaUser', user.clearUserInfoRequest(), up],
  ['clear_userinfo_success', 'trekvistaUser', user.clearUserInfoSuccess(), { user: {}, ...down }],
  ['modify_pwd_request', 'trekvistaUser', user.modifypwdRequest('o', 'n', 'c', that), up],
  ['modify_pwd_success', 'trekvistaUser', user.modifypwdSuccess(), down],
  ['modify_age_request', 'trekvistaUser', user.modifyageRequest('31', that), up],
  [
    'modify_age_success',
    'trekvistaUser',
    user.modifyageSuccess('31'),
    { user: { id: 8, nickname: '旧', age: '31' }, ...down },
  ],
  ['modify_tellphone_request', 'trekvistaUser', user.modifyTellphoneRequest('139', that), up],
  [
    'modify_tellphone_success',
    'trekvistaUser',
    user.modifyTellphoneSuccess('139'),
    { user: { id: 8, nickname: '旧', age: '20', tellphone: '139' }, ...down },
  ],
  ['modify_nickname_request', 'trekvistaUser', user.modifyNicknameRequest('新', that), up],
  [
    'modify_nickname_success',
    'trekvistaUser',
    user.modifyNicknameSuccess('新'),
    { user: { id: 8, nickname: '新', age: '20' }, ...down },
  ],
  [
    'modify_memberinfo_request',
    'trekvistaUser',
    user.modifyMemberInfoRequest(1, 'b', 2, 'p', 3, 'c', 4, 'd', that),
    up,
  ],
  [
    'modify_memberinfo_success',
    'trekvistaUser',
    user.modifyMemberInfoSuccess(1, 'b', 2, 'p', 3, 'c', 4, 'd'),
    {
      user: {
        id: 8,
        nickname: '旧',
        age: '20',
        sex: 1,
        birthday: 'b',
        provinceId: 2,
        provinceName: 'p',
        cityId: 3,
        cityName: 'c',
        countyId: 4,
        countyName: 'd',
      },
      ...down,
    },
  ],
  ['modify_headimage_request', 'trekvistaUser', user.modifyHeadImageRequest('h.jpg', {}), up],
  [
    'modify_headimage_success',
    'trekvistaUser',
    user.modifyHeadImageSuccess('h.jpg'),
    { user: { id: 8, nickname: '旧', age: '20', headImage: 'h.jpg' }, ...down },
  ],

  ['get_article_detail_request', 'trekvistaArticle', article.getArticleDetailRequest(2, that), up],
  [
    'get_article_detail_success',
    'trekvistaArticle',
    article.getArticleDetailSuccess({ id: 2 }),
    { article: { id: 2 }, ...down },
  ],
  ['get_article_list_request', 'trekvistaArticle', article.getArticleListRequest(1, 1, 10, that), up],
  [
    'get_article_list_success',
    'trekvistaArticle',
    article.getArticleListSuccess({ page: 2 }),
    { data: { page: 2 }, ...down },
  ],

  [
    'create_person_travel_request',
    'trekvistaTravel',
    travel.createPersonTravelRequest('t', [], 'c', 'd', that),
    up,
  ],
  ['create_person_travel_success', 'trekvistaTravel', travel.createPersonTravelSuccess(), down],
  [
    'update_person_travel_request',
    'trekvistaTravel',
    travel.updatePersonTravelRequest(1, 't', [], 'c', 'd', that),
    up,
  ],
  ['update_person_travel_success', 'trekvistaTravel', travel.updatePersonTravelSuccess(), down],
  [
    'create_public_travel_request',
    'trekvistaTravel',
    travel.createPublicTravelRequest('t', '', 1, 5, [], 'c', 'd', that),
    up,
  ],
  ['create_public_travel_success', 'trekvistaTravel', travel.createPublicTravelSuccess(), down],
  [
    'update_public_travel_request',
    'trekvistaTravel',
    travel.updatePublicTravelRequest(1, 't', '', 1, 5, [], 'c', 'd', that),
    up,
  ],
  ['update_public_travel_success', 'trekvistaTravel', travel.updatePublicTravelSuccess(), down],
  ['delete_travel_request', 'trekvistaTravel', travel.deleteTravelRequest(1, that), up],
  ['delete_travel_success', 'trekvistaTravel', travel.deleteTravelSuccess(), down],

  [
    'create_public_plan_request',
    'trekvistaPublicPlan',
    publicPlan.createPublicPlanRequest(...plan, that),
    up,
  ],
  ['create_public_plan_success', 'trekvistaPublicPlan', publicPlan.createPublicPlanSuccess(), down],
  [
    'update_public_plan_request',
    'trekvistaPublicPlan',
    publicPlan.updatePublicPlanRequest(1, ...plan, that),
    up,
  ],
  ['update_public_plan_success', 'trekvistaPublicPlan', publicPlan.updatePublicPlanSuccess(), down],
];

/**
 * `Object.keys` is typed as `string[]`, hence the cast. Reading the names from the map brings a
 * new slice into the loops below by itself.
 */
const slices = Object.keys(reducers) as Slice[];

// Each row becomes its own group with two tests. The row's name serves only as the title, so the
// callback ignores it.
describe.each(rows)('%s', (_, slice, action, changes) => {
  // Starts the flag opposite to what a request sets, so that a change is visible. `login_request`
  // begins with false and must end with true; `login_success` begins with true and must end with
  // false. `logout_success` also begins with true, and as its row lists no `loading`, true must
  // remain.
  const before = { ...filled[slice], loading: !action.type.endsWith('_request') };

  test('changes exactly its fields of its own slice, and never stores `that`', () => {
    const after = reduce(slice, before, action);
    // Everything the row does not mention is expected to equal `before`, which is why `filled`
    // uses telling values such as 'old' and 'v0' instead of the defaults.
    expect(after).toEqual({ ...before, ...changes });
    // `JSON.stringify` leaves out functions but keeps the key of the object that held them, so a
    // stored `that` would still appear as `"navigation":{}`.
    expect(JSON.stringify(after)).not.toContain('navigation');
  });

  test('leaves every other slice the very same value', () => {
    // The row's own slice is left out because there the action is meant to have an effect.
    for (const other of slices.filter((s) => s !== slice)) {
      // An undefined state with an action no slice handles makes the reducer return its initial
      // state.
      const state = reduce(other, undefined, { type: '@@init' });
      // Compared by reference: a foreign action must not even cause an equal copy, since
      // subscribers that compare references would take it for a change.
      expect(reduce(other, state, action)).toBe(state);
    }
  });
});

test.each(slices)(
  '%s returns the very same value for an unknown action and for a change that changes nothing',
  (slice) => {
    // The cast to `object` is there because `reduce` returns `unknown`, which cannot be spread
    // below.
    const state = reduce(slice, undefined, { type: '@@init' }) as object;
    expect(reduce(slice, state, { type: '@trekvista/unknown/verb_request' })).toBe(state);
    // With the flag already up, a request writes true over true. This is the state a second
    // request meets while the first is still running.
    const busy = { ...state, loading: true };
    // Picks the first request row of this slice, `login_request` for auth, and takes its action
    // from index 2. The `!` relies on every slice having at least one request in the table.
    const request = rows.find(([, s, a]) => s === slice && a.type.endsWith('_request'))![2];
    // Immer returns the original object when a reducer assigns only equal values, and this holds
    // the slices to that.
    expect(reduce(slice, busy, request)).toBe(busy);
  },
);

test('a member edit on a restored slice without a record starts one', () => {
  // `as never` lets a state without `user` past the parameter type. The edit must create a record
  // with only the nickname, filling in no other member fields, and still lower the flag.
  expect(user.userReducer({ loading: true } as never, user.modifyNicknameSuccess('新'))).toEqual({
    user: { nickname: '新' },
    loading: false,
  });
});
