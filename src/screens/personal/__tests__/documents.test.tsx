/*
 * Tests the screens that show a service article as HTML in a web view. `serveDocuments` answers
 * with a distinct text for each article id and records the ids asked for, so a test can check both
 * what is shown and how often it was fetched. The expected HTML is the screen's wrapper tag, then
 * the text, then a closing tag. Several tests look at the page before the answer is in as well as
 * afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { documentText as contentFor, serveDocuments } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { api } from '@/service/catalogue';

const articles = serveDocuments();

/** The HTML given to the web view of the screen on top. */
const shown = () => screen.getByTestId('document').props.source.html as string;

describe('document screens', () => {
  // The wrappers are compared character by character: the second ends in a semicolon that the
  // other two lack.
  test.each([
    ['UserAgreementDetail', '用户协议', 2, "<div style='font-size: 36px;margin-top:20px'>"],
    ['PrivacypolicyDetail', '隐私协议', 1, "<div style='font-size: 36px;margin-top:20px;'>"],
    ['UserPublisher', '发布协议', 3, "<div style='font-size: 36px;margin-top:20px'>"],
  ])('%s, titled %s, shows article %i in its wrapper', async (route, title, id, wrapper) => {
    const app = await renderApp({ auth: { guide: true, agree: true } });
    act(() => app.navigationRef.navigate(route));
    expect(screen.getByText(title)).toBeTruthy();
    // Checked without waiting: before the answer is in, the wrapper is already drawn and closed
    // around nothing.
    expect(shown()).toBe(`${wrapper}</div>`);
    await waitFor(() => expect(shown()).toBe(`${wrapper}${contentFor(id)}</div>`));
    expect(articles.asked()).toEqual([id]);
    expect(screen.getByTestId('document').props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('About', () => {
  const about = () => screen.getByTestId('about-text').props.source.html as string;
  const wrapped = (text: string) => `<div style='font-size: 36px;margin-top:20px'>${text}</div>`;

  test('asks for article 23 on each focus; an answer that fails or is refused leaves the text shown', async () => {
    const app = await renderApp({ auth: { guide: true, agree: true } });
    act(() => app.navigationRef.navigate('About'));
    await waitFor(() => expect(about()).toBe(wrapped(contentFor(23))));
    expect(articles.asked()).toEqual([23]);

    // One round with a failing call and one with a refusal. The answer applies to the agreement
    // screen too, as both use the same endpoint; visiting it and going back is what gives About a
    // new focus.
    for (const answer of ['error', { retCode: 1, retDesc: '不存在' }] as const) {
      articles.service.answer(api.getArticleDetail, answer);
      act(() => app.navigationRef.navigate('UserAgreementDetail'));
      act(() => app.navigationRef.goBack());
      // Waits for the answer to come in first; otherwise the old text would still be there simply
      // because nothing had arrived.
      await act(() => articles.service.settled());
      expect(about()).toBe(wrapped(contentFor(23)));
    }
    // The first 23 is the opening; each round then adds 2 for the agreement screen and 23 for the
    // return to About.
    expect(articles.asked()).toEqual([23, 2, 23, 2, 23]);
  });
});

describe('rules document', () => {
  const wrapped = (id: number) => `<div style='font-size: 36px;margin-top:20px'>${contentFor(id)}</div>`;

  test('takes its title and article from the route, anew for each opening and each focus', async () => {
    const app = await renderApp({ auth: { guide: true, agree: true } });
    act(() => app.navigationRef.navigate('RuleDetail', { id: 22, title: '相机权限使用规则' }));
    expect(screen.getByText('相机权限使用规则')).toBeTruthy();
    await waitFor(() => expect(shown()).toBe(wrapped(22)));

    // Going back removes the first document, so the next `navigate` creates a new screen instead
    // of reusing this one.
    act(() => app.navigationRef.goBack());
    act(() => app.navigationRef.navigate('RuleDetail', { id: 21, title: '相册权限使用规则' }));
    expect(screen.getByText('相册权限使用规则')).toBeTruthy();
    expect(screen.queryByText('相机权限使用规则')).toBeNull();
    await waitFor(() => expect(shown()).toBe(wrapped(21)));
    expect(articles.asked()).toEqual([22, 21]);

    // Coming back to it loads its article again.
    act(() => app.navigationRef.navigate('UserPublisher'));
    act(() => app.navigationRef.goBack());
    // Article 3 belongs to the publisher agreement opened in between; the last 21 is the reload on
    // return.
    await waitFor(() => expect(articles.asked()).toEqual([22, 21, 3, 21]));
    expect(screen.getByText('相册权限使用规则')).toBeTruthy();
  });

  test('reused with other parameters it retitles, drops the old text at once and loads the new article', async () => {
    const app = await renderApp({ auth: { guide: true, agree: true } });
    act(() => app.navigationRef.navigate('RuleDetail', { id: 22, title: '相机权限使用规则' }));
    await waitFor(() => expect(shown()).toBe(wrapped(22)));

    // Navigating to the route that is already on top changes its parameters in place, which is why
    // the stack still holds a single RuleDetail.
    act(() => app.navigationRef.navigate('RuleDetail', { id: 21, title: '相册权限使用规则' }));
    expect(app.stack()).toEqual(['Root', 'RuleDetail']);
    expect(screen.getByText('相册权限使用规则')).toBeTruthy();
    // Until the new answer is in, the page is empty rather than showing the other document.
    expect(shown()).toBe("<div style='font-size: 36px;margin-top:20px'></div>");
    await waitFor(() => expect(shown()).toBe(wrapped(21)));
    expect(articles.asked()).toEqual([22, 21]);
  });
});
