/*
 * Runs `heldPath` over a table of addresses, each with a label, the input and the path expected
 * back, or null where nothing is to be held.
 */
import { heldPath } from '@/shell/navigation/heldAddress';

// Doubled slashes come back as one: `//travel-detail?id=1` would otherwise resolve to a host
// called travel-detail. The start address gives null just as an unknown path does.
test.each([
  ['a route of the main navigator', '/travel-detail?id=5', '/travel-detail?id=5'],
  ['a tab', '/travel', '/travel'],
  ['a doubled slash in front', '//travel-detail?id=1', '/travel-detail?id=1'],
  ['slashes doubled inside', '/travel-detail//?id=1', '/travel-detail/?id=1'],
  ['another origin', 'https://evil.example/travel-detail?id=1', null],
  ['another origin by backslash', '/\\evil.example/travel-detail', null],
  ['a javascript: address', 'javascript:alert(1)', null],
  ['a data: address', 'data:text/html,<script>alert(1)</script>', null],
  ['an unknown path', '/no-such-page', null],
  ['an unknown path under a known one', '/travel-detail/no-such-page', null],
  ['the start', '/', null],
  ['a broken percent encoding', '/travel-detail?id=%E0%A4%A', null],
  ['an encoded slash', '/%2F%2Fevil.example', null],
  ['encoded dots, resolved as the browser does', '/%2e%2e/travel-detail', '/travel-detail'],
  ['a control character', '/travel-detail\u0000?id=1', null],
  ['an empty text', '', null],
])('%s: %j is held as %j', (_, address, held) => {
  expect(heldPath(address)).toBe(held);
});
