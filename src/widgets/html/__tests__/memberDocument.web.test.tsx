/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';

import { hostileBodies, hostileMarkup, hostileTexts, oversizedBodies } from '@test/hostileHtml';
import { MemberHtml } from '@/widgets/html/MemberHtml.web';
import { cleanMemberHtml, memberFrameDocument } from '@/widgets/html/memberDocument.web';

/** The cleaned body parsed as the frame would see it. */
function parsed(html: string): Document {
  // Parsing the cleaned string again checks the elements a browser would build from it, not just
  // its spelling.
  return new DOMParser().parseFromString(cleanMemberHtml(html), 'text/html');
}

describe('members’ HTML on the web', () => {
  test.each(hostileBodies)('$name: cleaned of anything that runs, embeds, submits or escapes', (body) => {
    const doc = parsed(body.html);
    expect(doc.body.textContent).toContain(body.text);
    for (const hostile of hostileTexts) expect(doc.body.innerHTML).not.toContain(hostile);
    // Searches the whole document, not only the body, because the parser moves a leading `meta`,
    // `link` or `style` into the head.
    expect(
      doc.querySelectorAll(
        'script,style,iframe,frame,object,embed,form,input,button,svg,math,base,meta,link',
      ),
    ).toHaveLength(0);
    expect(doc.body.innerHTML).not.toMatch(hostileMarkup);
    for (const element of Array.from(doc.body.querySelectorAll('*'))) {
      expect(element.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
      // `height` also matches `line-height`, so a hostile body that keeps a line height would fail
      // here; the oversized bodies cover that property.
      expect(element.getAttribute('style') ?? '').not.toMatch(/position|z-index|width|height/);
    }
    for (const link of Array.from(doc.querySelectorAll('a'))) {
      // A refused address leaves the link without `href`. The fallback lets such a link pass,
      // since it leads nowhere.
      expect(link.getAttribute('href') ?? 'https://').toMatch(/^https?:\/\//);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  // `clean` is the same expected text that `cleanMarkup` is held to, which keeps the two cleaners
  // in step.
  test.each(oversizedBodies)('$html is held to sane sizes', ({ html, clean }) => {
    // The browser writes a style with its closing semicolon.
    const written = parsed(html).body.innerHTML.replace(/;"/g, '"');
    // Both sides go through the same parser and serializer, so differences in entity or tag
    // spelling cancel out and only content counts.
    expect(written).toBe(new DOMParser().parseFromString(clean, 'text/html').body.innerHTML);
  });

  test('web links, pictures and plain formatting stay', () => {
    const doc = parsed(
      '<h2>标题</h2><p style="color: red; position: absolute">文字 <a href="https://example.com/">外链</a></p>' +
        '<img src="https://img.example/a.jpg" width="800"><ul><li>一</li></ul>',
    );
    expect(doc.querySelector('h2')?.textContent).toBe('标题');
    // `position` is dropped before the style is written back, and the browser adds the closing
    // semicolon.
    expect(doc.querySelector('p')?.getAttribute('style')).toBe('color: red;');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://example.com/');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.jpg');
    expect(doc.querySelector('li')?.textContent).toBe('一');
  });

  test('the frame runs no script, loads nothing but pictures and scales pictures to its width', () => {
    render(<MemberHtml html="<p>正文</p>" contentWidth={355} testID="body" />);
    // The frame is a DOM element named by a string, which the query's type does not accept, hence
    // the cast. The query throws unless exactly one is found.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    const sandbox: string = frame.props.sandbox;
    // Split into tokens so that whole sandbox flags are compared, not parts of longer ones.
    expect(sandbox.split(' ')).not.toContain('allow-scripts');
    expect(sandbox.split(' ')).not.toContain('allow-top-navigation');
    expect(frame.props.style).toMatchObject({ width: 355 });
    const page: string = frame.props.srcDoc;
    // The policy is matched as literal text, so rewording it in `memberFrameDocument` needs a
    // change here.
    expect(page).toContain("default-src 'none'; img-src http: https:");
    expect(page).toContain('img{max-width:100%;height:auto}');
    expect(page).toContain('<body><p>正文</p></body>');
  });

  test('a frame document keeps hostile text out even when the body is only a fragment', () => {
    // The body closes and reopens the wrapper's own `body` tag. Cleaning happens before wrapping,
    // so the stray tags are gone while the text after them stays.
    const page = memberFrameDocument('</body><script>window.__pwned=1</script><body onload="x()">后文');
    expect(page).not.toMatch(/<script|onload/);
    expect(page).toContain('后文');
  });
});
