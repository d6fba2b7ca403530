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

/** The tabs a navigation may select; the publish button only opens things and is never selected. */
export const SELECTABLE_TABS = ['Home', 'Travel', 'Strategy', 'Mine'] as const satisfies readonly TabName[];

export type SelectableTab = (typeof SELECTABLE_TABS)[number];

/** A record's id, parsed once where the route is entered; absent or not a positive whole number, none. */
type WithId = { id?: number };
/** A detail's id, parsed once where the route is entered; absent opens the empty layout and loads nothing. */
type DetailId = { id?: number } | undefined;

/** The ordinary routes pushed over the tab bar, with the parameters a caller may hand over. */
export type StackParamList = {
  Login: { router?: Router; gesturesEnabled?: boolean } | undefined;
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
  RuleDetail: { id?: number; title: string };
  // A detail screen's report before its record has arrived carries no id.
  Complaint: { id?: number; contentType: '1' | '2' | '3' | '5' };
  CommentList: { contentType: '2' | '3'; id?: number };
  Favourites: undefined;
  NoticeList: undefined;
  BlockedAuthors: undefined;
};

/** The routes shown over the current screen with a transparent background. */
export type ModalParamList = {
  PublishModal: undefined;
  MyPublishModal: undefined;
  /** Pictures full screen, opened at `index` (0 when absent). */
  PictureViewer: { images: string[]; index?: number };
};

export type StackRouteName = keyof StackParamList;
export type ModalName = keyof ModalParamList;

/** Every route of the main stack: the tab bar at the bottom, the ordinary routes, then the modals. */
export type MainParamList = { Root: NavigatorScreenParams<TabParamList> | undefined } & StackParamList &
  ModalParamList;

export type MainRouteName = keyof MainParamList;

export type GuideParamList = { Guide: undefined };

export type AgreementParamList = { PrivacyPolicy: undefined; UserAgreement: undefined };

/** Every route a navigation may name, with its parameters: the main stack, the tabs and the first-run stacks. */
export type RouteParamList = MainParamList & TabParamList & GuideParamList & AgreementParamList;
export type RouteName = keyof RouteParamList;

/** Where a session step goes once it has succeeded: a route over the tab bar or a tab, or '' / null for back. */
export type Router = StackRouteName | ModalName | SelectableTab | '' | null;

declare global {
  namespace ReactNavigation {
    // The root of whichever navigator the launch gate shows, so a bare `useNavigation()` is typed too.
    interface RootParamList extends MainParamList, GuideParamList, AgreementParamList {}
  }
}
