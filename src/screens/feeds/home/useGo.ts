import { useCallback } from 'react';

import { navigateByName, type MainParamList, type TabParamList, useNavigation } from '@/navigation';

type Routes = Omit<MainParamList, 'Root'> & Omit<TabParamList, 'Publisher'>;

/** A route and the params it takes, checked against the param list. */
export type Target = {
  [K in keyof Routes]: undefined extends Routes[K]
    ? { name: K; params?: Routes[K] }
    : { name: K; params: Routes[K] };
}[keyof Routes];

/** Navigates with the app's meanings to a target the param list has checked. */
export function useGo() {
  const navigation = useNavigation();
  return useCallback(
    (target: Target) => navigateByName(navigation, target.name, target.params),
    [navigation],
  );
}
