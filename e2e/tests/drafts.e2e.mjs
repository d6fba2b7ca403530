/*
 * Fills in a public travel note, leaves the editor, reloads the page and checks that each field
 * returns from the stored draft, then checks the question asked when storing is refused. The
 * shared steps come from `publishSteps.mjs`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { field, finish, shown, text } from '../app.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';
import {
  addPictures,
  back,
  chooseDay,
  chooseFirstType,
  closingAsksWhenRefused,
  openEditor,
  PICTURES,
  startPublishing,
  today,
  writeContent,
} from './publishSteps.mjs';

const world = openWorld();

test('a note typed and left comes back after a reload with "已恢复草稿"; closing asks only when the draft cannot be stored', async () => {
  const { page, errors, a11y } = await startPublishing(world, '公开游记');
  await field(page, '请输入标题').fill('雨中的灵隐寺');
  // The type's name is kept because it depends on what the service offers; the restored row is
  // compared with it.
  const type = await chooseFirstType(world, page);
  await chooseDay(page, '请选择出行时间', today());
  await shown(page.getByRole('checkbox', { name: '4星', exact: true })).click();
  await writeContent(page, '飞来峰', '石刻很多，雨后更静。');
  await addPictures(page, PICTURES.slice(0, 1));

  await back(page);
  // The editor must be gone before the reload, so that the title found later can only come from
  // the draft.
  await field(page, '请输入标题').waitFor({ state: 'detached' });
  // Had the page asked before unloading, the reload would not happen (the question is dismissed).
  await page.reload();
  await page.getByTestId('tab-publisher').waitFor({ timeout: 30000 });
  await openEditor(page, '公开游记', a11y);
  await text(page, '已恢复草稿').waitFor({ timeout: 10000 });
  await snap(page, 'drafts-restored');
  assert.equal(await field(page, '请输入标题').inputValue(), '雨中的灵隐寺');
  await text(page, today()).waitFor();
  await text(page, '4星').waitFor();
  await shown(page.getByTestId('type-row')).getByText(type).waitFor();
  // Matching the HTML rather than the text shows that the bold formatting survived as well.
  assert.match(await shown(page.getByTestId('content-editor')).innerHTML(), /<b>飞来峰<\/b>石刻很多/);
  assert.equal(await shown(page.getByTestId('image-thumb')).count(), 1);
  await a11y.check(page, 'PublicTravelAdd restored');

  await closingAsksWhenRefused(page, '雨中的灵隐寺，又一日');
  await finish(page, { errors, a11y });
});
