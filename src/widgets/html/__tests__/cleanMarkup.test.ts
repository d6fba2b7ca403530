/*
 * Checks `cleanMarkup` as plain string work, without rendering. Hostile bodies are searched for
 * what must be gone, while the table and the oversized bodies compare the exact output, so the
 * serializer's quoting and spacing count as well.
 */
import { hostileBodies, hostileMarkup, hostileTexts, oversizedBodies } from '@test/hostileHtml';
import { cleanMarkup } from '@/widgets/html/cleanMarkup';

test.each(hostileBodies)('$name: nothing that runs survives, the text does', ({ html, text }) => {
  const clean = cleanMarkup(html);
  expect(clean).toContain(text);
  // The pattern runs over the whole output, text included, so a fixture whose visible text holds a
  // word like "position" would fail.
  expect(clean).not.toMatch(
    /<script|<style|<iframe|<object|<embed|<form|<svg|<math|<base|<meta|<link|\son\w+=|javascript:|data:|position/i,
  );
  expect(clean).not.toMatch(hostileMarkup);
  for (const hostile of hostileTexts) expect(clean).not.toContain(hostile);
});

test.each([
  ['<p>湖光山色</p>', '<p>湖光山色</p>'],
  ['<p>a &amp; &lt;b&gt;<br></p>', '<p>a &amp; &lt;b&gt;<br></p>'],
  ['<b style="color:red;position:absolute">x</b>', '<b style="color: red">x</b>'],
  ['<a href="https://a.example/c?d=1&amp;e=2">l</a>', '<a href="https://a.example/c?d=1&amp;e=2">l</a>'],
  [
    `<img title='x" onerror="alert(1)' src="https://i.example/p.png">`,
    '<img title="x&quot; onerror=&quot;alert(1)" src="https://i.example/p.png">',
  ],
  ['<p><!-- note --><custom>留下</custom></p>', '<p>留下</p>'],
])('%s is cleaned to %s', (html, expected) => {
  // In the picture row the single-quoted title is one value; its inner quotes come out as
  // `&quot;`, so `onerror` stays title text.
  expect(cleanMarkup(html)).toBe(expected);
});

test.each(oversizedBodies)('$html is held to sane sizes', ({ html, clean }) => {
  expect(cleanMarkup(html)).toBe(clean);
});
