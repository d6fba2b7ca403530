/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { GreyBackArrow, WhiteBackArrow } from '@/widgets/header';

// The notice list stands in for any screen whose render throws (a record it cannot draw), while `mockFailing` is set.
let mockFailing = false;
// Jest lifts this call above the imports and lets the factory use an outside variable only if its
// name begins with "mock". The flag is read at each render, so a test can change it while the app
// is running.
jest.mock('@/screens/feeds/NoticeList', () => ({
  __esModule: true,
  default: function NoticeList() {
    if (mockFailing) throw new Error('无法绘制的记录');
    const { Text } = require('react-native');
    return <Text>公告列表</Text>;
  },
}));

// A screen under a see-through header, failing the same way.
jest.mock('@/screens/detail/ArticleDetail', () => ({
  __esModule: true,
  default: function ArticleDetail() {
    if (mockFailing) throw new Error('无法绘制的记录');
    const { Text } = require('react-native');
    return <Text>文章正文</Text>;
  },
}));

jest.useFakeTimers({ doNotFake: ['performance'] });
const service = serveForEachTest();

/**
 * React logs a caught render error through console.error, and the boundary warns in development.
 * Both are silenced here, and the last test counts the warnings.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const error = jest.spyOn(console, 'error').mockImplementation(() => {});
afterEach(() => {
  mockFailing = false;
  // mockClear forgets the calls but keeps the silent implementation, so each test counts only its
  // own.
  warn.mockClear();
  error.mockClear();
});
afterAll(() => {
  warn.mockRestore();
  error.mockRestore();
});

/**
 * Opens the notice list with its render failing. The flag is still set on return, so a test that
 * presses 重试 must clear it first.
 */
async function openFailing() {
  const app = await renderApp({ auth: {} });
  await service.settled();
  mockFailing = true;
  act(() => app.navigationRef.navigate('NoticeList'));
  await screen.findByText('页面出了点问题');
  return app;
}

test('a screen whose render throws shows the error view in its place; the app and its navigation stay', async () => {
  const app = await openFailing();
  expect(app.stack()).toEqual(['Root', 'NoticeList']);
  // Going back while the error view is up shows that the navigator outlived the error.
  act(() => app.navigationRef.goBack());
  await waitFor(() => expect(app.stack()).toEqual(['Root']));
  expect(screen.getByText('游记')).toBeTruthy();
});

test('under a see-through header the error view gets the grey back arrow, and 重试 gives the white one back', async () => {
  const app = await renderApp({ auth: {} });
  await service.settled();
  mockFailing = true;
  act(() => app.navigationRef.navigate('ArticleDetail', { id: 1 }));
  await screen.findByText('页面出了点问题');
  const arrows = () => ({
    grey: screen.UNSAFE_queryAllByType(GreyBackArrow).length,
    white: screen.UNSAFE_queryAllByType(WhiteBackArrow).length,
  });
  // The header changes through setOptions after the error is caught, so the arrows are waited for.
  await waitFor(() => expect(arrows()).toEqual({ grey: 1, white: 0 }));
  // Cleared before the press, because 重试 renders the screen again and it would fail once more.
  mockFailing = false;
  fireEvent.press(screen.getByText('重试'));
  await screen.findByText('文章正文');
  await waitFor(() => expect(arrows()).toEqual({ grey: 0, white: 1 }));
});

test('重试 mounts the screen afresh', async () => {
  await openFailing();
  mockFailing = false;
  fireEvent.press(screen.getByText('重试'));
  expect(await screen.findByText('公告列表')).toBeTruthy();
  expect(screen.queryByText('页面出了点问题')).toBeNull();
});

test.each([
  [true, 1],
  [false, 0],
])('with __DEV__ %s the error is reported as a warning %i times', async (dev, warnings) => {
  const before = __DEV__;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  try {
    await openFailing();
  } finally {
    // __DEV__ is a global, so it is put back even when a check fails; otherwise later tests would
    // run with the changed value.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = before;
  }
  // Counts only the boundary's own message, so a warning from elsewhere does not matter.
  const ours = warn.mock.calls.filter(([text]) => text === '页面渲染出错');
  expect(ours).toHaveLength(warnings);
});
