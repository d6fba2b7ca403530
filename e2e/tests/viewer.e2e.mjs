/*
 * Drives the picture viewer and the share link in a real browser, against one service and browser
 * shared by the whole file. Each test first publishes its own note through the service's calls,
 * then opens it on a phone-sized page and works it by click, key or touch. Because the tests share
 * no note and close the contexts they open, they don't depend on each other's order. The viewer
 * tests read its state from the index label, the drawn picture's box and the page address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { picture } from '../../server/testing/pictures.ts';
import { checkA11y } from '../a11y.mjs';
import {
  demoToken as demoTokenOf,
  publishNote,
  uploadPicture as uploadPictureOf,
  visit,
} from '../content.mjs';
import { button, launch as launchAt, shown, text } from '../app.mjs';
import { newPhonePage } from '../browser.mjs';
import { picturesDrawn, snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

/**
 * The record's fields stay undefined until the before hook has run, so the helpers below read
 * `world.service` inside their bodies. Reading it here, at load time, would throw.
 */
const world = openWorld();
const launch = (page) => launchAt(page, world.service.url);

const demoToken = () => demoTokenOf(world.service);
const uploadPicture = async (token, width, height) =>
  uploadPictureOf(world.service, token, await picture('jpeg', width, height));

/** A public note with three carousel pictures and two in its body. */
async function noteWithPictures() {
  const token = await demoToken();
  const images = [
    await uploadPicture(token, 800, 600),
    await uploadPicture(token, 600, 900),
    await uploadPicture(token, 900, 500),
  ];
  // Body pictures are kept apart from the carousel's: three there and two here give the viewer
  // different totals, so its label tells which set was opened.
  const inBody = [await uploadPicture(token, 700, 500), await uploadPicture(token, 500, 700)];
  const id = await publishNote(world.service, token, {
    title: '看图的游记',
    content: `<p>湖边</p><img src="${inBody[0]}"><p>山上</p><img src="${inBody[1]}">`,
    images,
    star: 4,
  });
  return { id, images, inBody };
}

/** A one-finger swipe of `dx` across the page, in small steps as a finger moves. */
async function swipe(page, from, dx) {
  // Raw touch events go through Chromium's DevTools protocol, so this helper works in Chromium
  // browsers only.
  const touch = await page.context().newCDPSession(page);
  // The constant id makes all the points one finger, and the fixed y keeps the movement purely
  // sideways.
  const at = (x) => [{ x: Math.round(x), y: Math.round(from.y), id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
  // Counting from 1 to 12 makes the last move land on the full distance: with dx = -240 the finger
  // goes to -20, -40 and so on down to -240.
  for (let step = 1; step <= 12; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.x + (dx * step) / 12),
    });
    await page.waitForTimeout(16);
  }
  // The list is empty because it names the fingers still on the screen, and the only one has been
  // lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const viewerIndex = (page) => shown(page.getByTestId('viewer-index'));
/** The gallery's picture drawn at this index, once the gallery has replaced the plain first picture. */
const galleryPicture = (page, index) => shown(page.getByTestId(`viewer-picture-${index}`));

/**
 * Waits for the element, then for its first image to have real pixels. `complete` is also true for
 * an image that failed, hence the check on `naturalWidth`; an image still on its way is awaited
 * through its load event.
 */
async function pictureLoaded(locator) {
  await locator.waitFor({ timeout: 15000 });
  await locator
    .locator('img')
    .first()
    .evaluate((img) =>
      img.complete && img.naturalWidth > 0
        ? true
        : new Promise((resolve) => img.addEventListener('load', () => resolve(true), { once: true })),
    );
}

test('the viewer: from a carousel at the picture tapped, zoom by double tap, swipe on, close with back', async () => {
  const note = await noteWithPictures();
  const page = await newPhonePage(world.browser);
  await launch(page);
  await visit(page, `/travel-detail?id=${note.id}`);
  await shown(page.getByTestId('pictures-open-1')).waitFor({ timeout: 15000 });
  await picturesDrawn(page);
  await shown(page.getByTestId('pictures-open-1')).evaluate((el) => el.scrollIntoView());
  // The carousel pages sideways: the second slide is reached by its own scroll.
  await shown(page.getByTestId('pictures-open-1')).click({ force: true });

  // The label counts from 1 while the test ids count from 0, so `pictures-open-1` shows as 2/3 and
  // is `viewer-picture-1`.
  await viewerIndex(page).filter({ hasText: '2/3' }).waitFor({ timeout: 15000 });
  assert.match(page.url(), /\/picture-viewer\?/);
  const second = galleryPicture(page, 1);
  await pictureLoaded(second);
  await snap(page, 'viewer-from-carousel');
  await checkA11y(page, 'PictureViewer');

  // A double tap zooms in: the picture grows past the screen.
  const before = await second.boundingBox();
  // The gesture layer lies over the pictures and takes the taps, as a finger's would land on it.
  const middle = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
  await page.mouse.dblclick(middle.x, middle.y);
  // The function runs inside the page and can't see this scope, so the earlier width is passed in.
  // A picture 400 wide must grow past 600 to count as zoomed.
  await page.waitForFunction(
    (width) => {
      const el = document.querySelector('[data-testid="viewer-picture-1"]');
      return el && el.getBoundingClientRect().width > width * 1.5;
    },
    before.width,
    { timeout: 5000 },
  );
  await snap(page, 'viewer-zoomed');
  await page.mouse.dblclick(middle.x, middle.y);
  // The second double tap must bring the picture back to within 2 pixels of its first width, so
  // the swipe below starts unzoomed.
  await page.waitForFunction(
    (width) => {
      const el = document.querySelector('[data-testid="viewer-picture-1"]');
      return el && Math.abs(el.getBoundingClientRect().width - width) < 2;
    },
    before.width,
    { timeout: 5000 },
  );

  // A finger's swipe to the left shows the next picture.
  const box = await page.getByTestId('viewer').boundingBox();
  // On a viewer 400 wide at x = 0 the finger travels from 340 to 100, staying clear of both edges.
  await swipe(page, { x: box.x + box.width * 0.85, y: box.y + box.height / 2 }, -box.width * 0.6);
  await viewerIndex(page).filter({ hasText: '3/3' }).waitFor({ timeout: 5000 });
  await pictureLoaded(galleryPicture(page, 2));
  await snap(page, 'viewer-swiped');

  // The viewer is a page of the browser's history: back closes it, and the note is still there.
  await page.goBack();
  await page.getByTestId('viewer').waitFor({ state: 'detached', timeout: 5000 });
  assert.match(page.url(), new RegExp(`/travel-detail\\?id=${note.id}$`));
  await text(page, '看图的游记').first().waitFor();
  await page.context().close();
});

test('the viewer from a note’s body opens its pictures; Escape and the close mark close it', async () => {
  const note = await noteWithPictures();
  const page = await newPhonePage(world.browser);
  await launch(page);
  await visit(page, `/travel-detail?id=${note.id}`);
  const frame = shown(page.locator('iframe[title="正文"]'));
  await frame.waitFor({ timeout: 15000 });
  const body = frame.contentFrame();
  await body.locator('img').nth(1).waitFor({ timeout: 15000 });
  await body.locator('img').nth(1).click();
  // The total is 2, not 5: the body's pictures form their own set, without the carousel's three.
  await viewerIndex(page).filter({ hasText: '2/2' }).waitFor({ timeout: 15000 });
  await pictureLoaded(galleryPicture(page, 1));
  await snap(page, 'viewer-from-body');
  await page.keyboard.press('Escape');
  await page.getByTestId('viewer').waitFor({ state: 'detached', timeout: 5000 });

  // Reopening from the same frame also shows that the note stayed usable after Escape.
  await body.locator('img').first().click();
  await viewerIndex(page).filter({ hasText: '1/2' }).waitFor({ timeout: 15000 });
  await button(page, '关闭').click();
  await page.getByTestId('viewer').waitFor({ state: 'detached', timeout: 5000 });
  assert.match(page.url(), new RegExp(`/travel-detail\\?id=${note.id}$`));
  await page.context().close();
});

test('分享 on the web copies the note’s link, which opens the note in a fresh page after the first-run pages', async () => {
  const note = await noteWithPictures();
  const page = await newPhonePage(world.browser);
  // Reading is granted as well as writing, because the test itself reads the clipboard back below.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.service.url });
  // This browser has no Web Share API: the link goes to the clipboard.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  await launch(page);
  await visit(page, `/travel-detail?id=${note.id}`);
  await text(page, '看图的游记').first().waitFor({ timeout: 15000 });
  await shown(page.getByRole('button', { name: '更多' })).click();
  await button(page, '分享').waitFor();
  await page.waitForTimeout(500);
  await snap(page, 'share-menu');
  await button(page, '分享').click();
  await text(page, '链接已复制').waitFor({ timeout: 5000 });
  await snap(page, 'share-copied');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(link, `${world.service.url}/travel-detail?id=${note.id}`);
  await page.context().close();

  // Someone else opens it: the guide and the agreements first, then the note itself.
  const fresh = await newPhonePage(world.browser);
  // The copied link is opened directly, without `launch`, so this page meets the first-run pages
  // itself.
  await fresh.goto(link);
  // Matches a single digit before the label, such as 3s跳过, whichever second the countdown has
  // reached.
  const skip = fresh.getByText(/^\ds跳过$/);
  await skip.waitFor({ timeout: 30000 });
  await skip.click({ force: true });
  // The order is part of the check: the privacy policy must be accepted before the user agreement
  // is awaited. Inside the loop `page` is a title, not the browser page closed above.
  for (const page of ['隐私政策', '用户协议']) {
    await text(fresh, page).first().waitFor({ timeout: 15000 });
    await button(fresh, '同意').click();
  }
  await text(fresh, '看图的游记').first().waitFor({ timeout: 15000 });
  // The address must still carry the note's id after the detour through the first-run pages.
  assert.match(fresh.url(), new RegExp(`/travel-detail\\?id=${note.id}$`));
  await picturesDrawn(fresh);
  await snap(fresh, 'share-link-opened');
  await fresh.context().close();
});
