/*
 * Exercises the search screen from typed text to results, and the search history kept in the
 * store. searchScreen brings up the app, clears the start-up calls and opens the screen; submit
 * then acts as the user would, and the tests read the outcome from the recorded requests, the
 * stored history and the chips on screen. Responses arrive only through the scripted service, so a
 * test settles before it looks at results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { listOf, publicPlan } from '@test/factories';
import { serveForEachTest } from '@test/fakeService';
import { renderApp, type RenderAppOptions } from '@test/renderApp';
import { open, paramsOf } from '@test/screen';
import { api } from '@/service/catalogue';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
const ok = (data: object) => ({ retCode: 0, retDesc: '', data });
const settle = () => act(() => service.settled());
const searches = () => service.calls(api.getHomePublicPlanList).map((c) => c.data);

/**
 * The default answer is given twice: once for start-up and once after the reset, before the screen
 * opens. The options reach renderApp unchanged, which lets a test preset the history or hand over
 * an earlier storage.
 */
async function searchScreen(options: RenderAppOptions = { auth: {} }) {
  service.answerAll(ok({}));
  const app = await renderApp(options);
  await settle();
  service.reset();
  service.answerAll(ok({}));
  open(app, 'Search');
  await settle();
  return app;
}

const field = () => screen.getByTestId('search-field');
function submit(text: string) {
  // Touching the field empties it, so this has to come before the text is entered.
  fireEvent(field(), 'pressIn');
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
}
const history = (app: { store: { getState(): any } }) => app.store.getState().trekvistaAuth.searchList;
/**
 * Gives the number of chips in each row, so nine texts read as [4, 4, 1]. The queryAll form yields
 * an empty array when no history row is drawn, where getAll would throw.
 */
const chipRows = () =>
  screen.queryAllByTestId('search-history-row').map((row) => within(row).getAllByRole('button').length);

describe('search', () => {
  test('empty text does nothing; spaces are searched; a repeated text keeps its place', async () => {
    const app = await searchScreen();
    submit('');
    await settle();
    expect(searches()).toEqual([]);
    expect(history(app)).toEqual([]);
    expect(screen.getByTestId('search-history')).toBeTruthy();

    submit('  ');
    await settle();
    expect(searches()).toEqual([{ search: '  ', pageIndex: 0, pageSize: 10 }]);
    expect(screen.queryByTestId('search-history')).toBeNull();

    submit('西湖');
    submit('  ');
    await settle();
    // The second submission of the spaces is sent as a search again, but the history holds them
    // once, still in first place.
    expect(history(app)).toEqual(['  ', '西湖']);
    expect(searches().map((s) => s.search)).toEqual(['  ', '西湖', '  ']);
    // Touching the field empties it and brings the history back.
    fireEvent(field(), 'pressIn');
    expect(field().props.value).toBe('');
    expect(chipRows()).toEqual([2]);
  });

  test('nine texts give rows of 4, 4 and 1; a chip searches without adding; clearing empties the view', async () => {
    const texts = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];
    const app = await searchScreen({ auth: { searchList: texts } });
    expect(chipRows()).toEqual([4, 4, 1]);
    fireEvent.press(screen.getByText('五'));
    await settle();
    expect(searches()).toEqual([{ search: '五', pageIndex: 0, pageSize: 10 }]);
    expect(history(app)).toEqual(texts);

    fireEvent(field(), 'pressIn');
    fireEvent.press(screen.getByLabelText('清空搜索历史'));
    expect(chipRows()).toEqual([]);
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(history(app)).toEqual([]);
  });

  test('results: a first page of 3 shows no end text; the empty next page does; a card opens its activity', async () => {
    const app = await searchScreen();
    // Page 0 holds ids 40, 41 and 42 and later pages are empty. Three results are fewer than the
    // page size of 10, so this also shows that a short page does not bring the end text.
    service.answer(api.getHomePublicPlanList, ({ data }) =>
      ok({ publicPlanList: data.pageIndex === 0 ? listOf(publicPlan, 3, { id: 40 }) : [] }),
    );
    submit('徒步');
    await settle();
    // Result cards show the publication day as a long date, and no close mark.
    expect(screen.getAllByText('2023年12月01日')).toHaveLength(3);
    expect(screen.queryByTestId('activity-card-40-menu')).toBeNull();
    expect(screen.queryByText('- 我也是有底线的 -')).toBeNull();
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    await settle();
    expect(searches().at(-1)).toEqual({ search: '徒步', pageIndex: 1, pageSize: 10 });
    expect(screen.getByText('- 我也是有底线的 -')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-result-41'));
    expect(paramsOf(app, 'PromotionDetail')).toEqual({ id: 41 });
  });

  test('the history survives a restart', async () => {
    const first = await searchScreen();
    submit('黄山');
    await settle();
    // With fake timers, delayed work runs only when the clock is moved, so any pending write gets
    // its chance before the app is unmounted.
    act(() => jest.advanceTimersByTime(2000));
    first.unmount();
    // Only the first app's storage is handed on, so the text has to come from what was persisted
    // there.
    await searchScreen({ storage: first.storage });
    expect(screen.getByText('黄山')).toBeTruthy();
  });
});
