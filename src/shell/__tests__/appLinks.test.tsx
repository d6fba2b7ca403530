/*
 * Checks that addresses under the app's own scheme lead to the right screens, first by parsing
 * paths directly and then by starting the whole app from a link. The start tests share one fake
 * service and mock `Linking.getInitialURL` before rendering, so that the link is already there
 * when the main navigator asks for it. The later tests change the launch flags through the store,
 * to follow a link through the guide, consent and its withdrawal.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp } from '@test/renderApp';
import { startFakeService, type FakeService } from '@test/fakeService';
import { travelNote } from '@test/factories';
import { api } from '@/service/catalogue';
import { agreeSuccess, disagreeSuccess, guideSuccess } from '@/state/slices/auth';
import { mainLinking } from '@/shell/navigation/linking';
import { stackRoutes } from '@/shell/navigation/registry';
import { browserLinking } from '@/shell/navigation/webHistory';

let service: FakeService;
beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  service.pointApp();
});

const native = browserLinking(mainLinking)!;

test('app links use the web paths of every route under the app scheme', () => {
  expect(native.prefixes).toEqual(['trekvista://']);
  for (const [name, { path }] of stackRoutes) {
    // Each route is parsed with a query added. The state must hold Root beneath the target, so
    // that a screen opened by a link still has the tabs to go back to.
    const fromPath = native.getStateFromPath!(`${path}?id=5`, native.config);
    expect(fromPath?.routes.map((r) => r.name)).toEqual(['Root', name]);
  }
});

test.each([
  ['trekvista://travel-detail?id=5', 'travelDetail', { id: 5 }],
  ['trekvista://login', 'Login', undefined],
])('the app started from %s opens %s over the tabs', async (url, name, params) => {
  service.answer(api.getTravelDetailById, { retCode: 0, data: travelNote({ id: 5 }) });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const app = await renderApp({ auth: {} });
  await act(async () => {
    await service.settled();
  });
  expect(app.stack()).toEqual(['Root', name]);
  // Index 0 is Root, so the link's target is at 1. The query's text `5` must arrive as the number
  // 5, while a link without a query leaves the params undefined.
  expect(app.navigationRef.getRootState()?.routes[1].params).toEqual(params);
  screen.unmount();
});

test('a link that starts the app on a fresh profile opens once the guide and the agreements are passed', async () => {
  service.answer(api.getTravelDetailById, { retCode: 0, data: travelNote({ id: 5 }) });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('trekvista://travel-detail?id=5');
  const app = await renderApp({ auth: { guide: false, agree: false } });
  // The launch gate comes first: the main navigator, and with it the link, is not there yet.
  expect(app.stack()).toEqual(['Guide']);
  // With both flags set `chooseNavigator` returns 'main', and only then is there a container to
  // open the link.
  await act(async () => {
    app.store.dispatch(guideSuccess());
    app.store.dispatch(agreeSuccess());
    await service.settled();
  });
  expect(app.stack()).toEqual(['Root', 'travelDetail']);
  screen.unmount();
});

test('the held link opens once: after consent is withdrawn and given again the app starts at the tabs', async () => {
  service.answer(api.getTravelDetailById, { retCode: 0, data: travelNote({ id: 5 }) });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('trekvista://travel-detail?id=5');
  const app = await renderApp({ auth: { guide: false, agree: false } });
  await act(async () => {
    app.store.dispatch(guideSuccess());
    app.store.dispatch(agreeSuccess());
    await service.settled();
  });
  expect(app.stack()).toEqual(['Root', 'travelDetail']);
  // The guide flag stays set, so withdrawing consent leads to the agreement pages and not back to
  // the guide.
  await act(async () => {
    app.store.dispatch(disagreeSuccess());
  });
  expect(app.stack()).toEqual(['PrivacyPolicy']);
  await act(async () => {
    app.store.dispatch(agreeSuccess());
    await service.settled();
  });
  // The mocked initial address still gives the same link here, so a stack of Root alone shows that
  // it is not opened a second time.
  expect(app.stack()).toEqual(['Root']);
  screen.unmount();
});
