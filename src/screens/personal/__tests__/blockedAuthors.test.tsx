/*
 * Tests the way from Settings to the list of blocked authors and the lifting of a block. A fake
 * service holds the answers, and `settings` brings up a signed-in app on the Settings screen with
 * a chosen set of capabilities. The tests then press rows and compare three things: the calls the
 * service received, the toasts and the rows still on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memberSummary, travelNote } from '@test/factories';
import { serveForEachTest, until, type Body } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open } from '@test/screen';
import { api } from '@/service/catalogue';
import { currentToasts } from '@/widgets/toast';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
const ok = (data: object): Body => ({ retCode: 0, retDesc: '', data });
/**
 * Runs inside `act` so that state updates caused by the arriving answers are rendered before the
 * next expectation.
 */
const settle = () => act(() => service.settled());

/**
 * The capabilities and the catch-all empty success are set before the app is rendered, because the
 * app asks for its capabilities by itself once it is up.
 */
async function settings(offered: string[]) {
  service.offer(offered);
  service.answerAll(ok({}));
  const app = await renderApp({
    auth: { token: 'tok', signed: true },
    slices: { trekvistaUser: { user: { id: 1, nickname: '我' }, loading: false } },
  });
  // Settings is opened after the capability call has gone out; the `settle` that follows lets its
  // answer arrive before a test looks for the row.
  await act(() => until(() => service.capabilityCalls().length > 0, 'the capability call'));
  open(app, 'Settings');
  await settle();
  return app;
}

const blocked = [
  memberSummary({ id: 7, nickname: '小林', headImage: 'https://img.example/h7.png' }),
  memberSummary({ id: 8, nickname: '阿青', headImage: 'https://img.example/h8.png' }),
];

test('设置 draws no 屏蔽管理 where the service cannot unblock', async () => {
  await settings([]);
  // Proves that the page is drawn, so the missing row below cannot be explained by an empty
  // screen.
  expect(screen.getByText('隐私设置')).toBeTruthy();
  expect(screen.queryByText('屏蔽管理')).toBeNull();
});

test('屏蔽管理 lists the blocked authors; 取消屏蔽 takes one off and their notes come back in the feed', async () => {
  const app = await settings(['unblock']);
  let list = blocked;
  // A function, not a fixed answer, so that a later request would see `list` as it stands then.
  // Removing memberId 7 leaves just the member with id 8.
  service.answer(api.getScreenMemberList, () => ok({ screenMemberList: list }));
  service.answer(api.deleteScreenMember, ({ data }) => {
    list = list.filter((m) => m.id !== data.memberId);
    return { retCode: 0, retDesc: '已取消屏蔽' };
  });
  fireEvent.press(screen.getByText('屏蔽管理'));
  await settle();
  expect(app.stack().at(-1)).toBe('BlockedAuthors');
  expect(service.calls(api.getScreenMemberList).map((c) => c.data)).toEqual([{ pageIndex: 0, pageSize: 10 }]);
  expect(screen.getByText('小林')).toBeTruthy();
  expect(screen.getByText('阿青')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('取消屏蔽小林'));
  await settle();
  expect(service.calls(api.deleteScreenMember).map((c) => c.data)).toEqual([{ memberId: 7 }]);
  expect(currentToasts().map((t) => t.text)).toContain('已取消屏蔽');
  expect(screen.queryByText('小林')).toBeNull();
  expect(screen.getByText('阿青')).toBeTruthy();

  // The feeds ask the service again, which no longer leaves the author out.
  service.answer(api.getHomeTravelList, ok({ travelList: [travelNote({ id: 3, member: blocked[0] })] }));
  // The note's author is `blocked[0]`, the member unblocked above. `getAllByText` allows the name
  // to appear more than once.
  act(() => app.navigationRef.navigate('Root', { screen: 'Travel' }));
  await settle();
  expect(screen.getAllByText('小林').length).toBeGreaterThan(0);
});

test('a refused unblock keeps the row and says why', async () => {
  const app = await settings(['unblock']);
  service.answer(api.getScreenMemberList, ok({ screenMemberList: blocked }));
  // The non-zero `retCode` marks a refusal, and its `retDesc` is the very text expected in the
  // toast.
  service.answer(api.deleteScreenMember, { retCode: 1006, retDesc: '没有屏蔽该用户' });
  open(app, 'BlockedAuthors');
  await settle();
  fireEvent.press(screen.getByLabelText('取消屏蔽阿青'));
  await settle();
  expect(currentToasts().map((t) => t.text)).toContain('没有屏蔽该用户');
  expect(screen.getByText('阿青')).toBeTruthy();
});
