import { AppRegistry, type RootTag } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { App } from './App';
import { keyValueStore } from '@/service/storage/store.web';
import { store } from './appStore';
import { keepHiddenContentInert } from './inertHidden';
import { followOtherTabs } from './otherTabs.web';
import { pressControlsByKeyboard } from './keyboardControls.web';
import { framePage } from './pageFrame.web';
import type { RegisterModule } from './register.types';

export const APP_NAME = 'roamclient' satisfies RegisterModule['APP_NAME'];

export const registerApp = function registerApp() {
  // Screens a browser does not show (other tabs, the ones under the top of a stack) are taken out of the page
  // rather than only hidden from assistive technology, which would leave their controls reachable by Tab.
  enableScreens(true);
  framePage();
  pressControlsByKeyboard();
  followOtherTabs(store, keyValueStore);
  AppRegistry.registerComponent(APP_NAME, () => App);
  const root = document.getElementById('root');
  // The page shell always has it; without it there is nowhere to draw.
  if (!root) throw new Error('The page has no #root element');
  // React Native Web draws into the element itself, where a phone passes the opaque tag of a native root view.
  AppRegistry.runApplication(APP_NAME, { rootTag: root as unknown as RootTag, initialProps: {} });
  keepHiddenContentInert(root);
} satisfies RegisterModule['registerApp'];
