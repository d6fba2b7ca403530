/*
 * Feeds the web editor HTML by two routes, a stored note and a drop, and checks which tags,
 * attributes and text remain. The stored body is swapped into the service's answer on its way to
 * the page, so nothing is changed in the service. `inspect` reads the visible editor after each
 * route, and the second reading includes what the first one left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { finish, shown, signedInPage } from '../app.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();

// A member's body that would restyle the whole app around the editor, submit, fetch and run.
const STORED =
  '<style>body{display:none}*{color:red!important}</style>' +
  '<p class="lead" id="root" style="background:url(https://track.invalid/p.png)">旧正文</p>' +
  '<form action="https://evil.invalid/"><input value="口令"><button>提交表单</button></form>' +
  '<img src="x" onerror="window.__pwned=1"><svg onload="window.__pwned=1"></svg><b>粗体</b>';
/**
 * Only the `<i>` element and its text should remain, without the `style` attribute.
 */
const DROPPED =
  '<link rel="stylesheet" href="https://evil.invalid/x.css"><style>*{display:none}</style>' +
  '<img src="x" onerror="window.__pwned=1"><i style="font-size:400px">拖入的字</i>';

const visit = (page, to) =>
  page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, to);

/** The tags and attributes inside the editor's page, and whether the app is still drawn. */
const inspect = (page) =>
  page.evaluate(() => {
    // `offsetParent` is null for an element that is not displayed, which rules out editors on
    // hidden screens.
    const editor = [...document.querySelectorAll('[data-testid="content-editor"]')].find(
      (el) => el.offsetParent !== null,
    );
    const elements = [...editor.querySelectorAll('*')];
    // Tags are made unique and sorted so they compare with a fixed list; attributes are all kept,
    // so a single leftover shows.
    return {
      tags: [...new Set(elements.map((el) => el.tagName.toLowerCase()))].sort(),
      attributes: elements.flatMap((el) => el.getAttributeNames()),
      text: editor.textContent,
      appHidden: getComputedStyle(document.body).display === 'none',
      pwned: window.__pwned,
    };
  });

test('the web editor takes stored and dropped HTML with the toolbar’s tags only', async () => {
  const { page, errors } = await signedInPage(world);
  await visit(page, '/my-travel');
  const card = shown(page.locator('[data-testid="my-public-travel"] [data-testid^="publication-"]')).first();
  await card.waitFor({ timeout: 15000 });
  const id = (await card.getAttribute('data-testid')).replace('publication-', '');

  // The route has to be in place before the edit screen opens, because that screen's request for
  // the note is the one to be altered.
  await page.route(
    (url) => url.pathname.endsWith('/v1/travel/detail'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data.content = STORED;
      await route.fulfill({ response, body: JSON.stringify(body) });
    },
  );
  await visit(page, `/public-travel-edit?id=${id}`);
  const editor = shown(page.getByTestId('content-editor'));
  await editor.getByText('旧正文').waitFor({ timeout: 15000 });
  const stored = await inspect(page);
  assert.deepEqual(stored.tags, ['b', 'p']);
  assert.deepEqual(stored.attributes, []);
  // The button's label is missing from this text, so the form went together with its content, not
  // just its tags.
  assert.equal(stored.text, '旧正文粗体');
  assert.equal(stored.appHidden, false);

  // A drop onto the end of the text, as from another page.
  const box = await editor.boundingBox();
  await page.evaluate(
    ({ html, x, y }) => {
      const target = [...document.querySelectorAll('[data-testid="content-editor"]')].find(
        (el) => el.offsetParent !== null,
      );
      const data = new DataTransfer();
      data.setData('text/html', html);
      data.setData('text/plain', '拖入的字');
      // The drop is a synthetic event with its own `DataTransfer`; the point given lies near the
      // right edge of the editor's first lines, after the existing text.
      target.dispatchEvent(
        new DragEvent('drop', {
          dataTransfer: data,
          bubbles: true,
          cancelable: true,
          clientX: x,
          clientY: y,
        }),
      );
    },
    { html: DROPPED, x: box.x + box.width - 10, y: box.y + 20 },
  );
  await editor.getByText('拖入的字').waitFor();
  const dropped = await inspect(page);
  assert.deepEqual(dropped.tags, ['b', 'i', 'p']);
  assert.deepEqual(dropped.attributes, []);
  assert.equal(dropped.appHidden, false);
  // The page has not been reloaded since the stored body was drawn, so this also covers the
  // handlers in that body.
  assert.equal(dropped.pwned, undefined);
  // Neither the stored nor the dropped style sheet reached the page.
  const sheets = await page.evaluate(() =>
    [...document.querySelectorAll('style, link[rel="stylesheet"]')].map((el) => el.outerHTML).join(''),
  );
  // The patterns are pieces of the two style sheets and of the linked address, so the app's own
  // styles do not match.
  assert.doesNotMatch(sheets, /body\{display:none\}|\*\{display:none\}|red!important|evil\.invalid/);
  await snap(page, 'editor-hostile-html');
  await finish(page, { errors });
});
