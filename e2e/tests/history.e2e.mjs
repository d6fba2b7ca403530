/*
 * Drives the app in a real browser page to check that the address, the screen and the selected tab
 * stay in step on browser back, Escape, a reload and a start from a link. The tests share one
 * world, which supplies the browser and the running service, but each opens its own phone page.
 * They read the address next to something visible, because either could change without the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults.ts';
import { button, field, finish, landedOnMine, launch, shown, signIn, tabSelected, text } from '../app.mjs';
import { newPhonePage, pageErrors } from '../browser.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();
/**
 * Drops the query: for /travel-detail?id=7 it gives /travel-detail, so an id in the address needs
 * its own check.
 */
const path = (page) => new URL(page.url()).pathname;

test("the browser's back button closes the login opened from the Mine tab", async () => {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  await launch(page, world.service.url);
  assert.equal(path(page), '/');

  await page.getByTestId('tab-mine').click();
  await field(page, '请输入登录密码').waitFor();
  assert.equal(path(page), '/login');
  assert.equal(await page.title(), '登录 - 漫青屿');

  await page.goBack();
  // Waiting until the field has left the DOM shows that login was closed, not merely covered by
  // Home.
  await field(page, '请输入登录密码').waitFor({ state: 'detached', timeout: 10000 });
  await text(page, '首页').waitFor();
  assert.equal(await tabSelected(page, 'tab-home'), true);
  assert.equal(path(page), '/');
  assert.equal(await page.title(), '首页 - 漫青屿');
  await snap(page, 'history-back-from-login');
  await finish(page, { errors });
});

test('Escape closes the publish sheet of a signed-in member; a reload keeps the screen shown', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page, world.service.url);
  await signIn(page, DEMO_MOBILE, DEV_DEMO_PASSWORD);
  await landedOnMine(page);

  const sheet = text(page, '我要发布');
  await page.getByTestId('tab-publisher').click();
  await sheet.waitFor({ timeout: 10000 });
  assert.equal(path(page), '/publish');
  await page.keyboard.press('Escape');
  // The key press returns before the app has reacted, so the tab and address are read only once
  // the sheet is gone.
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await tabSelected(page, 'tab-mine'), true);
  assert.equal(path(page), '/mine');

  // Escape with no sheet open leaves the screen alone.
  await page.keyboard.press('Escape');
  assert.equal(path(page), '/mine');

  await page.reload();
  await page.getByTestId('tab-mine').waitFor({ timeout: 30000 });
  // The tab being there does not mean it is selected, so the attribute is polled. The null fills
  // the unused argument's place and keeps the options third.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-mine"]')?.getAttribute('aria-selected') === 'true',
    null,
    { timeout: 10000 },
  );
  await snap(page, 'history-escape-closed-sheet');
  await page.context().close();
});

test('a note linked on a fresh profile opens once the guide and the agreements are passed', async () => {
  // The id and title expected below come from the service's own data. An empty list would leave
  // first undefined and stop the test at first.id.
  const home = await world.service.call('/v1/travel/getHomeList', { pageIndex: 0, pageSize: 1 });
  const [first] = home.data.travelList;
  const note = (await world.service.call('/v1/travel/detail', { id: first.id })).data;
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  await page.goto(new URL(`/travel-detail?id=${note.id}`, world.service.url).href);
  // Matches the label at whichever single-digit second it shows, such as 3s跳过.
  const skip = page.getByText(/^\ds跳过$/);
  await skip.waitFor({ timeout: 30000 });
  // The launch gate comes first, at the start address.
  assert.equal(path(page), '/');
  // With force, the click does not wait for a stable, uncovered target, so it goes in while the
  // guide is still running.
  await skip.click({ force: true });
  await text(page, '隐私政策').first().waitFor({ timeout: 15000 });
  await button(page, '同意').click();
  // Both agreements have a 同意 button. Waiting for the second one's title keeps the next click off
  // the first page's button.
  await text(page, '用户协议').first().waitFor({ timeout: 15000 });
  await button(page, '同意').click();

  await text(page, note.title).first().waitFor({ timeout: 15000 });
  // The id has to outlast the guide and both agreements, although the address was / in between.
  assert.equal(new URL(page.url()).search, `?id=${note.id}`);
  assert.equal(path(page), '/travel-detail');
  await snap(page, 'history-link-after-first-run');
  // The note lies over the tabs: its back control leads there.
  await shown(page.getByLabel('返回')).first().click();
  await text(page, '首页').waitFor({ timeout: 10000 });
  assert.equal(path(page), '/');
  await finish(page, { errors });
});
