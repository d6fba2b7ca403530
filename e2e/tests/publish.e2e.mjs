/*
 * Publishes a public note, a personal note and an activity through the editors, and checks each
 * against both the screens and the database row. The two notes are also edited from their cards,
 * while the personal plan is filled in just far enough to show its days. Each test starts from a
 * signed-in page of its own, but all share one service and its database, so every publication has
 * a distinct title by which its row is found. A toast awaited in publish separates sending from
 * reading the database.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { button, field, finish, shown, text } from '../app.mjs';
import { openWorld } from '../world.mjs';
import {
  addPictures,
  back,
  chooseDay,
  openMine,
  PICTURES,
  publish,
  closingAsksWhenRefused,
  retitle,
  rows as rowsOf,
  startPublishing,
  still,
  tickAgreement,
  today,
  writeContent,
} from './publishSteps.mjs';

const world = openWorld();
const rows = (sql, ...params) => rowsOf(world, sql, ...params);

test('a public note with two pictures is published, listed under 我的游记 and edited', async () => {
  const { page, errors, a11y } = await startPublishing(world, '公开游记');

  // Listens before the title is typed, so that a category list arriving meanwhile is caught. If
  // none arrives, the wait ends in an error that becomes null below, and the optional chain then
  // leaves `category` undefined.
  const categories = page.waitForResponse((r) => r.url().includes('/v1/travelcategory/list'));
  await field(page, '请输入标题').fill('西湖边的三天');
  const category = (await (await categories.catch(() => null))?.json())?.data?.travelCategoryList?.[0]?.name;
  await page.getByTestId('type-row').filter({ visible: true }).click();
  // Takes the first category of the answer or, without one, the first by `sort` in the database.
  await text(page, category ?? rows('SELECT name FROM travel_categories ORDER BY sort')[0].name).click();
  await button(page, '确定').click();
  await chooseDay(page, '请选择出行时间', today());
  await shown(page.getByRole('checkbox', { name: '4星', exact: true })).click();
  await text(page, '4星').waitFor();
  await writeContent(page, '断桥', '残雪，苏堤春晓。');
  await addPictures(page, PICTURES);
  await tickAgreement(page);
  await still(page, 'publish-public-travel-add');
  await a11y.check(page, 'PublicTravelAdd');
  await publish(page, '发布成功');
  await field(page, '请输入标题').and(page.locator('[value=""]')).waitFor();

  // A public note is stored with type 2, a personal one with type 1, as the next test shows.
  const [note] = rows("SELECT * FROM travels WHERE title = '西湖边的三天'");
  assert.equal(note.type, 2);
  assert.equal(note.star, 4);
  assert.equal(note.travel_time, today());
  assert.equal(JSON.parse(note.images).length, 2);
  // 残雪 must follow the closing tag directly: the second press on 粗体 has ended the bold before the
  // plain words are typed.
  assert.match(note.content, /<b>断桥<\/b>残雪/);

  await back(page);
  await openMine(world, page, '我的游记');
  // A locator is looked up anew at each use, so it can be made before the card is drawn.
  const card = shown(page.getByTestId(`publication-${note.id}`));
  await card.waitFor({ timeout: 15000 });
  // The reference service here reviews automatically.
  await card.getByText('审核通过').waitFor();
  await still(page, 'publish-my-travel');

  // The old title is passed too: retitle waits for it in the field before typing, so the loaded
  // value cannot replace the new one.
  await retitle(page, card, '西湖边的三天', '西湖边的四天');
  await tickAgreement(page);
  await still(page, 'publish-public-travel-edit');
  await a11y.check(page, 'PublicTravelEdit');
  await publish(page, '修改成功');
  await page.goto(`${world.service.url}/travel-detail?id=${note.id}`);
  await text(page, '西湖边的四天').first().waitFor({ timeout: 15000 });
  await still(page, 'publish-travel-detail');
  await finish(page, { errors, a11y });
});

test('a personal note is published from the library and edited; closing the page asks first when its draft cannot be stored', async () => {
  const { page, errors, a11y } = await startPublishing(world, '个人游记');

  await field(page, '请输入标题').fill('周末骑行');
  await chooseDay(page, '请选择出行时间', today());
  await writeContent(page, '环湖', '一圈。');
  await addPictures(page, PICTURES.slice(0, 1), '从相册中选择');
  await tickAgreement(page);
  await still(page, 'publish-person-travel-add');
  await a11y.check(page, 'PersonTravelAdd');

  // The form is kept as a draft: closing asks only once the store has refused the latest change.
  await field(page, '请输入标题').fill('周末骑行 ');
  // The title loses the trailing space typed above, so there is a real change for the store to
  // refuse. The question is answered with "stay", which leaves the page open for the publishing
  // below.
  await closingAsksWhenRefused(page, '周末骑行');

  await publish(page, '发布成功');
  // Matches the title without the trailing space, which is the last one typed.
  const [note] = rows("SELECT * FROM travels WHERE title = '周末骑行'");
  assert.equal(note.type, 1);

  await back(page);
  await openMine(world, page, '我的游记');
  await shown(page.getByRole('tab', { name: '个人游记' }))
    .first()
    .click();
  const card = shown(page.getByTestId(`publication-${note.id}`));
  await retitle(page, card, '周末骑行', '周末夜骑');
  await tickAgreement(page);
  await still(page, 'publish-person-travel-edit');
  await a11y.check(page, 'PersonTravelEdit');
  await publish(page, '修改成功');
  // The row keeps its id through the edit, so the title is read back by it.
  assert.equal(rows('SELECT title FROM travels WHERE id = ?', note.id)[0].title, '周末夜骑');
  await finish(page, { errors, a11y });
});

test('an activity with region, dates and headcount is published and found in the activity list; the personal plan lays out its days', async () => {
  const { page, errors, a11y } = await startPublishing(world, '公开活动');

  await field(page, '请输入标题').fill('龙井茶园徒步');
  await chooseDay(page, '请选择开始时间', today());
  await chooseDay(page, '请选择结束时间', today());
  await field(page, '请输入人数').fill('8');
  await text(page, '请选择地区').click();
  await text(page, '北京市').first().waitFor({ timeout: 15000 });
  await still(page, 'publish-region-picker');
  await a11y.check(page, 'PublicPlanAdd region picker');
  // Confirms without turning a wheel, so the picker's opening choice is taken, which starts with
  // 北京市.
  await button(page, '确定').click();
  // City and district are left open; the pattern asks just for three parts joined by hyphens, none
  // of them empty.
  await shown(page.getByText(/^北京市-.+-.+$/)).waitFor();
  await field(page, '请输入地址').fill('龙井村口');
  await writeContent(page, '集合', '后出发。');
  await addPictures(page, PICTURES.slice(0, 1));
  await tickAgreement(page);
  await still(page, 'publish-public-plan-add');
  await a11y.check(page, 'PublicPlanAdd');
  await publish(page, '发布成功');

  const [plan] = rows("SELECT * FROM public_plans WHERE title = '龙井茶园徒步'");
  // The headcount is typed as the text '8' and must be stored as a number, since the comparison is
  // strict.
  assert.equal(plan.num, 8);
  assert.equal(plan.province_name, '北京市');
  assert.equal(plan.start_time, today());
  assert.equal(plan.address, '龙井村口');

  await back(page);
  await page.getByTestId('tab-strategy').click();
  await shown(page.getByText('龙井茶园徒步')).first().waitFor({ timeout: 15000 });
  await still(page, 'publish-activity-list');

  await page.goto(`${world.service.url}/promotion-detail?id=${plan.id}`);
  await text(page, '龙井茶园徒步').first().waitFor({ timeout: 15000 });
  await still(page, 'publish-activity-detail');

  // The personal plan is opened at its own address, not through the publish sheet, so its title
  // field has to be awaited here.
  await page.goto(`${world.service.url}/person-plan-add`);
  await field(page, '请输入标题').waitFor({ timeout: 15000 });
  await field(page, '请输入标题').fill('家庭出游');
  await shown(page.getByRole('button', { name: '请选择开始时间' })).click();
  await shown(page.getByTestId(`calendar.day_${today()}`)).click();
  await shown(page.getByRole('button', { name: '请选择结束时间' })).click();
  await shown(page.getByTestId(`calendar.day_${today()}`)).click();
  // Start and end are the same day, so a single day is enough to lay out; the plan is not
  // published.
  await shown(page.getByTestId('schedule-day')).first().waitFor();
  await still(page, 'publish-person-plan');
  await a11y.check(page, 'PersonPlanAdd');
  await finish(page, { errors, a11y });
});
