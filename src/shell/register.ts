import { AppRegistry } from 'react-native';

import { App } from './App';
import type { RegisterModule } from './register.types';

export const APP_NAME = 'roamclient' satisfies RegisterModule['APP_NAME'];

export const registerApp = function registerApp() {
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's native host starts the component it knows as "main".
  AppRegistry.registerComponent('main', () => App);
} satisfies RegisterModule['registerApp'];
