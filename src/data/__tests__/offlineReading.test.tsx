/*
 * Starts the app, lets its screens read and keep answers, then starts it again over the same store
 * with the service failing, and checks what is shown. Titles carry a mark, 初 for the first answers
 * and 新 for later ones, so a test can tell a kept answer from a fresh one. The later groups look
 * into the store itself, to see which kept answers go when a session ends or a note is gone.
 * Throughout, `start` opens a screen and `asked` must follow before anything is expected of it.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { notice, publicPlan, travelCategory, travelNote } from '@test/factories';
import { serveForEachTest, until, webPage, type Answer, type Body } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open, type App } from '@test/screen';
import { deleteTravel } from '@/data';
import { api } from '@/service/catalogue';
import type { KeyValueStore } from '@/service/storage/keyValueStore';
import { disagreeRequest, logoutRequest, clearSessionRequest } from '@/state/slices/auth';
import { OFFLINE_TEXT } from '@/widgets/offline';

// The faked clock also lets `asked` step over the 500 ms and 30 s waits at once.
jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
const ok = (data: object): Body => ({ retCode: 0, retDesc: '', data });
beforeEach(() => answerReads('初'));

/** Every read answered; each title carries `mark`, so a test can tell which answer a screen shows. */
function answerReads(mark: string) {
  // The empty success covers the paths that have no answer of their own below.
  service.answerAll(ok({}));
  service.answer(api.getRecomPublicPlanList, ok({ publicPlanList: [publicPlan({ title: `推荐${mark}` })] }));
  service.answer(api.getNoticeList, ok({ noticeList: [notice({ title: `通知${mark}` })] }));
  service.answer(api.getTravelCategoryList, ok({ travelCategoryList: [travelCategory()] }));
  service.answer(api.getHomeTravelList, ok({ travelList: [travelNote({ title: `游记${mark}` })] }));
  service.answer(api.getHomePublicPlanList, ok({ publicPlanList: [publicPlan({ title: `活动${mark}` })] }));
  service.answer(api.getTravelDetailById, ok(travelNote({ id: 7, title: `详情${mark}` })));
  service.answer(api.getPublicPlanDetail, ok(publicPlan({ id: 5, title: `报名${mark}` })));
  service.answer(api.getTravelList, ok({ travelList: [travelNote({ id: 9, title: `我的${mark}` })] }));
}

/** The app started over the given store (a restart when it is the last app's), on the route given. */
async function start(
  route: string,
  params: object | undefined,
  options: { storage?: KeyValueStore; token?: string } = {},
) {
  // With a store given, the token option is ignored: the session is whatever that store holds.
  const app = options.storage
    ? await renderApp({ storage: options.storage })
    : await renderApp({ auth: { token: options.token ?? null, signed: !!options.token } });
  if (route !== 'Home') open(app, route, params);
  return app;
}

/**
 * Lets `count` calls to `path` go out (the lists that ask again 500 ms after focus included) and the screens
 * take their answers; calls held unanswered first run into the 30 s limit.
 */
async function asked(path: string, count = 1, held = false) {
  // 600 ms carries the clock past the 500 ms after which some lists ask again; without it their
  // second call would never go out and the wait below would fail.
  act(() => jest.advanceTimersByTime(600));
  await act(() => until(() => service.calls(path).length >= count, `${count} call(s) to ${path}`));
  // The clock jumps only once the calls are out, so that their time limit runs out while they are
  // held.
  if (held) act(() => jest.advanceTimersByTime(30000));
  await act(() => service.settled());
}

const shown = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * A count rather than a yes or no, so that a notice shown twice fails a test. The underscore keeps
 * the name apart from the imported `notice` factory.
 */
const notice_ = () => screen.queryAllByText(OFFLINE_TEXT).length;

// Each screen, the call it reads through (the only one that fails on the second start), how often it makes it on
// opening, and the title it shows.
const SCREENS: [string, object | undefined, string, number, string][] = [
  ['Home', undefined, api.getRecomPublicPlanList, 1, '推荐'],
  ['Travel', undefined, api.getHomeTravelList, 2, '游记'],
  ['HotPromotion', undefined, api.getHomePublicPlanList, 2, '活动'],
  ['travelDetail', { id: 7 }, api.getTravelDetailById, 1, '详情'],
  ['PromotionDetail', { id: 5 }, api.getPublicPlanDetail, 1, '报名'],
];

/**
 * The last value says whether the kept answer is shown. It is true where nothing came from the
 * service itself, even if a web page arrived with status 200, and false where the service did
 * answer, be it with a refusal or a 500.
 */
const FAILURES: [string, Answer, boolean][] = [
  ['a dropped connection', 'drop', true],
  ['no answer within the time limit', 'stall', true],
  ['a captive portal’s sign-in page', webPage(200), true],
  ['a gateway’s error page', webPage(503), true],
  ['a refusal with a retCode', { retCode: 1, retDesc: '系统繁忙' }, false],
  ['an HTTP 500', 'error', false],
];

// Five screens times six failures make 30 cases, each with its own first start that fills the
// store.
describe.each(SCREENS)('%s read again after a restart', (route, params, path, count, title) => {
  test.each(FAILURES)(
    'failing with %s (%p), the kept answer and the notice are shown: %s',
    async (_, failure, kept) => {
      const first = await start(route, params);
      await asked(path, count);
      expect(shown(`${title}初`)).toBe(true);
      expect(notice_()).toBe(0);
      first.unmount();

      // All other calls succeed from here on, so a notice on the second start comes from the one
      // failing path.
      service.reset();
      service.answerAll(ok({}));
      service.answer(path, failure);
      await start(route, params, { storage: first.storage });
      await asked(path, count, failure === 'stall');
      expect(shown(`${title}初`)).toBe(kept);
      // When the kept answer is withheld the notice must be absent as well: the two appear
      // together or not at all.
      expect(notice_()).toBe(kept ? 1 : 0);
    },
  );
});

describe('once the service answers again', () => {
  // Unlike the table above, the second start here loses every call. The service is set to answer
  // with 新 before the app is returned, so the screen still shows 初 until the caller makes it read
  // again.
  async function offlineRestart(route: string, path: string, count: number, params?: object) {
    const first = await start(route, params);
    await asked(path, count);
    first.unmount();
    service.reset();
    service.answerAll('drop');
    const app = await start(route, params, { storage: first.storage });
    await asked(path, count);
    expect(notice_()).toBe(1);
    service.reset();
    answerReads('新');
    return app;
  }

  // Going to Home and back gives the travel tab the focus anew. One call is enough to wait for,
  // since callers reset the service beforehand.
  async function refocusTravel(app: App) {
    open(app, 'Home');
    open(app, 'Travel');
    await asked(api.getHomeTravelList);
  }

  test('a refocus of the travel tab shows the fresh feed and the notice goes', async () => {
    const app = await offlineRestart('Travel', api.getHomeTravelList, 2);
    expect(shown('游记初')).toBe(true);
    await refocusTravel(app);
    expect(shown('游记新')).toBe(true);
    expect(shown('游记初')).toBe(false);
    expect(notice_()).toBe(0);
  });

  test('a refocus of a detail shows the fresh record and the notice goes', async () => {
    const app = await offlineRestart('travelDetail', api.getTravelDetailById, 1, { id: 7 });
    // The notice list is opened on top of the detail, so going back returns to the same screen and
    // makes it read again instead of opening a new one.
    open(app, 'NoticeList');
    await asked(api.getNoticeList);
    act(() => app.navigationRef.goBack());
    await asked(api.getTravelDetailById);
    expect(shown('详情新')).toBe(true);
    expect(notice_()).toBe(0);
  });

  test('a pull on Home brings the fresh sections and the notice goes', async () => {
    await offlineRestart('Home', api.getRecomPublicPlanList, 1);
    // Calls the handler directly in place of the gesture, on the first refresh control in the
    // tree.
    act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await asked(api.getRecomPublicPlanList);
    expect(shown('推荐新')).toBe(true);
    expect(notice_()).toBe(0);
  });

  // The kept answer has to be the latest one received: after 初 offline and 新 online, the next
  // failure must bring back 新.
  test('a later failure for want of a network shows the newer answer with the notice again', async () => {
    const app = await offlineRestart('Travel', api.getHomeTravelList, 2);
    await refocusTravel(app);
    expect(notice_()).toBe(0);
    service.reset();
    service.answerAll('drop');
    await refocusTravel(app);
    expect(shown('游记新')).toBe(true);
    expect(notice_()).toBe(1);
  });
});

describe("the member's own answers", () => {
  const MEMBER = 'token-of-member-a';
  /** Whether a text is anywhere in the private store. */
  const stored = (app: App, text: string) =>
    Object.values((app.storage as unknown as { dump(): Record<string, string> }).dump()).some((value) =>
      value.includes(text),
    );

  // Reads one answer of each sort as a signed-in member: own list, feed, a note's detail and the
  // notices. The check at the end matters to the callers, because a text that was never stored
  // would later look like one that was removed.
  async function readSignedIn() {
    const app = await start('MyTravel', undefined, { token: MEMBER });
    await asked(api.getTravelList);
    expect(shown('我的初')).toBe(true);
    open(app, 'Travel');
    await asked(api.getHomeTravelList);
    open(app, 'travelDetail', { id: 7 });
    await asked(api.getTravelDetailById);
    open(app, 'NoticeList');
    await asked(api.getNoticeList, 2);
    for (const text of ['我的初', '游记初', '详情初', '通知初']) expect(stored(app, text)).toBe(true);
    return app;
  }

  // Three ways for a session to end, dispatched straight to the store without passing through a
  // screen.
  test.each([
    ['signing out', logoutRequest()],
    ['withdrawing consent', disagreeRequest()],
    ['the session ending', clearSessionRequest()],
  ])('%s drops them from the store and keeps what everyone sees', async (_, action) => {
    const app = await readSignedIn();
    act(() => {
      app.store.dispatch(action);
    });
    // Lets the removal reach the store before it is searched.
    await act(() => service.settled());
    // The member's publications, the feed as they saw it and the note as it was shown to them.
    expect(stored(app, '我的初')).toBe(false);
    // The feed is open to everyone, but this copy was read with the member's token, so it goes
    // too.
    expect(stored(app, '游记初')).toBe(false);
    expect(stored(app, '详情初')).toBe(false);
    expect(stored(app, '通知初')).toBe(true);
  });

  // No sign-out runs here, so nothing has cleared the first member's answers. They must stay
  // hidden because the token differs.
  test('another member signed in on the same phone is not shown them without a network', async () => {
    const first = await readSignedIn();
    first.unmount();
    service.reset();
    service.answerAll('drop');
    const storage = first.storage as unknown as { dump(): Record<string, string> };
    // Someone else's session in the same store, as after a sign-in that no sign-out came before.
    const restored = JSON.parse(storage.dump().trekvistaStorage);
    // The stored value is JSON whose slices are JSON strings themselves, so the token can be
    // changed only by parsing twice and writing back twice.
    restored.trekvistaAuth = JSON.stringify({ ...JSON.parse(restored.trekvistaAuth), token: 'token-of-b' });
    await first.storage.setItem('trekvistaStorage', JSON.stringify(restored));
    const app = await start('MyTravel', undefined, { storage: first.storage });
    await asked(api.getTravelList);
    expect(shown('我的初')).toBe(false);
    open(app, 'NoticeList');
    await asked(api.getNoticeList, 2);
    // The notices still show, which proves that the store was carried over and that the missing
    // list is not just the result of an empty one.
    expect(shown('通知初')).toBe(true);
    expect(notice_()).toBeGreaterThan(0);
  });
});

describe('what the service says is gone stays gone', () => {
  const MEMBER = 'token-of-member-a';
  const stored = (app: App, text: string) =>
    Object.values((app.storage as unknown as { dump(): Record<string, string> }).dump()).some((value) =>
      value.includes(text),
    );

  /** The feed, the member's own list and the note's detail read and kept, all showing note 7. */
  async function readNote() {
    // The same note 7 appears in the feed and in the member's list under different titles, so each
    // kept copy can be looked for separately.
    service.answer(api.getHomeTravelList, ok({ travelList: [travelNote({ id: 7, title: '游记初' })] }));
    service.answer(api.getTravelList, ok({ travelList: [travelNote({ id: 7, title: '我的初' })] }));
    const app = await start('Travel', undefined, { token: MEMBER });
    await asked(api.getHomeTravelList, 2);
    open(app, 'MyTravel');
    await asked(api.getTravelList);
    open(app, 'travelDetail', { id: 7 });
    await asked(api.getTravelDetailById);
    open(app, 'NoticeList');
    await asked(api.getNoticeList);
    for (const text of ['游记初', '我的初', '详情初', '通知初']) expect(stored(app, text)).toBe(true);
    return app;
  }

  test.each([
    ['is not found', { retCode: 1006, retDesc: '内容不存在' }],
    ['is not this member’s to see', { retCode: 1007, retDesc: '无权查看' }],
  ] as const)('a note whose detail %s leaves no kept detail or page showing it', async (_, answer) => {
    const app = await readNote();
    // The answer changes while the notice list covers the detail. Going back then makes the second
    // call for it, hence the count of 2 below.
    service.answer(api.getTravelDetailById, answer);
    act(() => app.navigationRef.goBack());
    await asked(api.getTravelDetailById, 2);
    await act(() => service.settled());
    for (const text of ['游记初', '我的初', '详情初']) expect(stored(app, text)).toBe(false);
    // Only what shows the note may go; an unrelated kept answer has to survive.
    expect(stored(app, '通知初')).toBe(true);
  });

  test('a note the member deleted is shown neither by its detail nor by a kept page without a network', async () => {
    const app = await readNote();
    service.answer(api.deleteTravelById, ok({}));
    expect((await act(() => deleteTravel(7))).ok).toBe(true);
    // No screen has read again at this point: the successful deletion by itself must have removed
    // all three copies.
    for (const text of ['游记初', '我的初', '详情初']) expect(stored(app, text)).toBe(false);

    app.unmount();
    service.reset();
    service.answerAll('drop');
    await start('travelDetail', { id: 7 }, { storage: app.storage });
    await asked(api.getTravelDetailById);
    expect(shown('详情初')).toBe(false);
    // The notice accompanies kept content. With none left for this note there is no notice either,
    // although the call failed for want of a network.
    expect(notice_()).toBe(0);
  });
});
