/*
 * Feeds bodies nested 3000 levels deep to the flattening step alone, then to the native cleaner
 * and the native component that have to survive them. The flattening tests work on plain strings
 * and count tags; the other two look for the deepest text and the text after it.
 */
import { render, screen } from '@testing-library/react-native';

import { deepBody } from '@test/hostileHtml';
import { cleanMarkup } from '@/widgets/html/cleanMarkup';
import { MemberHtml } from '@/widgets/html/MemberHtml.native';
import { flattenNesting, MAX_NESTING } from '@/widgets/html/nesting';

// Opening tags met before the deepest text, without a parser (which is what the deep body would break).
const openedBefore = (html: string, text: string) =>
  (html.slice(0, html.indexOf(text)).match(/<[a-z]/g) ?? []).length;

describe('members’ HTML nested thousands of levels deep', () => {
  test.each(['div', 'span', 'blockquote'])('%s: cut to the limit, every text kept in order', (tag) => {
    const flat = flattenNesting(deepBody(3000, tag));
    expect(openedBefore(flat, '深处的字')).toBe(MAX_NESTING);
    expect(flat.indexOf('深处的字')).toBeLessThan(flat.indexOf('之后的字'));
    // Every tag kept is closed again.
    expect((flat.match(new RegExp(`</${tag}>`, 'g')) ?? []).length).toBe(MAX_NESTING);
  });

  test('a shallow body passes unchanged', () => {
    const html = '<p>一<b>二</b><img src="https://img.example/a.png"><br/></p><ul><li>三</li></ul>';
    // Six opening tags are under the limit of 100, so the string comes back before any tag is
    // scanned.
    expect(flattenNesting(html)).toBe(html);
    expect(flattenNesting(deepBody(MAX_NESTING - 1))).toBe(deepBody(MAX_NESTING - 1));
  });

  test('the native cleaner keeps the text', () => {
    // Flattening has to come before parsing here, as the cleaner calls itself once per level.
    const clean = cleanMarkup(deepBody(3000));
    expect(clean).toContain('深处的字');
    expect(clean).toContain('之后的字');
  });

  test('the native body draws it', () => {
    render(<MemberHtml html={deepBody(3000)} contentWidth={360} testID="body" />);
    // getByText throws when nothing matches, so a lost text fails here.
    expect(screen.getByText('深处的字')).toBeTruthy();
    expect(screen.getByText('之后的字')).toBeTruthy();
  });
});
