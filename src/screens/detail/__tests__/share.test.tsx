/*
 * Checks sharing a detail in its two forms. The phone cases open a detail's menu in the rendered
 * app and spy on the native Share call; the browser cases call shareContent directly with a
 * replaced navigator. The web address set through setWebUrl goes into the phone links and decides
 * whether sharing is offered at all, so it has to be set before the menu is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { article, publicPlan, travelNote } from '@test/factories';
import { serveForEachTest, type Body } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open } from '@test/screen';
import { setWebUrl } from '@test/webUrl';
import { api } from '@/service/catalogue';
import { shareContent } from '@/widgets/share/share.web';
import { currentToasts } from '@/widgets/toast';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
beforeEach(() => service.answerAll({ retCode: 1, retDesc: '' }));
// Spies and the web address would otherwise outlive their case; the case without a web address
// depends on finding none.
afterEach(() => {
  jest.restoreAllMocks();
  setWebUrl(undefined);
});
const ok = (data: object): Body => ({ retCode: 0, retDesc: '', data });
const TOKEN = 'token-of-the-member';

/**
 * Each row holds the route, the path that answers it, the record and the link path expected for
 * it. The const assertion keeps the rows as tuples, so each column has its own type in the cases.
 */
const DETAILS = [
  ['travelDetail', api.getTravelDetailById, travelNote({ id: 5, title: '洱海骑行' }), '/travel-detail?id=5'],
  ['ArticleDetail', api.getArticleDetail, article({ id: 5, title: '出行小贴士' }), '/article-detail?id=5'],
  [
    'PromotionDetail',
    api.getPublicPlanDetail,
    publicPlan({ id: 5, title: '苍山徒步' }),
    '/promotion-detail?id=5',
  ],
] as const;

/**
 * Waits for the record before opening the menu, because the shared title comes from it.
 */
async function openMenu(route: string, path: string, record: object) {
  service.answer(path, ok(record));
  const app = await renderApp({ auth: { token: TOKEN, signed: true } });
  open(app, route, { id: 5 });
  await act(() => service.settled());
  fireEvent.press(screen.getByLabelText('更多'));
  return app;
}

describe('分享 on a phone', () => {
  test.each(DETAILS)(
    '%s shares its title and its web link, and nothing personal',
    async (route, path, record, link) => {
      setWebUrl('https://m.trekvista.example');
      const shared = jest
        .spyOn(Share, 'share')
        .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
      await openMenu(route, path, record);
      fireEvent.press(screen.getByText('分享'));
      // An empty async act lets the promise started by the press run on before the spy is read.
      await act(async () => undefined);
      expect(shared).toHaveBeenCalledTimes(1);
      const [content] = shared.mock.calls[0];
      const url = `https://m.trekvista.example${link}`;
      // iOS, as the test renderer runs: the link goes on its own beside the title.
      expect(Platform.OS).toBe('ios');
      // Exactly the title and the content's own address: no token, member id or device number beside them.
      expect(content).toEqual({ title: record.title, message: record.title, url });
      // A second look at the whole content as text, which would also find the token inside the
      // title or the link.
      expect(JSON.stringify(content)).not.toContain(TOKEN);
    },
  );

  test('without a web address a phone build offers only 举报', async () => {
    // The slice drops the expected link, which openMenu does not take; the cast restores the tuple
    // type that slice loses.
    await openMenu(...(DETAILS[0].slice(0, 3) as [string, string, object]));
    expect(screen.getByText('举报')).toBeTruthy();
    expect(screen.queryByText('分享')).toBeNull();
  });

  test('before the record has arrived there is nothing to share', async () => {
    setWebUrl('https://m.trekvista.example');
    const app = await renderApp({ auth: {} });
    // Opened without an id and with every call refused, so no record comes. As the web address is
    // set, the missing entry is down to the record alone.
    open(app, 'travelDetail', {});
    await act(() => service.settled());
    fireEvent.press(screen.getByLabelText('更多'));
    expect(screen.queryByText('分享')).toBeNull();
  });
});

describe('分享 in a browser', () => {
  const content = { title: '洱海骑行', url: 'http://localhost/travel-detail?id=5' };
  const browser = (share: Navigator['share'] | undefined, writeText: (text: string) => Promise<void>) => {
    // Has to stay configurable, or the next replacement and the restoring afterEach would throw.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { share, clipboard: { writeText } },
    });
  };
  // Read while the cases are being registered, before any of them has replaced it.
  const real = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: real }));

  // The number is how often the link should be copied. A closed sheet is the user's choice and
  // copies nothing, while a missing or refused share falls back to the clipboard.
  test.each([
    ['the Web Share API', 'shared', jest.fn(async () => undefined), 0],
    [
      'a closed share sheet',
      'cancelled',
      jest.fn(async () => Promise.reject(new DOMException('', 'AbortError'))),
      0,
    ],
    ['no Web Share API', 'copied', undefined, 1],
    [
      'a refused share',
      'copied',
      jest.fn(async () => Promise.reject(new DOMException('', 'NotAllowedError'))),
      1,
    ],
  ])('with %s the link is %s', async (_case, outcome, share, copies) => {
    const writeText = jest.fn(async () => undefined);
    browser(share as Navigator['share'] | undefined, writeText);
    await expect(shareContent(content)).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith(content);
    // Checks count and argument together: 0 copies gives an empty list, 1 gives a single call with
    // the link.
    expect(writeText.mock.calls).toEqual(Array(copies).fill([content.url]));
  });

  test('a clipboard that refuses says the share failed', async () => {
    // With no share function the clipboard is the last resort; its rejection becomes an outcome,
    // and the promise still resolves.
    browser(undefined, async () => Promise.reject(new Error('denied')));
    await expect(shareContent(content)).resolves.toBe('failed');
  });
});

test('a share sheet that fails to open says so', async () => {
  setWebUrl('http://localhost:8080');
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
  await openMenu(...(DETAILS[0].slice(0, 3) as [string, string, object]));
  fireEvent.press(screen.getByText('分享'));
  await act(async () => undefined);
  // The whole list is compared, so a second toast for the same failure would not pass.
  expect(currentToasts().map((t) => t.text)).toEqual(['分享失败']);
});
