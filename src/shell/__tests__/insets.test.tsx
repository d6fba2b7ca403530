/*
 * Renders whole screens with given status-bar and gesture-bar heights and measures how far chosen
 * controls lie from the top and bottom edges. The suite runs once for each pair of insets, so a
 * fixed padding that happens to fit one pair can still fail on the other. Screens behind the
 * launch gate are reached through the auth flags, the others by opening a route once the app is
 * up.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { travelNote } from '@test/factories';
import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open, spaceTo } from '@test/screen';
import { api } from '@/service/catalogue';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();

// Phones draw the app under the status bar and the gesture bar: each screen keeps its own content clear of both.
describe.each([
  { top: 24, bottom: 48 },
  { top: 48, bottom: 34 },
])('with a $top-point status bar and a $bottom-point gesture bar', (insets) => {
  // With one argument the same element is measured at both ends; with two, the first is held
  // against the top inset and the second against the bottom one.
  const clear = (top: ReturnType<typeof screen.getByTestId>, bottom = top) => {
    expect(spaceTo('top', top)).toBeGreaterThanOrEqual(insets.top);
    expect(spaceTo('bottom', bottom)).toBeGreaterThanOrEqual(insets.bottom);
  };

  test("Home's search field sits under the status bar and the tab bar over the gesture bar", async () => {
    await renderApp({ auth: {}, insets });
    await act(() => service.settled());
    expect(spaceTo('top', screen.getByTestId('home-search'))).toBeGreaterThanOrEqual(insets.top);
    // Android's bar is see-through over the app: the app paints it white at its height; iOS draws nothing there.
    const band = screen.queryByTestId('status-bar-backdrop');
    // The backdrop must be exactly as high as the inset, 24 or 48 points here, whereas the
    // controls may lie further in.
    if (Platform.OS === 'android')
      expect(band).toHaveStyle({ height: insets.top, backgroundColor: '#FFFFFF' });
    else expect(band).toBeNull();
    for (const tab of ['tab-home', 'tab-mine'])
      expect(spaceTo('bottom', screen.getByTestId(tab))).toBeGreaterThanOrEqual(insets.bottom);
  });

  test("a detail's see-through header has its controls under the status bar", async () => {
    // Set before the detail is opened, so that the note is there when the screen asks for it.
    service.answer(api.getTravelDetailById, { retCode: 0, data: travelNote({ id: 7 }) });
    const app = await renderApp({ auth: {}, insets });
    open(app, 'travelDetail', { id: 7 });
    await act(() => service.settled());
    // More than one control may carry the same label, so each match is measured.
    // `getAllByLabelText` throws when there is none, so the loop cannot pass by being empty.
    for (const control of [...screen.getAllByLabelText('返回'), ...screen.getAllByLabelText('更多')])
      expect(spaceTo('top', control)).toBeGreaterThanOrEqual(insets.top);
  });

  test("the guide's skip button and its bottom picture are clear of both bars", async () => {
    // A false `guide` flag makes the launch gate choose the guide, whatever `agree` says.
    await renderApp({ auth: { guide: false, agree: false }, insets });
    clear(screen.getByText(/跳过$/), screen.getByTestId('guide-bottom'));
  });

  test("Login's logo starts under the status bar and its last link ends over the gesture bar", async () => {
    const app = await renderApp({ auth: {}, insets });
    open(app, 'Login');
    clear(screen.getByLabelText('漫青屿'), screen.getByText('立即注册'));
  });
});
