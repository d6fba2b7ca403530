import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults.ts';
import { field, finish, landedOnMine, launch, signIn, tabSelected, text } from '../app.mjs';
import { newPhonePage, pageErrors } from '../browser.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();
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
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await tabSelected(page, 'tab-mine'), true);
  assert.equal(path(page), '/mine');

  // Escape with no sheet open leaves the screen alone.
  await page.keyboard.press('Escape');
  assert.equal(path(page), '/mine');

  await page.reload();
  await page.getByTestId('tab-mine').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-mine"]')?.getAttribute('aria-selected') === 'true',
    null,
    { timeout: 10000 },
  );
  await snap(page, 'history-escape-closed-sheet');
  await page.context().close();
});

test('a deep address on a fresh profile still starts with the guide and the agreements', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page, new URL('/settings-privacy-policy', world.service.url).href);
  // After the first-run pages the app starts at its first tab, not at the address it was opened with.
  assert.equal(await tabSelected(page, 'tab-home'), true);
  assert.equal(await text(page, '允许访问相机').count(), 0);
  assert.equal(path(page), '/');
  await page.context().close();
});
