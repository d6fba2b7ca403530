import { createElement, lazy, Suspense, type ComponentType } from 'react';

import Guide from '../../screens/personal/Guide';
import type { ScreenLoader, ScreenTable } from './screenTable';

type LaterScreens = typeof import('./lazyScreens');

let chunk: Promise<LaterScreens> | undefined;
// A failed fetch (offline, or a chunk gone after a new deployment) is forgotten, so the next try fetches again.
const loadLater = () =>
  (chunk ??= import('./lazyScreens').catch((error: unknown) => {
    chunk = undefined;
    throw error;
  }));

const Nothing: ComponentType<any> = () => null;

/**
 * A route whose screen comes from the shared later chunk. The component is made once, so every call of the
 * loader (and every render of the navigator) returns the same one; until the chunk arrives it draws nothing
 * over the card's own background. If the chunk cannot be fetched the screen stays empty (the header and tab
 * bar still work) instead of the failure taking the whole app down, and its next render tries again.
 */
function later(name: keyof LaterScreens): ScreenLoader {
  let screen: ComponentType<any> | undefined;
  return () => (screen ??= laterScreen(name));
}

function laterScreen(name: keyof LaterScreens): ComponentType<any> {
  const load = (): ComponentType<any> =>
    lazy<ComponentType<any>>(() =>
      loadLater().then(
        (screens) => ({ default: screens[name] }),
        () => {
          Lazy = load();
          return { default: Nothing };
        },
      ),
    );
  let Lazy = load();
  return function LaterScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  };
}

/**
 * The web's table: the guide is part of the start-up bundle, every other screen is in one chunk loaded on
 * first use (Metro splits the web bundle only at `import()`; a `require` would put all of them in the entry).
 */
export const screens: ScreenTable = {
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
