/*
 * Drives the rendered app through the shared navigate and goBack helpers and through presses on
 * the tab bar, then reads the outcome from the container: the stack of route names, the selected
 * tab and the parameters of a route. The sign-in cases vary the stored session and compare where a
 * press leads. The remaining tests look at the bar itself, its labels, icon colours and height, by
 * flattening the styles of the rendered elements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderApp } from '@test/renderApp';
import { goBack, navigate } from '@/navigation';

type App = Awaited<ReturnType<typeof renderApp>>;

// The tab screens behind start timers of their own (list batching, tab transitions); on the real clock they
// would fire after a test has finished acting.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());
const nav = (app: App) => app.navigationRef;
/**
 * Gives undefined both when the route is not in the stack and when it has no parameters, so the
 * stack is compared separately.
 */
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

    // Login sits second of four routes here. Returning to it drops Regist and UserAgreementDetail
    // above it, and the new router value replaces the empty one; a push would have left five
    // routes.
    act(() => navigate(nav(app), 'Login', { router: 'Mine' }));
    expect(app.stack()).toEqual(['Root', 'Login']);
    expect(paramsOf(app, 'Login')).toEqual({ router: 'Mine' });
  });

  test('a tab name closes every stacked screen and selects the tab', async () => {
    const app = await renderApp({ auth: {} });
    await renderReady(app);
    act(() => navigate(nav(app), 'Settings'));
    act(() => navigate(nav(app), 'About'));
    // Mine is a tab inside Root and not a stack route, so reaching it means closing both Settings
    // and About.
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
    // The first of these closes MyTravel; the second finds Root alone and must leave it in place.
    act(() => goBack(nav(app)));
    act(() => goBack(nav(app)));
    expect(app.stack()).toEqual(['Root']);
  });

  test('route titles come from the table', async () => {
    const app = await renderApp({ auth: {} });
    await renderReady(app);
    act(() => navigate(nav(app), 'ModifyTellphone'));
    expect(screen.getByText('修改手机号码')).toBeTruthy();
    // The earlier screen stays in the stack, but the title looked for here belongs to this route
    // alone.
    act(() => navigate(nav(app), 'Complaint', { id: 3, contentType: '2' }));
    expect(screen.getByText('举报')).toBeTruthy();
  });
});

describe('tab bar sign-in checks', () => {
  // Signed out, both buttons lead to the login screen with the same parameters, so even a press on
  // 发布 carries Mine as its router. Signed in, 发布 opens a modal over the tabs while 我的 switches tab
  // and leaves the stack alone.
  test.each([
    ['发布', false, ['Root', 'Login'], { router: 'Mine', gesturesEnabled: true }],
    ['发布', true, ['Root', 'PublishModal'], undefined],
    ['我的', false, ['Root', 'Login'], { router: 'Mine', gesturesEnabled: true }],
    ['我的', true, ['Root'], undefined],
  ] as const)('pressing %s signed in: %s', async (label, signed, stack, loginParams) => {
    const app = await renderApp({ auth: { signed, token: signed ? 't' : null } });
    await renderReady(app);
    // A loose match, so the label may be part of a longer accessibility label.
    fireEvent.press(screen.getByLabelText(label === '发布' ? '发布' : '我的', { exact: false }));
    expect(app.stack()).toEqual(stack);
    if (loginParams) expect(paramsOf(app, 'Login')).toEqual(loginParams);
    // Only a signed-in press on 我的 selects a tab; in the other cases the new screen covers Home,
    // which stays selected beneath.
    if (label === '我的' && signed) expect(app.tab()).toBe('Mine');
    else expect(app.tab()).toBe('Home');
  });
});

/**
 * Called after rendering to make sure the main navigator is up with nothing stacked on it; without
 * that, the stacks compared later would start from the wrong place.
 */
async function renderReady(app: App) {
  expect(app.stack()).toEqual(['Root']);
}

describe('tab bar', () => {
  // The bar draws every icon twice, in the selected and the other colour, and fades between them.
  const glyphColours = (code: number) =>
    screen
      .getAllByText(String.fromCodePoint(code))
      .map((t) => StyleSheet.flatten(t.props.style))
      .map((style) => `${style.fontFamily} ${style.color}`);
  // Takes the last match because the same text can also appear in a screen's header or content.
  const label = (text: string) => StyleSheet.flatten(screen.getAllByText(text).at(-1)!.props.style);

  test('five labelled tabs in 14 points, the selected one in orange, icons in the label colours', async () => {
    const app = await renderApp({ auth: {} });
    await renderReady(app);
    // The pattern is anchored, so longer texts that merely contain a tab name are not counted, and
    // the matches come in rendering order.
    const labels = screen.getAllByText(/^(首页|游记|发布|活动|我的)$/).map((t) => t.props.children);
    expect(labels).toEqual(['首页', '游记', '发布', '活动', '我的']);
    expect(label('首页')).toMatchObject({ fontSize: 14, color: '#FDA206' });
    expect(label('活动')).toMatchObject({ fontSize: 14, color: '#666666' });
    expect(label('发布')).toMatchObject({ fontSize: 14, color: '#666666' });
    for (const code of [0xe602, 0xe897, 0xe62a, 0xe603])
      expect(glyphColours(code)).toEqual(['Iconfont #FDA206', 'Iconfont #666666']);
    // The publish icon is the exception: drawn once, in white, whatever tab is selected.
    expect(glyphColours(0xe606)).toEqual(['Iconfont #FFFFFF']);

    fireEvent.press(screen.getByLabelText('游记', { exact: false }));
    expect(app.tab()).toBe('Travel');
    expect(label('游记')).toMatchObject({ fontSize: 14, color: '#FDA206' });
    expect(label('首页')).toMatchObject({ color: '#666666' });
    // The header title and the tab label both read 游记.
    expect(screen.getAllByText('游记')).toHaveLength(2);
  });

  test('the bar keeps its labels clear of the home indicator', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept so that the finally block can put it back; the mocked hook is shared with the other
    // tests of this file.
    const usual = insets.getMockImplementation();
    insets.mockReturnValue({ top: 44, bottom: 34, left: 0, right: 0 });
    try {
      await renderApp({ auth: {} });
      let bar = screen.getAllByText('首页').at(-1)!;
      // Climbs from the label to the nearest ancestor with a height of its own, which is the bar.
      while (bar.parent && StyleSheet.flatten(bar.props.style)?.height === undefined) bar = bar.parent;
      // The bottom inset is added to both values: 68 + 34 gives a height of 102, and 6 + 34 gives
      // a padding of 40, so the room for the labels stays the same.
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: 68 + 34, paddingBottom: 6 + 34 });
    } finally {
      insets.mockImplementation(usual);
    }
  });
});
