/*
 * Pins down the actions that the five slices build. A table holds, for each creator, an action
 * already built from sample arguments, next to the type, payload keys and payload expected of it.
 * One parameterised test checks every row, and a closing test compares the row names with the
 * creators the slice modules export, so the table can't fall behind them. The actions are built
 * while the module loads, so a creator that throws stops the file before its tests run.
 */
import * as auth from '@/state/slices/auth';
import * as article from '@/state/slices/article';
import * as publicPlan from '@/state/slices/publicPlan';
import * as travel from '@/state/slices/travel';
import * as user from '@/state/slices/user';

/**
 * One screen handle shared by nearly all request rows, on both the argument and the expected side.
 * Its functions do nothing, but they still matter: `toEqual` compares functions by identity, so a
 * payload passes only if it carries these very functions.
 */
const that = { navigation: { navigate() {}, goBack() {} }, router: 'Mine' };
/**
 * Sample arguments for the two plan creators, in parameter order, spread into the calls. The cast
 * to a tuple is needed because TypeScript would otherwise infer an array of mixed element types
 * with no fixed length, which can't be spread into positional parameters. All fourteen values
 * differ from one another, so two swapped fields show up as a wrong payload. A new plan field
 * needs its value, its tuple type and its entry in `planKeys` at the same position.
 */
const plan = [
  '标题',
  '简介',
  '8',
  '西湖',
  'a.jpg',
  ['a.jpg', 'b.jpg'],
  '2024-05-01',
  '2024-05-03',
  33,
  '浙江省',
  3301,
  '杭州市',
  330106,
  '西湖区',
] as [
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
/**
 * The payload names for the values in `plan`, matched by index: index 8 pairs `provinceId` with 33
 * and index 12 pairs `countyId` with 330106. The order is also part of what is tested, since the
 * rows expect these keys in this sequence, followed by `that` and, for an update, preceded by
 * `id`.
 */
const planKeys = [
  'title',
  'intro',
  'num',
  'address',
  'image',
  'images',
  'startTime',
  'endTime',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'countyId',
  'countyName',
];
/**
 * Joins the two lists into the expected payload, for example `cityId` from index 10 with 3301.
 * Both lists must have the same length: a key beyond the end of `plan` would get undefined, which
 * `toEqual` treats like a missing property.
 */
const planRecord = Object.fromEntries(planKeys.map((k, i) => [k, plan[i]]));

// [creator, action it builds, type, payload fields in order (null: no payload), payload]
const rows: [string, { type: string; payload?: unknown }, string, string[] | null, unknown][] = [
  [
    'loginRequest',
    auth.loginRequest('u', 'p', that),
    'auth/login_request',
    ['username', 'password', 'that'],
    { username: 'u', password: 'p', that },
  ],
  ['loginSuccess', auth.loginSuccess('t'), 'auth/login_success', ['token'], { token: 't' }],
  ['loginFailure', auth.loginFailure(), 'auth/login_failure', null, undefined],
  [
    'registRequest',
    auth.registRequest('138', 'p', '1234', that),
    'auth/regist_request',
    ['mobile', 'password', 'smsCode', 'that'],
    { mobile: '138', password: 'p', smsCode: '1234', that },
  ],
  ['registSuccess', auth.registSuccess('t'), 'auth/regist_success', ['token'], { token: 't' }],
  ['registFailure', auth.registFailure(), 'auth/regist_failure', null, undefined],
  ['logoutRequest', auth.logoutRequest(that), 'auth/logout_request', ['that'], { that }],
  ['logoutSuccess', auth.logoutSuccess(), 'auth/logout_success', null, undefined],
  ['clearSessionRequest', auth.clearSessionRequest(that), 'auth/clear_session_request', ['that'], { that }],
  ['clearSessionSuccess', auth.clearSessionSuccess(), 'auth/clear_session_success', null, undefined],
  ['agreeRequest', auth.agreeRequest(that), 'auth/agree_request', ['that'], { that }],
  ['agreeSuccess', auth.agreeSuccess(), 'auth/agree_success', null, undefined],
  ['disagreeRequest', auth.disagreeRequest(that), 'auth/disagree_request', ['that'], { that }],
  ['disagreeSuccess', auth.disagreeSuccess(), 'auth/disagree_success', null, undefined],
  ['guideRequest', auth.guideRequest(that), 'auth/guide_request', ['that'], { that }],
  ['guideSuccess', auth.guideSuccess(), 'auth/guide_success', null, undefined],
  [
    'findpwdSendSmsRequest',
    auth.findpwdSendSmsRequest('138', 'r1', 'ab12', that),
    'auth/findpwd_sendsms_request',
    ['mobile', 'requestId', 'imageCode', 'that'],
    { mobile: '138', requestId: 'r1', imageCode: 'ab12', that },
  ],
  ['findpwdSendSmsSuccess', auth.findpwdSendSmsSuccess(), 'auth/findpwd_sendsms_success', [], {}],
  ['findpwdSendSmsFailure', auth.findpwdSendSmsFailure(), 'auth/findpwd_sendsms_failure', null, undefined],
  [
    'findpwdVerifyMobileRequest',
    auth.findpwdVerifyMobileRequest('138', '1234', that),
    'auth/findpwd_verifymobile_request',
    ['mobile', 'smsCode', 'that'],
    { mobile: '138', smsCode: '1234', that },
  ],
  [
    'findpwdVerifyMobileSuccess',
    auth.findpwdVerifyMobileSuccess('v'),
    'auth/findpwd_verifymobile_success',
    ['verifyToken'],
    { verifyToken: 'v' },
  ],
  [
    'findpwdVerifyMobileFailure',
    auth.findpwdVerifyMobileFailure(),
    'auth/findpwd_verifymobile_failure',
    null,
    undefined,
  ],
  [
    'findpwdSettingpwdRequest',
    auth.findpwdSettingpwdRequest('n', 'c', that),
    'auth/findpwd_settingpwd_request',
    ['newPassword', 'confirmPassword', 'that'],
    { newPassword: 'n', confirmPassword: 'c', that },
  ],
  [
    'findpwdSettingpwdSuccess',
    auth.findpwdSettingpwdSuccess('t'),
    'auth/findpwd_settingpwd_success',
    ['token'],
    { token: 't' },
  ],
  [
    'findpwdSettingpwdFailure',
    auth.findpwdSettingpwdFailure(),
    'auth/findpwd_settingpwd_failure',
    null,
    undefined,
  ],
  [
    'addSearchRequest',
    auth.addSearchRequest('西湖'),
    'auth/add_search_request',
    ['search'],
    { search: '西湖' },
  ],
  [
    'addSearchSuccess',
    auth.addSearchSuccess(['a']),
    'auth/add_search_success',
    ['searchList'],
    { searchList: ['a'] },
  ],
  ['clearSearchRequest', auth.clearSearchRequest(), 'auth/clear_search_request', [], {}],
  ['clearSearchSuccess', auth.clearSearchSuccess(), 'auth/clear_search_success', null, undefined],

  ['getUserInfoRequest', user.getUserInfoRequest(that), 'user/get_userinfo_request', ['that'], { that }],
  [
    'getUserInfoSuccess',
    user.getUserInfoSuccess({ id: 1 }),
    'user/get_userinfo_success',
    ['user'],
    { user: { id: 1 } },
  ],
  ['clearUserInfoRequest', user.clearUserInfoRequest(), 'user/clear_userinfo_request', [], {}],
  ['clearUserInfoSuccess', user.clearUserInfoSuccess(), 'user/clear_userinfo_success', [], {}],
  [
    'modifypwdRequest',
    user.modifypwdRequest('o', 'n', 'c', that),
    'user/modify_pwd_request',
    ['oldPassword', 'newPassword', 'confirmPassword', 'that'],
    { oldPassword: 'o', newPassword: 'n', confirmPassword: 'c', that },
  ],
  ['modifypwdSuccess', user.modifypwdSuccess(), 'user/modify_pwd_success', [], {}],
  [
    'modifyageRequest',
    user.modifyageRequest('30', that),
    'user/modify_age_request',
    ['age', 'that'],
    { age: '30', that },
  ],
  ['modifyageSuccess', user.modifyageSuccess('30'), 'user/modify_age_success', ['age'], { age: '30' }],
  [
    'modifyTellphoneRequest',
    user.modifyTellphoneRequest('139', that),
    'user/modify_tellphone_request',
    ['tellphone', 'that'],
    { tellphone: '139', that },
  ],
  [
    'modifyTellphoneSuccess',
    user.modifyTellphoneSuccess('139'),
    'user/modify_tellphone_success',
    ['tellphone'],
    { tellphone: '139' },
  ],
  [
    'modifyNicknameRequest',
    user.modifyNicknameRequest('青', that),
    'user/modify_nickname_request',
    ['nickname', 'that'],
    { nickname: '青', that },
  ],
  [
    'modifyNicknameSuccess',
    user.modifyNicknameSuccess('青'),
    'user/modify_nickname_success',
    ['nickname'],
    { nickname: '青' },
  ],
  [
    'modifyMemberInfoRequest',
    user.modifyMemberInfoRequest(1, '2000-01-01', 33, '浙江省', 3301, '杭州市', 330106, '西湖区', that),
    'user/modify_memberinfo_request',
    ['sex', 'birthday', 'provinceId', 'provinceName', 'cityId', 'cityName', 'countyId', 'countyName', 'that'],
    {
      sex: 1,
      birthday: '2000-01-01',
      provinceId: 33,
      provinceName: '浙江省',
      cityId: 3301,
      cityName: '杭州市',
      countyId: 330106,
      countyName: '西湖区',
      that,
    },
  ],
  [
    'modifyMemberInfoSuccess',
    user.modifyMemberInfoSuccess(1, '2000-01-01', 33, '浙江省', 3301, '杭州市', 330106, '西湖区'),
    'user/modify_memberinfo_success',
    ['sex', 'birthday', 'provinceId', 'provinceName', 'cityId', 'cityName', 'countyId', 'countyName'],
    {
      sex: 1,
      birthday: '2000-01-01',
      provinceId: 33,
      provinceName: '浙江省',
      cityId: 3301,
      cityName: '杭州市',
      countyId: 330106,
      countyName: '西湖区',
    },
  ],
  [
    'modifyHeadImageRequest',
    user.modifyHeadImageRequest('h.jpg', {}),
    'user/modify_headimage_request',
    ['headImage', 'that'],
    { headImage: 'h.jpg', that: {} },
  ],
  [
    'modifyHeadImageSuccess',
    user.modifyHeadImageSuccess('h.jpg'),
    'user/modify_headimage_success',
    ['headImage'],
    { headImage: 'h.jpg' },
  ],

  [
    'getArticleDetailRequest',
    article.getArticleDetailRequest(7, that),
    'article/get_article_detail_request',
    ['id', 'that'],
    { id: 7, that },
  ],
  [
    'getArticleDetailSuccess',
    article.getArticleDetailSuccess({ id: 7 }),
    'article/get_article_detail_success',
    ['article'],
    { article: { id: 7 } },
  ],
  [
    'getArticleListRequest',
    article.getArticleListRequest(2, 1, 10, that),
    'article/get_article_list_request',
    ['catId', 'pageIndex', 'pageSize', 'that'],
    { catId: 2, pageIndex: 1, pageSize: 10, that },
  ],
  [
    'getArticleListSuccess',
    article.getArticleListSuccess({ list: [] }),
    'article/get_article_list_success',
    ['data'],
    { data: { list: [] } },
  ],

  [
    'createPersonTravelRequest',
    travel.createPersonTravelRequest('t', ['a'], 'c', '2024-05-01', that),
    'travel/create_person_travel_request',
    ['title', 'images', 'content', 'travelTime', 'that'],
    { title: 't', images: ['a'], content: 'c', travelTime: '2024-05-01', that },
  ],
  [
    'createPersonTravelSuccess',
    travel.createPersonTravelSuccess(),
    'travel/create_person_travel_success',
    [],
    {},
  ],
  [
    'updatePersonTravelRequest',
    travel.updatePersonTravelRequest(5, 't', ['a'], 'c', '2024-05-01', that),
    'travel/update_person_travel_request',
    ['id', 'title', 'images', 'content', 'travelTime', 'that'],
    { id: 5, title: 't', images: ['a'], content: 'c', travelTime: '2024-05-01', that },
  ],
  [
    'updatePersonTravelSuccess',
    travel.updatePersonTravelSuccess(),
    'travel/update_person_travel_success',
    [],
    {},
  ],
  [
    'createPublicTravelRequest',
    travel.createPublicTravelRequest('t', '', 3, 4, ['a'], 'c', '2024-05-01', that),
    'travel/create_public_travel_request',
    ['title', 'intro', 'catId', 'star', 'images', 'content', 'travelTime', 'that'],
    { title: 't', intro: '', catId: 3, star: 4, images: ['a'], content: 'c', travelTime: '2024-05-01', that },
  ],
  [
    'createPublicTravelSuccess',
    travel.createPublicTravelSuccess(),
    'travel/create_public_travel_success',
    [],
    {},
  ],
  [
    'updatePublicTravelRequest',
    travel.updatePublicTravelRequest(5, 't', '', 3, 4, ['a'], 'c', '2024-05-01', that),
    'travel/update_public_travel_request',
    ['id', 'title', 'intro', 'catId', 'star', 'images', 'content', 'travelTime', 'that'],
    {
      id: 5,
      title: 't',
      intro: '',
      catId: 3,
      star: 4,
      images: ['a'],
      content: 'c',
      travelTime: '2024-05-01',
      that,
    },
  ],
  [
    'updatePublicTravelSuccess',
    travel.updatePublicTravelSuccess(),
    'travel/update_public_travel_success',
    [],
    {},
  ],
  [
    'deleteTravelRequest',
    travel.deleteTravelRequest(5, that),
    'travel/delete_travel_request',
    ['id', 'that'],
    { id: 5, that },
  ],
  ['deleteTravelSuccess', travel.deleteTravelSuccess(), 'travel/delete_travel_success', [], {}],

  [
    'createPublicPlanRequest',
    publicPlan.createPublicPlanRequest(...plan, that),
    'publicPlan/create_public_plan_request',
    [...planKeys, 'that'],
    { ...planRecord, that },
  ],
  [
    'createPublicPlanSuccess',
    publicPlan.createPublicPlanSuccess(),
    'publicPlan/create_public_plan_success',
    [],
    {},
  ],
  [
    'updatePublicPlanRequest',
    publicPlan.updatePublicPlanRequest(9, ...plan, that),
    'publicPlan/update_public_plan_request',
    ['id', ...planKeys, 'that'],
    { id: 9, ...planRecord, that },
  ],
  [
    'updatePublicPlanSuccess',
    publicPlan.updatePublicPlanSuccess(),
    'publicPlan/update_public_plan_success',
    [],
    {},
  ],
];

// Each row becomes a test of its own, titled by its first cell, as in "loginRequest builds its
// action", so a failure names the creator. The name serves only the title here; the closing test
// is what uses it for comparison.
test.each(rows)('%s builds its action', (_, action, type, keys, payload) => {
  expect(action.type).toBe(`@trekvista/${type}`);
  // Null and an empty list mean different things. `loginFailure` has null and must carry no
  // payload, while `findpwdSendSmsSuccess` has an empty list and must carry an empty object.
  if (keys === null) {
    // Passes both when the action has no payload property and when it has one set to undefined. An
    // empty object would fail, so a creator can't move from one kind to the other unnoticed.
    expect('payload' in action && action.payload !== undefined).toBe(false);
  } else {
    // Arrays compare in order, so this fixes the sequence of the payload fields, which the object
    // comparison below ignores. It also catches a field that is present but undefined, something
    // `toEqual` would let through.
    expect(Object.keys(action.payload as object)).toEqual(keys);
    // Checks that every argument lands in its own field. With `getArticleListRequest(2, 1, 10,
    // that)`, swapping the page index and size inside the creator would leave the keys as they are
    // and fail only here.
    expect(action.payload).toEqual(payload);
  }
});

// Guards the table itself: a creator added to one of these slices without a row fails here, and so
// does a row whose creator has been removed or renamed.
test('every request and outcome creator of the five slices is covered', () => {
  // Collects creator names from everything the five modules export. Redux Toolkit gives its action
  // creators a `match` function, which sets them apart from other exported functions such as
  // `memberInfoArgs`, which has no row and must stay out of the list. The names are joined without
  // removing duplicates, so a name exported by two slices would need two rows.
  const creators = [auth, user, article, travel, publicPlan].flatMap((m) =>
    Object.entries(m)
      .filter(([, v]) => typeof v === 'function' && 'match' in v)
      .map(([k]) => k),
  );
  // Both sides are sorted because export order and table order are unrelated. `sort` changes its
  // array in place, but both arrays are freshly made here, so `rows` keeps its order. A name
  // entered twice in the table also fails, since the lengths would then differ.
  expect(creators.sort()).toEqual(rows.map(([name]) => name).sort());
});
