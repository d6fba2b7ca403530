/** @jest-environment jsdom */
import { hostileBodies, hostileMarkup, hostileTexts } from '@test/hostileHtml';
import { cleanForEditor } from '@/widgets/editor/cleanHtml';
import { TOOLBAR_TAGS } from '@/widgets/editor/toolbarActions';

describe('content editor HTML', () => {
  // Each row is the input and its exact result. A tag that is merely not on the list is unwrapped
  // and its text stays, so h1 and a leave 题链; script, style and form vanish with everything inside
  // them.
  test.each([
    ['<p style="color:red" class="x"><b>粗</b><span>文</span></p>', '<p><b>粗</b>文</p>'],
    ['<ul><li onclick="alert(1)">一</li></ul><script>alert(2)</script>', '<ul><li>一</li></ul>'],
    ['<h1>题</h1><a href="https://e.com/">链</a><img src="x" onerror="alert(3)">', '题链'],
    [
      '<div><i>斜</i><u>线</u><br><em>强</em><strong>调</strong></div>',
      '<div><i>斜</i><u>线</u><br><em>强</em><strong>调</strong></div>',
    ],
    // A stored note is cleaned as strictly: its style sheet would restyle the whole app around the editor.
    [
      '<style>body{display:none}</style><p class="x" id="y" style="background:url(https://t.example/p.png)">文</p>',
      '<p>文</p>',
    ],
    [
      '<form action="https://t.example/"><input value="口令"><button>提交</button></form><p>后</p>',
      '<p>后</p>',
    ],
  ])('%s keeps only the toolbar tags: %s', (html, kept) => {
    expect(cleanForEditor(html)).toBe(kept);
  });

  test.each(hostileBodies)('$name: only the toolbar tags and the text are left', ({ html, text }) => {
    const clean = cleanForEditor(html);
    // Without this, a cleaner that returned nothing would pass every check below.
    expect(clean).toContain(text);
    // Parsing the result checks the elements a browser would build, not just the look of the
    // string. It needs the jsdom environment chosen at the top.
    const page = new DOMParser().parseFromString(clean, 'text/html').body;
    for (const element of Array.from(page.querySelectorAll('*'))) {
      // tagName is upper case in an HTML document, while the toolbar's list is lower case.
      expect(TOOLBAR_TAGS).toContain(element.tagName.toLowerCase());
      expect(element.getAttributeNames()).toEqual([]);
    }
    for (const hostile of hostileTexts) expect(clean).not.toContain(hostile);
    expect(clean).not.toMatch(hostileMarkup);
  });
});
