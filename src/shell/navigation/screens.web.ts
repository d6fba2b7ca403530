/*
 * Maps each screen route to a loader that returns its component. The guide's loader hands back a
 * component imported statically here, while the others return a wrapper that suspends until the
 * shared module arrives and then draws the export of the same name. The ScreenTable type requires
 * an entry for every screen route, so leaving one out fails to compile.
 */
import Guide from '@/screens/personal/Guide';
import { laterScreens } from './laterScreen';
import type { ScreensModule } from './screens.types';

/**
 * One call serves the whole table, so its loaders share a single pending import. Nothing is
 * fetched on this line: the import starts when a wrapper first renders, and a failed one is
 * forgotten so that a later render can try again.
 */
const later = laterScreens(() => import('./lazyScreens'));

/**
 * The web's table: the guide is part of the start-up bundle, every other screen is in one chunk loaded on
 * first use (Metro splits the web bundle only at `import()`; a `require` would put all of them in the entry).
 */
export const screens: ScreensModule['screens'] = {
  // No wrapper or Suspense here, so the guide can draw in its first render.
  Guide: () => Guide,
  Root: later('Root'),
  PrivacyPolicy: later('PrivacyPolicy'),
  UserAgreement: later('UserAgreement'),
  Home: later('Home'),
  Travel: later('Travel'),
  Strategy: later('Strategy'),
  Mine: later('Mine'),
  Login: later('Login'),
  Regist: later('Regist'),
  FindPwd: later('FindPwd'),
  SettingsPwd: later('SettingsPwd'),
  Dest: later('Dest'),
  TravelRecom: later('TravelRecom'),
  RecomPromotion: later('RecomPromotion'),
  HotPromotion: later('HotPromotion'),
  PersonPlanAdd: later('PersonPlanAdd'),
  PersonPlanEdit: later('PersonPlanEdit'),
  PersonTravelAdd: later('PersonTravelAdd'),
  PersonTravelEdit: later('PersonTravelEdit'),
  PublicPlanAdd: later('PublicPlanAdd'),
  PublicPlanEdit: later('PublicPlanEdit'),
  PublicPlanView: later('PublicPlanView'),
  PublicTravelAdd: later('PublicTravelAdd'),
  PublicTravelEdit: later('PublicTravelEdit'),
  travelDetail: later('travelDetail'),
  ArticleDetail: later('ArticleDetail'),
  PromotionDetail: later('PromotionDetail'),
  Person: later('Person'),
  ModifyPwd: later('ModifyPwd'),
  ModifyAge: later('ModifyAge'),
  ModifyTellphone: later('ModifyTellphone'),
  ModifyNickname: later('ModifyNickname'),
  About: later('About'),
  Settings: later('Settings'),
  SettingsPrivacyPolicy: later('SettingsPrivacyPolicy'),
  MyTravel: later('MyTravel'),
  MyPlan: later('MyPlan'),
  Search: later('Search'),
  PromotionList: later('PromotionList'),
  UserAgreementDetail: later('UserAgreementDetail'),
  PrivacypolicyDetail: later('PrivacypolicyDetail'),
  UserPublisher: later('UserPublisher'),
  RuleDetail: later('RuleDetail'),
  Complaint: later('Complaint'),
  NoticeList: later('NoticeList'),
  PublishModal: later('PublishModal'),
  MyPublishModal: later('MyPublishModal'),
};
