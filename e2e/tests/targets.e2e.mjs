/*
 * Measures the controls on one screen after another and judges the findings once, at the end of
 * each test. The first test walks the browsing screens without signing in, the second covers Mine
 * and three editors as a member. A screen is measured after something of its own has appeared,
 * because controls not yet drawn would escape the check.
 */
import { test } from 'node:test';

import { a11yChecks } from '../a11y.mjs';
import { launch, shown, signedInPage, text } from '../app.mjs';
import { newPhonePage } from '../browser.mjs';
import { targetChecks } from '../targets.mjs';
import { openWorld } from '../world.mjs';
import { openEditor } from './publishSteps.mjs';

const world = openWorld();

test('on the browsing screens every visible control is at least 24×24 px', async () => {
  const page = await newPhonePage(world.browser);
  const targets = targetChecks();
  await launch(page, world.service.url);
  await shown(page.locator('[data-testid^="activity-card-"]')).first().waitFor({ timeout: 15000 });
  await targets.check(page, 'Home');

  await page.getByTestId('tab-travel').click();
  await shown(page.locator('[data-testid^="travel-card-"]')).first().waitFor({ timeout: 15000 });
  await targets.check(page, 'Travel');

  await page.getByTestId('tab-strategy').click();
  await shown(page.locator('[data-testid^="activity-card-"]')).first().waitFor({ timeout: 15000 });
  await targets.check(page, 'Strategy');

  await page.getByTestId('tab-home').click();
  await shown(page.getByTestId('home-search')).click();
  const field = shown(page.getByTestId('search-field'));
  // Runs one search and leaves again, so that the search screen measured below has a history chip
  // to show.
  await field.fill('泰山');
  await field.press('Enter');
  await page.goBack();
  await shown(page.getByTestId('home-search')).click();
  await field.waitFor({ timeout: 15000 });
  await text(page, '泰山').waitFor();
  await targets.check(page, 'Search');
  await page.goBack();

  await page.getByTestId('tab-travel').click();
  await shown(page.locator('[data-testid^="travel-card-"][data-testid$="-title"]')).first().click();
  // The note's body is drawn in a frame of its own.
  await page.locator('iframe').last().waitFor({ timeout: 15000 });
  await targets.check(page, 'travelDetail');
  // The findings are already held in `targets`, so the context can be closed before they are
  // judged.
  await page.context().close();
  targets.assertNone();
});

test('on Mine and the editors every visible control is at least 24×24 px', async () => {
  const { page } = await signedInPage(world);
  const targets = targetChecks();
  // openEditor checks the publish sheet for accessibility on each round and needs a collector for
  // it; what it finds is judged at the end.
  const a11y = a11yChecks();
  await targets.check(page, 'Mine');
  for (const editor of ['公开游记', '个人游记', '公开活动']) {
    await openEditor(page, editor, a11y);
    await targets.check(page, editor);
    // Going back must uncover the publish button again, since the next openEditor starts by
    // pressing it.
    await page.goBack();
  }
  await page.context().close();
  targets.assertNone();
  a11y.assertNone();
});
