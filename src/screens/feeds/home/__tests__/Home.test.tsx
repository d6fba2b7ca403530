/*
 * Renders the whole app against a fake service and checks Home through what is drawn, which calls
 * were sent and where a tap leads. The usual course is to set the answers, render, wait until the
 * calls have settled, then press and compare the navigation stack. Tests about waiting hold a call
 * back and release it later; tests about reloading reset the service first, so that just the new
 * calls are counted. Timers are faked, so waits are stepped by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { advert, article, destination, listOf, notice, publicPlan, travelNote } from '@test/factories';
import { serveForEachTest, until, type Call } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { paramsOf } from '@test/screen';
import { api } from '@/service/catalogue';

// Faked timers let the pull's 1000 ms be stepped exactly; performance is left real.
jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
// Undoes the console spies and the replaced Platform.OS, so neither reaches the next test.
afterEach(() => jest.restoreAllMocks());
/**
 * The envelope of a successful answer: code 0, with the payload under data.
 */
const ok = (data: object) => ({ retCode: 0, retDesc: '', data });

type Adverts = { banners?: object[]; modules?: object[] };

/** Answers every Home call; adverts by their `type`. */
function serveHome({ banners = [advert()], modules = [advert({ id: 22, title: '周边' })] }: Adverts = {}) {
  // Banners and modules come from one path, so the request's type picks the answer: 1 gives the
  // banners, anything else the modules.
  service.answer(api.getAdvertList, ({ data }: Call) =>
    ok({ advertList: data.type === 1 ? banners : modules }),
  );
  service.answer(api.getNoticeList, ok({ noticeList: [notice()] }));
  service.answer(api.getHotPublicPlanList, ok({ publicPlanList: listOf(publicPlan, 3, { title: '热门' }) }));
  service.answer(api.getDestList, ok({ destList: [destination()] }));
  // Ids count up from 70, which makes the cards 70 and 71 that the tests below look for.
  service.answer(api.getRecomPublicPlanList, ok({ publicPlanList: listOf(publicPlan, 2, { id: 70 }) }));
  service.answer(api.getArticleList, ok({ articleList: [article()] }));
  service.answer(api.getHomeTravelList, ok({ travelList: [travelNote()] }));
}

/**
 * Answers must be set before rendering, since the sections ask as soon as they are shown. Waiting
 * inside act lets the state changes of the answers land before a test looks at the screen.
 */
async function home(adverts?: Adverts) {
  serveHome(adverts);
  const app = await renderApp({ auth: {} });
  await act(() => service.settled());
  return app;
}

/**
 * Two different addresses show whether a drawn picture came from the card or from the record.
 */
const CARD_PICTURE = 'https://img.example/card.jpg';
const RECORD_PICTURE = 'https://img.example/record.jpg';

/**
 * Lists the paths in the order of the calls, which the pull test compares as it stands.
 */
const paths = () => service.calls().map((c) => c.path);

describe('Home, 热门活动', () => {
  test('each section asks once with its own page, and draws what came', async () => {
    await home();
    const asked = service.calls().map((c) => [c.path, c.data]);
    // This check ignores order but would let extra calls pass; the length check after it rules
    // those out.
    expect(asked).toEqual(
      expect.arrayContaining([
        [api.getAdvertList, { type: 1, pageIndex: 0, pageSize: 10 }],
        [api.getAdvertList, { type: 2, pageIndex: 0, pageSize: 10 }],
        [api.getNoticeList, { pageIndex: 0, pageSize: 1 }],
        [api.getHotPublicPlanList, { pageIndex: 0, pageSize: 3 }],
        [api.getDestList, { pageIndex: 0, pageSize: 5 }],
        [api.getRecomPublicPlanList, { pageIndex: 0, pageSize: 5 }],
      ]),
    );
    expect(asked).toHaveLength(6);
    expect(screen.getByText('春季踏青')).toBeTruthy();
    expect(screen.getByText('周边')).toBeTruthy();
    expect(screen.getByText('系统维护通知')).toBeTruthy();
    expect(screen.getAllByText('热门')).toHaveLength(3);
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(screen.getByTestId('activity-card-70')).toBeTruthy();
    expect(screen.getByText('- 我也是有底线的 -')).toBeTruthy();
  });

  test('the end text waits for the first answer of the recommendations, the last section', async () => {
    serveHome();
    // Just this call is held while the others are answered, so the missing end text can be due to
    // nothing else.
    service.hold(api.getRecomPublicPlanList);
    await renderApp({ auth: {} });
    await act(() => until(() => service.held().length === 1, 'the recommendations call'));
    expect(screen.queryByText('- 我也是有底线的 -')).toBeNull();
    await service.release();
    expect(screen.getByTestId('activity-card-70')).toBeTruthy();
    expect(screen.getByText('- 我也是有底线的 -')).toBeTruthy();
  });

  test('with nothing served the placeholders show and the page still ends with the end text', async () => {
    // An "error" answer still counts as reaching the service: the page keeps its placeholders and
    // ends normally. The "drop" of the next test does not, and brings the offline message.
    service.answerAll('error');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp({ auth: {} });
    await act(() => service.settled());
    expect(screen.getByTestId('home-banner-placeholder')).toBeTruthy();
    expect(screen.getByTestId('home-modules-placeholder')).toBeTruthy();
    expect(screen.getAllByTestId('home-dest-placeholder')).toHaveLength(4);
    expect(screen.getByText('- 我也是有底线的 -')).toBeTruthy();
  });

  test('out of reach with nothing kept: 网络不可用 with 重试, no end text; 重试 asks every section once and draws them', async () => {
    service.answerAll('drop');
    await renderApp({ auth: {} });
    await act(() => service.settled());
    expect(screen.getByText('网络不可用')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-placeholder')).toBeNull();
    expect(screen.queryByText('- 我也是有底线的 -')).toBeNull();

    // Forgets the failed calls, so the later comparison counts those of the retry alone.
    service.reset();
    serveHome();
    // The advert path stands twice, once for banners and once for modules, which makes six calls.
    const sections = [
      api.getAdvertList,
      api.getAdvertList,
      api.getNoticeList,
      api.getHotPublicPlanList,
      api.getDestList,
      api.getRecomPublicPlanList,
    ];
    sections.forEach((path) => service.hold(path));
    const retry = screen.getByRole('button', { name: '重试' });
    fireEvent.press(retry);
    // A second press while the first retry is still under way must add no calls; six are expected
    // in all.
    fireEvent.press(retry);
    await act(() => until(() => service.held().length === 6, 'every section’s call'));
    expect(screen.getByRole('button', { name: '重试' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    // One release for each of the six held calls.
    for (let n = 0; n < sections.length; n += 1) await service.release();
    // Both sides are sorted, because the number of calls to each path matters here and their order
    // does not.
    expect(paths().sort()).toEqual(sections.sort());
    expect(screen.queryByText('网络不可用')).toBeNull();
    expect(screen.getByText('春季踏青')).toBeTruthy();
    expect(screen.getByText('系统维护通知')).toBeTruthy();
    expect(screen.getByTestId('activity-card-70')).toBeTruthy();
    expect(screen.getByText('- 我也是有底线的 -')).toBeTruthy();
  });

  test('a banner slide’s accessible name holds every text it shows, title and date', async () => {
    await home({ banners: [advert()] });
    const slide = screen.getByTestId('home-banner-21');
    const shown = within(slide)
      .getAllByText(/.+/, { includeHiddenElements: true })
      .map((text) => String(text.props.children));
    // Guards the loop that follows, which would pass without checking anything if no text were
    // found.
    expect(shown.length).toBeGreaterThanOrEqual(2);
    for (const text of shown) expect(slide.props.accessibilityLabel).toContain(text);
  });

  // The last column is the expected outcome: a route with its params, "tab X" for a switch of tab,
  // or undefined for staying on Home. An id of 0 counts as none, and then the type decides: a
  // travel note falls back to the Travel tab, an article goes nowhere.
  test.each([
    ['an article with an id', 1, '{"id":11}', ['ArticleDetail', { id: 11 }]],
    ['an article without a usable id', 1, '{"id":0}', undefined],
    ['a travel note with an id', 2, '{"id":57}', ['travelDetail', { id: 57 }]],
    ['a travel note with id 0', 2, '{"id":0}', ['tab Travel']],
    ['an activity with an id', 3, '{"id":5}', ['PromotionDetail', { id: 5 }]],
    ['an activity whose param is not JSON', 3, 'id=5', ['tab Strategy']],
    ['an empty param on a travel note', 2, '', ['tab Travel']],
    ['another redirect type', 4, '{"id":9}', undefined],
  ])('a banner of %s (type %d, param %j) goes to %j', async (_, redirectType, redirectParam, expected) => {
    const app = await home({ banners: [advert({ redirectType, redirectParam })] });
    fireEvent.press(screen.getByTestId('home-banner-21'));
    // An undefined expectation becomes an empty pair, so the missing name selects the branch that
    // checks nothing moved.
    const [name, params] = (expected ?? []) as [string?, object?];
    if (!name) {
      expect([app.stack(), app.tab()]).toEqual([['Root'], 'Home']);
    } else if (name.startsWith('tab ')) {
      // Cuts off the four characters of "tab ", so "tab Travel" is compared as "Travel".
      expect([app.stack(), app.tab()]).toEqual([['Root'], name.slice(4)]);
    } else {
      expect(app.stack()).toEqual(['Root', name]);
      expect(paramsOf(app, name)).toEqual(params);
    }
  });

  // A param without an id still opens the screen, with 0 in its place.
  test.each([
    ['{"id":4}', 4],
    ['{}', 0],
    ['', 0],
  ])('a quick module with redirectParam %j opens TravelRecom with id %d', async (redirectParam, id) => {
    const app = await home({ modules: [advert({ id: 22, title: '周边', redirectParam })] });
    fireEvent.press(screen.getByText('周边'));
    expect(app.stack()).toEqual(['Root', 'TravelRecom']);
    expect(paramsOf(app, 'TravelRecom')).toEqual({ id });
  });

  test.each([
    ['the search bar', 'home-search', 'Search', undefined],
    ['the more button of 热门活动', 'more-热门活动', 'HotPromotion', undefined],
    ['the more button of 热门目的', 'more-热门目的', 'Dest', undefined],
    ['the more button of 为您推荐', 'more-为您推荐', 'RecomPromotion', undefined],
    ['a hot strip card', 'home-hot-5', 'PromotionDetail', { id: 5 }],
    ['a destination', 'home-dest-31', 'PromotionList', { provinceId: 330000, provinceName: '杭州' }],
    ['a recommendation title', 'activity-card-70-title', 'PromotionDetail', { id: 70 }],
  ])('%s (%s) opens %s', async (_, control, route, params) => {
    const app = await home();
    // Controls are found in three ways. "more-热门活动" loses its first five characters and is looked
    // up by the label 更多热门活动; the strip card is pressed through its title text, which tries the
    // title's link and not the picture's; the others go by test id.
    const target = control.startsWith('more-')
      ? screen.getByLabelText(`更多${control.slice(5)}`)
      : control === 'home-hot-5'
        ? screen.getAllByText('热门')[0]
        : screen.getByTestId(control);
    fireEvent.press(target);
    expect(app.stack()).toEqual(['Root', route]);
    expect(paramsOf(app, route)).toEqual(params);
  });

  test('a pull reloads five sections, empties the banner first, and ends after 1000 ms', async () => {
    await home();
    service.reset();
    // Offline: every section keeps what it showed, but the banner was emptied for the reload.
    service.answerAll('error');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // A function, so each use finds the element with its current props; a stored one would keep
    // the old refreshing value.
    const pull = () => screen.UNSAFE_getAllByType(RefreshControl)[0];
    // The handler is called directly in place of a pull gesture.
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(screen.getByTestId('home-banner-placeholder')).toBeTruthy();
    expect(screen.getByText('杭州')).toBeTruthy();
    // Five and not six, because a pull leaves the notice alone.
    await act(() => service.handled(5));
    expect(screen.getByTestId('home-banner-placeholder')).toBeTruthy();
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(paths()).toEqual([
      api.getAdvertList,
      api.getAdvertList,
      api.getDestList,
      api.getHotPublicPlanList,
      api.getRecomPublicPlanList,
    ]);
    // Stepping 999 ms and then 1 ms pins the exact end: still busy just before 1000, cleared at
    // it.
    act(() => jest.advanceTimersByTime(999));
    expect(pull().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(pull().props.refreshing).toBe(false);
  });

  test('"不感兴趣" on a recommendation hides it through the service and reloads only that section', async () => {
    await home();
    service.reset();
    serveHome();
    // The hiding call is refused with code 1 on purpose: a refusal is an answer too, and the
    // section is expected to reload all the same.
    service.answer(api.createScreenPublicPlan, { retCode: 1, retDesc: '未登录' });
    fireEvent.press(screen.getByTestId('activity-card-71-menu'));
    fireEvent.press(screen.getByText('不感兴趣'));
    // Runs whatever timers the tap left pending before the two calls are awaited.
    act(() => jest.runOnlyPendingTimers());
    // Two calls: the hiding one, then the reload of the recommendations.
    await act(() => service.handled(2));
    expect(service.calls().map((c) => [c.path, c.data])).toEqual([
      [api.createScreenPublicPlan, { publicPlanId: 71 }],
      [api.getRecomPublicPlanList, { pageIndex: 0, pageSize: 5 }],
    ]);
  });
});

describe('Home, scenes', () => {
  test('亲身体验 is made on its first selection, lists articles, and a title opens the article', async () => {
    const app = await home();
    // Shows that an unselected scene isn't made ahead of time, as it would have asked for its
    // articles by now.
    expect(paths()).not.toContain(api.getArticleList);
    fireEvent.press(screen.getByText('亲身体验'));
    await act(() => service.settled());
    // The first-show load and the focus refresh.
    expect(service.calls(api.getArticleList).map((c) => c.data)).toEqual([
      { catId: 2, pageIndex: 0, pageSize: 10 },
      { catId: 2, pageIndex: 0, pageSize: 10 },
    ]);
    fireEvent.press(screen.getByText('出行小贴士'));
    expect(app.stack()).toEqual(['Root', 'ArticleDetail']);
    expect(paramsOf(app, 'ArticleDetail')).toEqual({ id: 11 });
  });

  test('going back to 热门活动 keeps its sections without asking again', async () => {
    await home();
    fireEvent.press(screen.getByText('出行推荐'));
    await act(() => service.settled());
    fireEvent.press(screen.getByText('热门活动'));
    await act(() => service.settled());
    // Both advert calls belong to the first load, one for banners and one for modules; a higher
    // count would mean that coming back had asked again.
    expect(service.calls(api.getAdvertList)).toHaveLength(2);
    expect(service.calls(api.getHomeTravelList)).toHaveLength(2);
  });

  // Each row replaces one answer of serveHome with a card of known title and picture, says how to
  // press that card, and names the detail call with the record it will bring.
  test.each([
    {
      card: 'an activity of 为您推荐',
      serve: () =>
        service.answer(
          api.getRecomPublicPlanList,
          ok({ publicPlanList: [publicPlan({ id: 70, title: '卡片上的标题', image: CARD_PICTURE })] }),
        ),
      press: () => fireEvent.press(screen.getByTestId('activity-card-70-title')),
      path: api.getPublicPlanDetail,
      record: publicPlan({ id: 70, title: '记录里的标题', images: [RECORD_PICTURE] }),
    },
    {
      card: 'an activity of 热门活动',
      serve: () =>
        service.answer(
          api.getHotPublicPlanList,
          ok({ publicPlanList: [publicPlan({ id: 80, title: '卡片上的标题', image: CARD_PICTURE })] }),
        ),
      // The card holds two links; the first is the picture, so this row opens the detail through
      // it.
      press: () => fireEvent.press(within(screen.getByTestId('home-hot-80')).getAllByRole('link')[0]),
      path: api.getPublicPlanDetail,
      record: publicPlan({ id: 80, title: '记录里的标题', images: [RECORD_PICTURE] }),
    },
    {
      card: 'an article of 亲身体验',
      serve: () =>
        service.answer(
          api.getArticleList,
          ok({
            articleList: [
              article({ title: '卡片上的标题', images: ['', CARD_PICTURE, 'https://img.example/2.jpg'] }),
            ],
          }),
        ),
      // Articles live in another scene, which has to be selected and loaded before the card
      // exists. That makes this press async, and the test awaits it for each row.
      press: async () => {
        fireEvent.press(screen.getByText('亲身体验'));
        await act(() => service.settled());
        fireEvent.press(screen.getByTestId('article-card-11-title'));
      },
      path: api.getArticleDetail,
      record: article({ title: '记录里的标题', images: [RECORD_PICTURE] }),
    },
  ])("$card opens with the card's title and first picture, which the record's replace", async (c) => {
    serveHome();
    // Has to follow serveHome, whose answer for the same path it replaces.
    c.serve();
    const app = await renderApp({ auth: {} });
    await act(() => service.settled());
    // Held before the press, so the record can't arrive before the card's values have been
    // checked.
    service.hold(c.path);
    await c.press();
    // Reads the screen anew on each call, since the picture changes once the record is in.
    const picture = () =>
      screen.getByTestId('pictures-slide-0', { includeHiddenElements: true }).props.source?.[0]?.uri;
    // The detail's first frame, and so on while the record is on its way.
    const cardValuesShown = () => {
      expect(app.stack()).toEqual(['Root', expect.stringMatching(/Detail$/)]);
      expect(screen.getAllByText('卡片上的标题').length).toBeGreaterThan(0);
      expect(picture()).toBe(CARD_PICTURE);
    };
    // Checked right after the press and again once the call is known to be waiting, so a blank
    // moment between the two would show.
    cardValuesShown();
    await act(() => until(() => service.held().length === 1, 'the detail call'));
    cardValuesShown();
    // The answer is set while the call is still held; releasing it then brings the record.
    service.answer(c.path, ok(c.record));
    await service.release();
    // The card's title must be gone, not merely joined by the record's.
    expect(screen.queryByText('卡片上的标题')).toBeNull();
    expect(screen.getAllByText('记录里的标题').length).toBeGreaterThan(0);
    expect(picture()).toBe(RECORD_PICTURE);
  });

  test.each([
    ['android', false],
    ['ios', true],
  ])('on %s swiping between scenes is %s', async (os, swipe) => {
    // Replaced before rendering, so the app reads the chosen platform from its first render on.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await home();
    // Reads the pager's prop in place of making a swipe.
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(swipe);
  });
});
