/*
 * Drives the publish sheet inside the whole app, from the tab that opens it to the editor it leads
 * to. The checks read the navigation stack, which shows both that the right screen opened and that
 * the sheet is gone from under it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { press } from '@test/screen';

jest.useFakeTimers({ doNotFake: ['performance'] });
const service = serveForEachTest();
// The home screen under the sheet asks for its lists; let those answers land before the next test.
afterEach(() => service.settled());

/**
 * Also checks the starting point, so a later stack of ['Root'] means that the sheet was closed.
 */
async function openSheet() {
  const app = await renderApp({ auth: { signed: true, token: 'session-token' } });
  fireEvent.press(screen.getByTestId('tab-publisher'));
  expect(app.stack()).toEqual(['Root', 'PublishModal']);
  expect(screen.getByText('我要发布')).toBeTruthy();
  return app;
}

describe('publish sheet', () => {
  test.each([
    ['公开活动', 'PublicPlanAdd'],
    ['公开游记', 'PublicTravelAdd'],
    ['个人游记', 'PersonTravelAdd'],
  ])('"%s" removes the sheet and opens %s; back returns under the sheet', async (button, route) => {
    const app = await openSheet();
    press(button);
    expect(app.stack()).toEqual(['Root', route]);
    // Going back is what would bring up a sheet left in the stack.
    act(() => app.navigationRef.goBack());
    expect(app.stack()).toEqual(['Root']);
  });

  test.each([
    ['the dimmed area', 'publish-backdrop'],
    ['the panel', undefined],
  ])('a tap on %s closes it', async (_, testID) => {
    const app = await openSheet();
    // The panel has no test id, so its title is pressed instead.
    fireEvent.press(testID ? screen.getByTestId(testID) : screen.getByText('我要发布'));
    expect(app.stack()).toEqual(['Root']);
  });
});
