/*
 * Checks the paging of the notice list in the running app against a fake service that cuts its
 * answers to the page asked for. Opening costs two calls for page 0, so call totals in the tests
 * start from two and openNotices waits for both. From there the tests cover reaching the end,
 * refreshing on return from another screen, and failures with their retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { listOf, notice } from '@test/factories';
import { serveForEachTest, type Answer } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open } from '@test/screen';
import type { NoticeItem } from '@/content';
import { api } from '@/service/catalogue';
import { END_TEXT } from '@/widgets/list';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();

/** `total` notices, paged as asked; `tag` marks which answer a row came from. */
const holding = (total: number, tag = () => ''): Answer => {
  return ({ data }) => {
    // With total 15 and size 10, page 1 starts at 10 and holds the 5 rows left; page 2 would be
    // empty.
    const size = Number(data.pageSize);
    const from = Number(data.pageIndex) * size;
    // Taken once per answer, so all rows of a page carry the same mark.
    const mark = tag();
    // Ids count up from 1; the day is the id's remainder by 9 plus 1, so id 3 gets 2024-03-04 and
    // the digit stays within 1 to 9.
    const page = listOf(notice, total, { id: 1 })
      .slice(from, from + size)
      .map((n) => ({ ...n, title: `通知${n.id}${mark}`, createTime: `2024-03-0${(n.id % 9) + 1} 08:30:00` }));
    return { retCode: 0, data: { noticeList: page } };
  };
};

const pagesAsked = () => service.calls(api.getNoticeList).map((c) => c.data.pageIndex);
/**
 * Reads the data handed to the FlatList, since a virtualized list may render just part of its
 * rows.
 */
const rows = () =>
  screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'notice-list')!.props
    .data as NoticeItem[];

async function openNotices(answer: Answer) {
  const app = await renderApp({ auth: {} });
  await act(() => service.settled());
  service.reset();
  service.answerAll({ retCode: 0, data: {} });
  service.answer(api.getNoticeList, answer);
  open(app, 'NoticeList');
  await act(() => service.handled(2));
  return app;
}

/**
 * calls is the total since the list was opened, not the number of new ones.
 */
async function endReached(calls: number) {
  fireEvent(screen.getByTestId('notice-list'), 'endReached');
  await act(() => service.handled(calls));
}

test('opening asks for page 0 twice and shows the rows of the later answer: title and time as sent', async () => {
  let answers = 0;
  await openNotices(holding(3, () => `·第${++answers}次`));
  expect(pagesAsked()).toEqual([0, 0]);
  expect(service.calls(api.getNoticeList)[0].data).toEqual({ pageIndex: 0, pageSize: 10 });
  expect(rows().map((r) => r.title)).toEqual(['通知1·第2次', '通知2·第2次', '通知3·第2次']);
  expect(screen.getByText('通知3·第2次')).toBeTruthy();
  expect(screen.getByText('2024-03-04 08:30:00')).toBeTruthy();
});

test('no notices: empty list with the end text, and reaching the end asks for nothing', async () => {
  await openNotices(holding(0));
  expect(rows()).toEqual([]);
  expect(screen.getByText(END_TEXT)).toBeTruthy();
  // Two calls are already handled, so this waits for no further one.
  await endReached(2);
  expect(pagesAsked()).toEqual([0, 0]);
});

test('seven notices: no end text until page 1 answers empty', async () => {
  await openNotices(holding(7));
  expect(rows()).toHaveLength(7);
  expect(screen.queryByText(END_TEXT)).toBeNull();
  // Seven rows are fewer than the page size of 10, yet page 1 is still asked for.
  await endReached(3);
  expect(pagesAsked()).toEqual([0, 0, 1]);
  expect(screen.getByText(END_TEXT)).toBeTruthy();
});

test('coming back from another screen refreshes from page 0 and drops the later pages', async () => {
  const app = await openNotices(holding(15));
  await endReached(3);
  expect(rows()).toHaveLength(15);
  open(app, 'travelDetail', { id: 1 });
  await act(() => service.settled());
  act(() => app.navigationRef.goBack());
  await act(() => service.settled());
  expect(pagesAsked()).toEqual([0, 0, 1, 0]);
  // The five rows of page 1 are gone: just the ten of the fresh page 0 remain.
  expect(rows().map((r) => r.noticeId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
});

test.each<[string, Answer, string]>([
  ['out of reach', 'drop', '网络不可用'],
  ['answering 500', 'error', '加载失败'],
])('a service %s on opening: %s with 重试 and no end text; 重试 shows the rows', async (_, failure, text) => {
  const app = await openNotices(failure);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText(END_TEXT)).toBeNull();

  service.answer(api.getNoticeList, holding(3));
  fireEvent.press(screen.getByText('重试'));
  await act(() => service.handled(3));
  // Two failed calls from opening, then one from 重试.
  expect(pagesAsked()).toEqual([0, 0, 0]);
  expect(screen.queryByText(text)).toBeNull();
  expect(rows()).toHaveLength(3);
  // A later refresh that fails leaves the rows.
  service.answer(api.getNoticeList, failure);
  open(app, 'travelDetail', { id: 1 });
  await act(() => service.settled());
  act(() => app.navigationRef.goBack());
  await act(() => service.settled());
  expect(pagesAsked()).toEqual([0, 0, 0, 0]);
  expect(screen.queryByTestId('load-error')).toBeNull();
  expect(rows()).toHaveLength(3);
});
