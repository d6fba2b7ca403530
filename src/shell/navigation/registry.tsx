/* eslint-disable @typescript-eslint/no-require-imports */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  routeId,
  type AgreementParamList,
  type ModalParamList,
  type StackParamList,
  type TabName,
  type TabParamList,
} from '@/navigation';
import type { IconName } from '@/ui';
import {
  pictureViewer,
  transparentHeader,
  transparentHeaderWithMenu,
  transparentModal,
} from './headerOptions';
import { PublishButton } from './PublishButton';
import { bounded } from './ScreenBoundary';

/** Returns a route's screen; called when the route is first shown, so start-up evaluates only what it draws. */
export type ScreenLoader = () => ComponentType<any>;

type Options<P> = StackNavigationOptions | ((props: { route: { params?: P } }) => StackNavigationOptions);

export interface RouteEntry<P = unknown> {
  screen: ScreenLoader;
  /** Over the navigator's standard header look. */
  options?: Options<P>;
  /** The route's browser address; its params travel in the query (`/travel-detail?id=5`). */
  path: string;
  /** Query values that are not texts, read back from theirs. */
  parse?: Record<string, (value: string) => unknown>;
  /** The page's title where the header shows none. */
  pageTitle?: string;
}

export interface TabEntry {
  /** None: the tab only opens things and is never selected. */
  screen?: ScreenLoader;
  /** Label, and the header's title where the tab shows one. */
  title: string;
  icon?: IconName;
  /** A button of its own in place of the bar's. */
  button?: ComponentType<BottomTabBarButtonProps>;
  headerShown?: boolean;
  /** Pressing asks for a sign-in first; signed in, it opens this route. */
  signedIn?: 'PublishModal' | 'Mine';
  path: string;
}

type Entries<L> = { [N in keyof L]-?: RouteEntry<L[N]> };
type AgreementEntry = { screen: ScreenLoader; options: StackNavigationOptions };

const titled = (title: string): StackNavigationOptions => ({ title });

// A detail's address names its record by number; anything else opens the detail with no id.
const detailParams = { id: routeId };

/**
 * Every route of the agreement and main navigators: its screen, header and address. The navigators, the tab bar,
 * the browser addresses and page titles are all built from this; a new route is one entry here (and its
 * parameters in the param list). On the web this whole module, with every screen, is one chunk fetched after the
 * guide (see `gates.web.ts`), so its loaders can `require` their screens on every platform.
 */
export const registry = {
  agreement: {
    PrivacyPolicy: {
      screen: () => require('@/screens/personal/PrivacyPolicy').default,
      // The first consent page: nothing to go back to.
      options: { title: '隐私政策', headerLeft: () => null },
    },
    UserAgreement: {
      screen: () => require('@/screens/personal/UserAgreement').default,
      options: { title: '用户协议' },
    },
  } satisfies { [N in keyof AgreementParamList]: AgreementEntry },

  /** The tab bar under "Root", in bar order. */
  tabs: {
    Home: {
      screen: () => require('@/screens/feeds/Home').default,
      title: '首页',
      icon: 'home',
      headerShown: false,
      path: '',
    },
    Travel: {
      screen: () => require('@/screens/feeds/Travel').default,
      title: '游记',
      icon: 'order',
      path: 'travel',
    },
    Publisher: { title: '发布', button: PublishButton, signedIn: 'PublishModal', path: 'publisher' },
    Strategy: {
      screen: () => require('@/screens/feeds/activities/Activities').default,
      title: '活动',
      icon: 'addr',
      path: 'strategy',
    },
    Mine: {
      screen: () => require('@/screens/personal/Mine').default,
      title: '我的',
      icon: 'user',
      headerShown: false,
      signedIn: 'Mine',
      path: 'mine',
    },
  } satisfies { [N in keyof TabParamList]: TabEntry },

  /** The ordinary routes pushed over the tab bar, in table order. */
  stack: {
    Login: {
      screen: () => require('@/screens/account/Login').default,
      // Only a login opened from the tab bar may be swiped away.
      options: ({ route }) => ({
        headerShown: false,
        gestureEnabled: route.params?.gesturesEnabled === true,
      }),
      path: 'login',
      parse: { gesturesEnabled: (value) => value === 'true' },
      pageTitle: '登录',
    },
    Regist: {
      screen: () => require('@/screens/account/Regist').default,
      options: titled(''),
      path: 'regist',
      pageTitle: '注册',
    },
    FindPwd: {
      screen: () => require('@/screens/account/FindPwd').default,
      options: titled(''),
      path: 'find-pwd',
      pageTitle: '找回密码',
    },
    SettingsPwd: {
      screen: () => require('@/screens/account/SettingsPwd').default,
      options: titled(''),
      path: 'settings-pwd',
      pageTitle: '设置新密码',
    },
    Dest: {
      screen: () => require('@/screens/feeds/Dest').default,
      options: titled('全部'),
      path: 'dest',
    },
    TravelRecom: {
      screen: () => require('@/screens/feeds/TravelRecom').default,
      options: titled('出行'),
      path: 'travel-recom',
      parse: detailParams,
    },
    RecomPromotion: {
      screen: () => require('@/screens/feeds/RecomPromotion').default,
      options: titled('推荐'),
      path: 'recom-promotion',
    },
    HotPromotion: {
      screen: () => require('@/screens/feeds/HotPromotion').default,
      options: titled('热门'),
      path: 'hot-promotion',
    },
    PersonPlanAdd: {
      screen: () => require('@/screens/publishing/PersonPlanAdd').default,
      options: titled('个人出行活动'),
      path: 'person-plan-add',
    },
    PersonPlanEdit: {
      screen: () => require('@/screens/publishing/PersonPlanEdit').default,
      options: titled('个人出行活动'),
      path: 'person-plan-edit',
    },
    PersonTravelAdd: {
      screen: () => require('@/screens/publishing/PersonTravelAdd').default,
      options: titled('个人游记'),
      path: 'person-travel-add',
    },
    PersonTravelEdit: {
      screen: () => require('@/screens/publishing/PersonTravelEdit').default,
      options: titled('个人游记'),
      path: 'person-travel-edit',
      parse: detailParams,
    },
    PublicPlanAdd: {
      screen: () => require('@/screens/publishing/PublicPlanAdd').default,
      options: titled('公开活动'),
      path: 'public-plan-add',
    },
    PublicPlanEdit: {
      screen: () => require('@/screens/publishing/PublicPlanEdit').default,
      options: titled('公开活动'),
      path: 'public-plan-edit',
      parse: detailParams,
    },
    PublicPlanView: {
      screen: () => require('@/screens/detail/PublicPlanView').default,
      options: transparentHeader,
      path: 'public-plan-view',
      parse: detailParams,
      pageTitle: '活动详情',
    },
    PublicTravelAdd: {
      screen: () => require('@/screens/publishing/PublicTravelAdd').default,
      options: titled('公开游记'),
      path: 'public-travel-add',
    },
    PublicTravelEdit: {
      screen: () => require('@/screens/publishing/PublicTravelEdit').default,
      options: titled('公开游记'),
      path: 'public-travel-edit',
      parse: detailParams,
    },
    travelDetail: {
      screen: () => require('@/screens/detail/travelDetail').default,
      options: transparentHeaderWithMenu,
      path: 'travel-detail',
      parse: detailParams,
      pageTitle: '游记详情',
    },
    ArticleDetail: {
      screen: () => require('@/screens/detail/ArticleDetail').default,
      options: transparentHeaderWithMenu,
      path: 'article-detail',
      parse: detailParams,
      pageTitle: '文章详情',
    },
    PromotionDetail: {
      screen: () => require('@/screens/detail/PromotionDetail').default,
      options: transparentHeader,
      path: 'promotion-detail',
      parse: detailParams,
      pageTitle: '活动详情',
    },
    Person: {
      screen: () => require('@/screens/personal/Person').default,
      options: titled('个人资料'),
      path: 'person',
    },
    ModifyPwd: {
      screen: () => require('@/screens/personal/ModifyPwd').default,
      options: titled('修改密码'),
      path: 'modify-pwd',
    },
    ModifyAge: {
      screen: () => require('@/screens/personal/ModifyAge').default,
      options: titled('修改年龄'),
      path: 'modify-age',
    },
    ModifyTellphone: {
      screen: () => require('@/screens/personal/ModifyTellphone').default,
      options: titled('修改手机号码'),
      path: 'modify-tellphone',
    },
    ModifyNickname: {
      screen: () => require('@/screens/personal/ModifyNickname').default,
      options: titled('修改昵称'),
      path: 'modify-nickname',
    },
    About: {
      screen: () => require('@/screens/personal/About').default,
      options: titled('关于我们'),
      path: 'about',
    },
    Settings: {
      screen: () => require('@/screens/personal/Settings').default,
      options: titled('设置'),
      path: 'settings',
    },
    SettingsPrivacyPolicy: {
      screen: () => require('@/screens/personal/SettingsPrivacyPolicy').default,
      options: titled('隐私设置'),
      path: 'settings-privacy-policy',
    },
    MyTravel: {
      screen: () => require('@/screens/personal/MyTravel').default,
      options: titled('我的游记'),
      path: 'my-travel',
    },
    MyPlan: {
      screen: () => require('@/screens/personal/MyPlan').default,
      options: titled('我的活动'),
      path: 'my-plan',
    },
    Search: {
      screen: () => require('@/screens/feeds/Search').default,
      options: titled(' '),
      path: 'search',
      pageTitle: '搜索',
    },
    PromotionList: {
      screen: () => require('@/screens/feeds/activities/Activities').default,
      options: titled(' '),
      path: 'promotion-list',
      pageTitle: '活动',
    },
    UserAgreementDetail: {
      screen: () => require('@/screens/personal/UserAgreementDetail').default,
      options: titled('用户协议'),
      path: 'user-agreement-detail',
    },
    PrivacypolicyDetail: {
      screen: () => require('@/screens/personal/PrivacypolicyDetail').default,
      options: titled('隐私协议'),
      path: 'privacypolicy-detail',
    },
    UserPublisher: {
      screen: () => require('@/screens/personal/UserPublisher').default,
      options: titled('发布协议'),
      path: 'user-publisher',
    },
    RuleDetail: {
      screen: () => require('@/screens/personal/RuleDetail').default,
      options: titled(''),
      path: 'rule-detail',
      parse: detailParams,
      pageTitle: '规则说明',
    },
    Complaint: {
      screen: () => require('@/screens/feeds/Complaint').default,
      options: titled('举报'),
      path: 'complaint',
      parse: detailParams,
    },
    NoticeList: {
      screen: () => require('@/screens/feeds/NoticeList').default,
      options: titled('消息'),
      path: 'notice-list',
    },
    CommentList: {
      screen: () => require('@/screens/detail/CommentList').default,
      options: titled('全部评论'),
      path: 'comments',
      parse: detailParams,
    },
    Favourites: {
      screen: () => require('@/screens/personal/Favourites').default,
      options: titled('我的收藏'),
      path: 'favourites',
    },
    BlockedAuthors: {
      screen: () => require('@/screens/personal/BlockedAuthors').default,
      options: titled('屏蔽管理'),
      path: 'blocked-authors',
    },
  } satisfies Entries<StackParamList>,

  /** Shown over the current screen with a transparent background. */
  modals: {
    PublishModal: {
      screen: () => require('@/screens/publishing/PublishModal').default,
      options: transparentModal,
      path: 'publish',
      pageTitle: '发布',
    },
    MyPublishModal: {
      screen: () => require('@/screens/personal/MyPublishModal').default,
      options: transparentModal,
      path: 'my-publish',
      pageTitle: '我的发布',
    },
    PictureViewer: {
      screen: () => require('@/screens/detail/PictureViewer').default,
      options: pictureViewer,
      path: 'picture-viewer',
      pageTitle: '查看图片',
    },
  } satisfies Entries<ModalParamList>,
};

// In table order, each entry read with the loose type the navigators take (each route checks its own above).
// Every screen is wrapped in its own error boundary here, where the navigators take it.
const entriesOf = <E extends { screen?: ScreenLoader; options?: unknown }, N extends string = string>(group: {
  [K in N]: unknown;
}) =>
  (Object.entries(group) as [N, E][]).map(([name, entry]): [N, E] => [
    name,
    entry.screen ? { ...entry, screen: bounded(entry.screen, entry.options) } : entry,
  ]);

export const stackRoutes = entriesOf<RouteEntry>(registry.stack);
export const modalRoutes = entriesOf<RouteEntry>(registry.modals);
export const tabRoutes = entriesOf<TabEntry, TabName>(registry.tabs);
export const agreementRoutes = entriesOf<AgreementEntry, keyof AgreementParamList>(registry.agreement);

export const modalNames: readonly string[] = modalRoutes.map(([name]) => name);
