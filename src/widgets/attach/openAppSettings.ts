import { Linking, Platform } from 'react-native';

/** Opens the app's own page of the system settings; a system that cannot is not an error. */
export function openAppSettings(): void {
  // "app-settings:" is iOS's address; Android reaches the same page through its own intent.
  const opening = Platform.OS === 'android' ? Linking.openSettings() : Linking.openURL('app-settings:');
  opening.catch(() => undefined);
}
