/*
 * Searches for an activity that the service was seeded with and checks that the search is
 * remembered. Title and search word are read from the database, so the test does not depend on a
 * fixed text. The first search goes through the field, the second through the history chip after a
 * reload, and both wait for the same title among the results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import Database from 'better-sqlite3';

import { finish, launch, shown } from '../app.mjs';
import { newPhonePage } from '../browser.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';
import { databasePath } from '../../server/src/db/database.ts';
import { picturesLoaded } from './homePictures.mjs';
import { a11yChecks } from '../a11y.mjs';

const world = openWorld();

/** A seeded activity's title and a word of it (the part after its first separator). */
function aTitleWord() {
  const db = new Database(databasePath(world.service.dataDir), { readonly: true });
  // The lowest id makes the choice the same on every run over the same seed.
  const { title } = db.prepare('SELECT title FROM public_plans WHERE status = 1 ORDER BY id LIMIT 1').get();
  db.close();
  // For a title '甲｜乙丙丁戊己，庚' the second part is 乙丙丁戊己, cut to 乙丙丁戊. The title must hold a
  // separator, or there is no second part to cut.
  return { title, word: title.split(/[｜：，]/)[1].slice(0, 4) };
}

/**
 * A result's text runs over several lines, of which the first is the title.
 */
const resultTitles = async (page) =>
  (await shown(page.locator('[data-testid^="search-result-"]')).allInnerTexts()).map((t) =>
    t.split('\n')[0].trim(),
  );

/** Waits until a search result carries `title`. */
const resultWith = (page, title) =>
  page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid^="search-result-"]')].some((c) =>
        c.innerText.includes(wanted),
      ),
    title,
    { timeout: 15000 },
  );

/** The search screen, from Home's search bar unless the page already shows it. */
async function openSearch(page) {
  const field = shown(page.getByTestId('search-field'));
  const bar = shown(page.getByTestId('home-search'));
  await field.or(bar).first().waitFor({ timeout: 30000 });
  // count() answers at once without waiting, so it can be trusted only after the line above has
  // seen either the field or the bar.
  if (!(await field.count())) await bar.click();
  await field.waitFor({ timeout: 15000 });
  return field;
}

test('search finds a seeded activity by a word of its title, and the history survives a reload', async () => {
  const page = await newPhonePage(world.browser);
  const a11y = a11yChecks();
  await launch(page, world.service.url);
  const { title, word } = aTitleWord();

  let field = await openSearch(page);
  await shown(page.getByText('搜索历史', { exact: true })).waitFor();
  await field.fill(word);
  await field.press('Enter');
  await resultWith(page, title);
  // resultWith is content with the title anywhere in a card; here it must be the whole first line
  // of one.
  assert.ok((await resultTitles(page)).includes(title));
  await picturesLoaded(page, '[data-testid="search-results"]');
  await snap(page, 'search-results');
  await a11y.check(page, 'Search results');

  // Touching the field empties it and brings the history back, with the word as a chip.
  await field.click();
  assert.equal(await field.inputValue(), '');
  // The chip is looked up again at each use, so the same locator serves after the reload.
  const chip = shown(page.getByRole('button', { name: word, exact: true }));
  await chip.waitFor();
  await snap(page, 'search');
  await a11y.check(page, 'Search history');

  await page.reload();
  field = await openSearch(page);
  await chip.waitFor({ timeout: 15000 });
  // Pressing the chip runs the search by itself, with nothing typed and no Enter.
  await chip.click();
  await resultWith(page, title);
  await finish(page, { a11y });
});
