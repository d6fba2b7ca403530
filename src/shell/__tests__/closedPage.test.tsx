/*
 * Runs the app with the web version of leaving and follows a refusal from either agreement page to
 * the closing page and back in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serveDocuments } from '@test/fakeService';
import { renderApp } from '@test/renderApp';

// The browser's way of leaving: the app cannot close the tab, so it shows its closing page.
jest.mock('@/navigation/exitApp', () => jest.requireActual('@/navigation/exitApp.web'));

serveDocuments();

test.each(['PrivacyPolicy', 'UserAgreement'])(
  '"不同意" on %s shows the closing page; "重新打开" starts again at the privacy policy',
  async (route) => {
    const app = await renderApp({ auth: { guide: true, agree: false } });
    // The user agreement is reached by accepting the privacy policy first.
    if (route === 'UserAgreement') fireEvent.press(screen.getByText('同意'));
    expect(app.stack().at(-1)).toBe(route);

    // The policy page may still be mounted under the agreement, so the last match is the button on
    // top.
    fireEvent.press(screen.getAllByText('不同意').at(-1)!);
    expect(screen.getByText('你已退出漫青屿')).toBeTruthy();
    expect(screen.queryByText('同意')).toBeNull();
    // The closing page replaces the launch gate, so no navigation container is left to report a
    // stack.
    expect(app.stack()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新打开' })));
    expect(screen.queryByText('你已退出漫青屿')).toBeNull();
    expect(app.stack()).toEqual(['PrivacyPolicy']);
  },
);
