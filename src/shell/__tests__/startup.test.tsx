/*
 * Covers what happens between loading the entry file and the first drawn screen. Console silencing
 * is tried on a stand-alone target, then the order of the start-up steps is recorded with doubles
 * in an isolated module registry. The splash tests render the real root over a storage whose read
 * is finished by hand, so that restoring can be made slower or quicker than the splash timer on a
 * fake clock.
 */
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from '@/shell/Root';
import { silenceConsole } from '@/shell/silenceConsole';
import { createAppStore } from '@/state/store';
import type { KeyValueStore } from '@/service/storage/keyValueStore';
import { workflowEffects } from '@/shell/workflowEffects';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

test('trace lines are silenced while errors still reach the console', () => {
  const written: string[] = [];
  // A target of its own keeps the real console.log untouched in this test.
  const target = { log: (...args: unknown[]) => void written.push(args.join(' ')) };
  silenceConsole(target);
  target.log('token', 'secret');
  expect(written).toEqual([]);

  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  console.error('still here');
  expect(errors).toHaveBeenCalledWith('still here');
  errors.mockRestore();
});

test('start-up builds the store first, then silences the console, then registers the root', () => {
  const log = console.log;
  const order: string[] = [];
  try {
    // A fresh registry makes the entry file run its start-up code here, even if its modules were
    // loaded earlier.
    jest.isolateModules(() => {
      jest.doMock('@/shell/appStore', () => void order.push('store'));
      // The double compares console.log with the original at the moment of registration, so
      // silencing too late would show up as a different entry in the order.
      jest.doMock('@/shell/register', () => ({
        registerApp: () => order.push(console.log === log ? 'register, console open' : 'register'),
      }));
      // Loads the entry file now, inside the isolated registry, so it meets the doubles above.
      jest.requireActual('@/../index');
    });
  } finally {
    // The entry file replaces the real console.log, which has to be put back for the tests that
    // follow.
    console.log = log;
  }
  expect(order).toEqual(['store', 'register']);
});

describe('splash and persistence gate', () => {
  // Installed once for the whole file: switching back and forth between tests leaves React's act waiting.
  beforeAll(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  // The splash double is shared by these tests, so its calls are cleared to let each one count
  // from zero.
  beforeEach(() => jest.mocked(SplashScreen.hideAsync).mockClear());

  // Storage whose read stays pending until finish is called. The returned finish is a wrapper
  // because the inner one is replaced when getItem runs; handing that out directly would give the
  // initial function, which does nothing.
  function slowStorage() {
    let finish: (value: string | null) => void = () => {};
    const storage: KeyValueStore = {
      getItem: () => new Promise((resolve) => (finish = resolve)),
      setItem: async () => {},
      removeItem: async () => {},
    };
    return { storage, finish: (v: string | null) => finish(v) };
  }

  test('a restore slower than 1000 ms: the splash goes at 1000 ms, nothing drawn until restoring ends', async () => {
    const { storage, finish } = slowStorage();
    const { store, persistor } = createAppStore({ storage, effects: workflowEffects });
    const view = render(<Root store={store} persistor={persistor} />);
    expect(view.toJSON()).toBeNull();
    // 999 ms and then 1 ms more pin the limit exactly: no call just before 1000 ms, one call at
    // it.
    act(() => jest.advanceTimersByTime(999));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();

    // Null stands for nothing stored, which ends the restore with the initial state.
    await act(async () => finish(null));
    await act(async () => jest.advanceTimersByTime(10));
    expect(view.toJSON()).not.toBeNull();
  });

  test('a quick restore draws under the splash, which still goes at 1000 ms', async () => {
    const { storage, finish } = slowStorage();
    const { store, persistor } = createAppStore({ storage, effects: workflowEffects });
    const view = render(<Root store={store} persistor={persistor} />);
    await act(async () => finish(null));
    await act(async () => jest.advanceTimersByTime(10));
    expect(view.toJSON()).not.toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // 10 ms have already passed, so 990 more reach 1000 ms counted from mounting, not from the end
    // of the restore.
    act(() => jest.advanceTimersByTime(990));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
