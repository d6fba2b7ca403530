/*
 * Renders the app against a fake service and checks the member's own publications: the status text
 * and buttons of a card, how many pictures it shows, and what deleting, editing and viewing lead
 * to. Each test registers its answers before rendering, opens a screen by route name, and waits
 * for the service to settle before reading cards by test id. The deletion test lets two answers
 * share one list, so an accepted deletion shows in the next fetch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { listOf, publicPlan, travelNote } from '@test/factories';
import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { clearToasts, open, toastShown } from '@test/screen';
import { api } from '@/service/catalogue';

// Timers move when a test advances them, as the deletion test does by 600 ms; `performance` keeps
// its real clock.
jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
afterEach(clearToasts);

const signedIn = () => renderApp({ auth: { signed: true, token: 'session-token' } });
/**
 * Queries are scoped to one card, because several cards can carry a button with the same title.
 */
const card = (id: number) => within(screen.getByTestId(`publication-${id}`));
/**
 * `queryAllByRole` gives an empty array for a card without buttons, where `getAllByRole` would
 * throw, so the rows expecting [] can compare. Each button must hold exactly one non-empty text.
 */
const buttonsOf = (id: number) =>
  card(id)
    .queryAllByRole('button')
    .map((b) => within(b).getByText(/./).props.children);

describe('my publications', () => {
  test.each([
    [0, '待审核', ['删除', '修改']],
    [1, '审核通过', []],
    [2, '审核拒绝', ['删除', '修改']],
  ])('a published activity of status %s reads "%s" and offers %j', async (status, text, buttons) => {
    service.answer(api.getMyPublicPlanList, {
      retCode: 0,
      data: { publicPlanList: [publicPlan({ id: 5, title: '茶山', status })] },
    });
    const app = await signedIn();
    open(app, 'MyPlan');
    await act(() => service.settled());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(buttonsOf(5)).toEqual(buttons);
  });

  test.each([
    [-1, []],
    [0, ['删除', '修改']],
    [1, ['删除', '修改']],
  ])('a public note of status %s offers %j; at most three pictures show', async (status, buttons) => {
    // Other types and later pages get an empty list, so the single note cannot be served twice.
    service.answer(api.getTravelList, ({ data }) => ({
      retCode: 0,
      data: {
        travelList:
          data.type === 2 && data.pageIndex === 0
            ? [
                travelNote({
                  id: 1,
                  title: '雪山',
                  status,
                  images: ['a', 'b', 'c', 'd', 'e'].map((x) => `https://p/${x}`),
                }),
              ]
            : [],
      },
    }));
    const app = await signedIn();
    open(app, 'MyTravel');
    await act(() => service.settled());
    expect(await screen.findByText('雪山')).toBeTruthy();
    expect(buttonsOf(1)).toEqual(buttons);
    const pictures = screen.getByTestId('publication-1').findAllByType(Image);
    // The prefix picks out the note's own pictures from any other image in the card; of the five
    // supplied, a to c must remain, in order.
    expect(pictures.map((p) => p.props.source.uri).filter((uri) => uri.startsWith('https://p/'))).toEqual([
      'https://p/a',
      'https://p/b',
      'https://p/c',
    ]);
  });

  test('deleting asks at once, says "删除成功" and refreshes from page 0; a refusal changes nothing', async () => {
    let notes = listOf(travelNote, 3, { status: 0 }).map((n, i) => ({ ...n, title: `游记${i}` }));
    service.answer(api.getTravelList, ({ data }) => ({
      retCode: 0,
      data: { travelList: data.type === 2 && data.pageIndex === 0 ? notes : [] },
    }));
    // The first note is refused and stays in `notes`; any other id is removed, so the following
    // list request returns one note fewer.
    service.answer(api.deleteTravelById, ({ data }) => {
      if (data.id === notes[0].id) return { retCode: 1, retDesc: '不能删除' };
      notes = notes.filter((n) => n.id !== data.id);
      return { retCode: 0, retDesc: '' };
    });
    const app = await signedIn();
    open(app, 'MyTravel');
    await act(() => service.settled());
    await screen.findByText('游记1');

    fireEvent.press(card(notes[0].id).getByText('删除'));
    await act(() => service.settled());
    expect(screen.getByText('游记0')).toBeTruthy();

    // Counted before the second press, so the slice further down holds just the requests which
    // that deletion causes.
    const before = service.calls(api.getTravelList).length;
    // The id is read now because the answer replaces `notes`, after which index 1 would be a
    // different note.
    const gone = notes[1].id;
    fireEvent.press(card(gone).getByText('删除'));
    await toastShown('删除成功');
    await act(() => service.settled());
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('游记1')).toBeNull();
    const refreshes = service.calls(api.getTravelList).slice(before);
    // Exactly one request for page 0 is expected: a second refresh or a further page would fail
    // here.
    expect(refreshes.map((c) => c.data.pageIndex)).toEqual([0]);
  });

  test('"查看" on a joined activity opens its plan view; "修改" opens the editor with the id', async () => {
    service.answer(api.getMyParticipateList, {
      retCode: 0,
      data: { publicPlanList: [publicPlan({ id: 77, title: '草原' })] },
    });
    service.answer(api.getMyPublicPlanList, {
      retCode: 0,
      data: { publicPlanList: [publicPlan({ id: 78, title: '湖畔', status: 0 })] },
    });
    const app = await signedIn();
    open(app, 'MyPlan');
    await act(() => service.settled());
    await screen.findByText('湖畔');
    fireEvent.press(card(78).getByText('修改'));
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'PublicPlanEdit', params: { id: 78 } });
    act(() => app.navigationRef.goBack());
    fireEvent.press(screen.getByRole('tab', { name: '我参与的' }));
    await act(() => service.settled());
    await screen.findByText('草原');
    fireEvent.press(card(77).getByText('查看'));
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'PublicPlanView', params: { id: 77 } });
  });
});
