/** @jest-environment jsdom */
import { cleanPasted, cleanStored } from '@/widgets/editor/cleanHtml';

describe('content editor HTML', () => {
  test.each([
    ['<p style="color:red" class="x"><b>粗</b><span>文</span></p>', '<p><b>粗</b>文</p>'],
    ['<ul><li onclick="alert(1)">一</li></ul><script>alert(2)</script>', '<ul><li>一</li></ul>'],
    ['<h1>题</h1><a href="https://e.com/">链</a><img src="x" onerror="alert(3)">', '题链'],
    [
      '<div><i>斜</i><u>线</u><br><em>强</em><strong>调</strong></div>',
      '<div><i>斜</i><u>线</u><br><em>强</em><strong>调</strong></div>',
    ],
  ])('pasted %s keeps only the toolbar tags: %s', (pasted, kept) => {
    expect(cleanPasted(pasted)).toBe(kept);
  });

  test('a stored note keeps its formatting but loses scripts and handlers', () => {
    expect(cleanStored('<h2>题</h2><img src="a.png" onerror="alert(1)"><script>x()</script>')).toBe(
      '<h2>题</h2><img src="a.png">',
    );
  });
});
