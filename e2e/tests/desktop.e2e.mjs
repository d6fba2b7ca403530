/*
 * Checks the app in a desktop window, first its layout and then its use by keyboard alone. The
 * layout test measures the root element as the column and passes each banner, sheet, frame and
 * toast through inColumn, which compares boxes with it. The keyboard test moves with tabTo and
 * presses keys on whatever has the focus, so each step depends on the previous one leaving the
 * focus in the right place. Both start as a guest and sign in later, when they reach the publish
 * sheet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults.ts';
import { button, finish, landedOnMine, launch, shown, signIn, text } from '../app.mjs';
import { newDesktopPage, pageErrors } from '../browser.mjs';
import { focused, tabTo, unreachedControls } from '../keys.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';
import { picturesLoaded } from './homePictures.mjs';

const world = openWorld();
const COLUMN = 480;
/**
 * Must equal the width of the window newDesktopPage opens, as the centring check measures the
 * right margin from it.
 */
const WINDOW = 1280;

/** The app's column: the root element's box. */
const columnOf = (page) =>
  page.evaluate(() => {
    const box = document.getElementById('root').getBoundingClientRect();
    return { left: box.left, right: box.right, width: box.width };
  });

/** Fails unless every box of `locator` lies within the column (a pixel of rounding allowed). */
async function inColumn(page, locator, what) {
  // Measured anew on each call, so a change of layout between steps is taken into account.
  const column = await columnOf(page);
  // evaluateAll does not wait for elements to appear, so callers wait for the content first where
  // it comes late.
  const boxes = await locator.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      return { left: box.left, right: box.right, width: box.width };
    }),
  );
  // Without this, a locator that matches nothing would pass, since the loop below would have
  // nothing to check.
  assert.ok(boxes.length > 0, `${what} is on the page`);
  // For a column from 400 to 880, a box may reach from 399 to 881.
  for (const box of boxes)
    assert.ok(
      box.left >= column.left - 1 && box.right <= column.right + 1,
      `${what} (${Math.round(box.left)}–${Math.round(box.right)}) inside the column (${column.left}–${column.right})`,
    );
  return boxes;
}

test('at 1280×800 the app is a centred column of at most 480 px, sheets and toasts included', async () => {
  const page = await newDesktopPage(world.browser);
  const errors = pageErrors(page);
  await launch(page, world.service.url);
  const column = await columnOf(page);
  // Accepts 479 to 480 px, leaving a pixel for rounding.
  assert.ok(column.width <= COLUMN && column.width >= COLUMN - 1, `column ${column.width} px`);
  // Compares the two margins: in a 1280 px window a 480 px column runs from 400 to 880, leaving
  // 400 on each side.
  assert.ok(Math.abs(column.left - (WINDOW - column.right)) <= 1, 'centred');
  // Browsers report a computed opaque colour in rgb() form, however the style sheet wrote it, so
  // white can be compared as this string.
  const ground = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  assert.notEqual(ground, 'rgb(255, 255, 255)', 'the window around the column is not the page white');

  const banner = shown(page.getByTestId('home-banner'));
  await banner.waitFor({ timeout: 15000 });
  await shown(page.locator('[data-testid^="home-hot-"]').first()).waitFor();
  await picturesLoaded(page, '[data-testid="home-banner"]');
  // inColumn returns the boxes it measured; the first is used to check that the banner also fills
  // the column, not just fits in it.
  const [bannerBox] = await inColumn(page, banner, 'the banner');
  assert.ok(bannerBox.width >= column.width - 1, `the banner spans the column (${bannerBox.width} px)`);
  await inColumn(page, shown(page.locator('[data-testid^="home-hot-"]')), 'the 热门活动 row');
  for (const tab of ['home', 'travel', 'publisher', 'strategy', 'mine'])
    await inColumn(page, page.getByTestId(`tab-${tab}`), `tab ${tab}`);
  // Pictures are drawn from enough pixels for the column at this screen's ratio.
  const blurred = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="home-banner"] img')]
      .filter((img) => {
        // The slide in view; the others load as they come.
        const box = img.getBoundingClientRect();
        // Measured again here because this function runs inside the page and cannot see the test's
        // own column variable.
        const column = document.getElementById('root').getBoundingClientRect();
        return box.width > 0 && box.left >= column.left - 1 && box.right <= column.right + 1;
      })
      .filter((img) => img.naturalWidth < img.getBoundingClientRect().width * devicePixelRatio - 1)
      .map((img) => `${img.naturalWidth} px for ${img.getBoundingClientRect().width}`),
  );
  // Each entry names a picture with too few pixels. At a pixel ratio of 2, one drawn 480 px wide
  // needs at least 959, the last pixel being allowed for rounding.
  assert.deepEqual(blurred, []);
  await snap(page, 'desktop-home');

  // A sheet of a card: inside the column, dimming only the column.
  await shown(page.locator('[data-testid^="activity-card-"][data-testid$="-menu"]')).first().click();
  await text(page, '取消').waitFor();
  // Measures the modal element itself and not just its contents, so one spread over the whole
  // window would fail.
  await inColumn(page, page.locator('[aria-modal="true"]'), 'the moderation sheet');
  await inColumn(page, text(page, '取消'), 'the sheet cancel bar');
  await button(page, '取消').click();
  // The sheet must be out of the page before the sign-in, which needs the controls beneath it.
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });

  // The publish sheet, signed in.
  await signIn(page, DEMO_MOBILE, DEV_DEMO_PASSWORD);
  await landedOnMine(page);
  await page.getByTestId('tab-publisher').click();
  await text(page, '我要发布').waitFor();
  await inColumn(page, text(page, '我要发布'), 'the publish sheet');
  await inColumn(page, shown(page.getByTestId('publish-backdrop')), 'the publish sheet backdrop');
  await page.keyboard.press('Escape');
  await text(page, '我要发布').waitFor({ state: 'detached' });

  // A note's body, laid out for the column.
  await page.getByTestId('tab-travel').click();
  await shown(page.locator('[data-testid^="travel-card-"][data-testid$="-title"]')).first().click();
  await page.locator('iframe').last().waitFor({ timeout: 15000 });
  const body = shown(page.getByTestId('detail-body'));
  await body.waitFor();
  await inColumn(page, body, 'the detail body');
  await inColumn(page, shown(page.locator('iframe')), 'the body frame');
  // Gives the frame's contents time to settle before the picture is taken.
  await page.waitForTimeout(500);
  await snap(page, 'desktop-detail');

  // A toast: the report form refuses to send without a choice.
  await shown(page.getByRole('button', { name: '更多' })).click();
  await button(page, '举报').click();
  await text(page, '举报').first().waitFor();
  await shown(page.getByText('提交', { exact: true })).click();
  // Picks the text boxes inside the region rather than the region, whose own size says nothing
  // about where a message is drawn.
  const toast = shown(page.getByTestId('toast-region').locator('div[dir="auto"]'));
  await toast.first().waitFor({ timeout: 5000 });
  await inColumn(page, toast, 'the toast');
  await finish(page, { errors });
});

/**
 * Matches a card's title but not its menu mark, so Enter opens the activity and not the sheet.
 */
const CARD_TITLE = /^activity-card-\d+-title$/;

test('keyboard only: Tab to a card, Enter opens it, back returns; the sheets open and close by keys and give the focus back', async () => {
  const page = await newDesktopPage(world.browser);
  const errors = pageErrors(page);
  await launch(page, world.service.url);
  await shown(page.locator('[data-testid^="activity-card-"]')).first().waitFor({ timeout: 15000 });
  assert.equal(await page.title(), '首页 - 漫青屿');
  assert.deepEqual(await unreachedControls(page), { missed: [], jumping: [] });
  // Drops whatever focus the walk through the controls left, so the search for a card does not
  // start on a focused control.
  await page.evaluate(() => document.activeElement?.blur());

  // tabTo hands back a description of the control it stopped on; its ring and testId are used here
  // and further down.
  const card = await tabTo(page, (f) => CARD_TITLE.test(f.testId), { what: 'an activity card' });
  assert.ok(card.ring, 'the focused card shows a focus ring');
  await page.keyboard.press('Enter');
  await page.waitForURL(/promotion-detail/, { timeout: 15000 });
  await page.waitForFunction(() => document.title === '活动详情 - 漫青屿');
  await tabTo(page, (f) => f.name === '返回', { what: 'the back control' });
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/');
  await page.waitForFunction(() => document.title === '首页 - 漫青屿');

  // A card's sheet holds the focus while it is open; Escape closes it and the focus goes back to its mark.
  const mark = await tabTo(page, (f) => /^activity-card-\d+-menu$/.test(f.testId), { what: 'a card menu' });
  await page.keyboard.press('Enter');
  await page.locator('[role="dialog"]').waitFor();
  // The focus is checked before each Tab, so step 0 covers where it lands when the sheet opens.
  for (let i = 0; i < 8; i += 1) {
    assert.ok((await focused(page))?.inDialog, `focus stays in the sheet (step ${i})`);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Escape');
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
  // Polled, because the focus may return slightly after the sheet has gone. The id is passed as an
  // argument since the function runs in the page.
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, mark.testId);

  // Search takes the focus as it opens.
  await tabTo(page, (f) => f.testId === 'home-search', { what: 'the search bar' });
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-field');
  assert.equal(await page.title(), '搜索 - 漫青屿');
  // Typed at whatever has the focus, without clicking the field, so the text arrives only if the
  // search field really took it.
  await page.keyboard.type('泰山');
  await page.keyboard.press('Enter');
  await tabTo(page, (f) => f.name === '返回', { what: 'the back control' });
  await page.keyboard.press('Enter');
  // One press of the back control has to lead from the search results to the home address.
  await page.waitForURL((url) => url.pathname === '/');

  // The publish sheet, signed in: Enter opens it with the focus on its first choice, Escape closes it.
  await signIn(page, DEMO_MOBILE, DEV_DEMO_PASSWORD);
  await landedOnMine(page);
  // Found once, before the loop. The second round presses its key without tabbing again, so it
  // works only if Escape has put the focus back on this button.
  const publisher = await tabTo(page, (f) => f.testId === 'tab-publisher', { what: 'the publish button' });
  // A button must answer to both Enter and Space, so the whole round is run with each.
  for (const key of ['Enter', ' ']) {
    await page.keyboard.press(key);
    await text(page, '我要发布').waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === '公开活动');
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      // Past the sheet's last control the browser's own controls may take the focus, never the app's. Read in
      // one go: the sheet hands a focus that left the page back to its first choice a moment later.
      const where = await page.evaluate(() => {
        const active = document.activeElement;
        // With no element focused, the browser reports the body or null; both mean that the focus
        // is outside the app's controls.
        if (!active || active === document.body) return 'browser';
        // Anything focused outside the backdrop counts as the app, and so does any focus when the
        // backdrop is missing.
        return document.querySelector('[data-testid="publish-backdrop"]')?.contains(active) ? 'sheet' : 'app';
      });
      assert.notEqual(
        where,
        'app',
        `focus stays in the publish sheet (${key}, step ${i}): ${JSON.stringify(await focused(page))}`,
      );
    }
    await page.keyboard.press('Escape');
    await text(page, '我要发布').waitFor({ state: 'detached' });
    // Besides checking that the focus is given back, this wait prepares the next round, whose key
    // goes to the focused button.
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      publisher.testId,
    );
  }
  await finish(page, { errors });
});
