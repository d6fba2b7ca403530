/*
 * Feeds activity records from a fake service into the rendered app and checks what an activity's
 * end date, place limit and member list lead to on screen. Cases on the detail go through
 * openPlan, which prepares the answers, renders the app and opens the screen; they then press and
 * compare the recorded calls with what is drawn. The withdrawal case changes the record halfway,
 * so that only a real reload can show the new state. The clock is fixed, because the end dates are
 * judged against today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memberSummary, publicPlan } from '@test/factories';
import { serveForEachTest, until, type Body } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open } from '@test/screen';
import { api } from '@/service/catalogue';
import { currentToasts } from '@/widgets/toast';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
// Runs before each case, so an answer given later by openPlan or by the case itself takes over
// from this general refusal.
beforeEach(() => {
  service.answerAll({ retCode: 1, retDesc: '' });
  // While the records' activity (30 December to 2 January) is on, unless a case ends it.
  jest.setSystemTime(new Date(2023, 11, 31, 9));
});
const ok = (data: object): Body => ({ retCode: 0, retDesc: '', data });
const ME = 9;
const mine = memberSummary({ id: ME, nickname: '阿青' });
const other = memberSummary({ id: 4, nickname: '小林' });

/**
 * Offers and answers are set before the app renders, so that its first calls already meet them. A
 * signed-out run has neither token nor user, so an entry with id 9 in the member list cannot be
 * taken for the reader's own.
 */
async function openPlan(record: object, { signedIn = true, offered = [] as string[] } = {}) {
  service.offer(offered);
  service.answer(api.getPublicPlanDetail, ok(record));
  const app = await renderApp({
    auth: signedIn ? { token: 'tok', signed: true } : {},
    slices: signedIn ? { trekvistaUser: { user: { id: ME, nickname: '阿青' }, loading: false } } : {},
  });
  if (offered.length > 0) await act(() => until(() => service.capabilityCalls().length > 0, 'capabilities'));
  open(app, 'PromotionDetail', { id: 5 });
  await act(() => service.settled());
  return app;
}

const bar = () => screen.queryByTestId('sign-up-bar');

describe('where an activity stands', () => {
  // The rows fix an order of precedence: ended beats joined, and joined beats full. With num 1,
  // applyNum 1 and the member in the list, the bar says joined, not full. A num of 0 means no
  // limit, so 40 sign-ups still leave it open, and the end date itself still counts as open.
  test.each([
    ['ended yesterday', { endTime: '2023-12-30' }, true, '已结束'],
    [
      'ended, even for a member who signed up',
      { endTime: '2023-12-30', applyMemberList: [mine] },
      true,
      '已结束',
    ],
    ['joined by the member', { applyMemberList: [other, mine], applyNum: 2 }, true, '你已报名'],
    ['full', { num: 2, applyNum: 2, applyMemberList: [other, other] }, true, '名额已满'],
    ['full, but joined by the member', { num: 1, applyNum: 1, applyMemberList: [mine] }, true, '你已报名'],
    ['joined by the same member id, signed out', { applyMemberList: [mine] }, false, '我要报名'],
    ['ending today', { endTime: '2023-12-31', applyMemberList: [other] }, true, '我要报名'],
    ['without a limit', { num: 0, applyNum: 40, applyMemberList: [other] }, true, '我要报名'],
  ])('%s shows %s', async (_case, over, signedIn, shown) => {
    await openPlan(publicPlan({ id: 5, ...over }), { signedIn });
    if (shown === '我要报名') expect(bar()).toBeNull();
    else expect(bar()).toHaveTextContent(new RegExp(shown));
    // The button and the bar exclude each other; this checks the button's presence in the open
    // cases and its absence in the others.
    expect(screen.queryByText('我要报名') !== null).toBe(shown === '我要报名');
    // The member row keeps its own heading whatever the state.
    expect(screen.getByText('已报名')).toBeTruthy();
  });

  test.each([
    ['已结束', { endTime: '2023-12-30' }],
    ['名额已满', { num: 1, applyNum: 1, applyMemberList: [other] }],
  ])('%s calls nothing when pressed', async (text, over) => {
    await openPlan(publicPlan({ id: 5, ...over }));
    fireEvent.press(screen.getByLabelText(text));
    // Gives a call wrongly started by the press time to be recorded before the calls are counted.
    await act(() => service.settled());
    expect(service.calls(api.createPublicPlanMember)).toHaveLength(0);
  });

  test.each([
    [{ num: 10, applyNum: 4 }, '名额 4/10'],
    [{ num: 0, applyNum: 4 }, null],
  ])('places of %j read %s', async (over, places) => {
    await openPlan(publicPlan({ id: 5, ...over }));
    if (places) expect(screen.getByTestId('plan-places')).toHaveTextContent(places);
    else expect(screen.queryByTestId('plan-places')).toBeNull();
  });
});

describe('取消报名', () => {
  const joined = publicPlan({ id: 5, applyMemberList: [other, mine], applyNum: 2 });

  test('is not drawn where the service does not offer it', async () => {
    await openPlan(joined);
    // An exact match, so a withdrawal text drawn inside the bar would fail here as well.
    expect(bar()).toHaveTextContent('你已报名', { exact: true });
    expect(screen.queryByText('取消报名')).toBeNull();
  });

  test('asks first; confirmed, it withdraws and the count and members follow the reloaded record', async () => {
    await openPlan(joined, { offered: ['cancelApply'] });
    // Stands for the service's stored state: the withdrawal sets it and the detail answer reads
    // it. The count can fall from 2 to 1 only if the app asks for the record again afterwards.
    let cancelled = false;
    service.answer(api.deletePublicPlanMember, () => {
      cancelled = true;
      return { retCode: 0, retDesc: '已取消报名' };
    });
    service.answer(api.getPublicPlanDetail, () =>
      ok(cancelled ? publicPlan({ id: 5, applyMemberList: [other], applyNum: 1 }) : joined),
    );
    fireEvent.press(screen.getByText('取消报名'));
    expect(screen.getByText('确定取消报名吗？')).toBeTruthy();
    // Thinking again sends nothing.
    fireEvent.press(screen.getByText('再想想'));
    expect(service.calls(api.deletePublicPlanMember)).toHaveLength(0);

    fireEvent.press(screen.getByText('取消报名'));
    // The same words now stand on the bar and in the question; the last match is the one that
    // confirms.
    fireEvent.press(screen.getAllByText('取消报名').at(-1)!);
    await act(() => service.settled());
    // The reload starts only once the withdrawal has been answered, so a second wait lets it
    // finish.
    await act(() => service.settled());
    expect(service.calls(api.deletePublicPlanMember).map((c) => c.data)).toEqual([{ publicPlanId: 5 }]);
    expect(currentToasts().map((t) => t.text)).toContain('已取消报名');
    expect(screen.getByText('1人')).toBeTruthy();
    expect(screen.queryByText('你已报名')).toBeNull();
    expect(screen.getByText('我要报名')).toBeTruthy();
  });

  test('a refusal shows the service’s text and keeps the sign-up', async () => {
    await openPlan(joined, { offered: ['cancelApply'] });
    service.answer(api.deletePublicPlanMember, { retCode: 1008, retDesc: '活动已结束，无法取消报名' });
    fireEvent.press(screen.getByText('取消报名'));
    fireEvent.press(screen.getAllByText('取消报名').at(-1)!);
    await act(() => service.settled());
    expect(currentToasts().map((t) => t.text)).toContain('活动已结束，无法取消报名');
    // Matches only the start of the text, since the withdrawal is on offer here and may follow in
    // the same bar.
    expect(bar()).toHaveTextContent(/^你已报名/);
  });
});

test('the activity cards mark the ended activities "已结束" and only those', async () => {
  const [route, path] = ['RecomPromotion', api.getRecomPublicPlanList];
  const ended = publicPlan({ id: 1, title: '已过', endTime: '2023-12-30' });
  const today = publicPlan({ id: 2, title: '今天', endTime: '2023-12-31' });
  service.answer(path, ok({ publicPlanList: [ended, today] }));
  const app = await renderApp({ auth: {} });
  open(app, route);
  await act(() => service.settled());
  expect(screen.getByTestId('activity-card-1-ended')).toHaveTextContent('已结束');
  // Shows that the card itself is drawn, so the missing mark below cannot come from a missing
  // card.
  expect(screen.getByTestId('activity-card-2')).toBeTruthy();
  expect(screen.queryByTestId('activity-card-2-ended')).toBeNull();
});
