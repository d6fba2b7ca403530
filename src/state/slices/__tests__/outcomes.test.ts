/*
 * Drives a table of `_success` and `_failure` actions through a store restored from `stored`. A
 * row holds an action, its slice and only the fields that should differ, so the expected state is
 * `stored` with those fields laid over it. The other four slices are compared by reference, which
 * makes even an equal copy count as a change. Two tests read the action creators out of the slice
 * modules to keep the table complete and the type strings uniform. The remaining ones start from
 * states the table does not have, such as a lowered flag or a user slice without a record.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { storageWith } from '@test/persisted';
import * as auth from '@/state/slices/auth';
import * as article from '@/state/slices/article';
import * as publicPlan from '@/state/slices/publicPlan';
import * as travel from '@/state/slices/travel';
import * as user from '@/state/slices/user';
import { restoredStore } from '@/state/sagas/__fixtures__/workflowHarness';

// What the outcome actions do to the stored state, through the real store. The requests and the workflows that
// dispatch these outcomes are covered with the workflows; outcomes start no workflow of their own.

type Slice =
  'trekvistaAuth' | 'trekvistaUser' | 'trekvistaArticle' | 'trekvistaTravel' | 'trekvistaPublicPlan';
/**
 * Kept by hand beside the `Slice` union. The compiler rejects an unknown name here but not a
 * forgotten one, and a slice left out would no longer be checked for staying untouched.
 */
const slices: Slice[] = [
  'trekvistaAuth',
  'trekvistaUser',
  'trekvistaArticle',
  'trekvistaTravel',
  'trekvistaPublicPlan',
];

// Distinct values everywhere, busy flags up (as a request leaves them), so any field an outcome touches shows up.
const stored: Record<Slice, Record<string, unknown>> = {
  trekvistaAuth: {
    guide: false,
    agree: false,
    token: 'old',
    signed: true,
    loading: true,
    verifyToken: 'v0',
    searchList: ['老'],
  },
  trekvistaUser: { user: { id: 8, nickname: '旧', age: '20' }, loading: true },
  trekvistaArticle: { data: { page: 1 }, article: { id: 1 }, loading: true },
  trekvistaTravel: { travel: {}, loading: true },
  trekvistaPublicPlan: { publicPlan: {}, loading: true },
};

/**
 * Tests that need another starting point, such as a lowered flag, pass their own state; without an
 * argument all five slices come from `stored`. The result must be awaited before the first
 * `getState`.
 */
const storeWith = (state: Partial<Record<Slice, object>> = stored) => restoredStore(storageWith(state));
/**
 * Rows that leave this out assert that the flag stays up. `logout_success` lists only `token` and
 * `signed`, so the expected slice still has `loading: true` from `stored`.
 */
const down = { loading: false };
/**
 * Lays the edited fields over the stored member, so a reducer that replaced the record instead of
 * merging into it would fail. `member({ age: '31' })` expects id 8 and nickname '旧' to survive
 * next to the new age. The base values repeat `stored.trekvistaUser.user` and have to change
 * together with it.
 */
const member = (fields: object) => ({ user: { id: 8, nickname: '旧', age: '20', ...fields }, ...down });

// [type, slice, action, fields that change]
const rows: [string, Slice, UnknownAction, Record<string, unknown>][] = [
  ['auth/login_success', 'trekvistaAuth', auth.loginSuccess('new'), { token: 'new', signed: true, ...down }],
  ['auth/login_failure', 'trekvistaAuth', auth.loginFailure(), down],
  [
    'auth/regist_success',
    'trekvistaAuth',
    auth.registSuccess('new'),
    { token: 'new', signed: true, ...down },
  ],
  ['auth/regist_failure', 'trekvistaAuth', auth.registFailure(), down],
  ['auth/logout_success', 'trekvistaAuth', auth.logoutSuccess(), { token: null, signed: false }],
  ['auth/clear_session_success', 'trekvistaAuth', auth.clearSessionSuccess(), { token: null, signed: false }],
  ['auth/agree_success', 'trekvistaAuth', auth.agreeSuccess(), { token: null, agree: true }],
  [
    'auth/disagree_success',
    'trekvistaAuth',
    auth.disagreeSuccess(),
    { token: null, agree: false, signed: false },
  ],
  ['auth/guide_success', 'trekvistaAuth', auth.guideSuccess(), { token: null, guide: true }],
  ['auth/findpwd_sendsms_success', 'trekvistaAuth', auth.findpwdSendSmsSuccess(), down],
  ['auth/findpwd_sendsms_failure', 'trekvistaAuth', auth.findpwdSendSmsFailure(), down],
  [
    'auth/findpwd_verifymobile_success',
    'trekvistaAuth',
    auth.findpwdVerifyMobileSuccess('v1'),
    { verifyToken: 'v1', ...down },
  ],
  ['auth/findpwd_verifymobile_failure', 'trekvistaAuth', auth.findpwdVerifyMobileFailure(), down],
  [
    'auth/findpwd_settingpwd_success',
    'trekvistaAuth',
    auth.findpwdSettingpwdSuccess('new'),
    { token: 'new', signed: true, ...down },
  ],
  ['auth/findpwd_settingpwd_failure', 'trekvistaAuth', auth.findpwdSettingpwdFailure(), down],
  [
    'auth/add_search_success',
    'trekvistaAuth',
    auth.addSearchSuccess(['老', '新']),
    { searchList: ['老', '新'], ...down },
  ],
  ['auth/clear_search_success', 'trekvistaAuth', auth.clearSearchSuccess(), { searchList: [], ...down }],

  [
    'user/get_userinfo_success',
    'trekvistaUser',
    user.getUserInfoSuccess({ id: 9 }),
    { user: { id: 9 }, ...down },
  ],
  ['user/clear_userinfo_success', 'trekvistaUser', user.clearUserInfoSuccess(), { user: {}, ...down }],
  ['user/modify_pwd_success', 'trekvistaUser', user.modifypwdSuccess(), down],
  ['user/modify_age_success', 'trekvistaUser', user.modifyageSuccess('31'), member({ age: '31' })],
  [
    'user/modify_tellphone_success',
    'trekvistaUser',
    user.modifyTellphoneSuccess('139'),
    member({ tellphone: '139' }),
  ],
  [
    'user/modify_nickname_success',
    'trekvistaUser',
    user.modifyNicknameSuccess('新'),
    member({ nickname: '新' }),
  ],
  [
    'user/modify_memberinfo_success',
    'trekvistaUser',
    user.modifyMemberInfoSuccess(1, 'b', 2, 'p', 3, 'c', 4, 'd'),
    member({
      sex: 1,
      birthday: 'b',
      provinceId: 2,
      provinceName: 'p',
      cityId: 3,
      cityName: 'c',
      countyId: 4,
      countyName: 'd',
    }),
  ],
  [
    'user/modify_headimage_success',
    'trekvistaUser',
    user.modifyHeadImageSuccess('h.jpg'),
    member({ headImage: 'h.jpg' }),
  ],

  [
    'article/get_article_detail_success',
    'trekvistaArticle',
    article.getArticleDetailSuccess({ id: 2 }),
    { article: { id: 2 }, ...down },
  ],
  [
    'article/get_article_list_success',
    'trekvistaArticle',
    article.getArticleListSuccess({ page: 2 }),
    { data: { page: 2 }, ...down },
  ],

  ['travel/create_person_travel_success', 'trekvistaTravel', travel.createPersonTravelSuccess(), down],
  ['travel/update_person_travel_success', 'trekvistaTravel', travel.updatePersonTravelSuccess(), down],
  ['travel/create_public_travel_success', 'trekvistaTravel', travel.createPublicTravelSuccess(), down],
  ['travel/update_public_travel_success', 'trekvistaTravel', travel.updatePublicTravelSuccess(), down],
  ['travel/delete_travel_success', 'trekvistaTravel', travel.deleteTravelSuccess(), down],

  [
    'publicPlan/create_public_plan_success',
    'trekvistaPublicPlan',
    publicPlan.createPublicPlanSuccess(),
    down,
  ],
  [
    'publicPlan/update_public_plan_success',
    'trekvistaPublicPlan',
    publicPlan.updatePublicPlanSuccess(),
    down,
  ],
];

// The first element of each row fills the `%s` in the title and is also checked against the real
// action type, so a label cannot drift away from the action it describes.
test.each(rows)(
  '%s changes exactly its fields of its own slice and leaves the others the very same value',
  async (type, slice, action, changes) => {
    // Restored for each row, because the expected state is computed from `stored` and not from
    // what an earlier row left behind.
    const { store } = await storeWith();
    // Taken before the dispatch, since the reference checks below need the slice objects as they
    // were.
    const before = store.getState();
    expect(action.type).toBe(`@trekvista/${type}`);
    store.dispatch(action);
    // For `login_success` this expects token 'new', signed true and loading false, with `guide`,
    // `agree`, `verifyToken` 'v0' and `searchList` exactly as stored. A field changed without
    // being listed in the row fails here.
    expect(store.getState()[slice]).toEqual({ ...stored[slice], ...changes });
    // `toBe` instead of `toEqual`: a reducer that rebuilt its state for a foreign action would
    // pass an equality check but not this one.
    for (const other of slices.filter((s) => s !== slice))
      expect(store.getState()[other]).toBe(before[other]);
  },
);

// Guards the table itself. A new success or failure action without a row makes this fail, so its
// effect cannot go unchecked.
test('every outcome of the five slices is in the table', () => {
  // A module's exports also include its reducer and initial state. `createAction` puts a `match`
  // function on its creators, and that is what tells them apart. `typeof` is tested first because
  // `in` throws on a primitive value.
  const outcomes = [auth, user, article, travel, publicPlan].flatMap((m) =>
    Object.values(m)
      .filter((v): v is { type: string } => typeof v === 'function' && 'match' in v)
      .map((creator) => creator.type)
      .filter((type) => !type.endsWith('_request')),
  );
  // Both sides are sorted because export order and table order differ. Array equality also
  // compares lengths, so a row entered twice fails just like a missing one.
  expect(outcomes.sort()).toEqual(rows.map(([, , action]) => action.type).sort());
});

test.each([
  ['auth', auth],
  ['user', user],
  ['article', article],
  ['travel', travel],
  ['publicPlan', publicPlan],
] as const)(
  'every action type of the %s slice has the form "@trekvista/" + its word + "/" + a verb',
  (word, m) => {
    // Requests are kept in this time, since the naming rule holds for them as well as for
    // outcomes.
    const types = Object.values(m)
      .filter((v): v is { type: string } => typeof v === 'function' && 'match' in v)
      .map((creator) => creator.type);
    // Without this, a filter that found no creators would leave the loop below empty and the test
    // would pass without checking anything.
    expect(types.length).toBeGreaterThan(0);
    for (const type of types)
      expect(type).toMatch(new RegExp(`^@trekvista/${word}/[a-z]+(_[a-z]+)*_(request|success|failure)$`));
  },
);

test('the article list request, which no workflow takes, raises the busy flag', async () => {
  // The flag has to start lowered; `stored` has it raised, and the request would then show no
  // difference.
  const { store } = await storeWith({ trekvistaArticle: { ...stored.trekvistaArticle, loading: false } });
  store.dispatch(article.getArticleListRequest(1, 1, 10, {}));
  // The whole slice is compared, so this also shows that the category, paging values and last
  // argument do not end up in the state.
  expect(store.getState().trekvistaArticle).toEqual({ ...stored.trekvistaArticle, loading: true });
});

test('an unknown action, and an outcome that changes nothing, leave every slice the very same value', async () => {
  // With `loading` already false, `loginFailure` writes the value that is there. Immer then hands
  // back the original object; from the raised flag in `stored` the auth slice would be replaced.
  const { store } = await storeWith({
    ...stored,
    trekvistaAuth: { ...stored.trekvistaAuth, loading: false },
  });
  const before = store.getState();
  store.dispatch({ type: '@trekvista/unknown/verb_request' });
  // Dispatched after the unknown action against one snapshot, so neither of the two may replace a
  // slice.
  store.dispatch(auth.loginFailure());
  for (const slice of slices) expect(store.getState()[slice]).toBe(before[slice]);
});

test('a member edit on a restored slice without a record starts one', async () => {
  // The restored slice has no `user` key, so there is nothing to merge the nickname into and the
  // reducer has to begin a record holding just that field.
  const { store } = await storeWith({ trekvistaUser: { loading: true } });
  store.dispatch(user.modifyNicknameSuccess('新'));
  expect(store.getState().trekvistaUser).toEqual({ user: { nickname: '新' }, loading: false });
});
