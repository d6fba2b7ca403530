// The screens, sheets and dialogs the other flows do not pass the accessibility helper over: each is opened
// the way a member opens it (or by its address, for the routes no screen opens) and checked where it stands.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { a11yChecks } from '../a11y.mjs';
import { button, field, finish, shown, signedInPage, text } from '../app.mjs';
import { visit } from '../content.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();
const menu = (page, title) => shown(page.getByRole('button', { name: title, exact: true }));

/** Waits until the page's title names the screen. */
const titled = (page, title) =>
  page.waitForFunction((want) => document.title === `${want} - 漫青屿`, title, { timeout: 15000 });

/** The sheet on top, once it stands (React Native Web gives it the dialog role when it is the top one). */
async function dialogShown(page) {
  await page.locator('[role="dialog"]').last().waitFor();
  await page.waitForTimeout(400);
}

async function closeDialog(page) {
  await page.keyboard.press('Escape');
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
}

test('the lists and documents no other flow checks pass the accessibility check', async () => {
  const { page, errors } = await signedInPage(world);
  const a11y = a11yChecks();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-tabs-2').click();
  await shown(page.locator('[data-testid^="article-card-"]')).first().waitFor({ timeout: 15000 });
  await a11y.check(page, 'Home 亲身体验');
  await page.getByTestId('home-tabs-1').click();

  for (const [more, title, ready] of [
    ['更多热门活动', '热门', '[data-testid^="activity-card-"]'],
    ['更多为您推荐', '推荐', '[data-testid^="activity-card-"]'],
  ]) {
    await shown(page.getByRole('button', { name: more })).click();
    await titled(page, title);
    await shown(page.locator(ready)).first().waitFor({ timeout: 15000 });
    await a11y.check(page, title);
    await page.goBack();
  }

  await shown(page.getByRole('button', { name: '更多热门目的' })).click();
  await titled(page, '全部');
  const province = shown(page.locator('[data-testid^="dest-card-"]')).first();
  await province.waitFor({ timeout: 15000 });
  await a11y.check(page, 'Dest');
  await province.click();
  await page.waitForURL(/promotion-list/);
  await shown(page.locator('[data-testid^="activity-card-"], [data-testid="list-empty"]'))
    .first()
    .waitFor({ timeout: 15000 })
    .catch(() => {});
  await a11y.check(page, 'PromotionList');

  for (const [path, title] of [
    ['/user-agreement-detail', '用户协议'],
    ['/privacypolicy-detail', '隐私协议'],
    ['/user-publisher', '发布协议'],
    [`/rule-detail?id=22&title=${encodeURIComponent('相机权限使用规则')}`, '相机权限使用规则'],
    ['/person-plan-edit', '个人出行活动'],
  ]) {
    await visit(page, path);
    await titled(page, title);
    await page.waitForTimeout(500);
    await a11y.check(page, title);
  }
  await finish(page, { errors, a11y });
});

test('the sheets and dialogs no other flow checks pass the accessibility check', async () => {
  const { page, errors } = await signedInPage(world);
  const a11y = a11yChecks();

  // The picture sheet and the birthday wheels of the profile.
  await menu(page, '个人资料').click();
  await shown(page.getByRole('button', { name: '更换头像' })).click();
  await text(page, '从相册中选择').waitFor();
  await dialogShown(page);
  await a11y.check(page, 'picture sheet');
  await closeDialog(page);
  await shown(page.getByRole('button', { name: /^生日：/ })).click();
  await dialogShown(page);
  await a11y.check(page, 'birthday picker');
  await closeDialog(page);
  await page.goBack();

  // The permission dialog of the privacy settings.
  await menu(page, '设置').click();
  await menu(page, '隐私设置').click();
  await shown(page.getByRole('switch', { name: '同意漫青屿隐私政策' })).click();
  await text(page, '关闭后将无法继续使用我们的产品与/或服务，是否确认关闭').waitFor();
  await dialogShown(page);
  await a11y.check(page, 'permission dialog');
  await closeDialog(page);
  await page.goBack();
  await page.goBack();

  // The report sheet of a note's detail and the complaint form's type sheet.
  await page.getByTestId('tab-travel').click();
  await shown(page.locator('[data-testid^="travel-card-"][data-testid$="-title"]')).first().click();
  await page.locator('iframe').last().waitFor({ timeout: 15000 });
  await shown(page.getByRole('button', { name: '更多' })).click();
  await dialogShown(page);
  await a11y.check(page, 'report sheet');
  await text(page, '举报').click();
  await text(page, '请选择举报类型').waitFor();
  await shown(page.getByTestId('complaint-type')).click();
  await text(page, '虚假广告').waitFor();
  await dialogShown(page);
  await a11y.check(page, 'complaint type sheet');
  await finish(page, { errors, a11y });
});

test('the picture captcha dialog passes the accessibility check', async () => {
  const { page, errors } = await signedInPage(world);
  const a11y = a11yChecks();
  await visit(page, '/regist');
  await field(page, '请输入手机号').fill('13912340000');
  await text(page, '获取验证码').click();
  await page.getByTestId('captcha-picture').waitFor();
  await dialogShown(page);
  await a11y.check(page, 'captcha dialog');
  await button(page, '确定').waitFor();
  assert.ok(await page.getByTestId('captcha-dialog').isVisible());
  await finish(page, { errors, a11y });
});
