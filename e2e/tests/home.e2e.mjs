/*
 * Checks what Home shows against the seeded data, then scrolls its scenes to the end text. Each
 * test launches its own page, waits for the first cards, lets the pictures on screen finish, and
 * only then takes its snapshot and runs the accessibility check. The second test also listens to
 * the page's requests, so that paging is proved by what was asked of the service and not just by
 * what appears.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { a11yChecks } from '../a11y.mjs';
import { finish, launch as launchAt, shown, text } from '../app.mjs';
import { newPhonePage } from '../browser.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';
import { picturesLoaded } from './homePictures.mjs';

const world = openWorld();
const launch = (page) => launchAt(page, world.service.url);

/** Scrolls the list inside `selector` down by a screen with the mouse wheel, as a member would. */
async function scrollDown(page, selector) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the box. Without that, another element could take the scroll.
  const box = await shown(page.locator(selector)).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1500);
}

/** How many cards with ids `${prefix}<number>` are shown (their parts carry longer ids). */
const count = (page, prefix) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)].filter(
        (el) => /^\d+$/.test(el.dataset.testid.slice(start.length)) && el.offsetParent !== null,
      ).length,
    prefix,
  );

test('Home shows the seeded banners, modules, strips and recommendations with their pictures', async () => {
  const page = await newPhonePage(world.browser);
  const a11y = a11yChecks();
  await launch(page);
  await shown(page.getByTestId('home-banner')).waitFor({ timeout: 15000 });
  await shown(page.locator('[data-testid^="home-module-"]').first()).waitFor();
  await shown(page.locator('[data-testid^="home-hot-"]').first()).waitFor();
  await shown(page.locator('[data-testid^="home-dest-"]').first()).waitFor();
  await shown(page.locator('[data-testid^="activity-card-"]').first()).waitFor();
  assert.ok((await page.locator('[data-testid^="home-banner-dot-"]').count()) > 1, 'several banner slides');
  // Cards scrolled out of view are counted too: offsetParent is null for elements that are not
  // displayed, not for those below the fold.
  assert.ok((await count(page, 'home-module-')) > 0);
  // The upper bounds check that each strip is cut short, at 3 or 5 cards, however many the service
  // holds.
  assert.ok((await count(page, 'home-hot-')) > 0 && (await count(page, 'home-hot-')) <= 3);
  assert.ok((await count(page, 'home-dest-')) > 0 && (await count(page, 'home-dest-')) <= 5);
  assert.ok((await count(page, 'activity-card-')) > 0 && (await count(page, 'activity-card-')) <= 5);
  await text(page, '请输入关键字搜索').waitFor();
  await picturesLoaded(page, '[data-testid="home-scene-hot"]');
  await snap(page, 'home');
  await a11y.check(page, 'Home');

  await scrollDown(page, '[data-testid="home-scene-hot"]');
  await text(page, '- 我也是有底线的 -').waitFor();
  await snap(page, 'home-end');
  await finish(page, { a11y });
});

test('the 出行推荐 scene pages through to the end text', async () => {
  const page = await newPhonePage(world.browser);
  const a11y = a11yChecks();
  const pages = [];
  // Set before the launch so that no list request is missed, however early it is sent.
  page.on('request', (request) => {
    if (request.url().includes('/v1/travel/getHomeList'))
      pages.push(JSON.parse(request.postData()).data.pageIndex);
  });
  await launch(page);
  await page.getByTestId('home-tabs-3').click();
  const scene = '[data-testid="home-scene-travel"]';
  await shown(page.locator(`${scene} [data-testid^="travel-card-"]`).first()).waitFor({ timeout: 15000 });
  await picturesLoaded(page, scene);
  await snap(page, 'home-travel');
  await a11y.check(page, 'Home 出行推荐');
  const end = text(page, '- 我也是有底线的 -');
  // Allows at most 40 scrolls with 300 ms after each for new rows, about 12 s of waiting. The
  // assertion after the loop tells reaching the end from running out of tries.
  for (let i = 0; i < 40 && !(await end.isVisible()); i += 1) {
    await scrollDown(page, scene);
    await page.waitForTimeout(300);
  }
  assert.ok(await end.isVisible(), 'the end text shows');
  // The first page is 0, so a highest index of 1 shows that a second page was asked for. With
  // nothing recorded, Math.max gives -Infinity and this fails.
  assert.ok(Math.max(...pages) >= 1, `pages asked: ${pages}`);
  // picturesLoaded looks only at pictures inside the window, so one more scroll settles the list
  // at its end before the last rows are checked.
  await scrollDown(page, scene);
  await page.waitForTimeout(300);
  await picturesLoaded(page, scene);
  await snap(page, 'home-travel-end');
  await finish(page, { a11y });
});
