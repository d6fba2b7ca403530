/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

import { quietTrace } from '@/service/trace';
// The query library's notifications as the app sets them (at once), for the hooks tested without the app.
import '@/shell/queryClient';

// Many tests fail service calls on purpose; the warnings a development build shows for them would bury the output.
quietTrace(true);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The zooming gallery runs on the animation library's native runtime, which Jest has not: a plain row of its items
// stands in, drawn the same way and calling back the same way for a tap (the browser tests drive the real one).
jest.mock('react-native-zoom-toolkit', () => {
  const { createElement } = require('react');
  const { Pressable, View } = require('react-native');
  function Gallery({
    data,
    renderItem,
    keyExtractor,
    onTap,
  }: {
    data: unknown[];
    renderItem: (item: unknown, index: number) => unknown;
    keyExtractor: (item: unknown, index: number) => string;
    onTap?: (event: object, index: number) => void;
  }) {
    return createElement(
      View,
      null,
      data.map((item, index) =>
        createElement(
          Pressable,
          { key: keyExtractor(item, index), onPress: () => onTap?.({}, index) },
          renderItem(item, index),
        ),
      ),
    );
  }
  return { Gallery };
});

jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));

// Under Jest the pager is a host view with no native side to take its commands (React Native logs an error for
// each); on a device the command moves to the page that tab-view has already selected.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: {
    setPage: jest.fn(),
    setPageWithoutAnimation: jest.fn(),
    setScrollEnabledImperatively: jest.fn(),
  },
}));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The real module's getter answers undefined under Jest; a Map keeps what was set.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    isAvailableAsync: jest.fn(async () => true),
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  };
});

// jest-expo's image loader answers size requests through a callback; React Native 0.86 waits on a promise.
const mockImageLoader = () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(async () => [640, 480]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 640, height: 480 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
    abortRequest: jest.fn(),
  },
});
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => mockImageLoader());
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => mockImageLoader());

// React Native's Jest preset calls itself version 1000.0.0. Libraries gate on the version: @react-navigation/stack
// leaves the deprecated InteractionManager alone from 0.82 on. They see the installed version, as on a device,
// on both phone presets.
function mockInstalledVersion(constantsModule: string) {
  const actual = jest.requireActual(constantsModule).default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const reactNativeVersion = { major, minor, patch, prerelease: undefined };
  return {
    __esModule: true,
    default: { ...actual, getConstants: () => ({ ...actual.getConstants(), reactNativeVersion }) },
  };
}
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () =>
  mockInstalledVersion('react-native/Libraries/Utilities/NativePlatformConstantsIOS'),
);
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () =>
  mockInstalledVersion('react-native/Libraries/Utilities/NativePlatformConstantsAndroid'),
);
