/*
 * Checks praise, favourites and comments on the details, in a rendered app whose fake service may
 * or may not offer the social feature. A case first sets the answers that differ from the usual
 * ones, then start renders the app and waits for the capability, and openDetail opens a detail and
 * waits for its comments. After that the case presses and types, and compares the calls the
 * service recorded with what the screen shows. Answers and toasts are shared by all cases and set
 * afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { comment, memberSummary, publicPlan, travelNote } from '@test/factories';
import { serveForEachTest, until, type Answer, type Body } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { clearToasts, open, toasts } from '@test/screen';
import { capability } from '@/data';
import { api } from '@/service/catalogue';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
const ok = (data: unknown): Body => ({ retCode: 0, retDesc: '', data });
const SIGNED = { signed: true, token: 'tok-1' };
/**
 * The same member is the signed-in user and the writer of comment 302, the one marked as
 * deletable.
 */
const me = memberSummary({ id: 7, nickname: '我自己' });

// The two details start from opposite marks: note 5 has 3 praises and is unmarked, activity 6 has
// 1 praise and is both praised and a favourite. The general refusal is set first, and the paths
// the details need are then answered one by one.
beforeEach(() => {
  service.answerAll({ retCode: 1, retDesc: '' });
  service.answer(api.getUserInfo, ok({ ...me, mobile: '13600000000' }));
  service.answer(
    api.getTravelDetailById,
    ok({ ...travelNote({ id: 5, praises: 3 }), praised: false, favourited: false, comments: 2 }),
  );
  service.answer(
    api.getPublicPlanDetail,
    ok({ ...publicPlan({ id: 6, praises: 1 }), praised: true, favourited: true, comments: 0 }),
  );
  service.answer(
    api.getCommentList,
    ok({
      commentList: [
        comment({ id: 301 }),
        comment({ id: 302, content: '我也想去', member: me, deletable: true }),
      ],
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * With null nothing is offered, so the capability call meets the general refusal, as on a service
 * that does not know the path. The user slice is filled even for a guest; the empty auth alone
 * makes the difference.
 */
async function start(features: string[] | null, auth: object = SIGNED) {
  if (features) service.offer(features);
  const app = await renderApp({ auth, slices: { trekvistaUser: { user: me, loading: false } } });
  if (features?.includes('social'))
    await act(() => until(() => capability('social'), 'the capability answer'));
  await act(() => service.settled());
  return app;
}

async function openDetail(
  app: Awaited<ReturnType<typeof start>>,
  route: 'travelDetail' | 'PromotionDetail',
  id: number,
) {
  // Counted before opening, so that a comment call made by an earlier detail in the same case
  // cannot end the wait below.
  const before = service.calls(api.getCommentList).length;
  open(app, route, { id });
  await act(() => service.settled());
  // The comments are asked for once the record has come; against a service without them, never.
  if (capability('social')) {
    // First waits for the call to be made, then for its answer; settling alone could return before
    // the call has started.
    await act(() => until(() => service.calls(api.getCommentList).length > before, 'the comment page'));
    await act(() => service.settled());
  }
}

/**
 * The cases that expect no social call look at these paths only, so a new social call has to be
 * added here to be covered.
 */
const socialPaths = [
  api.createPraise,
  api.deletePraise,
  api.createFavourite,
  api.deleteFavourite,
  api.getCommentList,
  api.createComment,
  api.deleteComment,
  api.getFavouriteList,
];
const socialCalls = () => socialPaths.flatMap((path) => service.calls(path));
const texts = () => toasts().map((t) => t.text);
/** Waits for a toast: a call that never got through is told a little later than an answered one. */
const shown = (text: string) => act(() => until(() => texts().includes(text), `the toast ${text}`));
// Two failure rows below expect the same text, so a toast left from one case would satisfy the
// wait of the next too early.
beforeEach(() => clearToasts());

describe('against a service without the social calls', () => {
  test.each([
    ['an unknown path', null],
    ['other features only', ['noteSearch']],
  ])('with %s, details and 我的 draw and call nothing new', async (_, features) => {
    const app = await start(features);
    for (const [route, id, praises] of [
      ['travelDetail', 5, 3],
      ['PromotionDetail', 6, 1],
    ] as const) {
      await openDetail(app, route, id);
      for (const testID of ['praise-toggle', 'favourite-toggle', 'comment-section', 'comment-bar'])
        expect(screen.queryByTestId(testID)).toBeNull();
      // Without toggles the author block falls back to its plain count, which carries this label.
      expect(screen.getByLabelText(`点赞${praises}`)).toBeTruthy();
    }
    open(app, 'Mine');
    await act(() => service.settled());
    // Proves that the screen has been drawn, so the missing favourites entry means something.
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(screen.queryByText('我的收藏')).toBeNull();
    expect(socialCalls()).toEqual([]);
  });

  test('全部评论 reached by its address asks for nothing and shows no error state', async () => {
    const app = await start(null);
    // The entries leading here are not drawn without the feature, but the route can still be
    // opened directly and must then stay quiet.
    open(app, 'CommentList', { contentType: '2', id: 5 });
    await act(() => service.settled());
    expect(screen.getByTestId('comment-list')).toBeTruthy();
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(socialCalls()).toEqual([]);
  });
});

describe('praise and favourite on a detail', () => {
  test('show the member’s marks; a press changes them at once and sends the change', async () => {
    service.answer(api.createPraise, ok({ praises: 4, praised: true }));
    // Keeps the answer back until release, which makes the moment between press and answer
    // visible.
    service.hold(api.createPraise);
    service.answer(api.deleteFavourite, ok(null));
    const app = await start(['social']);
    await openDetail(app, 'PromotionDetail', 6);
    expect(screen.getByTestId('favourite-toggle').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('点赞1').props.accessibilityState).toEqual({ selected: true });
    await openDetail(app, 'travelDetail', 5);
    // The activity opened before may still be mounted underneath with its own toggle; the last
    // match belongs to the note on top.
    fireEvent.press(screen.getAllByTestId('praise-toggle').at(-1)!);
    // Lit and counted before the service has answered.
    expect(screen.getByLabelText('点赞4').props.accessibilityState).toEqual({ selected: true });
    await service.release();
    expect(service.calls(api.createPraise).map((c) => c.data)).toEqual([{ contentType: '2', contentId: 5 }]);
    // The answer brings the new total of 4, which replaces the count raised by the press; adding
    // to it again would show 5.
    expect(screen.getByLabelText('点赞4')).toBeTruthy();
  });

  // The four ways to fail are a refusal with text, a refusal without, an HTTP error and a dropped
  // connection. Only the first has words of its own to show; the next two share the general text.
  test.each<[string, Answer, string]>([
    [
      'a refusal puts it back with the service’s text',
      { retCode: 1006, retDesc: '游记不存在' },
      '游记不存在',
    ],
    ['a refusal without text says the general failure', { retCode: 1500 }, '操作失败，请稍后重试'],
    ['an HTTP error says the general failure', 'error', '操作失败，请稍后重试'],
    ['no network says so', 'drop', '网络不可用，请稍后重试'],
  ])('%s', async (_, answer, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.answer(api.createPraise, answer);
    service.answer(api.createFavourite, answer);
    const app = await start(['social']);
    await openDetail(app, 'travelDetail', 5);
    fireEvent.press(screen.getByTestId('praise-toggle'));
    fireEvent.press(screen.getByTestId('favourite-toggle'));
    // The favourite is marked before any answer, so the put-back below is a real change.
    expect(screen.getByText('已收藏')).toBeTruthy();
    await shown(text);
    // Both calls fail with the same text, so the toast does not tell which one has ended; the
    // favourite's return is awaited by its label.
    await act(() => until(() => screen.queryByText('收藏') !== null, 'the favourite put back'));
    // The count went from 3 to 4 with the press and has to come back to 3, unmarked.
    expect(screen.getByLabelText('点赞3').props.accessibilityState).toEqual({ selected: false });
  });

  test('a guest is led to the login screen, and comes back with nothing changed', async () => {
    const app = await start(['social'], {});
    await openDetail(app, 'travelDetail', 5);
    fireEvent.press(screen.getByTestId('praise-toggle'));
    expect(app.stack().at(-1)).toBe('Login');
    act(() => app.navigationRef.goBack());
    await act(() => service.settled());
    // The press is not remembered over the login screen: the count is still 3 and nothing is sent
    // on return.
    expect(screen.getByLabelText('点赞3').props.accessibilityState).toEqual({ selected: false });
    expect(service.calls(api.createPraise)).toEqual([]);
  });
});

describe('comments on a detail', () => {
  test('the count, the first page, 查看全部评论 when there are more, and the empty text', async () => {
    // The record says 9 while the page brings two comments, which shows that the heading takes its
    // number from the record and not from the rows.
    service.answer(api.getTravelDetailById, ok({ ...travelNote({ id: 5 }), comments: 9 }));
    const app = await start(['social']);
    await openDetail(app, 'travelDetail', 5);
    expect(screen.getByText('评论 9')).toBeTruthy();
    expect(screen.getByText('写得真好')).toBeTruthy();
    expect(service.calls(api.getCommentList).map((c) => c.data)).toEqual([
      { contentType: '2', contentId: 5, pageIndex: 0, pageSize: 5 },
    ]);
    fireEvent.press(screen.getByText('查看全部评论'));
    await act(() => service.settled());
    expect(app.stack().at(-1)).toBe('CommentList');
    // The full list starts again from page 0 with its own size of 20, and does not continue the
    // detail's page of 5.
    expect(service.calls(api.getCommentList).at(-1)?.data).toEqual({
      contentType: '2',
      contentId: 5,
      pageIndex: 0,
      pageSize: 20,
    });

    // Replaced only now, after the note's comments have been read, so that the activity alone gets
    // an empty page.
    service.answer(api.getCommentList, ok({ commentList: [] }));
    await openDetail(app, 'PromotionDetail', 6);
    expect(screen.getByText('评论 0')).toBeTruthy();
    expect(screen.getByText('还没有评论，来说两句吧')).toBeTruthy();
    expect(screen.queryAllByText('查看全部评论')).toHaveLength(0);
  });

  test('a reply is sent with its comment; on success it shows at the end and the field empties', async () => {
    // Sends back the content it was given, so the comment drawn later shows what was really sent.
    service.answer(api.createComment, ({ data }) =>
      ok(
        comment({
          id: 303,
          content: String(data.content),
          member: me,
          replyId: 301,
          replyMember: comment().member,
        }),
      ),
    );
    const app = await start(['social']);
    await openDetail(app, 'travelDetail', 5);
    fireEvent.press(screen.getByTestId('comment-301-reply'));
    expect(screen.getByText('回复 @阿木')).toBeTruthy();
    // The spaces around the text must be gone from the call below.
    fireEvent.changeText(screen.getByPlaceholderText('说点什么…'), '  同去同去  ');
    fireEvent.press(screen.getByText('发送'));
    await act(() => service.settled());
    expect(service.calls(api.createComment).map((c) => c.data)).toEqual([
      { contentType: '2', contentId: 5, content: '同去同去', replyId: 301 },
    ]);
    // The record would still answer 2, so 3 can only come from adding the new comment on the spot.
    expect(screen.getByText('评论 3')).toBeTruthy();
    expect(screen.getByTestId('comment-303')).toBeTruthy();
    expect(screen.getByPlaceholderText('说点什么…').props.value).toBe('');
    // The reply target is cleared along with the text; otherwise the next comment would go out as
    // a reply to 301.
    expect(screen.queryByText('回复 @阿木')).toBeNull();
    expect(app.stack().at(-1)).toBe('travelDetail');
  });

  test('each return to the detail asks for the first comments again, and the fresh page drops what was written here', async () => {
    service.answer(api.createComment, ({ data }) =>
      ok(comment({ id: 303, content: String(data.content), member: me })),
    );
    const app = await start(['social']);
    await openDetail(app, 'travelDetail', 5);
    fireEvent.changeText(screen.getByPlaceholderText('说点什么…'), '同去');
    fireEvent.press(screen.getByText('发送'));
    await act(() => service.settled());
    // The service's page holds only 301 and 302, so 303 is drawn from the answer to the sent
    // comment.
    expect(screen.getByTestId('comment-303')).toBeTruthy();

    // The service's page is the same as before: it still stands for what the service holds.
    const before = service.calls(api.getCommentList).length;
    act(() => app.navigationRef.navigate('CommentList', { contentType: '2', id: 5 }));
    await act(() => service.settled());
    act(() => app.navigationRef.goBack());
    await act(() => service.settled());
    // Leaves out the calls made before; the 20 is the full list's page, and the 5 is the detail
    // asking again on return.
    expect(
      service
        .calls(api.getCommentList)
        .slice(before)
        .map((c) => c.data.pageSize),
    ).toEqual([20, 5]);
    expect(screen.queryByTestId('comment-303')).toBeNull();
    expect(screen.getByTestId('comment-301')).toBeTruthy();
  });

  test.each<[string, Answer, string]>([
    ['a refusal', { retCode: 1005, retDesc: '评论太频繁了，请稍后再试' }, '评论太频繁了，请稍后再试'],
    ['no network', 'drop', '网络不可用，请稍后重试'],
  ])('on %s the text stays in the field', async (_, answer, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.answer(api.createComment, answer);
    const app = await start(['social']);
    await openDetail(app, 'travelDetail', 5);
    fireEvent.changeText(screen.getByPlaceholderText('说点什么…'), '第三条');
    fireEvent.press(screen.getByText('发送'));
    // Waits for the toast, since a dropped call ends later than an answered one.
    await shown(text);
    // Nothing typed is lost when sending fails, and the count stays at 2.
    expect(screen.getByPlaceholderText('说点什么…').props.value).toBe('第三条');
    expect(screen.getByText('评论 2')).toBeTruthy();
  });

  test('删除 is offered where allowed and asks first; 举报 opens the complaint form for the comment', async () => {
    service.answer(api.deleteComment, ok(null));
    const app = await start(['social']);
    await openDetail(app, 'travelDetail', 5);
    // Comment 302 is the member's own: its menu offers deleting and no complaint.
    fireEvent.press(screen.getByTestId('comment-302-menu'));
    expect(screen.queryByText('举报')).toBeNull();
    fireEvent.press(screen.getByText('删除'));
    expect(screen.getByText('确定删除这条评论吗？')).toBeTruthy();
    expect(service.calls(api.deleteComment)).toEqual([]);
    // The question repeats the word, so the last match is its confirming button.
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    await act(() => service.settled());
    expect(service.calls(api.deleteComment).map((c) => c.data)).toEqual([{ id: 302 }]);
    expect(screen.queryByText('我也想去')).toBeNull();
    // The heading goes from 2 to 1 without a new record.
    expect(screen.getByText('评论 1')).toBeTruthy();

    // Comment 301 is another member's, so the choice is reversed: a complaint and no deleting.
    fireEvent(screen.getByTestId('comment-301'), 'longPress');
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.press(screen.getByText('举报'));
    await act(() => service.settled());
    expect(app.stack().at(-1)).toBe('Complaint');
    const route = app.navigationRef.getCurrentRoute();
    // The complaint carries the comment's own id, not that of the note it stands under.
    expect(route?.params).toEqual({ id: 301, contentType: '5' });
  });
});

describe('我的收藏', () => {
  test('lists notes and activities with their cards; a tap opens the detail', async () => {
    // The entries are a note, an activity and a third whose note and activity are both null. The
    // list has to get past that last one and still draw the other two.
    service.answer(
      api.getFavouriteList,
      ok({
        favouriteList: [
          {
            contentType: '2',
            contentId: 5,
            createTime: '2024-05-03 10:00:00',
            travel: travelNote({ id: 5, title: '洱海骑行' }),
            publicPlan: null,
          },
          {
            contentType: '3',
            contentId: 6,
            createTime: '2024-05-02 10:00:00',
            travel: null,
            publicPlan: publicPlan({ id: 6, title: '周末徒步' }),
          },
          {
            contentType: '2',
            contentId: 7,
            createTime: '2024-05-01 10:00:00',
            travel: null,
            publicPlan: null,
          },
        ],
      }),
    );
    const app = await start(['social']);
    open(app, 'Mine');
    await act(() => service.settled());
    fireEvent.press(screen.getByText('我的收藏'));
    await act(() => service.settled());
    expect(app.stack().at(-1)).toBe('Favourites');
    expect(screen.getByText('洱海骑行')).toBeTruthy();
    expect(screen.getByText('周末徒步')).toBeTruthy();
    fireEvent.press(screen.getByTestId('travel-card-5-title'));
    await act(() => service.settled());
    expect(app.stack().at(-1)).toBe('travelDetail');
  });
});
