import { Platform } from 'react-native';

/** Distance of a header control from the screen edge: Android's header already pads its controls. */
export function headerEdge(): number {
  return Platform.OS === 'android' ? 5 : 16;
}
