import type { ComponentType } from 'react';

import type { AgreementParamList, GuideParamList, MainParamList, TabParamList } from './paramList';

/** Returns a route's screen; called when the route is first shown. */
export type ScreenLoader = () => ComponentType<any>;

/** Every route drawn by a component of its own ("Root" is the tab navigator; "Publisher" is a button). */
export type ScreenRoute = Exclude<
  keyof MainParamList | keyof TabParamList | keyof GuideParamList | keyof AgreementParamList,
  'Publisher'
>;

export type ScreenTable = Record<ScreenRoute, ScreenLoader>;
