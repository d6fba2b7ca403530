import type { NavigationHandle } from '@/navigation';

/** What an editor reads from its route: the navigation handle and, on edit screens, the record's id. */
export interface EditorScreenProps {
  navigation: NavigationHandle;
  route: { params?: { id?: number } };
}
