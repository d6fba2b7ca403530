/*
 * Holds the web's screens to the native ones and tests how a screen from a later module loads,
 * fails and recovers. The first test compares the components themselves; the second drives
 * laterScreens with a fake loader.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterScreens } from '@/shell/navigation/laterScreen';
import { screens as webScreens } from '@/shell/navigation/screens.web';

// The native table, as Jest resolves it (its linter's resolver would take the web file for this path).
const { screens: nativeScreens } =
  jest.requireActual<typeof import('@/shell/navigation/screens')>('../screens');

test('the web table has the screen of the native table for every route', () => {
  const later = jest.requireActual('@/shell/navigation/lazyScreens');
  for (const name of Object.keys(nativeScreens) as (keyof typeof nativeScreens)[]) {
    const expected = nativeScreens[name]();
    // Guide comes straight from the web table, every other screen from the later module. The name
    // is in both pairs so that a failure tells which route differs.
    expect([name, name === 'Guide' ? webScreens.Guide() : later[name]]).toEqual([name, expected]);
  }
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
  // Lets the refused load settle before the output is checked.
  await act(async () => {});
  expect(view.toJSON()).toBeNull();

  view.rerender(<Screen />);
  expect(await screen.findByText('关于我们')).toBeTruthy();
  // One module for all: a second route does not fetch again.
  const Settings = later('Settings')();
  render(<Settings />);
  expect(await screen.findByText('设置')).toBeTruthy();
  // One refused call and one successful retry; Settings adds none.
  expect(load).toHaveBeenCalledTimes(2);
});
