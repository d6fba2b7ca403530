/*
 * Runs the paged list and its hook together against a fake service, checking which page indexes
 * are requested and which rows, texts and flags result. A small host component draws the list; the
 * helpers fire its load, end-reached and refresh signals and then wait for the service. Later
 * groups hold answers back and release them in a chosen order, to test overlapping loads. The call
 * counts given to the helpers are totals for the test, so each step relies on the ones before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import type { NoticeItem } from '@/content';
import { fetchNotices } from '@/data';
import { listOf, notice } from '@test/factories';
import { serveForEachTest, until, type Answer, type Body, type Call } from '@test/fakeService';
import { END_TEXT, LOADING_TEXT, PagedList, usePagedList, type EndRule } from '..';

const PATH = '/v1/notice/list';
const service = serveForEachTest();

/** A service holding `total` notices, answering pages of the size asked for. */
const holding =
  (total: number) =>
  ({ data }: Call): Body => {
    // Page indexes start at 0: with 25 notices and size 10, page 2 slices from 20 and gives 5
    // records, and page 3 gives none. Ids start at 1, so expected rows are simply 1, 2, 3 and so
    // on.
    const size = Number(data.pageSize);
    const from = Number(data.pageIndex) * size;
    const records = listOf(notice, total, { id: 1 }).slice(from, from + size);
    return { retCode: 0, data: { noticeList: records } };
  };

/**
 * Loads nothing by itself: a test presses "load", so the first request goes out when the test
 * chooses. The refreshing flag is printed as text because the tests read it from the screen.
 */
function Notices({ endRule }: { endRule: EndRule }) {
  const list = usePagedList<NoticeItem>({
    fetchPage: fetchNotices,
    pageSize: 10,
    endRule,
  });
  return (
    <>
      <Text onPress={list.load}>load</Text>
      <PagedList
        testID="list"
        list={list}
        divider
        keyExtractor={(item) => String(item.noticeId)}
        renderItem={({ item }) => <Text>{`通知${item.noticeId}`}</Text>}
      />
      <Text>{`refreshing:${list.refreshing}`}</Text>
    </>
  );
}

/**
 * Page indexes in the order they were requested, failed and dropped requests included, so a retry
 * shows up as a repeated number.
 */
const pagesAsked = () => service.calls(PATH).map((c) => c.data.pageIndex);
// The list's rows (Jest draws only the first screenful of them).
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as NoticeItem[]).map((n) => n.noticeId);

async function start(endRule: EndRule, answer: Answer) {
  service.answer(PATH, answer);
  render(<Notices endRule={endRule} />);
  fireEvent.press(screen.getByText('load'));
  // Waiting inside act lets the state updates caused by the answer reach the screen before the
  // test looks at it.
  await act(() => service.handled(1));
}

/**
 * `expectCalls` is the total since the test began, the first load included. Passing the same total
 * as before means that no new request is expected; the check on `pagesAsked` afterwards proves it.
 */
async function endReached(expectCalls: number, spinner = false) {
  fireEvent(screen.getByTestId('list'), 'endReached');
  // Until the answer arrives the footer shows the spinner.
  if (spinner) expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  await act(() => service.handled(expectCalls));
}

async function pull(expectCalls: number) {
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await act(() => service.handled(expectCalls));
}

beforeEach(() => {
  // Faked timers let the tests step exactly through the 500 ms for which the busy header outlives
  // an answer.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The service client's diagnostic lines for the failures these tests provoke.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Zero records end the list under either rule, so `hasNextPage` is false and `nextPage` returns
// before asking.
test('an empty first page shows the end text, and reaching the end asks for nothing', async () => {
  await start('empty', holding(0));
  expect(shown()).toEqual([]);
  expect(screen.getByText(END_TEXT)).toBeTruthy();
  await endReached(1);
  expect(pagesAsked()).toEqual([0]);
});

// Each row gives the rule, the records held and whether page 0 already ends the list. Seven
// records are fewer than the page size of 10, which ends it under 'short' but not under 'empty';
// exactly ten are not short, so page 1 has to come back empty first.
test.each<[EndRule, number, boolean]>([
  ['short', 7, true],
  ['empty', 7, false],
  ['short', 10, false],
])('%s-page rule, %i records: end text at once %s', async (rule, total, endsAtOnce) => {
  await start(rule, holding(total));
  expect(shown()).toHaveLength(total);
  expect(screen.queryByText(END_TEXT) !== null).toBe(endsAtOnce);
  if (endsAtOnce) return;
  // The next page is asked for as page 1; its empty answer ends the list.
  await endReached(2, true);
  expect(pagesAsked()).toEqual([0, 1]);
  expect(shown()).toHaveLength(total);
  expect(screen.getByText(END_TEXT)).toBeTruthy();
  // Past the end: no request, the end text stays.
  await endReached(2);
  expect(pagesAsked()).toEqual([0, 1]);
  expect(screen.getByText(END_TEXT)).toBeTruthy();
});

// The 25 records come as 10, 10 and 5. The short rule looks at page 0 alone, so the 5 on page 2 do
// not end the list and page 3 is asked for.
test('pages are appended in order, and a pull after the end reloads from page 0', async () => {
  await start('short', holding(25));
  await endReached(2);
  await endReached(3);
  expect(shown()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  // A short page after the first does not end the list; only an empty one does.
  expect(screen.queryByText(END_TEXT)).toBeNull();
  await endReached(4);
  expect(pagesAsked()).toEqual([0, 1, 2, 3]);
  expect(screen.getByText(END_TEXT)).toBeTruthy();

  // The refresh replaces all cached pages with the new page 0, so rows fall from 25 to 10 and the
  // end text goes.
  await pull(5);
  expect(pagesAsked()).toEqual([0, 1, 2, 3, 0]);
  expect(shown()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  expect(screen.queryByText(END_TEXT)).toBeNull();
  // The busy header stays 500 ms after the answer.
  expect(screen.getByText('refreshing:true')).toBeTruthy();
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByText('refreshing:true')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('refreshing:false')).toBeTruthy();
  // Paging restarts at page 1, because the next index is worked out from the last page in the
  // cache.
  await endReached(6);
  expect(pagesAsked()).toEqual([0, 1, 2, 3, 0, 1]);
});

describe('a request that fails or answers without a list leaves the list idle with its rows', () => {
  test.each<[string, Answer]>([
    ['HTTP 500', 'error'],
    ['dropped connection', 'drop'],
    ['an answer without a list', { retCode: 1, retDesc: '系统繁忙', data: {} }],
  ])('%s', async (_name, failure) => {
    await start('short', holding(30));
    service.answer(PATH, failure);

    await endReached(2);
    expect(shown()).toHaveLength(10);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.queryByText(END_TEXT)).toBeNull();

    // The refresh fails as well, yet the busy header still clears: its timer starts when the
    // latest load settles, whatever the outcome.
    await pull(3);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('refreshing:false')).toBeTruthy();
    expect(shown()).toHaveLength(10);

    // Once the service answers again, the page that failed is the one asked for, and then the one after it.
    service.answer(PATH, holding(30));
    await endReached(4);
    service.answer(PATH, failure);
    await endReached(5);
    service.answer(PATH, holding(30));
    await endReached(6);
    // In order: page 0 loads, page 1 fails, the pull for page 0 fails, page 1 loads, page 2 fails,
    // page 2 loads. A failure never moves the index on.
    expect(pagesAsked()).toEqual([0, 1, 0, 1, 2, 2]);
    expect(shown()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });
});

describe('one page at a time', () => {
  // Picks a held call by its page index, so a test can release answers out of order.
  const pageIs = (index: number) => (call: { data: Record<string, unknown> }) =>
    call.data.pageIndex === index;

  // The first signal sends page 1; the other two join that fetch, because `fetchNextPage` is
  // called with `cancelRefetch: false`.
  test('signals while a page is on its way ask for nothing more, and pages come in order', async () => {
    await start('short', holding(30));
    service.hold(PATH);
    // Then the spinner's growth and a second signal while page 1 is still on its way.
    for (let signal = 0; signal < 3; signal += 1) fireEvent(screen.getByTestId('list'), 'endReached');
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await service.release();
    expect(pagesAsked()).toEqual([0, 1]);
    expect(shown()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    fireEvent(screen.getByTestId('list'), 'endReached');
    await service.release();
    expect(pagesAsked()).toEqual([0, 1, 2]);
    expect(shown()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  // Both signals share one request, so its failure costs one call. The cached pages are unchanged,
  // and the next signal works out index 1 again.
  test('a failed page is asked for again by the next signal, and no page is skipped', async () => {
    await start('short', holding(30));
    service.hold(PATH);
    fireEvent(screen.getByTestId('list'), 'endReached');
    fireEvent(screen.getByTestId('list'), 'endReached');
    service.answer(PATH, 'drop');
    await service.release();
    expect(shown()).toHaveLength(10);
    service.answer(PATH, holding(30));
    fireEvent(screen.getByTestId('list'), 'endReached');
    await service.release();
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(shown()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  // The service's notes change between the two answers: a refresh finds ids from 101 on.
  const renewed: Answer = ({ data }) => {
    const size = Number(data.pageSize);
    const from = Number(data.pageIndex) * size;
    return { retCode: 0, data: { noticeList: listOf(notice, 30, { id: 101 }).slice(from, from + size) } };
  };

  // The numbers are the page indexes in the order they are released: 0 is the refresh, 1 the later
  // page asked for before it.
  test.each([
    ['the refresh answered first', [0, 1]],
    ['the stale page answered first', [1, 0]],
  ])('a pull while a page is on its way drops that page: %s', async (_name, order) => {
    await start('short', holding(30));
    service.hold(PATH);
    fireEvent(screen.getByTestId('list'), 'endReached');
    // Waits for no answers, since the refresh is held back like the page before it.
    await pull(0);
    expect(pagesAsked()).toEqual([0, 1, 0]);
    service.answer(PATH, renewed);
    for (const index of order) await service.release(pageIs(index));
    // Ids from 101 prove that the rows come from the refresh alone; a page 1 that slipped in would
    // add more rows, or ids below 101.
    expect(shown()).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i));
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // The refresh rewound the list: the next page is page 1 again.
    fireEvent(screen.getByTestId('list'), 'endReached');
    await service.release();
    expect(pagesAsked()).toEqual([0, 1, 0, 1]);
    expect(shown()).toEqual(Array.from({ length: 20 }, (_, i) => 101 + i));
  });

  // FlatList signals once for each new content length; what the list makes of each signal is tested here.
  test('on phones, the content shrinking after a failed page is no new end; a scroll to the end is', async () => {
    await start('short', holding(30));
    const list = screen.getByTestId('list');
    // With a length, reports the new content size before the end signal, the order in which a list
    // that has just grown gives them; without one, it signals at the current length.
    const signal = (length?: number) => {
      if (length !== undefined) fireEvent(list, 'contentSizeChange', 360, length);
      fireEvent(list, 'endReached');
    };
    service.answer(PATH, 'drop');
    fireEvent(list, 'contentSizeChange', 360, 520);
    signal();
    // The spinner's growth, then its going with the failed page.
    signal(560);
    await service.handled(2);
    signal(520);
    // Lets everything under way finish, so that a wrongly sent request would be seen by the next
    // check.
    await service.settled();
    expect(pagesAsked()).toEqual([0, 1]);

    service.answer(PATH, holding(30));
    // The start of a drag lets the same content length count as an end again, which is how the
    // user retries a failed page.
    fireEvent(list, 'scrollBeginDrag');
    signal();
    await service.handled(3);
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(shown()).toHaveLength(20);
  });
});

describe('two loads of the first page under way at once', () => {
  // The newer load's answer starts at id 101, so the rows show which of the two loads won.
  const renewed: Answer = ({ data }) => ({
    retCode: 0,
    data: { noticeList: listOf(notice, 10, { id: 101 }).slice(0, Number(data.pageSize)) },
  });
  const from = (id: number) => Array.from({ length: 10 }, (_, i) => id + i);

  // [case, the older load's answer, the newer one's, which is answered first, rows shown after both]
  test.each<[string, Answer, Answer, 'older' | 'newer', number[]]>([
    ['the newer fails after the older answered', holding(30), 'drop', 'older', from(1)],
    ['the newer fails before the older answered', holding(30), 'drop', 'newer', from(1)],
    [
      'the newer answers no list',
      holding(30),
      { retCode: 1, retDesc: '系统繁忙', data: {} },
      'older',
      from(1),
    ],
    ['both answer, the newer last', holding(30), renewed, 'older', from(101)],
    ['both answer, the newer first', holding(30), renewed, 'newer', from(101)],
    ['the older fails', 'drop', renewed, 'older', from(101)],
  ])('%s', async (_name, olderAnswer, newerAnswer, first, rows) => {
    service.hold(PATH);
    render(<Notices endRule="short" />);
    fireEvent.press(screen.getByText('load'));
    fireEvent.press(screen.getByText('load'));
    // Both requests must be out before either is answered; a second load that joined the first
    // would leave one held call and fail here.
    await act(() => until(() => service.held().length === 2, 'both first-page calls'));
    // Nothing has answered yet: no rows and no end text.
    expect(shown()).toEqual([]);
    expect(screen.queryByText(END_TEXT)).toBeNull();
    // Held calls are taken in the order they were sent, so the first belongs to the older load.
    const [older, newer] = service.held();
    const order = first === 'older' ? [older, newer] : [newer, older];
    for (const call of order) {
      // The answer is set just before each release, which lets two calls to the same path end
      // differently.
      service.answer(PATH, call === older ? olderAnswer : newerAnswer);
      await service.release((waiting) => waiting === call);
    }
    expect(pagesAsked()).toEqual([0, 0]);
    // An older page is shown while nothing newer is on screen: if load 2 fails, load 1 passes as 1
    // > 0. Once load 2 is shown, 1 > 2 is false and the older answer is dropped.
    expect(shown()).toEqual(rows);
    // The list goes on from the page it shows.
    service.answer(PATH, holding(30));
    fireEvent(screen.getByTestId('list'), 'endReached');
    await service.release();
    expect(pagesAsked()).toEqual([0, 0, 1]);
    // Page 1 holds ids 11 to 20 whichever load won, so it follows either 1 to 10 or 101 to 110.
    expect(shown()).toEqual([...rows, ...from(11)]);
  });
});

describe('records that do not convert', () => {
  // A page of notices with a few the list cannot show among them.
  const withOdd =
    (odd: unknown[]): Answer =>
    (call) => {
      // The odd records take the places of good ones after the first, so the page still carries
      // ten: two odd ones give 1 + 2 + 7.
      const [first, ...rest] = (holding(30)(call).data as { noticeList: unknown[] }).noticeList;
      return { retCode: 0, data: { noticeList: [first, ...odd, ...rest.slice(odd.length)] } };
    };

  test.each<[string, unknown[]]>([
    ['null', [null]],
    ['no id', [{ title: '无id' }]],
    ['an id that is text, and a list', [{ ...notice(), id: '3' }, [notice()]]],
  ])('%s: left out, the page shown, paging going on', async (_name, odd) => {
    await start('short', withOdd(odd));
    // Ten records sent: not a short page, although fewer are shown.
    expect(shown()).toHaveLength(10 - odd.length);
    expect(screen.queryByText(END_TEXT)).toBeNull();
    await endReached(2);
    await endReached(3);
    expect(pagesAsked()).toEqual([0, 1, 2]);
    // Each of the three pages loses the same number: one odd record leaves 27 rows, two leave 24.
    expect(shown()).toHaveLength(30 - 3 * odd.length);
  });

  // The end is judged by the records sent, not the rows shown: two nulls count as 2 records and 0
  // items, so page 2 is still asked for.
  test('a next page none of whose records convert does not end the list', async () => {
    await start('short', holding(30));
    service.answer(PATH, { retCode: 0, data: { noticeList: [null, null] } });
    await endReached(2);
    expect(screen.queryByText(END_TEXT)).toBeNull();
    service.answer(PATH, holding(30));
    await endReached(3);
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });
});

// The error state needs a list that has never had a first page. Once one is cached, even an empty
// one, `failure` is null.
describe('a list whose loads have shown nothing says why, with 重试', () => {
  const errorState = () => screen.queryByTestId('load-error');

  test.each<[string, string, Answer]>([
    ['a dropped connection', '网络不可用', 'drop'],
    ['an HTTP 500', '加载失败', 'error'],
    ['an answer that is not JSON', '加载失败', { status: 200, body: 'oops' }],
    ['a list that is not one', '加载失败', { retCode: 0, data: { noticeList: '通知' } }],
  ])('failing with %s shows %s; 重试 is busy while it loads again', async (_name, text, failure) => {
    await start('short', failure);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(END_TEXT)).toBeNull();

    service.answer(PATH, holding(30));
    service.hold(PATH);
    fireEvent.press(screen.getByText('重试'));
    // The second press sends nothing, because `load` sets its in-flight flag at once, before any
    // render; hence two requests in all, not three.
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByLabelText('重试').props.accessibilityState).toMatchObject({ busy: true });
    await service.release();
    expect(pagesAsked()).toEqual([0, 0]);
    expect(errorState()).toBeNull();
    expect(shown()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });

  test('a failed 重试 keeps the error state, and nothing is paged after it', async () => {
    await start('short', 'drop');
    fireEvent.press(screen.getByText('重试'));
    await act(() => service.handled(2));
    expect(screen.getByText('网络不可用')).toBeTruthy();
    // With no page in the cache there is no next page, so the end signal must not ask for page 1
    // of a list that has no page 0.
    fireEvent(screen.getByTestId('list'), 'endReached');
    await act(() => service.settled());
    expect(pagesAsked()).toEqual([0, 0]);
  });

  // Two loads fail here, a pull and a plain load, and neither touches the cache: ten rows stay
  // ten, and an empty list keeps its end text.
  test.each<[string, number, boolean]>([
    ['rows shown', 10, false],
    ['an empty first answer', 0, true],
  ])('after %s, failed loads leave them and show no error state', async (_name, total, ended) => {
    await start('short', holding(total));
    service.answer(PATH, 'drop');
    await pull(2);
    fireEvent.press(screen.getByText('load'));
    await act(() => service.handled(3));
    expect(errorState()).toBeNull();
    expect(shown()).toHaveLength(total);
    expect(screen.queryByText(END_TEXT) !== null).toBe(ended);
  });
});
