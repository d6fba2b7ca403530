/*
 * Drives the Strategy tab inside the whole rendered app against a fake service, and checks the
 * requests the tab sends as much as what it shows. Helpers press the real filter controls and then
 * wait for the service to settle, so a test reads as a list of user steps. Requests accumulate
 * over a test, so assertions either slice off the earlier ones or look at the last. The second
 * group holds answers back to observe the list while a request is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { listOf, publicPlan } from '@test/factories';
import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open, paramsOf, type App } from '@test/screen';
import { api } from '@/service/catalogue';

// Months count from zero, so 4 is May: the clock starts at 09:00 on 15 May 2023, which puts the
// day pressed in these tests in the current month. Timers move only when a test advances them.
jest.useFakeTimers({ doNotFake: ['performance'], now: new Date(2023, 4, 15, 9) });

const service = serveForEachTest();
const ok = (data: object) => ({ retCode: 0, retDesc: '', data });
/**
 * The shape of a native scroll event, reduced to its vertical offset.
 */
const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

/** The `data` of every activity-list call so far. */
const planCalls = () => service.calls(api.getHomePublicPlanList).map((c) => c.data);
/**
 * Waiting inside act lets the state updates caused by the answers render before the next
 * assertion.
 */
const settle = () => act(() => service.settled());

/**
 * The catch-all answer covers the app's other calls, and the plan list then gets its own. Ten rows
 * fill a page of ten, and the paging test relies on a further page being asked for.
 */
async function strategyTab() {
  service.answerAll(ok({}));
  service.answer(api.getHomePublicPlanList, ok({ publicPlanList: listOf(publicPlan, 10) }));
  const app = await renderApp({ auth: {} });
  await settle();
  open(app, 'Strategy');
  await settle();
  return app;
}

async function chooseDay(day: string) {
  fireEvent.press(screen.getByLabelText('日期'));
  fireEvent.press(await screen.findByTestId(`strategy-date.day_${day}`));
  await settle();
}

/** Opens the province picker, turns its wheel to `row` (when given) and confirms. */
async function chooseProvince(row?: number) {
  fireEvent.press(screen.getByLabelText('地点'));
  // The show event is fired by hand because no native modal raises it under test.
  fireEvent(screen.getByTestId('strategy-province-sheet-modal'), 'show');
  await screen.findAllByText('北京市');
  // A wheel row is 25 high, so row 10 ends at offset 250, which the first test sees sent as
  // province '33'. Without a row the wheel is left untouched and the confirm takes whatever the
  // picker opened on.
  if (row !== undefined) {
    const wheel = screen.getByTestId('strategy-province-wheel-list');
    fireEvent(wheel, 'scrollBeginDrag', offset(0));
    fireEvent(wheel, 'momentumScrollEnd', offset(row * 25));
  }
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

const leaveAndComeBack = async (app: App) => {
  open(app, 'Home');
  await settle();
  open(app, 'Strategy');
  await settle();
};

/**
 * The full request body expected for one page. Comparing with toEqual also catches an extra filter
 * field.
 */
const page = (pageIndex: number, provinceId: string, promotionDate: string) => ({
  provinceId,
  promotionDate,
  pageIndex,
  pageSize: 10,
});

describe('活动 tab', () => {
  test('each filter change loads with the filters sent; blur drops the province and keeps the date', async () => {
    const app = await strategyTab();
    expect(planCalls()).toEqual([page(0, '', '')]);

    await chooseDay('2023-05-06');
    await chooseProvince(10);
    fireEvent(screen.getByTestId('strategy-list'), 'endReached');
    await settle();
    // The first request belongs to opening the tab, so it is skipped. The rest show that choosing
    // a province keeps the date and that page 1 repeats both filters.
    expect(planCalls().slice(1)).toEqual([
      page(0, '', '2023-05-06'),
      page(0, '33', '2023-05-06'),
      page(1, '33', '2023-05-06'),
    ]);

    await leaveAndComeBack(app);
    expect(planCalls().at(-1)).toEqual(page(0, '', '2023-05-06'));
    fireEvent(screen.getByTestId('strategy-list'), 'endReached');
    await settle();
    // Paging after the return must also go without the province; otherwise page 1 would come from
    // a different list than page 0.
    expect(planCalls().at(-1)).toEqual(page(1, '', '2023-05-06'));

    // The picker still opens on the province chosen before the tab was left.
    await chooseProvince();
    expect(planCalls().at(-1)).toEqual(page(0, '33', '2023-05-06'));
  });

  test('"取消" in the province picker leaves the list and its filters alone', async () => {
    await strategyTab();
    fireEvent.press(screen.getByLabelText('地点'));
    fireEvent(screen.getByTestId('strategy-province-sheet-modal'), 'show');
    await screen.findAllByText('北京市');
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // The single call is the one made on opening the tab.
    expect(planCalls()).toHaveLength(1);
  });

  test('a card opens its activity; the close mark offers hiding the organiser and reporting', async () => {
    const app = await strategyTab();
    service.answer(api.createScreenMemberPublicPlan, ok({}));
    // Remembered so that the later slice sees just the reload caused by hiding.
    const before = planCalls().length;

    fireEvent.press(screen.getByTestId('activity-card-5-menu'));
    fireEvent.press(screen.getByText('屏蔽来源'));
    // The hiding call is answered, then the reload it starts.
    await settle();
    await settle();
    // The organiser's member id is sent here, not the id of the activity whose menu was opened.
    expect(service.calls(api.createScreenMemberPublicPlan).map((c) => c.data)).toEqual([{ memberId: 8 }]);
    expect(planCalls().slice(before)).toEqual([page(0, '', '')]);

    fireEvent.press(screen.getByTestId('activity-card-6-menu'));
    fireEvent.press(screen.getByText('举报信息'));
    expect(app.stack().at(-1)).toBe('Complaint');
    expect(paramsOf(app, 'Complaint')).toEqual({ id: 6, contentType: '3' });

    open(app, 'Strategy');
    fireEvent.press(screen.getByTestId('activity-card-7-title'));
    expect(app.stack().at(-1)).toBe('PromotionDetail');
    expect(paramsOf(app, 'PromotionDetail')).toEqual({ id: 7 });
  });
});

describe('choosing a filter takes the busy header down at once', () => {
  /** The pull header of the list with this test id. */
  const header = (testID: string) => {
    // Climbs from the element with the test id to the FlatList around it, whose refreshControl
    // prop holds the pull header. If there is no such ancestor, the property access throws and the
    // test fails.
    let node = screen.getByTestId(testID).parent;
    while (node && node.type !== FlatList) node = node.parent;
    return node!.props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
  };
  const refreshing = (testID: string) => header(testID).refreshing;

  test.each([
    ['Strategy', 'strategy', async (app: App) => open(app, 'Strategy')],
    [
      'PromotionList',
      'promotion',
      async (app: App) => open(app, 'PromotionList', { provinceId: '33', provinceName: '浙江省' }),
    ],
  ])('%s', async (_name, ids, show) => {
    const app = await strategyTab();
    await show(app);
    await settle();
    // The list's id differs from the prefix used for the date picker: 'strategy' gives
    // 'strategy-list', while 'promotion' gives 'promotion-list-list'.
    const list = `${ids === 'strategy' ? 'strategy' : 'promotion-list'}-list`;
    act(() => jest.advanceTimersByTime(500));
    expect(refreshing(list)).toBe(false);
    // Held answers keep the pull in flight, so the header can only leave its busy state through
    // the filter choice.
    service.hold(api.getHomePublicPlanList);
    act(() => header(list).onRefresh());
    expect(refreshing(list)).toBe(true);

    // The tab underneath can hold a button with the same label, so the last match is taken to
    // reach the screen on top.
    fireEvent.press(screen.getAllByLabelText('日期').at(-1)!);
    fireEvent.press(await screen.findByTestId(`${ids}-date.day_2023-05-06`));
    expect(refreshing(list)).toBe(false);
    // The pull's answer comes late and changes nothing; the chosen day's page is shown.
    await service.release((call) => call.data.promotionDate === '');
    // The release above let go only of requests without a date; this one lets go of what remains,
    // the chosen day's page.
    await service.release();
    expect(refreshing(list)).toBe(false);
    expect(screen.getByTestId('activity-card-5-title')).toBeTruthy();
  });
});
