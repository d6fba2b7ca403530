import {
  getStateFromPath as defaultStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';

import { MODAL_ROUTES, type MainParamList, type MainRouteName, type TabName } from './paramList';

/** The address of every route over the tab bar; params travel in the query (`/travel-detail?id=5`). */
const stackPaths: { [N in Exclude<MainRouteName, 'Root'>]: string } = {
  Login: 'login',
  Regist: 'regist',
  FindPwd: 'find-pwd',
  SettingsPwd: 'settings-pwd',
  Dest: 'dest',
  TravelRecom: 'travel-recom',
  RecomPromotion: 'recom-promotion',
  HotPromotion: 'hot-promotion',
  PersonPlanAdd: 'person-plan-add',
  PersonPlanEdit: 'person-plan-edit',
  PersonTravelAdd: 'person-travel-add',
  PersonTravelEdit: 'person-travel-edit',
  PublicPlanAdd: 'public-plan-add',
  PublicPlanEdit: 'public-plan-edit',
  PublicPlanView: 'public-plan-view',
  PublicTravelAdd: 'public-travel-add',
  PublicTravelEdit: 'public-travel-edit',
  travelDetail: 'travel-detail',
  ArticleDetail: 'article-detail',
  PromotionDetail: 'promotion-detail',
  Person: 'person',
  ModifyPwd: 'modify-pwd',
  ModifyAge: 'modify-age',
  ModifyTellphone: 'modify-tellphone',
  ModifyNickname: 'modify-nickname',
  About: 'about',
  Settings: 'settings',
  SettingsPrivacyPolicy: 'settings-privacy-policy',
  MyTravel: 'my-travel',
  MyPlan: 'my-plan',
  Search: 'search',
  PromotionList: 'promotion-list',
  UserAgreementDetail: 'user-agreement-detail',
  PrivacypolicyDetail: 'privacypolicy-detail',
  UserPublisher: 'user-publisher',
  RuleDetail: 'rule-detail',
  Complaint: 'complaint',
  NoticeList: 'notice-list',
  PublishModal: 'publish',
  MyPublishModal: 'my-publish',
};

const tabPaths: { [N in TabName]: string } = {
  Home: '',
  Travel: 'travel',
  Publisher: 'publisher',
  Strategy: 'strategy',
  Mine: 'mine',
};

const isModal = (name: string) => (MODAL_ROUTES as readonly string[]).includes(name);

type Config = NonNullable<LinkingOptions<MainParamList>['config']>;

const config: Config = {
  // A deep path opens over the tab bar, so going back from it lands on the tabs.
  initialRouteName: 'Root',
  screens: {
    Root: { path: '', screens: tabPaths },
    ...stackPaths,
    // Query values come back as text.
    Login: { path: stackPaths.Login, parse: { gesturesEnabled: (value: string) => value === 'true' } },
  },
};

/**
 * Browser addresses for the main navigator. A transparent modal is a passing sheet over another screen,
 * which its address does not name: reloading it shows the tab bar alone.
 */
export const mainLinking: LinkingOptions<MainParamList> = {
  prefixes: [],
  config,
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    if (!state) return state;
    const routes = state.routes.filter((route) => !isModal(route.name));
    return routes.length === state.routes.length ? state : { ...state, routes, index: routes.length - 1 };
  },
};

/** Document titles for routes whose header shows no title. */
const untitled: Record<string, string> = {
  Guide: '欢迎',
  Login: '登录',
  Regist: '注册',
  FindPwd: '找回密码',
  SettingsPwd: '设置新密码',
  PublishModal: '发布',
  MyPublishModal: '我的发布',
};

const APP_NAME = '漫青屿';

/** Each page's title is its screen's title (or the name above), followed by the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter(options, route) {
    const title =
      (typeof options?.title === 'string' ? options.title.trim() : '') || untitled[route?.name ?? ''];
    return title ? `${title} - ${APP_NAME}` : APP_NAME;
  },
};
