/** @jest-environment jsdom */
import { registerServiceWorker, WORKER_URL } from '@/shell/serviceWorker.web';

const globals = globalThis as unknown as { __DEV__: boolean };
const register = jest.fn(() => Promise.resolve({}));

beforeEach(() => {
  jest.useFakeTimers();
  register.mockClear();
  // Configurable, so that it can be defined again before each test and deleted in the last one.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
});
afterEach(() => {
  globals.__DEV__ = true;
  jest.useRealTimers();
});

/** The page finishes loading and the thread goes idle. */
function loadAndIdle() {
  // The state is set before the event goes out, as in a browser, where the document is already
  // complete when load fires.
  Object.defineProperty(document, 'readyState', { value: 'complete', configurable: true });
  window.dispatchEvent(new Event('load'));
  jest.runAllTimers();
}

test.each([
  ['a production build', false, 1],
  ['development', true, 0],
])('in %s the worker is registered only once the page has loaded (dev %s: %i time)', (_, dev, times) => {
  globals.__DEV__ = dev;
  registerServiceWorker();
  // Running the timers while the page is still loading shows that registration waits for the load
  // event and not merely for a delay.
  jest.runAllTimers();
  expect(register).not.toHaveBeenCalled();
  loadAndIdle();
  expect(register).toHaveBeenCalledTimes(times);
  if (times) expect(register).toHaveBeenCalledWith(WORKER_URL, { scope: '/', updateViaCache: 'none' });
});

test('a page started after its load event registers once idle, and a browser without workers is left alone', () => {
  globals.__DEV__ = false;
  // The load event has passed before registration is asked for, so a listener alone would wait for
  // ever; the document's state has to be consulted.
  loadAndIdle();
  registerServiceWorker();
  jest.runAllTimers();
  expect(register).toHaveBeenCalledTimes(1);
  // Removes the property itself, so a check for its presence fails just as in a browser without
  // workers.
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  expect(() => registerServiceWorker()).not.toThrow();
});
