/*
 * Checks how Home's banner and top tabs answer a finger, a mouse and the arrow keys. The phone
 * tests hand swipeLeft a callback that measures the page while the finger is down; the numbers
 * land in `midway` and are asserted after release, once the touch sequence is complete. The
 * current slide is recognised by its dot's look, compared with the look dot 0 had at the start, so
 * dotLooks has to run before launch. Each test opens its own page on the one shared `world`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { finish, launch as launchAt, shown, tabSelected } from '../app.mjs';
import { newDesktopPage, newPhonePage } from '../browser.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';
import { picturesLoaded } from './homePictures.mjs';

const world = openWorld();
const launch = (page) => launchAt(page, world.service.url);

/**
 * A one-finger swipe to the left by `dx` at height `y`, as a phone's browser reports it; `midway` runs with the
 * finger still down, half way.
 */
async function swipeLeft(page, y, dx, midway) {
  const cdp = await page.context().newCDPSession(page);
  const x = 340;
  const touch = (type, at) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  for (let step = 1; step <= 12; step++) {
    // Twelve equal moves: with `dx` 220, step 6 puts the finger at 340 - 110 = 230 and step 12 at
    // 120.
    await touch('touchMove', x - (dx * step) / 12);
    // Awaiting the callback holds back the next move, so whatever it measures belongs to a finger
    // resting at half of `dx`.
    if (step === 6) await midway?.();
  }
  await touch('touchEnd', x - dx);
  await cdp.detach();
}

/** The part of the screen's width where the element with this test id is drawn (0 when it is not). */
const widthDrawn = (page, testId) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el || el.offsetParent === null) return 0;
    const box = el.getBoundingClientRect();
    // Clips the box to the viewport: in a 390 px window, a box from 300 to 690 gives 390 - 300 =
    // 90, and one starting at 390 gives 0.
    return Math.max(0, Math.min(box.right, innerWidth) - Math.max(box.left, 0));
  }, testId);

/** Pictures inside the element with this test id that are loaded and at least partly on screen. */
const picturesOnScreen = (page, testId) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img`)].filter((img) => {
        const box = img.getBoundingClientRect();
        // `complete` is also true for a picture that failed, hence the naturalWidth test. Only
        // left and right are compared, so a picture below the fold still counts.
        return (
          img.complete && img.naturalWidth > 0 && box.width > 0 && box.right > 0 && box.left < innerWidth
        );
      }).length,
    testId,
  );

/** Installs `dotLook(i)`, the colour and width of the banner's dot `i`, in the page. */
const dotLooks = (page) =>
  page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts; a document that is
    // already loaded does not get this function.
    window.dotLook = (i) => {
      const style = getComputedStyle(document.querySelector(`[data-testid="home-banner-dot-${i}"]`));
      return `${style.backgroundColor} ${style.width}`;
    };
  });

test('swiping the Home banner turns its slides and leaves the page on 热门活动', async () => {
  const page = await newPhonePage(world.browser);
  await dotLooks(page);
  await launch(page);
  const banner = shown(page.getByTestId('home-banner'));
  await banner.waitFor({ timeout: 15000 });
  await picturesLoaded(page, '[data-testid="home-scene-hot"]');
  const box = await banner.boundingBox();
  const first = await page.evaluate(() => window.dotLook(0));
  let midway;
  await swipeLeft(page, box.y + box.height / 2, 220, async () => {
    midway = {
      articles: await widthDrawn(page, 'home-scene-articles'),
      pageLeft: await page.getByTestId('home-scene-hot').evaluate((el) => el.getBoundingClientRect().left),
      slidesMoved: await page.getByTestId('home-banner').evaluate((el) => el.firstElementChild.scrollLeft),
    };
    await snap(page, 'gestures-banner-midswipe');
  });
  // Gives a page turn time to finish, so that the checks on the tabs below see where they came to
  // rest.
  await page.waitForTimeout(600);
  assert.equal(midway.articles, 0, 'no other page slides in under the banner');
  assert.equal(midway.pageLeft, 0, 'the page stands still');
  assert.ok(midway.slidesMoved > 50, `the slides move under the finger: ${JSON.stringify(midway)}`);
  assert.ok(await tabSelected(page, 'home-tabs-1'), '热门活动 stays selected');
  assert.equal(await widthDrawn(page, 'home-scene-articles'), 0);
  // The current slide's dot takes the look the first one had.
  await page.waitForFunction((look) => window.dotLook(1) === look, first, { timeout: 5000 });
  await snap(page, 'gestures-banner-after');
  await finish(page);
});

test('a top-tab page shown before is drawn with its pictures while it slides in under a finger', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page);
  await shown(page.getByTestId('home-banner')).waitFor({ timeout: 15000 });
  // Shows the articles page once and loads its pictures, then goes back, so that the swipe meets a
  // page that was already drawn.
  await page.getByTestId('home-tabs-2').click();
  await picturesLoaded(page, '[data-testid="home-scene-articles"]');
  await page.getByTestId('home-tabs-1').click();
  await picturesLoaded(page, '[data-testid="home-scene-hot"]');
  // On the notice row, between the banner and the strips that scroll sideways themselves.
  let midway;
  await swipeLeft(page, 450, 180, async () => {
    midway = {
      hot: await widthDrawn(page, 'home-scene-hot'),
      articles: await widthDrawn(page, 'home-scene-articles'),
      hotPictures: await picturesOnScreen(page, 'home-scene-hot'),
      articlePictures: await picturesOnScreen(page, 'home-scene-articles'),
    };
    await snap(page, 'gestures-tabs-midswipe');
  });
  // At half way the finger has travelled 90 of its 180 px, so 20 px of the incoming page is a low
  // bar.
  assert.ok(
    midway.hot > 100 && midway.articles > 20,
    `both pages share the screen: ${JSON.stringify(midway)}`,
  );
  assert.ok(midway.hotPictures > 0 && midway.articlePictures > 0, `pictures stay: ${JSON.stringify(midway)}`);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home-tabs-2"]')?.getAttribute('aria-selected') === 'true',
  );
  await finish(page);
});

/**
 * Reads the opacity from the button's parent, once and without polling, so a value caught part way
 * through a fade would fail the equality checks.
 */
const opacity = (page, testId) =>
  page.getByTestId(testId).evaluate((el) => Number(getComputedStyle(el.parentElement).opacity));

test('on the desktop the banner turns by its buttons, shown on hover and focus, and by the arrow keys', async () => {
  const page = await newDesktopPage(world.browser);
  await dotLooks(page);
  await launch(page);
  const banner = shown(page.getByTestId('home-banner'));
  await banner.waitFor({ timeout: 15000 });
  const first = await page.evaluate(() => window.dotLook(0));
  await page.mouse.move(5, 5);
  assert.equal(await opacity(page, 'home-banner-next'), 0, 'no buttons while the pointer is elsewhere');
  // The previous button is absent on the first slide, whereas the next button exists there with
  // opacity 0.
  assert.equal(await page.getByTestId('home-banner-previous').count(), 0, 'no previous on the first slide');

  await banner.hover();
  assert.equal(await opacity(page, 'home-banner-next'), 1);
  await snap(page, 'gestures-desktop-banner-hover');
  await page.getByTestId('home-banner-next').click();
  await page.waitForFunction((look) => window.dotLook(1) === look, first);
  await page.getByTestId('home-banner-previous').click();
  await page.waitForFunction((look) => window.dotLook(0) === look, first);

  // By keys alone: the focus on the slides shows the buttons, the arrows turn them.
  await page.mouse.move(5, 5);
  // The pointer is away from the banner, so hover cannot account for the visible button. From
  // slide 0, two presses right reach slide 2 and one left returns to 1, which needs at least three
  // slides.
  await page.getByTestId('home-banner').locator('> div').first().focus();
  assert.equal(await opacity(page, 'home-banner-next'), 1, 'focus inside shows the buttons');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction((look) => window.dotLook(2) === look, first);
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction((look) => window.dotLook(1) === look, first);
  await snap(page, 'gestures-desktop-banner-keys');
  await finish(page);
});
