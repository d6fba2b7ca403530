import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of the tab screens under "Root". */
export type TabParamList = {
  Home: undefined;
  Travel: undefined;
  Publisher: undefined;
  Strategy: undefined;
  Mine: undefined;
};

export type TabName = keyof TabParamList;

type WithId = { id: number | string };
/** A detail's id; absent (or 0) opens the empty layout and loads nothing. */
type DetailId = { id?: number | string } | undefined;

/** Every route of the main stack with the parameters a caller may hand over. */
export type MainParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  Login: { router?: string | null; gesturesEnabled?: boolean } | undefined;
  Regist: undefined;
  FindPwd: undefined;
  SettingsPwd: undefined;
  Dest: undefined;
  TravelRecom: WithId;
  RecomPromotion: undefined;
  HotPromotion: undefined;
  PersonPlanAdd: undefined;
  PersonPlanEdit: undefined;
  PersonTravelAdd: undefined;
  PersonTravelEdit: WithId;
  PublicPlanAdd: undefined;
  PublicPlanEdit: WithId;
  PublicPlanView: DetailId;
  PublicTravelAdd: undefined;
  PublicTravelEdit: WithId;
  travelDetail: DetailId;
  ArticleDetail: DetailId;
  PromotionDetail: DetailId;
  Person: undefined;
  ModifyPwd: undefined;
  ModifyAge: undefined;
  ModifyTellphone: undefined;
  ModifyNickname: undefined;
  About: undefined;
  Settings: undefined;
  SettingsPrivacyPolicy: undefined;
  MyTravel: undefined;
  MyPlan: undefined;
  Search: undefined;
  PromotionList: { provinceId: string | number; provinceName: string };
  UserAgreementDetail: undefined;
  PrivacypolicyDetail: undefined;
  UserPublisher: undefined;
  RuleDetail: { id: number | string; title: string };
  // A detail screen's report before its record has arrived carries no id.
  Complaint: { id?: number | string; contentType: '1' | '2' | '3' };
  NoticeList: undefined;
  PublishModal: undefined;
  MyPublishModal: undefined;
};

export type MainRouteName = keyof MainParamList;

export type GuideParamList = { Guide: undefined };

export type AgreementParamList = { PrivacyPolicy: undefined; UserAgreement: undefined };

/** The tabs a navigation may select; the publish button only opens things and is never selected. */
export const SELECTABLE_TABS: readonly TabName[] = ['Home', 'Travel', 'Strategy', 'Mine'];

export const MODAL_ROUTES = ['PublishModal', 'MyPublishModal'] as const;
