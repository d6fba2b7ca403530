/*
 * Renders the whole app against a fake service and checks four detail screens: with no id, while
 * loading, after different failures and with a record, then reporting and signing up. A test sets
 * its answers on the shared service first, since opening a screen starts the load, then lets the
 * calls settle and looks at the texts, the calls made and the navigation stack. The clock is
 * faked, so time limits run out when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { article, memberSummary, publicPlan, travelNote } from '@test/factories';
import {
  closedOrigin,
  serveForEachTest,
  setBuildSettings,
  TEST_SIGN_KEY,
  until,
  webPage,
  type Answer,
  type Body,
} from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open, paramsOf } from '@test/screen';
import { api } from '@/service/catalogue';
import { currentToasts, subscribeToasts } from '@/widgets/toast';

// Faking the timers fakes Date as well, which the sign-up tests rely on to set the day.
jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
// A call without an answer of its own is refused. A refusal brings up no error state, so unrelated
// calls can't disturb a test. Hooks run in the order they are registered, so this comes after the
// service's own setup.
beforeEach(() => service.answerAll({ retCode: 1, retDesc: '' }));
// Puts console.warn back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());
const ok = (data: object): Body => ({ retCode: 0, retDesc: '', data });

/**
 * Both activity screens read the same endpoint. DetailRoute comes from these keys, so a screen
 * added here joins the tables built on Object.keys, and the compiler then asks for its entry in
 * RECORD and TITLE.
 */
const DETAIL_PATH = {
  travelDetail: api.getTravelDetailById,
  ArticleDetail: api.getArticleDetail,
  PromotionDetail: api.getPublicPlanDetail,
  PublicPlanView: api.getPublicPlanDetail,
} as const;
type DetailRoute = keyof typeof DETAIL_PATH;

/**
 * Settles twice: first the calls of the app's start, then those of the opened screen. Tests that
 * stall or hold the detail call write these steps out, because they have to act between opening
 * and settling.
 */
async function openDetail(route: DetailRoute, params?: object) {
  const app = await renderApp({ auth: {} });
  await act(() => service.settled());
  open(app, route, params);
  await act(() => service.settled());
  return app;
}

/**
 * The data sent with each call to a path, in order, so one comparison checks both the ids and the
 * number of calls.
 */
const asked = (path: string) => service.calls(path).map((c) => c.data);
const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
const bodyHtml = () => screen.queryByTestId('detail-body');
/** A carousel picture; the slide's label is on the view around it, so the picture itself is hidden. */
const slide = (i: number) => screen.queryByTestId(`pictures-slide-${i}`, { includeHiddenElements: true });

describe('detail screens before a record', () => {
  // A missing id and an id of 0 both count as no id.
  test.each<[DetailRoute, object | undefined]>([
    ['travelDetail', undefined],
    ['travelDetail', { id: 0 }],
    ['ArticleDetail', {}],
    ['PromotionDetail', { id: 0 }],
    ['PublicPlanView', undefined],
  ])('%s with %j makes no call and shows the empty layout', async (route, params) => {
    await openDetail(route, params);
    expect(service.calls(DETAIL_PATH[route])).toHaveLength(0);
    // One placeholder slide: an empty picture and no title.
    expect(slide(0)).toBeTruthy();
    // The second slide is looked for by its zero-based index, so its absence proves there is just
    // one.
    expect(slide(1)).toBeNull();
    expect(screen.getByLabelText('浏览0')).toBeTruthy();
    expect(screen.getByLabelText('点赞0')).toBeTruthy();
    // With no id nothing is on its way, so the zeros are drawn here, unlike during a load.
    if (route === 'travelDetail' || route === 'ArticleDetail') {
      expect(screen.getByLabelText('体验:0星')).toBeTruthy();
      expect(bodyHtml()).toBeNull();
    } else {
      expect(screen.getByText('0人')).toBeTruthy();
      expect(screen.getByText('已报名')).toBeTruthy();
      // The pattern matches any text at all, so not even a stray label may stand among the
      // members.
      expect(within(screen.getByTestId('plan-members')).queryAllByText(/.+/)).toHaveLength(0);
    }
  });
});

describe('a detail that cannot be loaded', () => {
  // The ids match the one the tests open, and the titles repeat those in TITLE, which is how a
  // test knows the record has arrived.
  const RECORD: Record<DetailRoute, object> = {
    travelDetail: travelNote({ id: 7, title: '西湖三日' }),
    ArticleDetail: article({ id: 7, title: '出行小贴士' }),
    PromotionDetail: publicPlan({ id: 7, title: '一起走茶山' }),
    PublicPlanView: publicPlan({ id: 7, title: '一起走茶山' }),
  };
  const TITLE: Record<DetailRoute, string> = {
    travelDetail: '西湖三日',
    ArticleDetail: '出行小贴士',
    PromotionDetail: '一起走茶山',
    PublicPlanView: '一起走茶山',
  };
  // Two groups, told apart by the text. The first four mean the service could not be reached, and
  // a web page in place of an answer counts as that even with status 200. In the last three the
  // service did answer, but with nothing to show. 'refused' is no answer of the fake service; the
  // test acts it out with a closed origin.
  const FAILURES: [string, Answer | 'refused', string][] = [
    ['a refused connection', 'refused', '网络不可用'],
    ['no answer within the time limit', 'stall', '网络不可用'],
    ['a gateway’s error page', webPage(502), '网络不可用'],
    ['a captive portal’s page', webPage(200), '网络不可用'],
    ['an HTTP 500', 'error', '加载失败'],
    ['a success without a record', { retCode: 0, data: null }, '加载失败'],
    ['an answer that is not JSON', { status: 200, body: 'oops' }, '加载失败'],
  ];
  // Past the time limit, and the kept answers looked up (none: this start has kept nothing).
  const failed = async () => {
    act(() => jest.advanceTimersByTime(30000));
    await act(() => service.settled());
  };
  // Gives the first trace of an empty record it finds, or null. The four texts belong to different
  // screens, so one helper serves them all.
  const skeletonDrawn = () =>
    screen.queryByText('0人') ??
    screen.queryByLabelText('浏览0') ??
    screen.queryByText(/ 至 /) ??
    screen.queryByText('我要报名');

  describe.each(Object.keys(DETAIL_PATH) as DetailRoute[])('%s', (route) => {
    test.each(FAILURES)(
      'failing with %s shows %s and 重试, and no empty record',
      async (_, failure, text) => {
        // Keeps the log quiet while failures are provoked on purpose.
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        // The closed origin has to be set before the app renders and sends its first calls.
        if (failure === 'refused') setBuildSettings(await closedOrigin(), TEST_SIGN_KEY);
        else service.answer(DETAIL_PATH[route], failure);
        const app = await renderApp({ auth: {} });
        await act(() => service.settled());
        open(app, route, { id: 7 });
        // The time limit runs from when the call goes out.
        if (failure === 'stall')
          await act(() => until(() => asked(DETAIL_PATH[route]).length > 0, 'the stalled call'));
        await failed();
        // Points the app back at the fake service. In the refused case it still has the closed
        // origin, and the retry would fail again.
        service.pointApp();
        expect(screen.getByText(text)).toBeTruthy();
        // A failed load must not leave zeros or a sign-up button behind the error text.
        expect(skeletonDrawn()).toBeNull();
        // The header over the white error state is the opaque one, with nothing to report yet.
        expect(screen.queryByLabelText('更多')).toBeNull();

        // The good answer has to be in place before 重试 is pressed, as the press sends the call at
        // once.
        service.answer(DETAIL_PATH[route], ok(RECORD[route]));
        fireEvent.press(screen.getByText('重试'));
        await service.handled(2);
        // In the refused case the first call never reached the fake service, so only the retry is
        // on record; otherwise both are.
        expect(asked(DETAIL_PATH[route])).toEqual(
          failure === 'refused' ? [{ id: 7 }] : [{ id: 7 }, { id: 7 }],
        );
        expect(screen.queryByText(text)).toBeNull();
        expect(screen.getAllByText(TITLE[route]).length).toBeGreaterThan(0);
      },
    );
  });

  test.each(Object.keys(DETAIL_PATH) as DetailRoute[])(
    '%s draws no counts, dates, "0人" or 我要报名 while its record is on its way, then the record’s',
    async (route) => {
      service.answer(DETAIL_PATH[route], ok(RECORD[route]));
      // Held before the screen opens, so the answer can't arrive before the checks on the waiting
      // state.
      service.hold(DETAIL_PATH[route]);
      const app = await renderApp({ auth: {} });
      await act(() => service.settled());
      open(app, route, { id: 7 });
      // Waits until the call is really held. Checking earlier could pass simply because nothing
      // had been asked yet.
      await act(() => until(() => service.held().length === 1, 'the detail call'));
      expect(skeletonDrawn()).toBeNull();
      expect(screen.queryByText('体验:')).toBeNull();
      expect(screen.queryByText('已报名')).toBeNull();
      // From here the same screen has to fill in from the released answer, without being opened
      // again.
      await service.release();
      await act(() => service.settled());
      expect(screen.getAllByText(TITLE[route]).length).toBeGreaterThan(0);
      // Any number will do, since the point is that a count is drawn at all once the record is
      // there.
      expect(screen.queryByLabelText(/^浏览\d+$/)).toBeTruthy();
      // Activities show a range of dates where notes and articles show stars, so each kind is
      // checked by its own row.
      if (route === 'PromotionDetail' || route === 'PublicPlanView')
        expect(screen.getByTestId('plan-dates').props.children).toMatch(/.+ 至 .+/);
      else expect(screen.getByText('体验:')).toBeTruthy();
    },
  );

  test('重试 is busy while its load runs: a second press sends nothing', async () => {
    service.answer(api.getTravelDetailById, 'error');
    await openDetail('travelDetail', { id: 7 });
    // The answer changes from failing to good but is held, which keeps the retry running while the
    // second press comes.
    service.answer(api.getTravelDetailById, ok(RECORD.travelDetail));
    service.hold(api.getTravelDetailById);
    fireEvent.press(screen.getByText('重试'));
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByLabelText('重试').props.accessibilityState).toMatchObject({ busy: true });
    await service.release();
    // One call is the failed load on opening, the other the first press; a second press that got
    // through would make three.
    expect(asked(api.getTravelDetailById)).toHaveLength(2);
    expect(screen.getAllByText('西湖三日').length).toBeGreaterThan(0);
  });

  // In both cases the service has given a proper answer, so there is no fault to show and no 重试 to
  // offer.
  test.each<[string, Body]>([
    ['a refusal', { retCode: 1, retDesc: '没有这篇' }],
    ['an expired session', { retCode: 1004, retDesc: '登录已过期' }],
  ])('%s keeps the empty layout and shows no error state', async (_, answer) => {
    service.answer(api.getTravelDetailById, answer);
    await openDetail('travelDetail', { id: 7 });
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(screen.getByLabelText('浏览0')).toBeTruthy();
  });

  test('a failed reload keeps the record shown', async () => {
    service.answer(api.getTravelDetailById, ok(RECORD.travelDetail));
    const app = await openDetail('travelDetail', { id: 7 });
    // Changed only after the record is on screen, so it is the reload that fails and not the first
    // load.
    service.answer(api.getTravelDetailById, 'drop');
    // Opening another screen and going back gives the detail the focus again, and that starts the
    // reload.
    open(app, 'Complaint', { id: 7, contentType: '2' });
    act(() => app.navigationRef.goBack());
    await act(() => service.settled());
    expect(asked(api.getTravelDetailById)).toHaveLength(2);
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(screen.getAllByText('西湖三日').length).toBeGreaterThan(0);
  });
});

describe('travel note and article', () => {
  test('a note shows its author, counts, stars, pictures and body, and loads again on each focus', async () => {
    service.answer(api.getTravelDetailById, ok(travelNote({ id: 7, star: 5, views: 40, praises: 3 })));
    const app = await openDetail('travelDetail', { id: 7 });
    expect(asked(api.getTravelDetailById)).toEqual([{ id: 7 }]);
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByText('2023年05月06日')).toBeTruthy();
    expect(screen.getByLabelText('浏览40')).toBeTruthy();
    expect(screen.getByLabelText('点赞3')).toBeTruthy();
    expect(screen.getByLabelText('体验:5星')).toBeTruthy();
    expect(slide(1)).toBeTruthy();
    // Labels count from 1 and slides from 0: slide 1 is labelled as picture 2, after the title of
    // the note.
    expect(screen.getByLabelText('西湖三日，第2张图片')).toBeTruthy();
    expect(screen.getAllByText('西湖三日').length).toBeGreaterThan(0);
    expect(screen.getByText('湖光山色')).toBeTruthy();

    // The same way out and back as in the failed reload, this time with a good answer; the second
    // call proves that focus alone loads again.
    open(app, 'Complaint', { id: 7, contentType: '2' });
    act(() => app.navigationRef.goBack());
    await act(() => service.settled());
    expect(asked(api.getTravelDetailById)).toHaveLength(2);
  });

  test('a new id while focused loads that record; a failed answer keeps what was shown', async () => {
    // The answer depends on the id asked for: 8 is refused, anything else gets the seventh note.
    service.answer(api.getTravelDetailById, ({ data }) =>
      data.id === 8 ? { retCode: 1, retDesc: '没有' } : ok(travelNote({ id: 7, title: '第七篇' })),
    );
    const app = await openDetail('travelDetail', { id: 7 });
    // Changes the id without leaving the screen, so the second call comes from the new id and not
    // from a new focus.
    act(() => app.navigationRef.setParams({ id: 8 }));
    await act(() => service.settled());
    expect(asked(api.getTravelDetailById)).toEqual([{ id: 7 }, { id: 8 }]);
    expect(screen.getAllByText('第七篇').length).toBeGreaterThan(0);
  });

  test('empty picture addresses are skipped; a note with only empty ones shows the placeholder slide', async () => {
    service.answer(api.getTravelDetailById, ok(travelNote({ id: 7, images: ['', ''] })));
    await openDetail('travelDetail', { id: 7 });
    expect(screen.getByText('湖光山色')).toBeTruthy();
    // One slide, drawn as the empty picture area rather than a picture.
    expect(slide(0)).toBeTruthy();
    // An empty area has no source, which tells it from a picture that merely failed to load.
    expect(slide(0)?.props.source).toBeUndefined();
    expect(slide(1)).toBeNull();
    expect(screen.queryByLabelText(/第1张图片/)).toBeNull();
  });

  test('an article shows its title in the author’s place and never an author, head picture or date', async () => {
    // The answer carries a member on purpose: the screen has to leave the nickname out even when
    // the service sends one.
    service.answer(
      api.getArticleDetail,
      ok({ ...article({ id: 11, star: 2 }), member: memberSummary({ nickname: '不该出现' }) }),
    );
    await openDetail('ArticleDetail', { id: 11 });
    expect(asked(api.getArticleDetail)).toEqual([{ id: 11 }]);
    expect(screen.getByText('出行小贴士')).toBeTruthy();
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.queryByText('2023年06月01日')).toBeNull();
    expect(screen.queryByTestId('author-head')).toBeNull();
    expect(screen.getByLabelText('体验:2星')).toBeTruthy();
  });

  test('the header is see-through up to an offset of 10 and opaque with "详情" from 11, and back', async () => {
    // The header follows the offset alone, so no record is needed here.
    await openDetail('travelDetail', {});
    const title = () => screen.queryByText('详情');
    // Reads the colour from the Text inside the menu button. Styles may be nested arrays, and
    // flattening gives the value that wins.
    const menuColour = () =>
      StyleSheet.flatten(
        screen.UNSAFE_getByProps({ accessibilityLabel: '更多' }).findByType(Text).props.style,
      ).color;
    // 10 and 11 are the two sides of the switch, so moving the threshold by a single point fails
    // this test.
    scroll(10);
    expect(title()).toBeNull();
    expect(menuColour()).toBe('#FFFFFF');
    scroll(11);
    expect(title()).toBeTruthy();
    expect(menuColour()).toBe('#A7A7A7');
    scroll(0);
    expect(title()).toBeNull();
    expect(menuColour()).toBe('#FFFFFF');
  });

  // Each content type goes with one kind of record: '1' an article, '2' a note, '3' an activity.
  // PublicPlanView is left out because it has no menu to report from.
  test.each<[DetailRoute, object, string, '1' | '2' | '3', number | undefined]>([
    ['travelDetail', travelNote({ id: 7 }), api.getTravelDetailById, '2', 7],
    ['ArticleDetail', article({ id: 11 }), api.getArticleDetail, '1', 11],
    ['PromotionDetail', publicPlan({ id: 5 }), api.getPublicPlanDetail, '3', 5],
  ])('%s reports through its menu with its content type', async (route, record, path, contentType, id) => {
    service.answer(path, ok(record));
    const app = await openDetail(route, { id });
    scroll(11); // the grey menu opens the sheet as the white one does
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByText('举报'));
    // The report must open on top of the detail, so the last entry of the stack is the one
    // checked.
    expect(app.stack().at(-1)).toBe('Complaint');
    expect(paramsOf(app, 'Complaint')).toEqual({ id, contentType });
  });

  test('a report before the record has arrived sends no id', async () => {
    const app = await openDetail('travelDetail', {});
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByText('举报'));
    // toEqual treats an undefined property like an absent one, so this holds whether the id is
    // passed as undefined or left out.
    expect(paramsOf(app, 'Complaint')).toEqual({ id: undefined, contentType: '2' });
  });
});

describe('activity and sign-up', () => {
  // Collects the texts of the toasts shown during a test, in order.
  const texts: string[] = [];
  // Does nothing at first, so afterEach can call it even if the setup stops before subscribing.
  let stop: () => void = () => {};
  beforeEach(() => {
    // A day while the records' activity (30 December to 2 January) is on: one that has ended offers no sign-up.
    jest.setSystemTime(new Date(2023, 11, 31, 9));
    texts.length = 0;
    // Toasts still showing from before this test are not counted.
    let seen = new Set(currentToasts().map((m) => m.id));
    // The listener gets the whole list of current toasts, so one still showing when the next
    // arrives is in it again. Comparing ids with the previous list counts each toast once, while
    // two toasts with the same text still count as two.
    stop = subscribeToasts((messages) => {
      for (const m of messages) if (!seen.has(m.id)) texts.push(m.text);
      seen = new Set(messages.map((m) => m.id));
    });
  });
  // Without this, old listeners would go on adding to the shared texts in later tests.
  afterEach(() => stop());

  test('the rows: address run together, count with 人, dates, and the signed-up members', async () => {
    service.answer(
      api.getPublicPlanDetail,
      ok(
        publicPlan({
          id: 5,
          countyName: '',
          applyNum: 0,
          applyMemberList: [memberSummary({ nickname: '阿青' })],
        }),
      ),
    );
    await openDetail('PromotionDetail', { id: 5 });
    expect(screen.getByText('浙江省杭州市龙井路1号')).toBeTruthy();
    // The count comes from applyNum, not from the list: it stays 0 although one member is listed.
    expect(screen.getByText('0人')).toBeTruthy();
    expect(screen.getByText('2023年12月30日 至 2024年01月02日')).toBeTruthy();
    expect(within(screen.getByTestId('plan-members')).getByText('阿青')).toBeTruthy();
    expect(screen.getByText('一起走茶山')).toBeTruthy();
  });

  test('a sign-up shows the service’s text and reloads; two presses send two requests and two toasts', async () => {
    // Serves as both the count and the memory of earlier presses. The screen opens with 1. The
    // first press compares 1, succeeds and leaves 2; the second compares 2, is refused and leaves
    // 3. Each reload reads the new value, hence 3人 at the end.
    let applied = 1;
    service.answer(api.getPublicPlanDetail, () => ok(publicPlan({ id: 5, applyNum: applied })));
    service.answer(api.createPublicPlanMember, () =>
      applied++ === 1 ? { retCode: 0, retDesc: '报名成功' } : { retCode: 2, retDesc: '您已报名' },
    );
    await openDetail('PromotionDetail', { id: 5 });
    expect(screen.getByText('1人')).toBeTruthy();
    fireEvent.press(screen.getByText('我要报名'));
    await act(() => service.settled());
    fireEvent.press(screen.getByText('我要报名'));
    await act(() => service.settled());
    expect(asked(api.createPublicPlanMember)).toEqual([{ publicPlanId: 5 }, { publicPlanId: 5 }]);
    expect(texts).toEqual(['报名成功', '您已报名']);
    // One load on opening and one after each press, the refused one included.
    expect(asked(api.getPublicPlanDetail)).toEqual([{ id: 5 }, { id: 5 }, { id: 5 }]);
    expect(screen.getByText('3人')).toBeTruthy();
  });

  test('a sign-up before the record arrives sends the empty text and reloads that same id', async () => {
    service.answer(api.createPublicPlanMember, { retCode: 3, retDesc: '活动不存在' });
    await openDetail('PromotionDetail', {});
    fireEvent.press(screen.getByText('我要报名'));
    await act(() => service.settled());
    expect(asked(api.createPublicPlanMember)).toEqual([{ publicPlanId: '' }]);
    expect(texts).toEqual(['活动不存在']);
    // Opening without an id makes no call, so the single one here is the reload after the refusal.
    expect(asked(api.getPublicPlanDetail)).toEqual([{ id: '' }]);
  });

  test.each([0, 2])(
    'a sign-up answered %i with an empty text shows no toast and still reloads',
    async (retCode) => {
      service.answer(api.getPublicPlanDetail, ok(publicPlan({ id: 5 })));
      service.answer(api.createPublicPlanMember, { retCode, retDesc: '' });
      await openDetail('PromotionDetail', { id: 5 });
      fireEvent.press(screen.getByText('我要报名'));
      await act(() => service.settled());
      expect(asked(api.createPublicPlanMember)).toEqual([{ publicPlanId: 5 }]);
      await act(() => service.settled());
      expect(texts).toEqual([]);
      // The load on opening and the reload. Accepted or refused, the answer takes the same path.
      expect(asked(api.getPublicPlanDetail)).toHaveLength(2);
    },
  );

  test('1004 shows no toast and reloads nothing; no answer at all shows nothing either', async () => {
    service.answer(api.getPublicPlanDetail, ok(publicPlan({ id: 5 })));
    service.answer(api.createPublicPlanMember, { retCode: 1004, retDesc: '登录已过期' });
    const app = await openDetail('PromotionDetail', { id: 5 });
    fireEvent.press(screen.getByText('我要报名'));
    await act(() => service.settled());
    expect(texts).not.toContain('登录已过期');
    // Only the load on opening: after an expired session the sign-up returns before it reloads.
    expect(asked(api.getPublicPlanDetail)).toHaveLength(1);
    // The transport has taken over: the login screen follows.
    act(() => jest.advanceTimersByTime(1000));
    expect(app.stack().at(-1)).toBe('Login');

    // Back from the login screen, the detail has the focus again and loads once more, so the calls
    // are counted afresh before the next press.
    act(() => app.navigationRef.goBack());
    await act(() => service.settled());
    const before = asked(api.getPublicPlanDetail).length;
    // Now the connection drops, so no answer comes at all, in contrast to the 1004 above.
    service.answer(api.createPublicPlanMember, 'drop');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByText('我要报名'));
    await act(() => service.settled());
    expect(asked(api.createPublicPlanMember)).toHaveLength(2);
    expect(asked(api.getPublicPlanDetail)).toHaveLength(before);
    // Nothing of the service's; only the word that it could not be reached, to try again later.
    expect(texts.filter((t) => t !== '')).toEqual(['网络不可用，请稍后重试']);
  });

  // A gateway's page means the service was out of reach, which is worth a word to try again. A 500
  // came from the service itself, and the screen stays silent.
  test.each<[string, Answer, string[]]>([
    ['behind a gateway’s error page', webPage(504), ['网络不可用，请稍后重试']],
    ['answered 500', 'error', []],
  ])('a sign-up %s reloads nothing and says: %j', async (_, answer, said) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.answer(api.getPublicPlanDetail, ok(publicPlan({ id: 5 })));
    service.answer(api.createPublicPlanMember, answer);
    await openDetail('PromotionDetail', { id: 5 });
    fireEvent.press(screen.getByText('我要报名'));
    await act(() => service.settled());
    expect(texts).toEqual(said);
    expect(asked(api.getPublicPlanDetail)).toHaveLength(1);
  });

  test('the plan view starts with the cover, twice when it is also the first picture, and has no menu or button', async () => {
    const cover = 'https://img.example/p5.jpg';
    service.answer(
      api.getPublicPlanDetail,
      ok(publicPlan({ id: 5, image: cover, images: [cover, '', 'b.jpg'] })),
    );
    await openDetail('PublicPlanView', { id: 5 });
    // The cover goes in front of the pictures without removing its double: cover, cover and b.jpg
    // fill slides 0 to 2, and there must be no slide 3.
    expect(slide(0)?.props.source).toMatchObject([{ uri: cover }]);
    expect(slide(1)?.props.source).toMatchObject([{ uri: cover }]);
    expect(slide(2)).toBeTruthy();
    expect(slide(3)).toBeNull();
    expect(screen.queryByText('我要报名')).toBeNull();
    expect(screen.queryByLabelText('更多')).toBeNull();
    // Far beyond the 11 at which the other details show their title; this screen has no scroll
    // header, so nothing may appear.
    scroll(200);
    expect(screen.queryByText('详情')).toBeNull();
  });
});
