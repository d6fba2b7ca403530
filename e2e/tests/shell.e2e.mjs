/*
 * Opens the app without signing in and looks at what a first visit leaves on the screen and in the
 * browser's storage. One test checks the guide for accessibility, fonts and page errors; the other
 * waits until the state has been written to localStorage and examines the raw values there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { newPhonePage, pageErrors } from '../browser.mjs';
import { fontsUsedFor, snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();

test('a first launch shows the guide navigator, with Chinese drawn in a CJK font', async () => {
  const page = await newPhonePage(world.browser);
  // Collected from before the first load, so that errors during start-up count in the final check
  // too.
  const errors = pageErrors(page);
  await page.goto(world.service.url);
  await page.getByText('跳过', { exact: false }).first().waitFor({ timeout: 30000 });
  await snap(page, 'shell-first-launch');
  await checkA11y(page, 'guide');
  const fonts = await fontsUsedFor(page, '跳过');
  assert.ok(
    fonts.some((f) => /CJK|Noto Sans SC|Noto Serif CJK|WenQuanYi|Droid Sans Fallback/i.test(f)),
    `Chinese drawn with ${fonts.join(', ')}`,
  );
  assert.deepEqual(errors, []);
});

test('the persisted state is encrypted at rest in the browser', async () => {
  const page = await newPhonePage(world.browser);
  await page.goto(world.service.url);
  // The guide ends by itself and sets its flag, which is then written behind.
  await page.getByText('隐私政策').first().waitFor({ timeout: 30000 });
  // The null fills the argument slot of waitForFunction; without it the options would be taken for
  // the argument.
  await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('trekvista:')), null, {
    timeout: 10000,
  });
  const stored = await page.evaluate(() => Object.entries(localStorage));
  const ours = stored.filter(([k]) => k.startsWith('trekvista:'));
  // With no entries the loop below would pass without checking anything.
  assert.ok(ours.length > 0);
  for (const [, value] of ours) {
    assert.doesNotMatch(value, /guide|trekvistaAuth|searchList/);
    // Each value is two Base64 texts joined by a dot, so readable JSON would fail here.
    assert.match(value, /^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
  }
});
