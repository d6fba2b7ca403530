import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { Ref } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/state/store';
import { appNavigation } from './appNavigation';
import { AgreementNavigator } from './navigation/AgreementNavigator';
import { GuideNavigator } from './navigation/GuideNavigator';
import { documentTitle } from './navigation/linking';
import { MainNavigator } from './navigation/MainNavigator';
import { EscapeClosesModal, useGateLinking } from './navigation/webHistory';

export type GateChoice = 'guide' | 'agreement' | 'main';

export function chooseNavigator(guide: boolean, agree: boolean): GateChoice {
  if (!guide) return 'guide';
  return agree ? 'main' : 'agreement';
}

const navigators = { guide: GuideNavigator, agreement: AgreementNavigator, main: MainNavigator };

/**
 * Shows the guide, the agreement pages or the main navigator from the two launch flags. Each gets its own
 * container, keyed by the choice, so a change drops the old navigator with its whole stack. The app's container
 * ref (which session expiry navigates with) follows whichever is shown.
 */
export function LaunchGate({
  navigationRef = appNavigation,
}: {
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
}) {
  const guide = useSelector((state: RootState) => state.trekvistaAuth.guide);
  const agree = useSelector((state: RootState) => state.trekvistaAuth.agree);
  const choice = chooseNavigator(guide, agree);
  const Navigator = navigators[choice];
  const linking = useGateLinking(choice);
  return (
    <NavigationContainer key={choice} ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      <Navigator />
      <EscapeClosesModal />
    </NavigationContainer>
  );
}
