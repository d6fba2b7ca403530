/*
 * Runs searches through the Search screen of the whole app, with a fake service that either offers
 * the note search or does not. searchFor does the shared steps: it sets what is offered, waits for
 * the capability call, opens the screen and submits a text. The tests then compare which requests
 * each list has made, because a list that is kept must ask for nothing new and a new search must
 * ask again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { listOf, publicPlan, travelNote } from '@test/factories';
import { serveForEachTest, until } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open } from '@test/screen';
import { api } from '@/service/catalogue';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
const ok = (data: object) => ({ retCode: 0, retDesc: '', data });
const settle = () => act(() => service.settled());
const asked = (path: string) => service.calls(path).map((c) => c.data);

async function searchFor(text: string, offered: string[]) {
  service.offer(offered);
  // Answers a test has set for single calls before searchFor still hold after this general one.
  service.answerAll(ok({}));
  const app = await renderApp({ auth: {} });
  // The offered features must be known before the screen opens, so the call is awaited first and
  // its answer settled next.
  await act(() => until(() => service.capabilityCalls().length > 0, 'the capability call'));
  await settle();
  open(app, 'Search');
  await settle();
  const field = screen.getByTestId('search-field');
  // Touching comes first because it empties the field; text typed before it would be lost.
  fireEvent(field, 'pressIn');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await settle();
  return app;
}

describe('search with notes', () => {
  test('a service without the note search keeps the activity results alone, with no tabs and no note call', async () => {
    service.answer(
      api.getHomePublicPlanList,
      ok({ publicPlanList: [publicPlan({ id: 5, title: '洱海骑行' })] }),
    );
    await searchFor('洱海', []);
    expect(screen.queryByTestId('search-tab-notes')).toBeNull();
    expect(screen.getByTestId('search-result-5')).toBeTruthy();
    expect(asked(api.searchTravelList)).toEqual([]);
  });

  test('two tabs, each its own paged list: 游记 asks for notes on its first choice, keeps them, and opens a note', async () => {
    service.answer(api.getHomePublicPlanList, ({ data }) =>
      ok({ publicPlanList: data.pageIndex === 0 ? [publicPlan({ id: 5, title: '洱海骑行' })] : [] }),
    );
    // Ten notes on page 0 fill the page size of 10; page 1 brings a single note, id 90.
    service.answer(api.searchTravelList, ({ data }) =>
      ok({
        travelList:
          data.pageIndex === 0
            ? listOf(travelNote, 10, { id: 40, title: '洱海边' })
            : [travelNote({ id: 90 })],
      }),
    );
    const app = await searchFor('洱海', ['noteSearch']);
    expect(screen.getByTestId('search-tab-plans').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('search-result-5')).toBeTruthy();
    // Not asked for until chosen.
    expect(asked(api.searchTravelList)).toEqual([]);

    fireEvent.press(screen.getByText('游记'));
    await settle();
    expect(asked(api.searchTravelList)).toEqual([{ search: '洱海', pageIndex: 0, pageSize: 10 }]);
    expect(within(screen.getByTestId('note-results')).getAllByText('洱海边')).toHaveLength(10);
    // A full page: the end is not known yet; the next page is this list's own.
    expect(screen.queryByText('- 我也是有底线的 -')).toBeNull();
    fireEvent(screen.getByTestId('note-results'), 'endReached');
    await settle();
    expect(asked(api.searchTravelList).map((d) => d.pageIndex)).toEqual([0, 1]);

    // Back to 活动 and again to 游记: both lists kept, nothing asked again.
    fireEvent.press(screen.getByText('活动'));
    fireEvent.press(screen.getByText('游记'));
    await settle();
    // Still the two note calls for pages 0 and 1, and one plan call from the search.
    expect(asked(api.searchTravelList)).toHaveLength(2);
    expect(asked(api.getHomePublicPlanList)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('note-result-40'));
    await settle();
    // The last entry of the stack is the screen on top.
    expect(app.stack().at(-1)).toBe('travelDetail');
  });

  test('a new search asks both lists afresh; touching the field brings the history back', async () => {
    // An empty page 0 ends the list at once, so the end text shows without scrolling.
    service.answer(api.searchTravelList, ok({ travelList: [] }));
    await searchFor('洱海', ['noteSearch']);
    fireEvent.press(screen.getByText('游记'));
    await settle();
    expect(screen.getByText('- 我也是有底线的 -')).toBeTruthy();
    const field = screen.getByTestId('search-field');
    fireEvent(field, 'pressIn');
    expect(screen.getByTestId('search-history')).toBeTruthy();
    fireEvent.changeText(field, '大理');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(asked(api.getHomePublicPlanList).map((d) => d.search)).toEqual(['洱海', '大理']);
    // The new search is expected to ask for notes once 游记 is pressed, so the press comes before
    // the comparison.
    fireEvent.press(screen.getByText('游记'));
    await settle();
    expect(asked(api.searchTravelList).map((d) => d.search)).toEqual(['洱海', '大理']);
  });
});
