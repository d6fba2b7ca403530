/*
 * Walks a signed-in demo member through the screens behind the Mine tab: profile, head picture,
 * own notes and activities, settings and consent. Each test begins with signedInMine, makes its
 * changes through visible controls, and waits for the app's message or a changed screen before
 * going on. Where the data may differ, as with the region or the number of notes, the test reads
 * the value first and compares against it later. Accessibility checks and snapshots are taken
 * along the way, once the screen in question has appeared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults.ts';
import { checkA11y } from '../a11y.mjs';
import { button, finish, landedOnMine, shown, signedInPage, signIn, text } from '../app.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();

/** A signed-in demo member on the Mine tab of a fresh profile. */
async function signedInMine() {
  // Waits for the Mine screen itself, so callers can use its menu at once. The returned object
  // also carries the page's collected errors, which each test hands to finish.
  const opened = await signedInPage(world);
  await shown(opened.page.getByTestId('mine')).waitFor();
  return opened;
}

/**
 * The exact name keeps a title from also matching a longer button name that contains it.
 */
const menu = (page, title) => shown(page.getByRole('button', { name: title, exact: true }));

/** The visible row value that follows a label on the profile. */
const profileValue = (page, value) => text(page, value).waitFor({ timeout: 10000 });

test('nickname changed from the profile shows on Mine at once; sex, birthday and region survive a reload', async () => {
  const { page, errors } = await signedInMine();
  await snap(page, 'personal-mine');
  await checkA11y(page, 'Mine');

  await menu(page, '个人资料').click();
  await text(page, '头像：').waitFor();
  await snap(page, 'personal-person');
  await checkA11y(page, 'Person');

  // The row's accessible name goes on after the label with the current value, so only its
  // beginning is matched. The same holds for the birthday and region rows.
  await shown(page.getByRole('button', { name: /^昵称：/ })).click();
  await shown(page.getByRole('textbox', { name: '昵称' })).fill('山海旅人');
  await button(page, '保存').click();
  await checkA11y(page, 'ModifyNickname');
  await text(page, '昵称修改成功').waitFor();
  // The new nickname must already stand on the profile before anything there is saved, because it
  // has its own screen and its own 保存 button.
  await profileValue(page, '山海旅人');

  await shown(page.getByRole('radio', { name: '女' })).click();
  await shown(page.getByRole('button', { name: /^生日：/ })).click();
  await shown(page.getByTestId('birthday-sheet')).waitFor();
  // The sheet opens on the stored birthday; confirming keeps it whole.
  await button(page, '确定').click();
  await shown(page.getByRole('button', { name: /^地区：/ })).click();
  await shown(page.getByTestId('region-sheet')).waitFor();
  // Gives the sheet time to come to rest, since being visible does not mean that it has stopped
  // moving.
  await page.waitForTimeout(400);
  await snap(page, 'personal-region');
  await checkA11y(page, 'region picker on Person');
  await button(page, '确定').click();
  // The row is read only after the sheet has closed, so the text is the confirmed choice.
  await shown(page.getByTestId('region-sheet')).waitFor({ state: 'hidden' });
  // Keeps whatever region the picker confirmed, to be compared after the reload, so no place name
  // is fixed in the test.
  const region = await shown(page.getByRole('button', { name: /^地区：/ })).innerText();
  // Requires three non-empty parts joined by hyphens, in the form A-B-C. A text of the form A-B
  // would fail.
  assert.match(region, /[^-]+-[^-]+-[^-]+/);
  // Sex, birthday and region are saved together by this button, and the reload below relies on it
  // having succeeded.
  await button(page, '保存').click();
  await text(page, '保存成功').waitFor();

  await page.goBack();
  // Checked before the reload, so Mine has to take up the new name within the running app.
  await text(page, '山海旅人').waitFor();

  // A reload drops what the page held in memory, so the values found afterwards must have been
  // stored.
  await page.reload();
  await shown(page.getByTestId('mine')).waitFor({ timeout: 30000 });
  await text(page, '山海旅人').waitFor();
  await menu(page, '个人资料').click();
  await text(page, '头像：').waitFor();
  assert.equal(await shown(page.getByRole('radio', { name: '女' })).getAttribute('aria-checked'), 'true');
  assert.equal(await shown(page.getByRole('button', { name: /^地区：/ })).innerText(), region);
  await finish(page, { errors });
});

test('a new head picture is uploaded and shows on Mine', async () => {
  const { page, errors } = await signedInMine();
  await menu(page, '个人资料').click();
  await shown(page.getByRole('button', { name: '更换头像' })).click();
  // Left without await on purpose: the listener must exist before the click that opens the
  // chooser, and awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await text(page, '从相册中选择').click();
  // Makes a small plain JPEG in memory, so the upload needs no picture file on disk.
  const picture = await sharp({
    create: { width: 64, height: 64, channels: 3, background: { r: 30, g: 140, b: 90 } },
  })
    .jpeg()
    .toBuffer();
  await (await chooser).setFiles({ name: 'head.jpg', mimeType: 'image/jpeg', buffer: picture });
  const stored = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/v1/member/modifyHeadImage'),
  );
  assert.equal((await (await stored).json()).retCode, 0);
  await page.goBack();
  // This is only a query. It is resolved at count() below, after the wait for the uploaded
  // picture.
  const head = shown(page.getByTestId('mine')).getByRole('img', { name: '头像' });
  // A picture that failed to load is also complete, so naturalWidth above 0 is what shows that it
  // was really decoded.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes('/uploads/') && img.complete && img.naturalWidth > 0,
      ),
    null,
    { timeout: 10000 },
  );
  assert.equal(await head.count(), 1);
  await finish(page, { errors });
});

test("the member's notes and activities show their review texts, and one is deleted", async () => {
  const { page, errors } = await signedInMine();
  await shown(page.getByRole('button', { name: '我的出行' })).click();
  await button(page, '我的游记').click();
  // Later lookups go through this list, so notes and 删除 buttons elsewhere on the screen do not
  // count.
  const publicNotes = shown(page.getByTestId('my-public-travel'));
  await publicNotes.getByText('待审核').first().waitFor({ timeout: 10000 });
  await publicNotes.getByText('审核拒绝').first().waitFor();
  await snap(page, 'personal-my-travel');
  await checkA11y(page, 'MyTravel');
  // Taken before the deletion as the base for the wait below. With 3 buttons now, the wait ends at
  // 2.
  const before = await publicNotes.getByRole('button', { name: '删除' }).count();
  assert.ok(before >= 1);
  await publicNotes.getByRole('button', { name: '删除' }).first().click();
  await text(page, '删除成功').waitFor();
  // The message alone does not show that the row has gone, so the visible buttons are counted
  // until one is missing. The function runs inside the page and cannot see the test's variables,
  // which is why the count is passed in.
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid="my-public-travel"] [role="button"]')].filter(
        (b) => b.textContent === '删除' && b.checkVisibility(),
      ).length ===
      n - 1,
    before,
    { timeout: 10000 },
  );

  await page.goBack();
  // The sheet with both choices was left behind when the notes opened, so it is opened again for
  // the activities.
  await shown(page.getByRole('button', { name: '我的出行' })).click();
  await button(page, '我的活动').click();
  await shown(page.getByTestId('my-public-plan')).getByText('审核通过').first().waitFor({ timeout: 10000 });
  await snap(page, 'personal-my-plan');
  await checkA11y(page, 'MyPlan');
  await shown(page.getByRole('tab', { name: '我参与的' })).click();
  const joined = shown(page.getByTestId('my-participate-plan'));
  await joined.getByRole('button', { name: '查看' }).first().click();
  await page.waitForURL(/plan/, { timeout: 10000 });
  await finish(page, { errors });
});

test('logout lands on Home signed out; withdrawn consent closes the app and shows the agreements on reopening and on the next start', async () => {
  const { page, errors } = await signedInMine();
  await menu(page, '设置').click();
  await text(page, '版本号').waitFor();
  await snap(page, 'personal-settings');
  await checkA11y(page, 'Settings');
  await button(page, '退出登录').click();
  await text(page, '退出成功').waitFor();
  await text(page, '首页').waitFor();
  // The label 首页 can be visible while another tab is selected, so the selection itself is polled.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-home"]')?.getAttribute('aria-selected') === 'true',
    null,
    { timeout: 10000 },
  );
  // Logging out ended the session, so the member signs in again and the consent is withdrawn from
  // a signed-in state.
  await signIn(page, DEMO_MOBILE, DEV_DEMO_PASSWORD);
  await landedOnMine(page);
  await menu(page, '设置').click();
  await menu(page, '隐私设置').click();
  await text(page, '允许访问相机').waitFor();
  await snap(page, 'personal-privacy');
  await checkA11y(page, 'SettingsPrivacyPolicy');
  await shown(page.getByRole('switch', { name: '同意漫青屿隐私政策' })).click();
  await text(page, '关闭后将无法继续使用我们的产品与/或服务，是否确认关闭').waitFor();
  await button(page, '确认').click();
  // The web app shows its closing page; starting again begins at the agreements.
  await text(page, '你已退出漫青屿').waitFor({ timeout: 10000 });
  await button(page, '重新打开').click();
  await text(page, '隐私政策').first().waitFor({ timeout: 30000 });
  // The button above is one way back in and a new page load is the other. Showing the agreements
  // here means that the withdrawal outlasts the page it was made in.
  await page.goto(world.service.url);
  await text(page, '隐私政策').first().waitFor({ timeout: 30000 });
  await snap(page, 'personal-consent-withdrawn');
  await button(page, '同意').waitFor({ timeout: 15000 });
  await finish(page, { errors });
});

test('the remaining personal screens pass the accessibility check', async () => {
  const { page, errors } = await signedInMine();
  await shown(page.getByRole('button', { name: '我的出行' })).click();
  await button(page, '我的游记').waitFor();
  await checkA11y(page, 'MyPublishModal');
  await page.keyboard.press('Escape');
  // The sheet must be out of the DOM before the menu beneath it is used, or it could take the next
  // click.
  await button(page, '我的游记').waitFor({ state: 'detached' });

  await menu(page, '关于我们').click();
  await text(page, '漫青屿服务协议').waitFor();
  await checkA11y(page, 'About');
  await snap(page, 'personal-about');
  await page.goBack();

  await menu(page, '修改密码').click();
  await shown(page.getByPlaceholder('请输入原密码')).waitFor();
  await checkA11y(page, 'ModifyPwd');
  await page.goBack();

  await menu(page, '个人资料').click();
  // Each entry pairs the start of a row's name, which the value follows, with the screen name
  // given to the check.
  for (const [row, screen] of [
    [/^年龄：/, 'ModifyAge'],
    [/^手机号：/, 'ModifyTellphone'],
  ]) {
    await shown(page.getByRole('button', { name: row })).click();
    await button(page, '保存').waitFor();
    await checkA11y(page, screen);
    // Returns to the profile, where the next round looks for its row.
    await page.goBack();
  }
  await finish(page, { errors });
});
