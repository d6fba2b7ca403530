/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { AgreementParamList, GuideParamList, MainParamList, TabParamList } from './paramList';

/**
 * Returns the component itself, not an element. The require has to stay inside the arrow function:
 * called directly in the table, it would evaluate every screen as soon as this module loads.
 */
type Loader = () => ComponentType<any>;
/**
 * Joins the names of all four param lists. As the table is a Record over this union, a route added
 * to a list without a loader here fails to type-check, and so does a key that no list knows. Root
 * and Publisher are the two names the table leaves out.
 */
type ScreenName = keyof MainParamList | keyof TabParamList | keyof GuideParamList | keyof AgreementParamList;

const placeholder: Loader = () => require('./PlaceholderScreen').default;

/**
 * Where each route's screen comes from. Loaders run when a route is first shown, so start-up only
 * evaluates the code of the screens it draws.
 */
export const screens: Record<Exclude<ScreenName, 'Root' | 'Publisher'>, Loader> = {
  // The path must be a literal string, since Metro resolves require calls while bundling. The
  // module cache makes repeated calls return the same component, so React does not remount a
  // screen because its type changed. As require yields any, a module without a default export
  // would still type-check and give undefined at run time.
  Guide: () => require('../../screens/personal/Guide').default,
  PrivacyPolicy: () => require('../../screens/personal/PrivacyPolicy').default,
  UserAgreement: () => require('../../screens/personal/UserAgreement').default,
  Home: () => require('../../screens/feeds/Home').default,
  Travel: () => require('../../screens/feeds/Travel').default,
  Strategy: () => require('../../screens/feeds/Strategy').default,
  Mine: () => require('../../screens/personal/Mine').default,
  Login: () => require('../../screens/account/Login').default,
  Regist: () => require('../../screens/account/Regist').default,
  FindPwd: () => require('../../screens/account/FindPwd').default,
  SettingsPwd: () => require('../../screens/account/SettingsPwd').default,
  Dest: () => require('../../screens/feeds/Dest').default,
  TravelRecom: () => require('../../screens/feeds/TravelRecom').default,
  RecomPromotion: () => require('../../screens/feeds/RecomPromotion').default,
  HotPromotion: () => require('../../screens/feeds/HotPromotion').default,
  PersonPlanAdd: () => require('../../screens/publishing/PersonPlanAdd').default,
  PersonPlanEdit: () => require('../../screens/publishing/PersonPlanEdit').default,
  PersonTravelAdd: () => require('../../screens/publishing/PersonTravelAdd').default,
  PersonTravelEdit: () => require('../../screens/publishing/PersonTravelEdit').default,
  PublicPlanAdd: () => require('../../screens/publishing/PublicPlanAdd').default,
  PublicPlanEdit: () => require('../../screens/publishing/PublicPlanEdit').default,
  // The folder does not follow from the route name: this screen lives under detail while the
  // matching add and edit screens are under publishing.
  PublicPlanView: () => require('../../screens/detail/PublicPlanView').default,
  PublicTravelAdd: () => require('../../screens/publishing/PublicTravelAdd').default,
  PublicTravelEdit: () => require('../../screens/publishing/PublicTravelEdit').default,
  // Route names are case-sensitive keys, so this one must be navigated to with its lower-case
  // first letter.
  travelDetail: () => require('../../screens/detail/travelDetail').default,
  ArticleDetail: () => require('../../screens/detail/ArticleDetail').default,
  PromotionDetail: () => require('../../screens/detail/PromotionDetail').default,
  Person: () => require('../../screens/personal/Person').default,
  ModifyPwd: () => require('../../screens/personal/ModifyPwd').default,
  ModifyAge: () => require('../../screens/personal/ModifyAge').default,
  ModifyTellphone: () => require('../../screens/personal/ModifyTellphone').default,
  ModifyNickname: () => require('../../screens/personal/ModifyNickname').default,
  About: () => require('../../screens/personal/About').default,
  Settings: () => require('../../screens/personal/Settings').default,
  SettingsPrivacyPolicy: () => require('../../screens/personal/SettingsPrivacyPolicy').default,
  MyTravel: () => require('../../screens/personal/MyTravel').default,
  MyPlan: () => require('../../screens/personal/MyPlan').default,
  Search: () => require('../../screens/feeds/Search').default,
  PromotionList: () => require('../../screens/feeds/PromotionList').default,
  UserAgreementDetail: () => require('../../screens/personal/UserAgreementDetail').default,
  PrivacypolicyDetail: () => require('../../screens/personal/PrivacypolicyDetail').default,
  UserPublisher: () => require('../../screens/personal/UserPublisher').default,
  RuleDetail: () => require('../../screens/personal/RuleDetail').default,
  Complaint: () => require('../../screens/feeds/Complaint').default,
  NoticeList: () => require('../../screens/feeds/NoticeList').default,
  // Modals are loaded like any other screen; the table holds nothing that marks them as modals.
  PublishModal: () => require('../../screens/publishing/PublishModal').default,
  MyPublishModal: () => require('../../screens/personal/MyPublishModal').default,
};
