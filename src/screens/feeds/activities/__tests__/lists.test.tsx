/*
 * Exercises the pushed list screens inside the whole app: the province list, the two unfiltered
 * feeds and the destinations grid. Each test opens a route by name, waits for the fake service to
 * settle, and compares the bodies of the requests made so far. Startup traffic is cleared first,
 * so those counts begin at the screen under test. The fixtures are sized against the page size,
 * because the end of the list and the row layout depend on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { destination, listOf, publicPlan } from '@test/factories';
import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open, paramsOf } from '@test/screen';
import { api } from '@/service/catalogue';

jest.useFakeTimers({ doNotFake: ['performance'], now: new Date(2023, 4, 15, 9) });

const service = serveForEachTest();
const ok = (data: object) => ({ retCode: 0, retDesc: '', data });
const settle = () => act(() => service.settled());
const dataOf = (path: string) => service.calls(path).map((c) => c.data);

/**
 * Startup requests are allowed to finish before the reset; otherwise late ones would be counted
 * with the screen's own. The catch-all answer is installed again afterwards for the calls the
 * tests do not set up.
 */
async function app() {
  service.answerAll(ok({}));
  const shown = await renderApp({ auth: {} });
  await settle();
  service.reset();
  service.answerAll(ok({}));
  return shown;
}

describe('province activity list', () => {
  test('titled by the route, filtered by its province and the chosen date, also after a detail', async () => {
    const shown = await app();
    service.answer(api.getHomePublicPlanList, ok({ publicPlanList: listOf(publicPlan, 3) }));
    open(shown, 'PromotionList', { provinceId: 330000, provinceName: '杭州' });
    await settle();
    expect(screen.getByText('杭州')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('日期'));
    fireEvent.press(await screen.findByTestId('promotion-date.day_2023-05-20'));
    await settle();
    fireEvent.press(screen.getByTestId('activity-card-5-title'));
    expect(paramsOf(shown, 'PromotionDetail')).toEqual({ id: 5 });
    // Opening the route again stands for coming back from the detail. The third request below
    // shows that the return loads page 0 afresh and still carries the chosen date.
    open(shown, 'PromotionList', { provinceId: 330000, provinceName: '杭州' });
    await settle();
    const first = { pageIndex: 0, pageSize: 10 };
    // The numeric province id from the route must reach the service as a number, since toEqual
    // tells 330000 from '330000'.
    expect(dataOf(api.getHomePublicPlanList)).toEqual([
      { ...first, provinceId: 330000, promotionDate: '' },
      { ...first, provinceId: 330000, promotionDate: '2023-05-20' },
      { ...first, provinceId: 330000, promotionDate: '2023-05-20' },
    ]);
  });

  test('"地点" moves the list to the chosen province and its title follows', async () => {
    const shown = await app();
    open(shown, 'PromotionList', { provinceId: '33', provinceName: '浙江省' });
    await settle();
    fireEvent.press(screen.getByLabelText('地点'));
    fireEvent(screen.getByTestId('promotion-province-sheet-modal'), 'show');
    await screen.findAllByText('北京市');
    const wheel = screen.getByTestId('promotion-province-wheel-list');
    // At 25 per row the drag starts at 250, row 10, and ends at 225, row 9. That is one row up
    // from '33', hence the '32' expected below.
    fireEvent(wheel, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 250 } } });
    fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 225 } } });
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(dataOf(api.getHomePublicPlanList).at(-1)).toEqual({
      provinceId: '32',
      promotionDate: '',
      pageIndex: 0,
      pageSize: 10,
    });
    // The choice is written back into the route's params, so the title and the province id change
    // together.
    expect(paramsOf(shown, 'PromotionList')).toEqual({ provinceId: '32', provinceName: '江苏省' });
  });
});

describe('推荐 and 热门', () => {
  // Both feeds follow the same steps and differ in the route opened and the endpoint called.
  test.each([
    ['RecomPromotion', api.getRecomPublicPlanList],
    ['HotPromotion', api.getHomePublicPlanList],
  ])(
    '%s loads when shown and refreshes 500 ms after each focus, asking for paging only',
    async (name, path) => {
      const shown = await app();
      service.answer(path, ok({ publicPlanList: listOf(publicPlan, 2) }));
      open(shown, name);
      await settle();
      expect(dataOf(path)).toEqual([{ pageIndex: 0, pageSize: 10 }]);
      // The refresh on focus waits for this delay, so the second request appears only once the
      // fake clock moves.
      act(() => jest.advanceTimersByTime(500));
      await settle();
      expect(dataOf(path)).toHaveLength(2);
      // Two rows are fewer than the ten asked for, so the list already counts as finished and
      // shows its closing line.
      expect(screen.getByText('- 我也是有底线的 -')).toBeTruthy();

      fireEvent.press(screen.getByTestId('activity-card-5-menu'));
      fireEvent.press(screen.getByText('不感兴趣'));
      // The first wait covers the hiding call and the second the reload it starts, which is the
      // third list request.
      await settle();
      await settle();
      expect(dataOf(api.createScreenPublicPlan)).toEqual([{ publicPlanId: 5 }]);
      expect(dataOf(path)).toHaveLength(3);
    },
  );
});

describe('destinations', () => {
  test('rows of three that never mix pages; a card opens its province by code and title', async () => {
    const shown = await app();
    // Page 0 is one short of the page size of 15, and page 1 has two cards with ids 200 and 201.
    const pages = [listOf(destination, 14, { id: 100 }), listOf(destination, 2, { id: 200, recoms: 12 })];
    // Answers by the page index requested; an index past the fixtures gets an empty list.
    service.answer(api.getDestList, ({ data }) => ok({ destList: pages[data.pageIndex as number] ?? [] }));
    open(shown, 'Dest');
    await settle();
    // First show loads and the focus refreshes: both ask for page 0.
    expect(dataOf(api.getDestList)).toEqual([
      { pageIndex: 0, pageSize: 15 },
      { pageIndex: 0, pageSize: 15 },
    ]);
    // Fourteen of fifteen rows do not end this list, unlike the activity feeds, so the next page
    // can still be requested.
    expect(screen.queryByText('- 我也是有底线的 -')).toBeNull();
    fireEvent(screen.getByTestId('dest-list'), 'endReached');
    await settle();
    const rowSizes = screen
      .getAllByTestId('dest-row')
      .map((row) => within(row).getAllByTestId(/^dest-card-/).length);
    // Page 0 splits as 3+3+3+3+2, and page 1 starts a row of its own with 2. Chunking all 16 cards
    // together would give five rows of 3 and one of 1.
    expect(rowSizes).toEqual([3, 3, 3, 3, 2, 2]);
    expect(screen.getAllByText('12人推荐')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('dest-card-201'));
    expect(paramsOf(shown, 'PromotionList')).toEqual({ provinceId: 330000, provinceName: '杭州' });
  });
});
