/*
 * Checks when react-native-render-html gets loaded: not while the app starts, but on opening a
 * detail screen. The mocked module's factory records the load and still hands back the real
 * package.
 */
import { act } from '@testing-library/react-native';

import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open } from '@test/screen';

jest.useFakeTimers({ doNotFake: ['performance'] });

/**
 * The `mock` prefix lets the hoisted factory refer to this outer variable.
 */
const mockLoaded: string[] = [];
jest.mock('react-native-render-html', () => {
  mockLoaded.push('react-native-render-html');
  return jest.requireActual('react-native-render-html');
});

const service = serveForEachTest();

test('the HTML renderer loads with the first detail screen, not at start-up', async () => {
  service.answerAll({ retCode: 1, retDesc: '' });
  const app = await renderApp({ auth: {} });
  await act(() => service.settled());
  expect(mockLoaded).toEqual([]);
  // Id 0 makes useDetailRecord skip its fetch.
  open(app, 'travelDetail', { id: 0 });
  expect(mockLoaded).toEqual(['react-native-render-html']);
});
