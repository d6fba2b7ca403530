import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigate, type MainParamList, type TabParamList } from '@/navigation';

type Routes = Omit<MainParamList, 'Root'> & Omit<TabParamList, 'Publisher'>;

/** A route and the params it takes, checked against the param list. */
export type Target = {
  [K in keyof Routes]: undefined extends Routes[K]
    ? { name: K; params?: Routes[K] }
    : { name: K; params: Routes[K] };
}[keyof Routes];

/** Navigates with the app's meanings to a typed target. */
export function useGo() {
  const navigation = useNavigation();
  return useCallback(
    (target: Target) => navigate(navigation as never, target.name, target.params),
    [navigation],
  );
}
