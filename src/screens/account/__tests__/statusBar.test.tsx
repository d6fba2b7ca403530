import { act, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { renderApp } from '@test/renderApp';
import { serveForEachTest } from '@test/fakeService';
import { open } from '@test/screen';

jest.useFakeTimers({ doNotFake: ['performance'] });

// The home tab under the account screens asks for its sections; each test lets those calls finish.
serveForEachTest();
afterEach(() => jest.restoreAllMocks());

describe('account screens on Android', () => {
  test.each(['Login', 'Regist', 'FindPwd', 'SettingsPwd'])(
    '%s sets dark content on white, not translucent, each time it gains focus',
    async (route) => {
      const app = await renderApp({ auth: {}, insets: { top: 24, bottom: 48 } });
      jest.replaceProperty(Platform, 'OS', 'android');
      const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
      // Android draws the app under the bar: the app paints the white band of the bar's height itself.
      const expectSet = () => {
        expect(style).toHaveBeenLastCalledWith('dark-content');
        expect(screen.getByTestId('status-bar-backdrop')).toHaveStyle({
          height: 24,
          backgroundColor: '#FFFFFF',
        });
      };

      open(app, route);
      expectSet();

      // Covered by a document and uncovered again: the screen sets the bar anew.
      open(app, 'UserAgreementDetail');
      style.mockClear();
      act(() => app.navigationRef.goBack());
      expect(app.stack().at(-1)).toBe(route);
      expectSet();
    },
  );
});
