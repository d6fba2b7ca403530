/*
 * Renders the app through renderApp and checks its stack, selected tab and route params after
 * navigation calls or tab bar presses. Each test starts from its own render with only Root on the
 * stack, then drives navigate and goBack through the app's navigation ref or presses a tab button.
 * The direct calls are wrapped in act so that React has applied the state change before the stack
 * is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { goBack, navigate } from '../navigation/navigate';

type App = Awaited<ReturnType<typeof renderApp>>;
const nav = (app: App) => app.navigationRef as never;
const paramsOf = (app: App, name: string) =>
  app.navigationRef.getRootState()?.routes.find((r) => r.name === name)?.params;

describe('navigation meanings', () => {
  test('a route not in the stack is pushed; one already there is returned to with the new params', async () => {
    const app = await renderApp({ auth: {} });
    await renderReady(app);
    act(() => navigate(nav(app), 'Login', { router: '' }));
    act(() => navigate(nav(app), 'Regist'));
    act(() => navigate(nav(app), 'UserAgreementDetail'));
    expect(app.stack()).toEqual(['Root', 'Login', 'Regist', 'UserAgreementDetail']);

    // Login sits at index 1, so returning to it drops Regist and UserAgreementDetail; pushing it
    // again would leave five routes.
    act(() => navigate(nav(app), 'Login', { router: 'Mine' }));
    expect(app.stack()).toEqual(['Root', 'Login']);
    expect(paramsOf(app, 'Login')).toEqual({ router: 'Mine' });
  });

  test('a tab name closes every stacked screen and selects the tab', async () => {
    const app = await renderApp({ auth: {} });
    await renderReady(app);
    act(() => navigate(nav(app), 'Settings'));
    act(() => navigate(nav(app), 'About'));
    // Takes the tab branch of navigate, which targets Root with pop set, so Settings and About
    // close in one call.
    act(() => navigate(nav(app), 'Mine'));
    expect(app.stack()).toEqual(['Root']);
    expect(app.tab()).toBe('Mine');
  });

  test('a modal is pushed over the current screen, and back closes the top', async () => {
    const app = await renderApp({ auth: {} });
    await renderReady(app);
    act(() => navigate(nav(app), 'MyTravel'));
    act(() => navigate(nav(app), 'PublishModal'));
    expect(app.stack()).toEqual(['Root', 'MyTravel', 'PublishModal']);
    act(() => goBack(nav(app)));
    expect(app.stack()).toEqual(['Root', 'MyTravel']);
    act(() => goBack(nav(app)));
    // One call more than there are screens to close: with only Root left, the stack must stay as
    // it is.
    act(() => goBack(nav(app)));
    expect(app.stack()).toEqual(['Root']);
  });

  test('route titles come from the table', async () => {
    const app = await renderApp({ auth: {} });
    await renderReady(app);
    act(() => navigate(nav(app), 'ModifyTellphone'));
    expect(screen.getByText('修改手机号码')).toBeTruthy();
    act(() => navigate(nav(app), 'Complaint', { id: 3, contentType: '2' }));
    expect(screen.getByText('举报')).toBeTruthy();
  });
});

describe('tab bar sign-in checks', () => {
  test.each([
    ['发布', false, ['Root', 'Login'], { router: 'Mine', gesturesEnabled: true }],
    ['发布', true, ['Root', 'PublishModal'], undefined],
    ['我的', false, ['Root', 'Login'], { router: 'Mine', gesturesEnabled: true }],
    ['我的', true, ['Root'], undefined],
  ] as const)('pressing %s signed in: %s', async (label, signed, stack, loginParams) => {
    const app = await renderApp({ auth: { signed, token: signed ? 't' : null } });
    await renderReady(app);
    fireEvent.press(screen.getByLabelText(label === '发布' ? '发布' : '我的', { exact: false }));
    expect(app.stack()).toEqual(stack);
    // Signed-in rows hold undefined here because they never reach Login, so there are no params to
    // compare.
    if (loginParams) expect(paramsOf(app, 'Login')).toEqual(loginParams);
    // Login and PublishModal open above Root while Home stays selected; only the signed-in 我的
    // press switches tabs.
    if (label === '我的' && signed) expect(app.tab()).toBe('Mine');
    else expect(app.tab()).toBe('Home');
  });
});

async function renderReady(app: App) {
  expect(app.stack()).toEqual(['Root']);
}
