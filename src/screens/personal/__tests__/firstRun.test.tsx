/*
 * Follows a first start from the guide through the two agreement pages into the main navigator.
 * Two flags in the auth state choose the starting screen: without guide it is the guide, with
 * guide but not agree the privacy policy, and with both the main navigator. A restart is imitated
 * by flushing the persisted state, unmounting and rendering again on the same storage. The guide
 * is driven by moving the clock, the pages by waiting for the served text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { documentText as contentFor, serveDocuments } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { api } from '@/service/catalogue';
import * as exit from '@/navigation/exitApp';
import { currentToasts } from '@/widgets/toast';

const articles = serveDocuments();

const documentHtml = () => screen.getByTestId('document').props.source.html as string;

describe('guide', () => {
  test('counts down every 1500 ms and hands over to the agreements 4.5 s after it appeared', async () => {
    const app = await renderApp();
    expect(app.stack()).toEqual(['Guide']);
    expect(screen.getByText('3s跳过')).toBeTruthy();
    for (const text of ['2s跳过', '1s跳过']) {
      // Stopping 1 ms short and then adding it pins each change to exactly 1500 ms, neither
      // earlier nor later.
      act(() => jest.advanceTimersByTime(1499));
      expect(screen.queryByText(text)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The third interval ends the guide: two label changes and this one make 3 × 1500 = 4500 ms.
    act(() => jest.advanceTimersByTime(1499));
    expect(app.stack()).toEqual(['Guide']);
    expect(app.store.getState().trekvistaAuth.guide).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(app.stack()).toEqual(['PrivacyPolicy']);
    expect(app.store.getState().trekvistaAuth).toMatchObject({ guide: true, agree: false });
  });

  test('the skip pill finishes the guide at once', async () => {
    const app = await renderApp();
    // One interval passes first, so the pill is pressed in the middle of the countdown, under its
    // second label.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText('2s跳过'));
    expect(app.stack()).toEqual(['PrivacyPolicy']);
    expect(app.store.getState().trekvistaAuth.guide).toBe(true);
  });

  test('the slides turn by themselves without looping, the current dot in orange', async () => {
    await renderApp();
    const dots = () => [0, 1].map((i) => screen.getByTestId(`guide-carousel-dot-${i}`).props.style);
    // The dot's style is an array, so the check looks for the colour entry among its other
    // entries.
    expect(dots()[0]).toEqual(expect.arrayContaining([{ backgroundColor: '#FDA206' }]));
    expect(dots()[1]).toEqual(expect.arrayContaining([{ backgroundColor: '#D6D6D6' }]));
    act(() => jest.advanceTimersByTime(2000));
    expect(dots()[1]).toEqual(expect.arrayContaining([{ backgroundColor: '#FDA206' }]));
    // At 4000 ms a looping carousel would be back on the first slide; the second dot staying
    // orange shows it stops at the end. The guide itself is still up, as it closes at 4500 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(dots()[1]).toEqual(expect.arrayContaining([{ backgroundColor: '#FDA206' }]));
  });

  test('the page dots sit in a row of their own under the slides, not over them', async () => {
    await renderApp();
    const carousel = screen.getByTestId('guide-carousel');
    // The slides are found by component type, and styles are flattened because a style prop may be
    // an array.
    const slides = within(carousel).UNSAFE_getByType(ScrollView);
    const dots = within(carousel).getByTestId('guide-carousel-dots');
    expect(StyleSheet.flatten(dots.props.style).position).not.toBe('absolute');
    // The slides and the row of dots share the carousel's height.
    const height = StyleSheet.flatten(carousel.props.style).height;
    const slideHeight = StyleSheet.flatten(slides.props.style).height;
    expect(slideHeight + StyleSheet.flatten(dots.props.style).height).toBe(height);
  });
});

describe('agreement pages', () => {
  test('agreeing to both opens the main navigator, and the next start goes straight there', async () => {
    const app = await renderApp({ auth: { guide: true, agree: false } });
    expect(app.stack()).toEqual(['PrivacyPolicy']);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    await waitFor(() => expect(documentHtml()).toBe(`<div style='font-size: 36px;'>${contentFor(1)}</div>`));

    fireEvent.press(screen.getByText('同意'));
    expect(app.stack()).toEqual(['PrivacyPolicy', 'UserAgreement']);
    await waitFor(() => expect(documentHtml()).toBe(`<div style='font-size: 36px;'>${contentFor(2)}</div>`));
    expect(articles.asked()).toEqual([1, 2]);

    // The first agreement page is still in the stack under this one, so the button of the page on
    // top is the last match.
    fireEvent.press(screen.getAllByText('同意').at(-1)!);
    expect(app.stack()).toEqual(['Root']);
    expect(app.store.getState().trekvistaAuth).toMatchObject({ guide: true, agree: true });

    // Persisted state is written with a delay; without the flush the second start could read the
    // flags as they were before.
    await act(() => app.persistor.flush());
    app.unmount();
    const again = await renderApp({ storage: app.storage });
    expect(again.stack()).toEqual(['Root']);
  });

  test.each(['PrivacyPolicy', 'UserAgreement'])(
    '"不同意" on %s ends the app and changes no flag',
    async (route) => {
      // The spy is in place before the press and counts the call while still passing it on.
      const ended = jest.spyOn(exit, 'exitApp');
      const app = await renderApp({ auth: { guide: true, agree: false } });
      if (route === 'UserAgreement') fireEvent.press(screen.getByText('同意'));
      expect(app.stack().at(-1)).toBe(route);
      // The whole auth state is kept for comparison, so a change to any of its fields would be
      // noticed.
      const before = app.store.getState().trekvistaAuth;

      fireEvent.press(screen.getAllByText('不同意').at(-1)!);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(app.store.getState().trekvistaAuth).toEqual(before);

      await act(() => app.persistor.flush());
      app.unmount();
      const again = await renderApp({ storage: app.storage });
      // This holds for a refusal on the second page too: agreeing to the first page alone stores
      // nothing, so the next start begins with the privacy policy again.
      expect(again.stack()).toEqual(['PrivacyPolicy']);
      await waitFor(() => expect(documentHtml()).toContain(contentFor(1)));
    },
  );

  test.each([
    ['a refusal', { status: 200, body: '{"retCode":1,"retDesc":"无此文章"}' }],
    ['a success without data', { status: 200, body: '{"retCode":0}' }],
    ['a server error', { status: 500, body: '{}' }],
    ['a dropped connection', 'drop'],
  ] as const)(
    'after %s the page stays empty, says nothing, and its buttons still work',
    async (_, failure) => {
      // Only article 1 fails. Article 2 is answered normally, so that its text can serve as the
      // signal that the wait is over.
      articles.service.answer(api.getArticleDetail, ({ data }) =>
        data.id === 1
          ? failure
          : { status: 200, body: JSON.stringify({ retCode: 0, data: { content: contentFor(2) } }) },
      );
      const app = await renderApp({ auth: { guide: true, agree: false } });
      // The page must have asked for its article before the test moves on, or the failure would
      // not have been met yet.
      await waitFor(() => expect(articles.service.calls(api.getArticleDetail)).toHaveLength(1));
      fireEvent.press(screen.getByText('同意'));
      // The second page's text arriving means the first page's answer, sent long before, has been handled.
      const pages = () => screen.getAllByTestId('document', { includeHiddenElements: true });
      // The first page lies hidden under the second, so pages() includes hidden elements: index 0
      // is the privacy policy, index 1 the user agreement.
      await waitFor(() => expect(pages()[1].props.source.html).toContain(contentFor(2)));
      expect(pages()[0].props.source.html).toBe("<div style='font-size: 36px;'></div>");
      expect(currentToasts()).toEqual([]);

      fireEvent.press(screen.getAllByText('同意').at(-1)!);
      expect(app.stack()).toEqual(['Root']);
    },
  );
});
