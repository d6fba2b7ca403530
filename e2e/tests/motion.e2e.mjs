/*
 * Checks that the guide's and the banner's slides obey the reduced-motion setting. Motion is
 * judged by sampling: carouselState reads the current dot and the scroll offset inside the page,
 * watch collects these readings over time, and the tests look for any change from the first slide.
 * The media setting is emulated before the page loads, so the app starts under it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { finish, launch, shown } from '../app.mjs';
import { newPhonePage, pageErrors } from '../browser.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();

// The current dot's colour: the guide's tab orange and the banner's brand orange.
const CURRENT_DOT = { 'guide-carousel': 'rgb(253, 162, 6)', 'home-banner': 'rgb(249, 124, 35)' };

/** The carousel's current dot and how far its slides are scrolled, as drawn now. */
const carouselState = (page, testId) =>
  page.evaluate(
    ([id, current]) => {
      const carousel = document.querySelector(`[data-testid="${id}"]`);
      // The null tells watch that the carousel has gone, which ends the sampling early.
      if (!carousel) return null;
      const dots = [...carousel.querySelectorAll(`[data-testid^="${id}-dot-"]`)];
      // Takes the first div whose content is wider than its box. If none is, the offset is
      // reported as 0.
      const scroller = [...carousel.querySelectorAll('div')].find((el) => el.scrollWidth > el.clientWidth);
      return {
        dot: dots.findIndex((dot) => getComputedStyle(dot).backgroundColor === current),
        offset: Math.round(scroller?.scrollLeft ?? 0),
      };
    },
    [testId, CURRENT_DOT[testId]],
  );

/** Samples a carousel every 250 ms for `ms` milliseconds, or until it is gone. */
async function watch(page, testId, ms) {
  const seen = [];
  // Counts only the pauses, not the time each reading takes. For 6000 ms that is at most 25
  // samples, at 0, 250 and so on up to 6000.
  for (let waited = 0; waited <= ms; waited += 250) {
    const state = await carouselState(page, testId);
    if (!state) break;
    seen.push(state);
    await page.waitForTimeout(250);
  }
  return seen;
}

// Each pair holds the emulated setting and whether the slides should move under it.
for (const [motion, turns] of [
  ['no-preference', true],
  ['reduce', false],
]) {
  test(`with prefers-reduced-motion ${motion}, the guide's slides ${turns ? 'turn' : 'stay'}, and it still ends`, async () => {
    const page = await newPhonePage(world.browser);
    await page.emulateMedia({ reducedMotion: motion });
    await page.goto(world.service.url);
    await shown(page.getByTestId('guide-carousel')).waitFor({ timeout: 30000 });
    const seen = await watch(page, 'guide-carousel', 6000);
    assert.equal(seen[0].dot, 0);
    // One reading away from dot 0 or offset 0 counts as turning, and the result must equal the
    // expected flag in both directions.
    assert.equal(
      seen.some((state) => state.dot !== 0 || state.offset !== 0),
      turns,
      `slides seen: ${JSON.stringify(seen)}`,
    );
    // The guide hands over by itself either way.
    await page.getByText('隐私政策', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.context().close();
  });
}

test('with reduced motion emulated, the Home banner does not move for 10 s', async () => {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await launch(page, world.service.url);
  // Waiting for the second dot makes sure that there is another slide to turn to, since a lone
  // slide would stay still anyway.
  await shown(page.locator('[data-testid="home-banner-dot-1"]')).waitFor({ timeout: 15000 });
  const seen = await watch(page, 'home-banner', 10000);
  // A full run gives 41 samples. The minimum matters because every() is true for an empty list, so
  // a banner that vanished early would otherwise pass as still.
  assert.ok(seen.length > 30, `banner sampled ${seen.length} times`);
  // The dot is -1 when none has the expected colour, and that fails here too.
  assert.ok(
    seen.every((state) => state.dot === 0 && state.offset === 0),
    `banner seen: ${JSON.stringify(seen)}`,
  );
  await snap(page, 'motion-home-banner-still');
  await finish(page, { errors });
});
