import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { article, memberSummary, publicPlan, travelNote } from '@test/factories';
import { serveForEachTest, type Body } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open, paramsOf } from '@test/screen';
import { api } from '@/service/catalogue';
import { currentToasts, subscribeToasts } from '@/widgets/toast';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
beforeEach(() => service.answerAll({ retCode: 1, retDesc: '' }));
afterEach(() => jest.restoreAllMocks());
const ok = (data: object): Body => ({ retCode: 0, retDesc: '', data });

const DETAIL_PATH = {
  travelDetail: api.getTravelDetailById,
  ArticleDetail: api.getArticleDetail,
  PromotionDetail: api.getPublicPlanDetail,
  PublicPlanView: api.getPublicPlanDetail,
} as const;
type DetailRoute = keyof typeof DETAIL_PATH;

async function openDetail(route: DetailRoute, params?: object) {
  const app = await renderApp({ auth: {} });
  await act(() => service.settled());
  open(app, route, params);
  await act(() => service.settled());
  return app;
}

const asked = (path: string) => service.calls(path).map((c) => c.data);
const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
const bodyHtml = () => screen.queryByTestId('detail-body');
/** A carousel picture; the slide's label is on the view around it, so the picture itself is hidden. */
const slide = (i: number) => screen.queryByTestId(`pictures-slide-${i}`, { includeHiddenElements: true });

describe('detail screens before a record', () => {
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
    expect(slide(1)).toBeNull();
    expect(screen.getByLabelText('浏览0')).toBeTruthy();
    expect(screen.getByLabelText('点赞0')).toBeTruthy();
    if (route === 'travelDetail' || route === 'ArticleDetail') {
      expect(screen.getByLabelText('体验:0星')).toBeTruthy();
      expect(bodyHtml()).toBeNull();
    } else {
      expect(screen.getByText('0人')).toBeTruthy();
      expect(screen.getByText('已报名')).toBeTruthy();
      expect(within(screen.getByTestId('plan-members')).queryAllByText(/.+/)).toHaveLength(0);
    }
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
    expect(screen.getByLabelText('西湖三日，第2张图片')).toBeTruthy();
    expect(screen.getAllByText('西湖三日').length).toBeGreaterThan(0);
    expect(screen.getByText('湖光山色')).toBeTruthy();

    open(app, 'Complaint', { id: 7, contentType: '2' });
    act(() => app.navigationRef.goBack());
    await act(() => service.settled());
    expect(asked(api.getTravelDetailById)).toHaveLength(2);
  });

  test('a new id while focused loads that record; a failed answer keeps what was shown', async () => {
    service.answer(api.getTravelDetailById, ({ data }) =>
      data.id === 8 ? { retCode: 1, retDesc: '没有' } : ok(travelNote({ id: 7, title: '第七篇' })),
    );
    const app = await openDetail('travelDetail', { id: 7 });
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
    expect(slide(0)?.props.source).toBeUndefined();
    expect(slide(1)).toBeNull();
    expect(screen.queryByLabelText(/第1张图片/)).toBeNull();
  });

  test('an article shows its title in the author’s place and never an author, head picture or date', async () => {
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
    await openDetail('travelDetail', {});
    const title = () => screen.queryByText('详情');
    const menuColour = () =>
      StyleSheet.flatten(
        screen.UNSAFE_getByProps({ accessibilityLabel: '更多' }).findByType(Text).props.style,
      ).color;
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
    expect(app.stack().at(-1)).toBe('Complaint');
    expect(paramsOf(app, 'Complaint')).toEqual({ id, contentType });
  });

  test('a report before the record has arrived sends no id', async () => {
    const app = await openDetail('travelDetail', {});
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByText('举报'));
    expect(paramsOf(app, 'Complaint')).toEqual({ id: undefined, contentType: '2' });
  });
});

describe('activity and sign-up', () => {
  const texts: string[] = [];
  let stop: () => void = () => {};
  beforeEach(() => {
    // A day while the records' activity (30 December to 2 January) is on: one that has ended offers no sign-up.
    jest.setSystemTime(new Date(2023, 11, 31, 9));
    texts.length = 0;
    // Toasts still showing from before this test are not counted.
    let seen = new Set(currentToasts().map((m) => m.id));
    stop = subscribeToasts((messages) => {
      for (const m of messages) if (!seen.has(m.id)) texts.push(m.text);
      seen = new Set(messages.map((m) => m.id));
    });
  });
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
    expect(screen.getByText('0人')).toBeTruthy();
    expect(screen.getByText('2023年12月30日 至 2024年01月02日')).toBeTruthy();
    expect(within(screen.getByTestId('plan-members')).getByText('阿青')).toBeTruthy();
    expect(screen.getByText('一起走茶山')).toBeTruthy();
  });

  test('a sign-up shows the service’s text and reloads; two presses send two requests and two toasts', async () => {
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
    expect(asked(api.getPublicPlanDetail)).toHaveLength(1);
    // The transport has taken over: the login screen follows.
    act(() => jest.advanceTimersByTime(1000));
    expect(app.stack().at(-1)).toBe('Login');

    act(() => app.navigationRef.goBack());
    await act(() => service.settled());
    const before = asked(api.getPublicPlanDetail).length;
    service.answer(api.createPublicPlanMember, 'drop');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByText('我要报名'));
    await act(() => service.settled());
    expect(asked(api.createPublicPlanMember)).toHaveLength(2);
    expect(asked(api.getPublicPlanDetail)).toHaveLength(before);
    expect(texts.filter((t) => t !== '')).toEqual([]);
  });

  test('the plan view starts with the cover, twice when it is also the first picture, and has no menu or button', async () => {
    const cover = 'https://img.example/p5.jpg';
    service.answer(
      api.getPublicPlanDetail,
      ok(publicPlan({ id: 5, image: cover, images: [cover, '', 'b.jpg'] })),
    );
    await openDetail('PublicPlanView', { id: 5 });
    expect(slide(0)?.props.source).toMatchObject([{ uri: cover }]);
    expect(slide(1)?.props.source).toMatchObject([{ uri: cover }]);
    expect(slide(2)).toBeTruthy();
    expect(slide(3)).toBeNull();
    expect(screen.queryByText('我要报名')).toBeNull();
    expect(screen.queryByLabelText('更多')).toBeNull();
    scroll(200);
    expect(screen.queryByText('详情')).toBeNull();
  });
});
