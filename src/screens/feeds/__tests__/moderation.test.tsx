/*
 * Tests hiding and reporting the entries of three lists, travel notes, activities and articles,
 * through a card's menu in the whole rendered app. LISTS holds what differs between the lists,
 * openList brings one on screen for a guest or a given member, and choose picks an entry from the
 * card's sheet. Whether a list reloaded is told by firstPages, read once the list is open and
 * again after the choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { article, memberSummary, publicPlan, travelNote } from '@test/factories';
import { serveForEachTest, webPage, type Answer } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { clearToasts, open, paramsOf, toasts } from '@test/screen';
import { api } from '@/service/catalogue';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
const ok = (data: object) => ({ retCode: 0, retDesc: '', data });

type App = Awaited<ReturnType<typeof renderApp>>;

/** Each moderated list: where its page comes from, how it is shown, and its card's menu mark. */
const LISTS: Record<
  'travel' | 'activity' | 'article',
  { path: string; page: Answer; show?: (app: App) => void; prepare: () => void; menu: string }
> = {
  travel: {
    path: api.getHomeTravelList,
    page: ok({ travelList: [travelNote({ id: 5, member: memberSummary({ id: 80 }) })] }),
    prepare: () => fireEvent.press(screen.getByTestId('tab-travel')),
    menu: 'travel-card-5-menu',
  },
  activity: {
    path: api.getHomePublicPlanList,
    page: ok({ publicPlanList: [publicPlan({ id: 6, member: memberSummary({ id: 90 }) })] }),
    show: (app: App) => open(app, 'HotPromotion'),
    prepare: () => act(() => jest.advanceTimersByTime(500)),
    menu: 'activity-card-6-menu',
  },
  article: {
    path: api.getArticleList,
    page: ok({ articleList: [article({ id: 7 })] }),
    // Searched within home-tabs, so the same text elsewhere on the screen cannot make the lookup
    // ambiguous.
    prepare: () => fireEvent.press(within(screen.getByTestId('home-tabs')).getByText('亲身体验')),
    menu: 'article-card-7-menu',
  },
};
type Kind = keyof typeof LISTS;

/**
 * Without memberId the app starts with an empty auth state; with one, it starts with a session
 * token and that id as the user. show runs before the first settle and prepare after it, because
 * the travel and article lists are reached by pressing controls that must already be drawn.
 */
async function openList(kind: Kind, memberId?: number) {
  const { path, page, show, prepare } = LISTS[kind];
  service.answerAll(ok({}));
  service.answer(path, page);
  const app = await renderApp(
    memberId === undefined
      ? { auth: {} }
      : {
          auth: { signed: true, token: 'session-token' },
          slices: { trekvistaUser: { user: { id: memberId, nickname: '我' }, loading: false } },
        },
  );
  show?.(app);
  await act(() => service.settled());
  await act(async () => prepare());
  await act(() => service.settled());
  return app;
}

/**
 * Only requests with pageIndex 0 count, so loading a further page is not taken for a reload.
 */
const firstPages = (kind: Kind) =>
  service.calls(LISTS[kind].path).filter((c) => c.data.pageIndex === 0).length;

/**
 * The first settle is for the call of the chosen entry, the second for the list reload that may
 * follow its answer.
 */
async function choose(kind: Kind, entry: string) {
  fireEvent.press(screen.getByTestId(LISTS[kind].menu));
  fireEvent.press(screen.getByRole('button', { name: entry }));
  await act(() => service.settled());
  await act(() => service.settled());
}

// The rows with retCode 1 and 1004 expect the reload as well: a refusal still counts as an answer.
test.each<[Kind, string, string, object, Answer]>([
  ['travel', '不感兴趣', api.createScreenTravel, { travelId: 5 }, ok({})],
  ['travel', '不感兴趣', api.createScreenTravel, { travelId: 5 }, { retCode: 1, retDesc: '操作失败' }],
  ['travel', '屏蔽来源', api.createScreenMember, { memberId: 80 }, ok({})],
  ['activity', '不感兴趣', api.createScreenPublicPlan, { publicPlanId: 6 }, ok({})],
  ['activity', '屏蔽来源', api.createScreenMemberPublicPlan, { memberId: 90 }, ok({})],
  ['article', '不感兴趣', api.createScreenArticle, { articleId: 7 }, { retCode: 1004, retDesc: '请登录' }],
])('%s "%s" sends %s with %o, then the list reloads from page 0', async (kind, entry, path, data, answer) => {
  await openList(kind);
  service.answer(path, answer);
  // Opening the list has already asked for page 0, so a reload shows as a rise by one, not as a
  // total of one.
  const before = firstPages(kind);
  await choose(kind, entry);
  expect(service.calls(path).map((c) => c.data)).toEqual([data]);
  expect(firstPages(kind)).toBe(before + 1);
  expect(screen.queryByText('取消')).toBeNull();
});

test('a hiding call that gets no answer changes nothing', async () => {
  await openList('travel');
  service.answer(api.createScreenTravel, 'drop');
  const before = firstPages('travel');
  await choose('travel', '不感兴趣');
  expect(service.calls(api.createScreenTravel)).toHaveLength(1);
  expect(firstPages('travel')).toBe(before);
});

// A web page in place of the service's answer gives the network toast even with status 200, while
// 'error' is expected to give no toast.
test.each<[string, Answer, string[]]>([
  ['out of reach behind a gateway', webPage(502), ['网络不可用，请稍后重试']],
  ['answered by a captive portal', webPage(200), ['网络不可用，请稍后重试']],
  ['answered 500', 'error', []],
])('a hiding call %s reloads nothing and says: %j', async (_, answer, said) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await openList('activity');
  // Drops toasts shown while the list opened, so that only those caused by the choice are
  // compared.
  clearToasts();
  service.answer(api.createScreenPublicPlan, answer);
  const before = firstPages('activity');
  await choose('activity', '不感兴趣');
  expect(firstPages('activity')).toBe(before);
  expect(toasts().map((t) => t.text)).toEqual(said);
  jest.restoreAllMocks();
});

// The ids are those of the records in LISTS, and contentType is a string that differs for each
// list.
test.each<[Kind, object]>([
  ['article', { id: 7, contentType: '1' }],
  ['travel', { id: 5, contentType: '2' }],
  ['activity', { id: 6, contentType: '3' }],
])('%s "举报信息" opens Complaint with %o', async (kind, params) => {
  const app = await openList(kind);
  // Marks where the choice begins; the calls before it are cut off in the last check.
  const calls = service.calls().length;
  await choose(kind, '举报信息');
  expect(app.stack().at(-1)).toBe('Complaint');
  expect(paramsOf(app, 'Complaint')).toEqual(params);
  // Only the form's own type list was asked for.
  expect(
    service
      .calls()
      .slice(calls)
      .map((c) => c.path),
  ).toEqual([api.getComplainttypeList]);
});

// The travel card is member 80's, the activity card member 90's.
test.each<[Kind, number, string[]]>([
  ['travel', 80, ['不感兴趣']],
  ['activity', 90, ['不感兴趣']],
  ['travel', 81, ['不感兴趣', '屏蔽来源', '举报信息']],
])('a %s card seen by member %i: the sheet offers %j', async (kind, signedAs, entries) => {
  // Member 80 is the travel card's own author and may only hide it, while member 81 gets all three
  // entries.
  await openList(kind, signedAs);
  fireEvent.press(screen.getByTestId(LISTS[kind].menu));
  // The filter keeps the order of this array, so the check covers which entries are there, not
  // their order on screen.
  const offered = ['不感兴趣', '屏蔽来源', '举报信息'].filter((text) =>
    screen.queryByRole('button', { name: text }),
  );
  expect(offered).toEqual(entries);
});

test('articles have no "屏蔽来源"', async () => {
  await openList('article');
  fireEvent.press(screen.getByTestId(LISTS.article.menu));
  expect(screen.queryByRole('button', { name: '屏蔽来源' })).toBeNull();
  // Finding the report entry proves that the sheet is open, so the absence checked above is not
  // just that of a closed sheet.
  expect(screen.getByRole('button', { name: '举报信息' })).toBeTruthy();
});

test.each(['取消', '关闭'])('"%s" closes the sheet without a call', async (control) => {
  await openList('travel');
  const calls = service.calls().length;
  fireEvent.press(screen.getByTestId(LISTS.travel.menu));
  fireEvent.press(screen.getByRole('button', { name: control }));
  await act(() => service.settled());
  expect(screen.queryByRole('button', { name: '不感兴趣' })).toBeNull();
  expect(service.calls().length).toBe(calls);
});
