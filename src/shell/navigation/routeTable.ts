/*
 * Pairs route names of the main stack with the header options each one is shown with, in two
 * ordered lists: ordinary pushed screens and transparent modals. Entries carry no component or
 * address, and "Root" is in neither list. Options are mostly fixed objects, shared from the header
 * presets or built from a title; Login's are computed from its params instead.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { transparentHeader, transparentHeaderWithMenu, transparentModal } from './headerOptions';
import type { MainParamList, MainRouteName } from './paramList';

/**
 * With the default N, as in both lists below, params is the union of all routes' params, so an
 * options function has to narrow it to its own route's type, as Login does with a cast.
 */
export interface RouteEntry<N extends MainRouteName = MainRouteName> {
  /**
   * Taken from the param list's keys, so a misspelt name fails to compile; a route left out of the
   * lists does not.
   */
  name: N;
  /**
   * The function form must cope with absent params: Login opened without any reads undefined, and
   * undefined === true gives gestureEnabled false.
   */
  options?:
    StackNavigationOptions | ((props: { route: { params?: MainParamList[N] } }) => StackNavigationOptions);
}

/**
 * A title of ' ', as for Search, leaves the header blank; with title undefined React Navigation
 * would show the route's name.
 */
const titled = (title: string): StackNavigationOptions => ({ title });

/** The ordinary routes pushed over the tab bar, in table order. */
export const stackRoutes: RouteEntry[] = [
  {
    name: 'Login',
    // Only a login opened from the tab bar may be swiped away.
    options: ({ route }) => ({
      headerShown: false,
      gestureEnabled: (route.params as MainParamList['Login'])?.gesturesEnabled === true,
    }),
  },
  { name: 'Regist', options: titled('') },
  { name: 'FindPwd', options: titled('') },
  { name: 'SettingsPwd', options: titled('') },
  { name: 'Dest', options: titled('全部') },
  { name: 'TravelRecom', options: titled('出行') },
  { name: 'RecomPromotion', options: titled('推荐') },
  { name: 'HotPromotion', options: titled('热门') },
  { name: 'PersonPlanAdd', options: titled('个人出行活动') },
  { name: 'PersonPlanEdit', options: titled('个人出行活动') },
  { name: 'PersonTravelAdd', options: titled('个人游记') },
  { name: 'PersonTravelEdit', options: titled('个人游记') },
  { name: 'PublicPlanAdd', options: titled('公开活动') },
  { name: 'PublicPlanEdit', options: titled('公开活动') },
  { name: 'PublicPlanView', options: transparentHeader },
  { name: 'PublicTravelAdd', options: titled('公开游记') },
  { name: 'PublicTravelEdit', options: titled('公开游记') },
  { name: 'travelDetail', options: transparentHeaderWithMenu },
  { name: 'ArticleDetail', options: transparentHeaderWithMenu },
  { name: 'PromotionDetail', options: transparentHeader },
  { name: 'Person', options: titled('个人资料') },
  { name: 'ModifyPwd', options: titled('修改密码') },
  { name: 'ModifyAge', options: titled('修改年龄') },
  { name: 'ModifyTellphone', options: titled('修改手机号码') },
  { name: 'ModifyNickname', options: titled('修改昵称') },
  { name: 'About', options: titled('关于我们') },
  { name: 'Settings', options: titled('设置') },
  { name: 'SettingsPrivacyPolicy', options: titled('隐私设置') },
  { name: 'MyTravel', options: titled('我的游记') },
  { name: 'MyPlan', options: titled('我的活动') },
  { name: 'Search', options: titled(' ') },
  { name: 'PromotionList', options: titled(' ') },
  { name: 'UserAgreementDetail', options: titled('用户协议') },
  { name: 'PrivacypolicyDetail', options: titled('隐私协议') },
  { name: 'UserPublisher', options: titled('发布协议') },
  { name: 'RuleDetail', options: titled('') },
  { name: 'Complaint', options: titled('举报') },
  { name: 'NoticeList', options: titled('消息') },
];

/** Shown over the current screen with a transparent background. */
export const modalRoutes: RouteEntry[] = [
  { name: 'PublishModal', options: transparentModal },
  { name: 'MyPublishModal', options: transparentModal },
];
