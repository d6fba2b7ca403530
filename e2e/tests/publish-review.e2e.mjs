/*
 * Follows two publications through a service that leaves review to a person: a note that is
 * published and looked up, then an activity that is published, changed while it waits and opened
 * again. The screens are driven by the shared publishing steps, while the ids and stored values
 * come from the service's database. The database is read only after the toast of publish has
 * appeared, since the row is looked up by the title just sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { field, finish, shown, text } from '../app.mjs';
import { openWorld } from '../world.mjs';
import {
  addPictures,
  chooseDay,
  chooseFirstType,
  openEditor,
  openMine,
  PICTURES,
  publish,
  rows as rowsOf,
  startPublishing,
  still,
  tickAgreement,
  today,
  writeContent,
} from './publishSteps.mjs';

// With review by hand, what a member publishes waits as 待审核 and stays open to changes.
const world = openWorld({ reviewMode: 'manual' });
/**
 * Binds this file's world. The service is looked up at each call, so the helper can be defined
 * before the service has started.
 */
const rows = (sql, ...params) => rowsOf(world, sql, ...params);

test('under review by hand a new note shows 待审核; a waiting activity is edited and its detail shows the change', async () => {
  const { page, errors, a11y } = await startPublishing(world, '公开游记');

  await field(page, '请输入标题').fill('雨中灵隐');
  await chooseFirstType(world, page);
  await chooseDay(page, '请选择出行时间', today());
  await shown(page.getByRole('checkbox', { name: '5星', exact: true })).click();
  await writeContent(page, '灵隐', '寺的雨。');
  await addPictures(page, PICTURES.slice(1));
  await tickAgreement(page);
  await publish(page, '发布成功');
  const [note] = rows("SELECT id FROM travels WHERE title = '雨中灵隐'");
  await openMine(world, page, '我的游记');
  await shown(page.getByRole('tab', { name: '个人游记' }))
    .first()
    .click();
  await shown(page.getByTestId(`publication-${note.id}`))
    .getByText('待审核')
    .waitFor({ timeout: 15000 });
  await still(page, 'publish-review-my-travel');

  // The note's list was opened at its own address; loading the root brings back the tab bar that
  // openEditor presses.
  await page.goto(world.service.url);
  await openEditor(page, '公开活动', a11y);
  await field(page, '请输入标题').fill('西溪夜游');
  await chooseDay(page, '请选择开始时间', today());
  await chooseDay(page, '请选择结束时间', today());
  await field(page, '请输入人数').fill('6');
  await field(page, '请输入地址').fill('西溪湿地北门');
  await writeContent(page, '提灯', '夜游。');
  await addPictures(page, PICTURES.slice(0, 1));
  await tickAgreement(page);
  await publish(page, '发布成功');
  const [plan] = rows("SELECT id FROM public_plans WHERE title = '西溪夜游'");

  await openMine(world, page, '我的活动');
  const card = shown(page.getByTestId(`publication-${plan.id}`));
  await card.getByText('待审核').waitFor({ timeout: 15000 });
  await card.getByRole('button', { name: '修改' }).click();
  // The stored 6 in the field shows that the editor has been filled from the publication. Typing
  // before that could be overwritten by the values still loading.
  await field(page, '请输入人数').and(page.locator('[value="6"]')).waitFor({ timeout: 15000 });
  await field(page, '请输入标题').fill('西溪夜游（改期）');
  await field(page, '请输入人数').fill('10');
  await addPictures(page, PICTURES.slice(1), '从相册中选择');
  await tickAgreement(page);
  await still(page, 'publish-public-plan-edit');
  await a11y.check(page, 'PublicPlanEdit');
  await publish(page, '修改成功');
  // Looked up by id, because the title has changed since the first lookup.
  const [changed] = rows('SELECT * FROM public_plans WHERE id = ?', plan.id);
  assert.equal(changed.title, '西溪夜游（改期）');
  assert.equal(changed.num, 10);
  // One picture came with the first publishing and one was added in the edit: 1 + 1 = 2.
  assert.equal(JSON.parse(changed.images).length, 2);
  // The first picture stays the cover.
  assert.equal(changed.image, JSON.parse(changed.images)[0]);

  await page.goto(`${world.service.url}/promotion-detail?id=${plan.id}`);
  await text(page, '西溪夜游（改期）').first().waitFor({ timeout: 15000 });
  await still(page, 'publish-review-activity-detail');
  await finish(page, { errors, a11y });
});
