/*
 * Drives the region picker of the activity editor with a mouse wheel and reads the scroll offsets
 * to see where its wheels stand. Each turn settles inside turnWheel before an offset is read, and
 * the test then waits for a row of the next wheel, because that wheel's rows depend on the choice
 * above it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { button, finish, landedOnMine, launch, shown, signIn, text } from '../app.mjs';
import { newPhonePage } from '../browser.mjs';
import { snap } from '../page.mjs';
import { a11yChecks } from '../a11y.mjs';
import { openWorld } from '../world.mjs';
import { turnWheel } from './pickers-helpers.mjs';

const world = openWorld();

const scrollTopOf = (page, testId) => shown(page.getByTestId(testId)).evaluate((el) => el.scrollTop);

test('the region picker turns with a mouse wheel, resets the wheels below and hands back the choice', async () => {
  const page = await newPhonePage(world.browser);
  const a11y = a11yChecks();
  await launch(page, world.service.url);
  await signIn(page, '13800138000', 'trek2024');
  await landedOnMine(page);
  await page.getByTestId('tab-publisher').click();
  await button(page, '公开活动').click();
  await text(page, '请选择地区').click();
  await text(page, '北京市').first().waitFor({ timeout: 15000 });

  // 浙江省 is the eleventh province; its cities replace 北京's from their first row.
  await turnWheel(page, 'region-province', 10);
  // A row is 25 px high, so ten rows down come to 10 × 25 = 250.
  assert.equal(await scrollTopOf(page, 'region-province-list'), 250);
  assert.equal(await scrollTopOf(page, 'region-city-list'), 0);
  await text(page, '杭州市').first().waitFor();
  await turnWheel(page, 'region-city', 1);
  assert.equal(await scrollTopOf(page, 'region-city-list'), 25);
  await text(page, '海曙区').first().waitFor();
  await snap(page, 'pickers-region');
  await a11y.check(page, 'Region picker');

  // One row below 杭州市 stands 宁波市, and the district wheel was left untouched, so the confirmed
  // choice carries its first row.
  await button(page, '确定').click();
  await text(page, '浙江省-宁波市-海曙区').waitFor({ timeout: 5000 });
  await finish(page, { a11y });
});
