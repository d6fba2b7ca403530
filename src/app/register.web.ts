/*
 * Registers the root component and starts it at once inside the page's `root` element.
 */
import { AppRegistry } from 'react-native';

import { App } from './App';

export const APP_NAME = 'roamclient';

export function registerApp() {
  AppRegistry.registerComponent(APP_NAME, () => App);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
