/*
 * Covers what a member can do about unwanted content, and the notice list. One test dismisses a
 * travel card from its sheet, one sends a complaint and looks for it in the service's database,
 * and one pulls the notices down to refresh them. Each starts on a freshly signed-in page, but
 * they share one service and its data. The complaint test expects its row to be the only one in
 * the table, so another test here that sends a complaint would break it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import Database from 'better-sqlite3';

import { checkA11y } from '../a11y.mjs';
import { button, shown, signedInPage, text } from '../app.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();
/**
 * Searches are kept to the feed, since travel cards also appear in lists on other screens.
 */
const FEED = '[data-testid="travel-feed"]';

/** A fresh start, signed in as the demo member; the Mine tab shows. */
async function signedIn() {
  return (await signedInPage(world)).page;
}

/** Signed in, on the 游记 tab with its first page shown. */
async function onTravelFeed() {
  const page = await signedIn();
  await page.getByTestId('tab-travel').click();
  await shown(page.locator(`${FEED} [data-testid^="travel-card-"]`).first()).waitFor({ timeout: 15000 });
  return page;
}

/** The test id of the first travel card in the feed. */
async function firstCard(page) {
  // The prefix also matches parts of a card, so the pattern keeps travel-card-7 and drops
  // travel-card-7-menu.
  const cards = await page
    .locator(`${FEED} [data-testid^="travel-card-"]`)
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')).filter((id) => /^travel-card-\d+$/.test(id)),
    );
  // At least two, so that the feed still has a card to show after one is dismissed.
  assert.ok(cards.length > 1, 'the feed shows several notes');
  return cards[0];
}

const sheetEntry = (page, name) => shown(page.getByRole('button', { name, exact: true }));

test('"不感兴趣" on a travel card: the card is gone once the feed has reloaded', async () => {
  const page = await onTravelFeed();
  const card = await firstCard(page);
  // Set up before the press that causes the reload, and after onTravelFeed has seen the first
  // page, so the feed's initial request is not mistaken for it.
  const reloaded = page.waitForRequest((r) => r.url().includes('/v1/travel/getHomeList'));
  await page.getByTestId(`${card}-menu`).click();
  await sheetEntry(page, '屏蔽来源').waitFor();
  // The sheet slides up; the picture is taken once it stands.
  await page.waitForTimeout(500);
  await snap(page, 'moderation-sheet');
  await sheetEntry(page, '不感兴趣').click();
  await reloaded;
  await page.locator(`${FEED} [data-testid="${card}"]`).waitFor({ state: 'detached', timeout: 10000 });
  // A feed that came back empty would also lack the card, so another card must be visible.
  assert.ok(
    await shown(page.locator(`${FEED} [data-testid^="travel-card-"]`))
      .first()
      .isVisible(),
  );
  await sheetEntry(page, '不感兴趣').waitFor({ state: 'hidden' });

  // The sheet over a pushed screen: over the tab bar the dimmed tab labels would be judged as well.
  await page.getByTestId('tab-home').click();
  await shown(page.locator('[data-testid^="home-module-"]')).first().click();
  // Matches the menu marks of travel cards inside a recommendation list: the id starts like a
  // card's and ends in -menu.
  const recom = '[data-testid^="travel-recom-list-"] [data-testid^="travel-card-"][data-testid$="-menu"]';
  await shown(page.locator(recom)).first().click();
  // The dialog takes its role once it is the top modal.
  await page.locator('[role="dialog"][aria-label="内容操作"]').waitFor();
  await checkA11y(page, 'moderation sheet');
  await page.context().close();
});

test('a complaint from a travel card is sent and the form closes', async () => {
  const page = await onTravelFeed();
  const card = await firstCard(page);
  // The digits at the end of the test id, 42 for travel-card-42, are compared with the stored
  // target_id below. They become a number because the strict comparison tells 42 from '42'.
  const id = Number(card.match(/\d+$/)[0]);
  await page.getByTestId(`${card}-menu`).click();
  await sheetEntry(page, '举报信息').click();
  await text(page, '请选择举报类型').waitFor();

  // Both checks first, in their order.
  await button(page, '提交').click();
  // The toast, beside the type row's own text.
  await page.waitForFunction(() => document.body.innerText.split('请选择举报类型').length > 2);
  await shown(page.getByTestId('complaint-type')).click();
  await text(page, '虚假广告').click();
  await text(page, '确定').click();
  await shown(page.getByTestId('complaint-type')).getByText('虚假广告').waitFor();
  // The type sheet must be gone before the next press, or it could still cover the submit button.
  await page.getByTestId('complaint-types').waitFor({ state: 'detached' });
  // With a type chosen, the first check passes and the second one, for the missing text, must stop
  // the form.
  await button(page, '提交').click();
  await text(page, '请输入您的举报内容').waitFor();

  await shown(page.getByLabel('举报内容')).fill('标题与内容不符，疑似广告');
  // Waits for the refusal message to go, so that it is not in the picture or the accessibility
  // check.
  await text(page, '请输入您的举报内容').waitFor({ state: 'detached', timeout: 5000 });
  await snap(page, 'complaint-form');
  await checkA11y(page, 'Complaint');
  await button(page, '提交').click();
  await text(page, '举报成功').waitFor();
  // Nothing is pressed after the success message: the form has to close by itself and uncover the
  // feed.
  await shown(page.getByTestId('complaint')).waitFor({ state: 'hidden', timeout: 5000 });
  await shown(page.locator(FEED)).waitFor();

  // Read only after the app has reported success, when the service has answered the request.
  const db = new Database(join(world.service.dataDir, 'trekvista.sqlite'), { readonly: true });
  const rows = db.prepare('SELECT content_type, target_id, content FROM complaints').all();
  db.close();
  // Compares the whole table, so a row left by one of the two refused attempts, or a double
  // submission, would fail as well.
  assert.deepEqual(rows, [{ content_type: '2', target_id: id, content: '标题与内容不符，疑似广告' }]);
  await page.context().close();
});

test('the notices list, refreshed by pulling it down with the mouse', async () => {
  const page = await signedIn();
  await shown(page.getByRole('button', { name: '消息', exact: true })).click();
  const list = shown(page.getByTestId('notice-list'));
  await list.locator('[data-testid^="notice-"]').first().waitFor({ timeout: 15000 });
  await snap(page, 'notice-list');
  await checkA11y(page, 'NoticeList');

  const box = await list.locator('[data-testid^="notice-"]').first().boundingBox();
  // Set up once the first notices are shown, so the list's initial load cannot satisfy it.
  const asked = page.waitForRequest((r) => r.url().includes('/v1/notice/list'));
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Ten moves of 20 px with the button held, ending 200 px below the starting point.
  for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 20 + dy);
  // This text has to show while the button is still down; releasing earlier would not prove that
  // the pull went far enough.
  await text(page, '释放立即刷新').waitFor();
  await snap(page, 'notice-list-pulled');
  await page.mouse.up();
  await asked;
  // Waits for the text to appear before waiting for it to go. The second wait alone would pass at
  // once if the refresh had not yet begun.
  await text(page, '正在刷新...').waitFor();
  await text(page, '正在刷新...').waitFor({ state: 'detached', timeout: 5000 });
  await page.context().close();
});
