/*
 * Checks the category tabs of the recommendation screen and, in a second group, the plain travel
 * feed. The scripted feed answers each request with a note named after the category it was asked
 * for, so the visible title shows which tab's request produced it. openRecom prepares the answers,
 * opens the route with an id and settles; selected and asked then report the active tab and the
 * categories requested so far.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listOf, travelCategory, travelNote } from '@test/factories';
import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open } from '@test/screen';
import { api } from '@/service/catalogue';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
const ok = (data: object) => ({ retCode: 0, retDesc: '', data });
/**
 * The ids are deliberately out of numeric order: the tabs must follow the service's order 2, 7, 4,
 * after the leading tab 0.
 */
const categories = [
  travelCategory({ id: 2, name: '周边游' }),
  travelCategory({ id: 7, name: '自驾' }),
  travelCategory({ id: 4, name: '海岛' }),
];

async function openRecom(id: number, list = categories) {
  service.answerAll(ok({}));
  service.answer(api.getTravelCategoryList, ok({ travelCategoryList: list }));
  // The category shapes the answer: '7' gives note 107 titled 分类7, while null gives note 100
  // titled 分类null.
  service.answer(api.getHomeTravelList, ({ data }) =>
    ok({
      travelList: [
        travelNote({ id: 100 + Number(data.travelCategoryId ?? 0), title: `分类${data.travelCategoryId}` }),
      ],
    }),
  );
  const app = await renderApp({ auth: {} });
  await act(() => service.settled());
  service.reset();
  service.answer(api.getTravelCategoryList, ok({ travelCategoryList: list }));
  service.answer(api.getHomeTravelList, ({ data }) =>
    ok({
      travelList: [
        travelNote({ id: 100 + Number(data.travelCategoryId ?? 0), title: `分类${data.travelCategoryId}` }),
      ],
    }),
  );
  open(app, 'TravelRecom', { id });
  await act(() => service.settled());
  // A second wait lets requests started by what the first round rendered be answered too.
  await act(() => service.settled());
  return app;
}

/**
 * Returns a list rather than one id, so a test fails if two tabs are marked selected at once.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID);
const asked = () => service.calls(api.getHomeTravelList).map((c) => c.data.travelCategoryId);

describe('TravelRecom', () => {
  test.each([
    ['the id of the third category', 4, 'travel-recom-tabs-4', '4'],
    ['an id no category has', 99, 'travel-recom-tabs-0', null],
    ['id 0', 0, 'travel-recom-tabs-0', null],
  ])('opened with %s selects %s and lists only that tab', async (_, id, tab, category) => {
    await openRecom(id);
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
      'travel-recom-tabs-0',
      'travel-recom-tabs-2',
      'travel-recom-tabs-7',
      'travel-recom-tabs-4',
    ]);
    expect(selected()).toEqual([tab]);
    // Comparing the whole list also proves that the unselected tabs sent no request of their own.
    expect(asked()).toEqual([category]);
    expect(screen.getByText(`分类${category}`)).toBeTruthy();
  });

  test('a tab list is made only when the tab is first selected', async () => {
    await openRecom(0);
    expect(asked()).toEqual([null]);
    fireEvent.press(screen.getByText('自驾'));
    await act(() => service.settled());
    expect(asked()).toEqual([null, '7']);
    expect(screen.getByText('分类7')).toBeTruthy();
    fireEvent.press(screen.getByText('全部'));
    await act(() => service.settled());
    // Going back to the first tab adds no request; the list made earlier serves again.
    expect(asked()).toEqual([null, '7']);
  });

  test('an empty category list gives the single "全部" tab, asking with the category null', async () => {
    await openRecom(4, []);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByText('全部')).toBeTruthy();
    // The null matters: toEqual ignores an undefined key but not a null one, so leaving the
    // category out would fail here.
    expect(service.calls(api.getHomeTravelList)[0].data).toEqual({
      travelCategoryId: null,
      pageIndex: 0,
      pageSize: 10,
    });
  });
});

describe('travel feeds', () => {
  test('the Travel tab lists the feed without a category; a title opens the note', async () => {
    service.answerAll(ok({}));
    service.answer(api.getHomeTravelList, ok({ travelList: listOf(travelNote, 3, { id: 57 }) }));
    const app = await renderApp({ auth: {} });
    act(() => app.navigationRef.navigate('Root', { screen: 'Travel' }));
    await act(() => service.settled());
    const calls = service.calls(api.getHomeTravelList);
    // Start-up calls are not reset in this test, so the request is looked for among the others. A
    // category of null would not match.
    expect(calls.map((c) => c.data)).toContainEqual({ pageIndex: 0, pageSize: 10 });
    // Unlike the search results, three rows on a page of 10 bring the end text with no endReached
    // event.
    expect(screen.getByText('- 我也是有底线的 -')).toBeTruthy();
    // The ids run 57, 58, 59, so this presses the second card and shows that its own id is passed
    // on.
    fireEvent.press(screen.getByTestId('travel-card-58-title'));
    expect(app.stack()).toEqual(['Root', 'travelDetail']);
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ id: 58 });
  });
});
