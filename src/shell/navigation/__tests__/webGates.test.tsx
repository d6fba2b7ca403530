import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@test/renderApp';

const { laterScreens } = jest.requireActual<typeof import('@/shell/navigation/laterScreen')>(
  '@/shell/navigation/laterScreen',
);

// The launch gate with the web's table of navigators (Jest resolves the app's by default). Jest cannot run an
// `import()`, so the later module arrives as Metro's chunk would: the navigators module, a turn later.
jest.mock('@/shell/navigation/gates', () => {
  const { laterScreens: actual } = jest.requireActual('@/shell/navigation/laterScreen');
  const navigators = jest.requireActual('@/shell/navigation/navigators');
  jest.doMock('@/shell/navigation/laterScreen', () => ({
    laterScreens: () => actual(() => Promise.resolve(navigators)),
  }));
  return jest.requireActual('@/shell/navigation/gates.web');
});

describe('the web launch gate', () => {
  test('draws the guide at once, with the guide screen of the start-up bundle', async () => {
    const app = await renderApp();
    expect(app.stack()).toEqual(['Guide']);
    expect(screen.getByText(/跳过$/)).toBeTruthy();
    const { guideScreen } = jest.requireActual('@/shell/navigation/guideScreen.web');
    expect(guideScreen()).toBe(jest.requireActual('@/screens/personal/Guide').default);
  });

  test('takes the agreement pages and the main navigator, built from the registry, from the later module', async () => {
    const agreement = await renderApp({ auth: { guide: true, agree: false } });
    expect(await screen.findByRole('heading', { name: '隐私政策' })).toBeTruthy();
    expect(agreement.stack()).toEqual(['PrivacyPolicy']);
    agreement.unmount();

    const main = await renderApp({ auth: { guide: true, agree: true } });
    expect((await screen.findAllByText('首页')).length).toBeGreaterThan(0);
    expect(main.stack()).toEqual(['Root']);
  });
});

test('a later screen draws nothing while its module fails to load, then comes on its next render', async () => {
  const About = () => <Text>关于我们</Text>;
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('chunk refused'))
    .mockResolvedValue({ About, Settings: () => <Text>设置</Text> });
  const later = laterScreens(load);
  const aboutLoader = later('About');
  const Screen = aboutLoader();
  expect(aboutLoader()).toBe(Screen);

  const view = render(<Screen />);
  await act(async () => {});
  expect(view.toJSON()).toBeNull();

  view.rerender(<Screen />);
  expect(await screen.findByText('关于我们')).toBeTruthy();
  // One module for all: a second route does not fetch again.
  const Settings = later('Settings')();
  render(<Settings />);
  expect(await screen.findByText('设置')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
