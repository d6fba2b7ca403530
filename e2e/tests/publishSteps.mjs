/** Steps on the publishing editors shared by the publishing e2e files. */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';

import Database from 'better-sqlite3';

import { databasePath } from '../../server/src/db/database.ts';
import { a11yChecks } from '../a11y.mjs';
import { button, field, shown, signedInPage, text, tickAgreement as tickConsent } from '../app.mjs';
import { snap } from '../page.mjs';

const images = resolve(import.meta.dirname, '../../src/assets/trekvista/images');
export const PICTURES = [`${images}/icon.png`, `${images}/guide/logo.jpg`];

/** Rows of the reference service's database. */
export function rows(world, sql, ...params) {
  const db = new Database(databasePath(world.service.dataDir), { readonly: true });
  const found = db.prepare(sql).all(...params);
  db.close();
  return found;
}

/** Ticks the editors' publishing consent. */
export const tickAgreement = (page) => tickConsent(page, 'publish-agreement');

export const today = () => {
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/** A signed-in page on the editor `name` opened through the publish sheet, with its findings collector. */
export async function startPublishing(world, name) {
  const { page, errors } = await signedInPage(world);
  const a11y = a11yChecks();
  await openEditor(page, name, a11y);
  return { page, errors, a11y };
}

/** Presses "发布" and waits for the toast that says how it went. */
export async function publish(page, toast) {
  await button(page, '发布').click();
  await text(page, toast).waitFor({ timeout: 10000 });
}

/** Opens the editor from a publication's card once it shows the stored title, and types a new one. */
export async function retitle(page, card, from, to) {
  await card.getByRole('button', { name: '修改' }).click();
  await field(page, '请输入标题')
    .and(page.locator(`[value="${from}"]`))
    .waitFor({ timeout: 15000 });
  await field(page, '请输入标题').fill(to);
}

/** Opens an editor through the publish button and the publish sheet. */
export async function openEditor(page, name, a11y) {
  await page.getByTestId('tab-publisher').click();
  await text(page, '我要发布').waitFor();
  await still(page, 'publish-sheet');
  await a11y.check(page, 'PublishModal');
  await button(page, name).click();
  await field(page, '请输入标题').waitFor();
}

export async function chooseDay(page, rowText, day) {
  await text(page, rowText).click();
  await shown(page.getByTestId(`calendar.day_${day}`)).click();
  await text(page, day).first().waitFor();
}

/** Types into the content editor, the first words in bold through the toolbar. */
export async function writeContent(page, bold, plain) {
  const editor = shown(page.getByTestId('content-editor'));
  await editor.click();
  await button(page, '粗体').click();
  await page.keyboard.type(bold);
  await button(page, '粗体').click();
  await page.keyboard.type(plain);
  assert.match(await editor.innerHTML(), new RegExp(`<b>${bold}</b>`));
}

/** Adds pictures through "拍照" or the library: the browser's file chooser stands in for the camera. */
export async function addPictures(page, files, entry = '拍照') {
  for (const [index, file] of files.entries()) {
    await shown(page.getByTestId('image-add')).click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, entry).click();
    await (await chooser).setFiles(file);
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('[data-testid="image-thumb"]')].filter((t) => t.offsetParent).length ===
        count,
      index + 1,
      { timeout: 15000 },
    );
    await page.getByTestId('attach-sheet').waitFor({ state: 'hidden' });
  }
}

/** From now on the page's storage refuses the editors' drafts, as a full browser store does. */
export async function refuseDrafts(page) {
  await page.evaluate(() => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (key.includes('trekvistaDraft.')) throw new DOMException('full', 'QuotaExceededError');
      return write.call(this, key, value);
    };
  });
}

/**
 * With the drafts refused, changes the title and then closes the page: the browser must ask first, and the
 * page stays once the question is answered "stay".
 */
export async function closingAsksWhenRefused(page, title) {
  await refuseDrafts(page);
  await field(page, '请输入标题').fill(title);
  // Past the draft's delay, so it is the refusal that keeps the question, not a write still waiting.
  await page.waitForTimeout(1000);
  const asked = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const dialog = await asked;
  assert.equal(dialog.type(), 'beforeunload');
  await dialog.dismiss();
  assert.equal(page.isClosed(), false);
}

/** A screenshot once sheets have finished sliding away. */
export async function still(page, name) {
  await page.waitForTimeout(500);
  await snap(page, name);
}

// The browser's back closes the top screen.
export const back = (page) => page.goBack();

/** The member's own publications, opened at their address. */
export async function openMine(world, page, entry) {
  await page.goto(`${world.service.url}/${entry === '我的游记' ? 'my-travel' : 'my-plan'}`);
}

/** Picks the first travel category in the type sheet; answers its name. */
export async function chooseFirstType(world, page) {
  const [first] = rows(world, 'SELECT name FROM travel_categories ORDER BY sort, id');
  await shown(page.getByTestId('type-row')).click();
  await text(page, first.name).click();
  await button(page, '确定').click();
  await shown(page.getByTestId('type-row')).getByText(first.name).waitFor();
  return first.name;
}
