import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { button, field, signedInPage, shown, text } from '../app.mjs';
import { pageErrors } from '../browser.mjs';
import { serveStoreProbe } from '../storeProbe/serve.mjs';
import { openWorld } from '../world.mjs';

// Two tabs of the web app: two pages of one browser context, sharing its store.
const world = openWorld();
let probe;
before(async () => {
  probe = await serveStoreProbe();
});
after(() => probe?.close());

const menu = (page, title) => shown(page.getByRole('button', { name: title, exact: true }));

/** A second tab of the same profile, on the app's start, past the first-run pages as the first tab left them. */
async function secondTab(page) {
  const other = await page.context().newPage();
  const errors = pageErrors(other);
  await other.goto(world.service.url);
  await text(other, '首页').waitFor({ timeout: 30000 });
  return { other, errors };
}

test('a sign-out in one tab ends the session in the other', async () => {
  const { page, errors } = await signedInPage(world);
  const { other, errors: otherErrors } = await secondTab(page);
  await menu(page, '设置').click();
  await button(page, '退出登录').click();
  await text(page, '退出成功').waitFor();
  // The other tab asks for a sign-in where it showed the member's page.
  await other.waitForTimeout(500);
  await other.getByTestId('tab-mine').click();
  await field(other, '请输入登录密码').waitFor({ timeout: 10000 });
  // Nor does it write its old session back: a fresh start is signed out too.
  await other.goto(world.service.url);
  await text(other, '首页').waitFor({ timeout: 30000 });
  await other.getByTestId('tab-mine').click();
  await field(other, '请输入登录密码').waitFor({ timeout: 10000 });
  assert.deepEqual([...errors, ...otherErrors], []);
  await page.context().close();
});

test('consent withdrawn in one tab ends it in the other', async () => {
  const { page } = await signedInPage(world);
  const { other } = await secondTab(page);
  await menu(page, '设置').click();
  await menu(page, '隐私设置').click();
  await shown(page.getByRole('switch', { name: '同意漫青屿隐私政策' })).click();
  await button(page, '确认').click();
  await text(page, '你已退出漫青屿').waitFor({ timeout: 10000 });
  await text(other, '隐私政策').first().waitFor({ timeout: 10000 });
  await page.context().close();
});

test('two tabs keep one cache index between them, and a draft is never replaced by an older copy', async () => {
  const context = await world.browser.newContext();
  const [one, two] = [await context.newPage(), await context.newPage()];
  for (const tab of [one, two]) {
    await tab.goto(probe.url);
    await tab.waitForFunction(() => 'probe' in window);
  }
  // A tab's write reaches the other's view of the store a moment later, as it does between real tabs.
  const seenBy = async (from, to) => {
    const index = await from.evaluate(() => localStorage.getItem('trekvista:trekvistaReads'));
    await to.waitForFunction((text) => localStorage.getItem('trekvista:trekvistaReads') === text, index);
  };
  const keep = async (tab, other, key, owner) => {
    await tab.evaluate(
      ([k, o]) => window.probe.cache().keep(k, { retCode: 0, data: { k } }, o),
      [key, owner],
    );
    await seenBy(tab, other);
  };
  await keep(one, two, 'a', 'owner-a');
  await keep(two, one, 'b', 'owner-a');
  await keep(one, two, 'c', null);
  // Signing out in one tab drops every answer that was the member's, whichever tab kept it.
  await one.evaluate(() => window.probe.cache().forgetOwned());
  await seenBy(one, two);
  const left = await two.evaluate(async () => ({
    entries: Object.keys(localStorage).filter((key) => key.startsWith('trekvista:trekvistaRead.')).length,
    c: (await window.probe.cache().recall('c', null))?.data.k,
  }));
  assert.deepEqual(left, { entries: 1, c: 'c' });

  // The second tab changed its copy of the draft before the first changed theirs, and writes it later. A
  // millisecond back, so that the two changes are never stamped alike on a fast machine.
  const changedThere = await two.evaluate(() => Date.now() - 1);
  await one.evaluate(() => window.probe.saveDraft('PublicTravelAdd', '8', { title: '第一页新写的' }));
  await two.evaluate(
    (when) => window.probe.saveDraft('PublicTravelAdd', '8', { title: '第二页旧的' }, when),
    changedThere,
  );
  assert.deepEqual(await one.evaluate(() => window.probe.readDraft('PublicTravelAdd', '8')), {
    title: '第一页新写的',
  });
  await context.close();
});
