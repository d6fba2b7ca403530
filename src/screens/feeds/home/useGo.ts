import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeys } from '@/data';
import { navigateByName, type MainParamList, type TabParamList, useNavigation } from '@/navigation';

type Routes = Omit<MainParamList, 'Root'> & Omit<TabParamList, 'Publisher'>;

/** A route and the params it takes, checked against the param list. */
export type Target = {
  [K in keyof Routes]: undefined extends Routes[K]
    ? { name: K; params?: Routes[K] }
    : { name: K; params: Routes[K] };
}[keyof Routes];

/**
 * Navigates with the app's meanings to a target the param list has checked. A card opening its record's detail
 * hands over what it shows (`preview`), which the detail draws at once until the record arrives.
 */
export function useGo() {
  const navigation = useNavigation();
  const client = useQueryClient();
  return useCallback(
    (target: Target, preview?: object) => {
      const id = (target.params as { id?: number } | undefined)?.id;
      if (preview && id !== undefined) client.setQueryData(queryKeys.cardPreview(target.name, id), preview);
      navigateByName(navigation, target.name, target.params);
    },
    [navigation, client],
  );
}
