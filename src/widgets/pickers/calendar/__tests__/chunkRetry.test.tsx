/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open, press } from '@test/screen';

// The calendar's chunk cannot be fetched the first time (no network, or a build replaced since the page opened).
let mockFailures = 0;
jest.mock('@/widgets/pickers/calendar/loadCalendarBody', () => ({
  loadCalendarBody: () =>
    mockFailures-- > 0
      ? Promise.reject(new Error('Loading module CalendarBody failed'))
      : Promise.resolve(require('@/widgets/pickers/calendar/CalendarBody')),
}));

jest.useFakeTimers({ doNotFake: ['performance'] });
serveForEachTest();
const quiet = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')].map((spy) =>
  spy.mockImplementation(() => {}),
);
afterAll(() => quiet.forEach((spy) => spy.mockRestore()));

test('a calendar whose chunk failed once shows the error view, and 重试 then opens it', async () => {
  mockFailures = 1;
  const app = await renderApp({ auth: { signed: true, token: 'session-token' } });
  open(app, 'PublicPlanAdd');
  fireEvent.press(screen.getByText('请选择开始时间'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('页面出了点问题')).toBeTruthy();
  // One fetch for one opening: a failure is not tried again on its own.
  expect(mockFailures).toBe(0);
  press('重试');
  fireEvent.press(screen.getByText('请选择开始时间'));
  expect((await screen.findAllByTestId(/^calendar\.day_/)).length).toBeGreaterThan(27);
});
