/*
 * Drives the app in a phone-sized page and checks what it shows while calls are slow, cut off or
 * answered with something unusable, along with some layout measures. The tests share one world,
 * its browser and its service, but each opens its own page and closes that page's context at the
 * end. Failures are made by intercepting calls in the page, so `call`, which asks the service from
 * the test process, still gets real answers while the page is cut off. Interceptions have to be in
 * place before the press or visit that triggers the call.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults.ts';
import { checkA11y } from '../a11y.mjs';
import { demoToken as demoTokenOf, publishNote, uploadPicture, visit } from '../content.mjs';
import { button, field, landedOnMine, launch, shown, signIn, text, tickAgreement } from '../app.mjs';
import { newPhonePage, pageErrors } from '../browser.mjs';
import { picturesDrawn, snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();
const call = (path, data, token) => world.service.call(path, data, token);
/**
 * Compares only the end of the path, so the host, any prefix and the query string do not matter.
 */
const isCall = (path) => (url) => new URL(url).pathname.endsWith(path);

/** Holds every call to `path` until `release` is called (then sent on, or answered as `release` says); counts them. */
async function holdCalls(page, path) {
  // The gate resolves to a function rather than a bare signal: `release` hands over the answer and
  // every held call then runs it on its own route. A promise settles once, so the first `release`
  // decides, and calls that arrive later get that same answer without waiting.
  let open;
  const gate = new Promise((resolve) => (open = resolve));
  const held = { count: 0, release: (answer = (route) => route.continue()) => open(answer) };
  await page.route(isCall(path), async (route) => {
    // Counted before the wait, so a test can assert on the number of calls while they are still
    // held.
    held.count += 1;
    await (
      await gate
    )(route);
  });
  return held;
}

const demoToken = () => demoTokenOf(world.service);

/** A note whose only picture is plain white, published through the service; gives its id. */
async function whiteNote(token) {
  // All three channels are 255, which gives the header test a known bright background to measure
  // against.
  const white = await sharp({
    create: { width: 800, height: 600, channels: 3, background: { r: 255, g: 255, b: 255 } },
  })
    .jpeg()
    .toBuffer();
  const images = [await uploadPicture(world.service, token, white)];
  return publishNote(world.service, token, { title: '雪地', content: '<p>一片白</p>', images });
}

test('登录 shows a spinner while its call runs and a second press sends nothing', async () => {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  await launch(page, world.service.url);
  await page.getByTestId('tab-mine').click();
  await field(page, '请输入手机号').fill(DEMO_MOBILE);
  await field(page, '请输入登录密码').fill(DEV_DEMO_PASSWORD);
  await tickAgreement(page);
  // Set up before the press and awaited, since a call sent before the route stands would go
  // through uncounted.
  const held = await holdCalls(page, '/v1/member/login');
  await button(page, '登录').click();
  // `force` skips Playwright's wait for the button to be ready for a click, which a busy button
  // might not be.
  await button(page, '登录').click({ force: true });
  await page.waitForFunction(
    () => document.querySelector('button[aria-busy="true"] [role="progressbar"]') !== null,
    null,
    { timeout: 10000 },
  );
  await snap(page, 'answers-busy-login');
  // The count is checked twice: here to show that the second press sent nothing, and after landing
  // to show that it was not merely put off until the first call ended.
  assert.equal(held.count, 1);
  held.release();
  await landedOnMine(page);
  assert.equal(held.count, 1);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a detail that cannot be loaded says why and offers 重试, which loads it', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page, world.service.url);
  const id = (await call('/v1/travel/getHomeList', { pageIndex: 0, pageSize: 10 })).data.travelList[0].id;

  // The call is cut off with no response at all; the next step covers a response that arrives but
  // holds no record.
  await page.route(isCall('/v1/travel/detail'), (route) => route.abort('internetdisconnected'));
  await visit(page, `/travel-detail?id=${id}`);
  await text(page, '网络不可用').waitFor({ timeout: 15000 });
  // Zero counts must not be drawn as if they belonged to the note that never arrived.
  assert.equal(await text(page, '0人').count(), 0);
  assert.equal(await shown(page.getByLabel('浏览0')).count(), 0);
  await snap(page, 'answers-detail-offline');
  await checkA11y(page, 'travelDetail unreachable');

  // Takes the old route away and waits for its running handlers, so the next press of 重试 meets
  // only the new one.
  await page.unrouteAll({ behavior: 'wait' });
  // The transport and the `retCode` both report success but `data` is null, so the screen must say
  // 加载失败 and not 网络不可用.
  await page.route(isCall('/v1/travel/detail'), (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"retCode":0,"data":null}' }),
  );
  await button(page, '重试').click();
  await text(page, '加载失败').waitFor({ timeout: 15000 });
  await snap(page, 'answers-detail-failed');

  await page.unrouteAll({ behavior: 'wait' });
  await button(page, '重试').click();
  await text(page, '加载失败').waitFor({ state: 'hidden', timeout: 15000 });
  await shown(page.getByTestId('detail-body')).waitFor({ timeout: 15000 });
  await page.context().close();
});

test('a gateway’s page in place of an answer counts as unreachable: the editor’s type sheet says so', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page, world.service.url);
  await signIn(page, DEMO_MOBILE, DEV_DEMO_PASSWORD);
  await landedOnMine(page);
  await page.route(isCall('/v1/travelcategory/list'), (route) =>
    route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<html><body>502 Bad Gateway</body></html>',
    }),
  );
  await visit(page, '/public-travel-add');
  await shown(page.getByTestId('type-row')).click();
  await text(page, '网络不可用').waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await snap(page, 'answers-type-sheet-offline');
  await page.unrouteAll({ behavior: 'wait' });
  await button(page, '重试').click();
  await text(page, '网络不可用').waitFor({ state: 'hidden', timeout: 15000 });
  // The expected name is read from the service, so the test does not depend on which categories
  // were seeded.
  const categories = (await call('/v1/travelcategory/list')).data.travelCategoryList;
  await text(page, categories[0].name).waitFor();
  await page.context().close();
});

test('Login opened from 我的 has a close mark that goes back', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page, world.service.url);
  await page.getByTestId('tab-mine').click();
  await field(page, '请输入登录密码').waitFor();
  const close = button(page, '关闭');
  await close.waitFor();
  const box = await close.boundingBox();
  // The box is measured in CSS pixels from the viewport's top left: a mark at x 12, y 50 passes,
  // one at x 340 does not.
  assert.ok(box.x < 40 && box.y < 80, `the close mark sits at the top left: ${JSON.stringify(box)}`);
  await snap(page, 'answers-login-close');
  await checkA11y(page, 'Login with its close mark');
  await close.click();
  await field(page, '请输入登录密码').waitFor({ state: 'hidden' });
  await text(page, '首页').waitFor();
  await page.context().close();
});

test('over a white picture the detail header’s white marks stand on their dark discs', async () => {
  const token = await demoToken();
  const id = await whiteNote(token);
  const page = await newPhonePage(world.browser);
  await launch(page, world.service.url);
  await visit(page, `/travel-detail?id=${id}`);
  // The shot below would measure the wrong background if it were taken before the white picture is
  // drawn.
  await picturesDrawn(page);
  const menu = button(page, '更多');
  await menu.waitFor();
  // The disc makes the mark's box darker than the white picture around it.
  const shot = await page.screenshot({ clip: await menu.boundingBox() });
  const { channels } = await sharp(shot).stats();
  // Averages red, green and blue and leaves out an alpha channel, which would lift the mean. Plain
  // white gives 255 and fails the limit of 235; a box averaging 180 passes.
  const mean = channels.slice(0, 3).reduce((sum, c) => sum + c.mean, 0) / 3;
  assert.ok(mean < 235, `the menu's box is darker than white (mean ${mean.toFixed(0)})`);
  await snap(page, 'answers-header-over-white');
  await page.context().close();
});

test('About shows its article in a frame 200 points high', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page, world.service.url);
  // The frame is made afresh when the article arrives: measure the one drawn after it.
  const article = page.waitForResponse((r) => isCall('/v1/article/detail')(r.url()));
  await visit(page, '/about');
  // The wait was started before the visit, so an answer that comes quickly is not missed.
  await article;
  await page.waitForTimeout(500);
  const heights = await page.evaluate(() =>
    [...document.querySelectorAll('iframe[title="文档"]')]
      .filter((f) => f.checkVisibility())
      .map((f) => f.getBoundingClientRect().height),
  );
  // Comparing the whole list also proves that exactly one article frame is visible. Rounding lets
  // a height such as 199.6 count as 200.
  assert.deepEqual(heights.map(Math.round), [200]);
  await snap(page, 'answers-about');
  await page.context().close();
});

test('a picture being uploaded shows as a tile at once; a failed one keeps a retry mark that sends it again', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page, world.service.url);
  await signIn(page, DEMO_MOBILE, DEV_DEMO_PASSWORD);
  await landedOnMine(page);
  await visit(page, '/person-travel-add');
  const held = await holdCalls(page, '/v2/common/imageUpload');
  const picture = await sharp({
    create: { width: 300, height: 300, channels: 3, background: { r: 40, g: 120, b: 200 } },
  })
    .jpeg()
    .toBuffer();
  await shown(page.getByTestId('image-add')).click();
  // Listening starts before the click that opens the chooser and is awaited only afterwards; the
  // other way round the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, '从相册中选择').click();
  await (await chooser).setFiles({ name: 'blue.jpg', mimeType: 'image/jpeg', buffer: picture });
  // The upload is still held here, so the tile cannot be owed to an answer from the service.
  await shown(page.getByTestId('image-sending')).waitFor({ timeout: 10000 });
  await page.getByTestId('attach-sheet').waitFor({ state: 'hidden' });
  await snap(page, 'answers-upload-sending');

  // The held upload fails: the tile stays, with its retry mark.
  held.release((route) => route.abort('failed'));
  await shown(page.getByTestId('image-failed')).waitFor({ timeout: 10000 });
  await snap(page, 'answers-upload-failed');
  await checkA11y(page, 'a failed upload tile');

  // The gate stays resolved with the abort, so the retry would fail as well if the route were left
  // in place.
  await page.unrouteAll({ behavior: 'wait' });
  await button(page, '重新上传图片1').click();
  // A broken picture also counts as `complete`; only a natural width above 0 shows that it was
  // decoded.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="image-thumb"] img')].some(
        (img) => img.checkVisibility() && img.complete && img.naturalWidth > 0,
      ),
    null,
    { timeout: 15000 },
  );
  assert.equal(await shown(page.getByTestId('image-failed')).count(), 0);
  await snap(page, 'answers-upload-done');
  await page.context().close();
});

test('an activity card’s text column takes the room beside its picture', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page, world.service.url);
  const card = shown(page.locator('[data-testid^="activity-card-"][data-testid$="-title"]')).first();
  await card.waitFor({ timeout: 15000 });
  // The title's parent is the text column, so this measures the room given to the text and not the
  // length of the title.
  const width = await card.evaluate((el) => el.parentElement.getBoundingClientRect().width);
  assert.ok(width > 150, `text column ${width} px wide`);
  await page.context().close();
});

test('a first start with the service out of reach: Home says 网络不可用 with 重试 and no end text; 重试 draws it', async () => {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  // Set before the launch so that the very first calls fail too. Only addresses with this path
  // segment are cut off, so the page itself can still load.
  await page.route(
    (url) => new URL(url).pathname.includes('/trekvista-portal/'),
    (route) => route.abort('internetdisconnected'),
  );
  await launch(page, world.service.url);
  // The message and 重试 are looked for inside this scene, so the same words elsewhere on the page
  // cannot satisfy the test.
  const scene = shown(page.getByTestId('home-scene-hot'));
  await scene.getByText('网络不可用', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await text(page, '- 我也是有底线的 -').count(), 0);
  await snap(page, 'answers-home-offline');
  await page.unrouteAll({ behavior: 'wait' });
  await scene.getByRole('button', { name: '重试', exact: true }).click();
  await shown(page.getByTestId('home-banner-placeholder')).waitFor({ state: 'hidden', timeout: 15000 });
  await text(page, '- 我也是有底线的 -').waitFor({ timeout: 15000 });
  assert.equal(await scene.getByText('网络不可用', { exact: true }).count(), 0);
  await snap(page, 'answers-home-retried');
  // Calls that fail during the first start must be handled by the app and not surface as page
  // errors.
  assert.deepEqual(errors, []);
  await page.context().close();
});
