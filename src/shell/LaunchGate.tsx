import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type Ref } from 'react';

// The module itself, not the folder's index: the rest of the data layer comes with the navigators.
import { askCapabilities } from '@/data/capabilities';
import { useAppSelector } from '@/state/hooks';
import { appNavigation } from './appNavigation';
import { gates } from './navigation/gates';
import { useStartAddress } from './navigation/webHistory';

export type GateChoice = keyof typeof gates;

export function chooseNavigator(guide: boolean, agree: boolean): GateChoice {
  if (!guide) return 'guide';
  return agree ? 'main' : 'agreement';
}

/**
 * Shows the guide, the agreement pages or the main navigator from the two launch flags. Each has its own
 * container, keyed by the choice, so a change drops the old navigator with its whole stack. The app's container
 * ref (which session expiry navigates with) follows whichever is shown.
 */
export function LaunchGate({
  navigationRef = appNavigation,
}: {
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
}) {
  const guide = useAppSelector((state) => state.trekvistaAuth.guide);
  const agree = useAppSelector((state) => state.trekvistaAuth.agree);
  const choice = chooseNavigator(guide, agree);
  useCapabilitiesOnce(agree);
  useStartAddress(choice !== 'main');
  const Gate = gates[choice];
  return <Gate key={choice} navigationRef={navigationRef} />;
}

/** Asks what the service offers once per start, and only once the member has agreed to the privacy terms. */
function useCapabilitiesOnce(agree: boolean): void {
  const asked = useRef(false);
  useEffect(() => {
    if (!agree || asked.current) return;
    asked.current = true;
    void askCapabilities();
  }, [agree]);
}
