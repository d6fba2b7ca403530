/*
 * Checks the travel note screens inside the whole rendered app, with a fake service answering its
 * calls. openRecom starts the app, resets the service and opens TravelRecom on a category id; the
 * tests then compare the selected tabs and the categories requested. The last two tests start from
 * the Travel tab instead and follow a note from its card to its detail, once with the detail call
 * held back so the screen can be examined before the record arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listOf, memberSummary, travelCategory, travelNote } from '@test/factories';
import { serveForEachTest, until } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open } from '@test/screen';
import { api } from '@/service/catalogue';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
const ok = (data: object) => ({ retCode: 0, retDesc: '', data });
/**
 * The ids are out of numeric order, so the expected tabs 0, 2, 7, 4 show that the service's order
 * is kept.
 */
const categories = [
  travelCategory({ id: 2, name: '周边游' }),
  travelCategory({ id: 7, name: '自驾' }),
  travelCategory({ id: 4, name: '海岛' }),
];

/**
 * Each note answer is built from the category requested: '7' gives id 107 titled 分类7, and null
 * gives id 100 titled 分类null. The title on screen thus tells which request a list came from.
 */
async function openRecom(id: number, list = categories) {
  service.answerAll(ok({}));
  service.answer(api.getTravelCategoryList, ok({ travelCategoryList: list }));
  service.answer(api.getHomeTravelList, ({ data }) =>
    ok({
      travelList: [
        travelNote({ id: 100 + Number(data.travelCategoryId ?? 0), title: `分类${data.travelCategoryId}` }),
      ],
    }),
  );
  const app = await renderApp({ auth: {} });
  await act(() => service.settled());
  // asked() is compared with exact lists, so requests from the app's start must not count. The
  // answers are given again after the reset and before the screen opens.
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
  // Settled twice, so that calls started by the first answers are finished too.
  await act(() => service.settled());
  await act(() => service.settled());
  return app;
}

/**
 * Gives a list rather than one id, so two tabs marked selected at once would fail the comparison.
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
    // Going back to a tab that was already opened sends nothing, so the calls stay [null, '7'].
    fireEvent.press(screen.getByText('全部'));
    await act(() => service.settled());
    expect(asked()).toEqual([null, '7']);
  });

  test('an empty category list gives the single "全部" tab, asking with the category null', async () => {
    await openRecom(4, []);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByText('全部')).toBeTruthy();
    // toEqual skips undefined properties but not null ones, so the category must really be sent as
    // null.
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
    // A null travelCategoryId would not match here, which tells this feed's request from that of
    // the 全部 tab.
    expect(calls.map((c) => c.data)).toContainEqual({ pageIndex: 0, pageSize: 10 });
    expect(screen.getByText('- 我也是有底线的 -')).toBeTruthy();
    fireEvent.press(screen.getByTestId('travel-card-58-title'));
    expect(app.stack()).toEqual(['Root', 'travelDetail']);
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ id: 58 });
  });

  test("a note opened from its card draws the card's title, first picture and author at once, then the record", async () => {
    service.answerAll(ok({}));
    const card = travelNote({
      id: 58,
      title: '卡片上的标题',
      images: ['https://img.example/card.jpg'],
      member: memberSummary({ nickname: '卡片作者' }),
    });
    service.answer(api.getHomeTravelList, ok({ travelList: [card] }));
    const app = await renderApp({ auth: {} });
    act(() => app.navigationRef.navigate('Root', { screen: 'Travel' }));
    await act(() => service.settled());
    // Set before the press, because the press is what starts the detail call.
    service.hold(api.getTravelDetailById);
    fireEvent.press(screen.getByTestId('travel-card-58-title'));
    // The first frame of the detail has the card's values, and so it stays while the record is on its way.
    const cardValuesShown = () => {
      expect(app.stack()).toEqual(['Root', 'travelDetail']);
      expect(screen.getAllByText('卡片上的标题').length).toBeGreaterThan(0);
      expect(screen.getByText('卡片作者')).toBeTruthy();
      expect(screen.getByLabelText('卡片上的标题，第1张图片')).toBeTruthy();
    };
    cardValuesShown();
    // Waits until the detail call has gone out, so the second look at the card's values happens
    // while the record is pending.
    await act(() => until(() => service.held().length === 1, 'the detail call'));
    cardValuesShown();
    service.answer(
      api.getTravelDetailById,
      ok(travelNote({ id: 58, title: '记录里的标题', member: memberSummary({ nickname: '记录作者' }) })),
    );
    await service.release();
    expect(screen.queryByText('卡片上的标题')).toBeNull();
    expect(screen.getAllByText('记录里的标题').length).toBeGreaterThan(0);
    expect(screen.getByText('记录作者')).toBeTruthy();
  });
});
