import assert from 'node:assert/strict';
import { test } from 'node:test';

import { a11yChecks } from '../a11y.mjs';
import { finish, launch as launchAt, shown, text } from '../app.mjs';
import { newPhonePage, pageErrors } from '../browser.mjs';
import { picturesDrawn, snap } from '../page.mjs';
import { openWorld } from '../world.mjs';
import { picturesLoaded } from './homePictures.mjs';

const world = openWorld();
const NOTICE = '网络不可用，显示的是上次加载的内容';
const HOME = '[data-testid="home-scene-hot"]';
const FEED = '[data-testid="travel-feed"]';

const notice = (page) => text(page, NOTICE);
const firstNote = (page) =>
  shown(page.locator(`${FEED} [data-testid^="travel-card-"][data-testid$="-title"]`)).first();

/** Pulls a list down with the mouse from a text in it (not a control) and lets go; the list asks again. */
async function pull(page, selector) {
  const asked = page.waitForRequest((r) => r.url().includes('/trekvista-portal/'), { timeout: 5000 });
  const box = await shown(page.locator(selector)).first().boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(x, box.y + 10 + dy);
  await page.mouse.up();
  await asked;
}

/** The note on top, with its title and every picture of its carousel drawn. */
async function noteShown(page, title) {
  await shown(page.getByTestId('detail-scroll')).waitFor({ timeout: 15000 });
  await shown(page.getByText(title, { exact: true }))
    .first()
    .waitFor({ timeout: 15000 });
  await picturesDrawn(page);
}

/** Offline, the 游记 tab (asked again on focus) and the note (asked again as it opens) show what they had. */
async function readOffline(page, title, name) {
  await page.getByTestId('tab-travel').click();
  await notice(page).waitFor({ timeout: 15000 });
  await firstNote(page).waitFor({ timeout: 15000 });
  assert.equal((await firstNote(page).innerText()).trim(), title);
  await picturesLoaded(page, FEED);
  await snap(page, `${name}-travel`);
  await firstNote(page).click();
  await noteShown(page, title);
  await notice(page).waitFor({ timeout: 15000 });
  await snap(page, `${name}-note`);
  await page.goBack();
}

test('Home, the travel feed and a note read online are shown again offline, pictures included, with the notice', async () => {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  const a11y = a11yChecks();
  await launchAt(page, world.service.url);

  // Online: Home, the 游记 tab and one note.
  await shown(page.locator('[data-testid^="activity-card-"]').first()).waitFor({ timeout: 15000 });
  await picturesLoaded(page, HOME);
  const homeTitles = await shown(page.locator(`${HOME} [data-testid^="activity-card-"]`)).allInnerTexts();
  await page.getByTestId('tab-travel').click();
  await firstNote(page).waitFor({ timeout: 15000 });
  await picturesLoaded(page, FEED);
  await text(page, '正在刷新...').waitFor({ state: 'hidden' });
  const title = (await firstNote(page).innerText()).trim();
  await firstNote(page).click();
  await noteShown(page, title);
  assert.equal(await notice(page).count(), 0);
  await page.goBack();
  await firstNote(page).waitFor();
  // The web app's worker has the page and its chunks by now, for the reload below.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });

  await page.context().setOffline(true);

  // Home: a pull asks again, gets nothing, and shows what it had with the notice.
  await page.getByTestId('tab-home').click();
  await pull(page, `${HOME} :text-is("热门目的")`);
  await notice(page).waitFor({ timeout: 15000 });
  await text(page, '正在刷新...').waitFor({ state: 'hidden', timeout: 5000 });
  assert.deepEqual(
    await shown(page.locator(`${HOME} [data-testid^="activity-card-"]`)).allInnerTexts(),
    homeTitles,
  );
  await shown(page.getByTestId('home-banner')).waitFor();
  await picturesLoaded(page, HOME);
  await snap(page, 'offline-home');
  await a11y.check(page, 'Home offline');

  await readOffline(page, title, 'offline');

  // A reload without a network: the page comes from the worker, the answers from the app's own store and the
  // pictures from the browser's cache.
  await page.getByTestId('tab-home').click();
  await page.reload();
  await notice(page).waitFor({ timeout: 30000 });
  await shown(page.getByTestId('home-banner')).waitFor({ timeout: 15000 });
  assert.deepEqual(
    await shown(page.locator(`${HOME} [data-testid^="activity-card-"]`)).allInnerTexts(),
    homeTitles,
  );
  await picturesLoaded(page, HOME);
  await snap(page, 'offline-home-reloaded');
  await readOffline(page, title, 'offline-reloaded');

  // Back online, the next refocus brings fresh answers and the notice goes.
  await page.context().setOffline(false);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-travel').click();
  await notice(page).waitFor({ state: 'hidden', timeout: 15000 });
  await firstNote(page).waitFor();
  await finish(page, { errors, a11y });
});
