/*
 * Checks the public notes' feed and the category screen that a module on Home leads to. The walk
 * goes from the travel tab to Home, through the first module to its category and on to another
 * category's tab. Cards, pictures and the refresh notice are waited for before each screenshot, so
 * that none shows a half-loaded list.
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
/**
 * Reads the service's address when called, as it is not yet known when this line is defined.
 */
const launch = (page) => launchAt(page, world.service.url);

test('the 游记 tab lists public notes; a quick module opens the categories on its own tab', async () => {
  const page = await newPhonePage(world.browser);
  const a11y = a11yChecks();
  await launch(page);
  await page.getByTestId('tab-travel').click();
  const feed = '[data-testid="travel-feed"]';
  await shown(page.locator(`${feed} [data-testid^="travel-card-"]`).first()).waitFor({ timeout: 15000 });
  await picturesLoaded(page, feed);
  await text(page, '正在刷新...').waitFor({ state: 'hidden' });
  await snap(page, 'travel-feed');
  await a11y.check(page, 'Travel');

  await page.getByTestId('tab-home').click();
  const module = shown(page.locator('[data-testid^="home-module-"]')).first();
  await module.waitFor({ timeout: 15000 });
  // Read before the click, while Home is still showing, to be compared with the tab that opens.
  const title = (await module.innerText()).trim();
  await module.click();
  await shown(page.getByTestId('travel-recom-tabs')).waitFor({ timeout: 15000 });
  const selected = shown(page.locator('[data-testid^="travel-recom-tabs-"][aria-selected="true"]'));
  await selected.waitFor();
  // The seeded modules are named after the category they open.
  assert.equal((await selected.innerText()).trim(), title);
  await shown(page.locator('[data-testid^="travel-recom-list-"] [data-testid^="travel-card-"]'))
    .first()
    .waitFor({ timeout: 15000 });
  await picturesLoaded(page, '[data-testid="travel-recom"]');
  await text(page, '正在刷新...').waitFor({ state: 'hidden' });
  await snap(page, 'travel-recom');

  // Another tab's list is made only when the tab is first selected.
  assert.equal(await page.getByText('Loading 古镇人文…', { exact: true }).count(), 1);
  await shown(page.getByTestId('travel-recom-tabs-2')).click();
  await shown(page.locator('[data-testid="travel-recom-list-2"] [data-testid^="travel-card-"]'))
    .first()
    .waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Loading 古镇人文…', { exact: true }).count(), 0);
  await a11y.check(page, 'TravelRecom');
  assert.ok(await text(page, '出行').first().isVisible());
  await finish(page, { a11y });
});
