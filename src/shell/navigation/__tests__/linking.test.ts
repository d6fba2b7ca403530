/*
 * Checks the browser addresses and page titles of the main navigator against the route registry.
 * Addresses are tested in both directions, from a navigation state to a path and from a path back
 * to a state, with the same config. Most cases are drawn from the registry, so a route added there
 * is tested without a change here.
 */
import { getPathFromState } from '@react-navigation/native';

import { mainDocumentTitle, mainLinking } from '@/shell/navigation/linking';
import { modalNames, modalRoutes, stackRoutes } from '@/shell/navigation/registry';

const { config } = mainLinking;
const stateFromPath = (path: string) => mainLinking.getStateFromPath!(path, config);
const names = (state: ReturnType<typeof stateFromPath>) => state?.routes.map((r) => r.name);
/**
 * The route is placed over Root with index 1, as it is in the app, because the path is written
 * from the focused route. Its params end up in the address.
 */
const pathOf = (name: string, params?: object) =>
  getPathFromState({ index: 1, routes: [{ name: 'Root' }, { name, params }] }, config);

describe('web addresses of the main navigator', () => {
  const ordinary = stackRoutes.map(([name]) => name);

  // Root has to come back underneath, or a page opened from its address would have no tab bar to
  // go back to.
  test.each(ordinary)('%s has its own address, which opens it over the tab bar', (name) => {
    const path = pathOf(name, { id: '7' });
    expect(path).not.toBe('/');
    expect(names(stateFromPath(path))).toEqual(['Root', name]);
  });

  test('every route has a different address', () => {
    const paths = [...stackRoutes, ...modalRoutes].map(([name]) => pathOf(name));
    // A Set keeps equal paths once, so two routes sharing an address make it smaller than the
    // list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  test('the tabs have addresses of their own, Home at the start', () => {
    // The tab sits one level down, in Root's nested state; a state without an index counts as its
    // first route.
    const tab = (path: string) => {
      const root = stateFromPath(path)?.routes[0];
      return root?.state?.routes[root.state.index ?? 0]?.name;
    };
    expect(tab('/')).toBe('Home');
    expect(tab('/travel')).toBe('Travel');
    expect(tab('/strategy')).toBe('Strategy');
    expect(tab('/mine')).toBe('Mine');
  });

  test('params come back from the query, the login flag as a boolean', () => {
    // A query holds only text: "true" has to come back as a boolean and "42" as a number.
    const login = stateFromPath(pathOf('Login', { router: 'Mine', gesturesEnabled: true }))?.routes[1];
    expect(login?.params).toEqual({ router: 'Mine', gesturesEnabled: true });
    const detail = stateFromPath(pathOf('travelDetail', { id: 42 }))?.routes[1];
    expect(detail?.params).toEqual({ id: 42 });
  });

  const details = [
    'travelDetail',
    'ArticleDetail',
    'PromotionDetail',
    'PublicPlanView',
    // The routes that take a record's id: the editors of a record, a category's notes and a report.
    'PersonTravelEdit',
    'PublicPlanEdit',
    'PublicTravelEdit',
    'TravelRecom',
    'Complaint',
    // A rules document's article and a record's full comment list.
    'RuleDetail',
    'CommentList',
  ];
  // The bare path without its query, so that each case can add its own.
  const detailPath = (name: string) => pathOf(name).split('?')[0];
  // Eleven routes with seven queries each. Only a positive whole number in plain digits is taken:
  // "5e2" is refused although `Number` would read it as 500, and an empty id must not turn into 0.
  test.each(
    details.flatMap((name) => [
      [name, '?id=5', 5],
      [name, '?id=abc', undefined],
      [name, '?id=-1', undefined],
      [name, '?id=5.5', undefined],
      [name, '?id=', undefined],
      [name, '?id=0', undefined],
      [name, '?id=5e2', undefined],
    ]),
  )('%s at %s opens with id %s', (name, query, id) => {
    // A bad id still opens the page, just without an id.
    const route = stateFromPath(`${detailPath(name as string)}${query}`)?.routes[1];
    expect(route?.name).toBe(name);
    expect((route?.params as { id?: number } | undefined)?.id).toBe(id);
  });

  test.each(modalNames)('reloading the address of %s shows the tab bar without the sheet', (name) => {
    const path = pathOf(name);
    expect(path).not.toBe('/');
    expect(names(stateFromPath(path))).toEqual(['Root']);
  });

  test('an unknown address gives no state, so the navigator starts at its first tab', () => {
    expect(stateFromPath('/no-such-page')).toBeUndefined();
  });
});

describe('document titles', () => {
  const title = (options: object, name: string) =>
    mainDocumentTitle.formatter!(options as never, { key: name, name } as never);

  test.each([
    [{ title: '设置' }, 'Settings', '设置 - 漫青屿'],
    [{ title: '' }, 'Regist', '注册 - 漫青屿'],
    [{}, 'Login', '登录 - 漫青屿'],
    [{ title: ' ' }, 'travelDetail', '游记详情 - 漫青屿'],
    [{ title: ' ' }, 'Search', '搜索 - 漫青屿'],
  ])('%j on %s reads %s', (options, name, expected) => {
    expect(title(options, name)).toBe(expected);
  });

  // A page called only by the app's name does not tell a browser's tab list or a screen reader where it is.
  test.each([...stackRoutes, ...modalRoutes])('%s names its screen in the page title', (name, entry) => {
    const options =
      typeof entry.options === 'function' ? entry.options({ route: { params: {} } }) : (entry.options ?? {});
    // The name must start with a visible character and stand before the app's name, so 漫青屿 alone
    // fails.
    expect(title(options, name)).toMatch(/^\S.* - 漫青屿$/);
  });
});
