/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { AgreementParamList, GuideParamList, MainParamList, TabParamList } from './paramList';

type Loader = () => ComponentType<any>;
type ScreenName = keyof MainParamList | keyof TabParamList | keyof GuideParamList | keyof AgreementParamList;

const placeholder: Loader = () => require('./PlaceholderScreen').default;

/**
 * Where each route's screen comes from. Loaders run when a route is first shown, so start-up only
 * evaluates the code of the screens it draws.
 */
export const screens: Record<Exclude<ScreenName, 'Root' | 'Publisher'>, Loader> = {
  Guide: () => require('../../screens/personal/Guide').default,
  PrivacyPolicy: () => require('../../screens/personal/PrivacyPolicy').default,
  UserAgreement: () => require('../../screens/personal/UserAgreement').default,
  Home: placeholder,
  Travel: placeholder,
  Strategy: placeholder,
  Mine: placeholder,
  Login: () => require('../../screens/account/Login').default,
  Regist: () => require('../../screens/account/Regist').default,
  FindPwd: () => require('../../screens/account/FindPwd').default,
  SettingsPwd: () => require('../../screens/account/SettingsPwd').default,
  Dest: placeholder,
  TravelRecom: placeholder,
  RecomPromotion: placeholder,
  HotPromotion: placeholder,
  PersonPlanAdd: placeholder,
  PersonPlanEdit: placeholder,
  PersonTravelAdd: placeholder,
  PersonTravelEdit: placeholder,
  PublicPlanAdd: placeholder,
  PublicPlanEdit: placeholder,
  PublicPlanView: placeholder,
  PublicTravelAdd: placeholder,
  PublicTravelEdit: placeholder,
  travelDetail: placeholder,
  ArticleDetail: placeholder,
  PromotionDetail: placeholder,
  Person: placeholder,
  ModifyPwd: placeholder,
  ModifyAge: placeholder,
  ModifyTellphone: placeholder,
  ModifyNickname: placeholder,
  About: placeholder,
  Settings: placeholder,
  SettingsPrivacyPolicy: placeholder,
  MyTravel: placeholder,
  MyPlan: placeholder,
  Search: placeholder,
  PromotionList: placeholder,
  UserAgreementDetail: () => require('../../screens/personal/UserAgreementDetail').default,
  PrivacypolicyDetail: () => require('../../screens/personal/PrivacypolicyDetail').default,
  UserPublisher: () => require('../../screens/personal/UserPublisher').default,
  RuleDetail: () => require('../../screens/personal/RuleDetail').default,
  Complaint: placeholder,
  NoticeList: placeholder,
  PublishModal: () => require('../../screens/publishing/PublishModal').default,
  MyPublishModal: placeholder,
};
