import { AppRegistry } from 'react-native';

import { App } from './App';

export const APP_NAME = 'roamclient';

export function registerApp() {
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's native host starts the component it knows as "main".
  AppRegistry.registerComponent('main', () => App);
}
