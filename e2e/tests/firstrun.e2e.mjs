/*
 * Follows a first launch through the guide, the privacy policy and the user agreement, and checks
 * what acceptance, refusal, a reload and a new start each lead to. Every test begins with a new
 * phone page, and consent given in one test does not carry over to another. `shownDocument` waits
 * until an agreement's text is drawn, which also ensures that the call fetching it has been made
 * before the test goes on. The last test records the service calls on both sides of the final
 * consent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { newPhonePage, pageErrors } from '../browser.mjs';
import { fontsUsedFor, snap } from '../page.mjs';
import { finish } from '../app.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();

/**
 * The exact match matters: by substring, `同意` would also find the `不同意` button.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const title = (page, text) => page.getByText(text, { exact: true }).first();

/** The agreement document shown in the top screen's frame, once its article text has been drawn. */
async function shownDocument(page) {
  // The top screen's frame is the last one; screens underneath may keep theirs.
  const body = page.frameLocator('iframe').last().locator('body > div');
  // The frame can exist before its article does, so the wait is for a visible character inside it.
  await body.filter({ hasText: /\S/ }).waitFor({ timeout: 15000 });
  const frame = page.locator('iframe').last();
  return {
    srcdoc: await frame.getAttribute('srcdoc'),
    sandbox: await frame.getAttribute('sandbox'),
    text: (await body.innerText()).trim(),
  };
}

test('a first launch runs the guide, both agreements, then the app; a reload goes straight to the app', async () => {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  await page.goto(world.service.url);

  // Accepts any of the three seconds, since the page may be noticed only after the countdown has
  // begun.
  await page.getByText(/^[1-3]s跳过$/).waitFor({ timeout: 30000 });
  await snap(page, 'firstrun-guide');
  // Left alone, the guide counts down and hands over to the agreements by itself.
  await page.getByText('1s跳过', { exact: true }).waitFor({ timeout: 10000 });
  await title(page, '隐私政策').waitFor({ timeout: 10000 });

  const privacy = await shownDocument(page);
  assert.equal(privacy.sandbox, '');
  assert.match(privacy.srcdoc, /<div style="font-size: 36px;">/);
  assert.ok(privacy.text.length > 0);
  // The document is drawn in a sans-serif CJK face, as in a phone's web view, digits included.
  const fonts = await fontsUsedFor(page, '更新日期', 'p');
  assert.ok(
    fonts.some((f) => /Noto Sans CJK/.test(f)),
    `document drawn with ${fonts.join(', ')}`,
  );
  assert.ok(!fonts.some((f) => /Serif|Times/i.test(f)), `document drawn with ${fonts.join(', ')}`);
  await snap(page, 'firstrun-privacy-policy');
  await checkA11y(page, 'privacy policy consent');

  await button(page, '同意').click();
  await title(page, '用户协议').waitFor({ timeout: 10000 });
  const agreement = await shownDocument(page);
  // Guards against reading the first document again in place of the second.
  assert.notEqual(agreement.text, privacy.text);
  await page.getByLabel('返回').first().waitFor();
  await snap(page, 'firstrun-user-agreement');
  await checkA11y(page, 'user agreement consent');

  await button(page, '同意').click();
  await page.getByText('首页', { exact: true }).waitFor({ timeout: 10000 });
  await snap(page, 'firstrun-main');

  await page.reload();
  await page.getByText('首页', { exact: true }).waitFor({ timeout: 30000 });
  // The Home tab has been waited for, so a count of zero here means the guide was passed over and
  // not merely late.
  assert.equal(await page.getByText('跳过', { exact: false }).count(), 0);
  assert.equal(await title(page, '隐私政策').count(), 0);
  await snap(page, 'firstrun-main-after-reload');
  await finish(page, { errors });
});

test('skipping the guide and refusing an agreement closes the app; reopening or the next start asks again', async () => {
  const page = await newPhonePage(world.browser);
  await page.goto(world.service.url);
  await page.getByText(/^[1-3]s跳过$/).click({ timeout: 30000 });
  await title(page, '隐私政策').waitFor({ timeout: 5000 });
  await button(page, '同意').click();
  await title(page, '用户协议').waitFor({ timeout: 10000 });

  await button(page, '不同意').click();
  // A tab the app did not open cannot be closed: the app says it has closed instead.
  await title(page, '你已退出漫青屿').waitFor({ timeout: 10000 });
  assert.equal(await title(page, '用户协议').count(), 0);
  await snap(page, 'firstrun-closed');
  await checkA11y(page, 'closing page');

  await button(page, '重新打开').click();
  await title(page, '隐私政策').waitFor({ timeout: 30000 });
  // Reopening asks for consent again but does not repeat the guide.
  assert.equal(await page.getByText('跳过', { exact: false }).count(), 0);
  await shownDocument(page);
  await snap(page, 'firstrun-reopened');

  // A new start asks again as well.
  await page.goto(world.service.url);
  await title(page, '隐私政策').waitFor({ timeout: 30000 });
  assert.equal(await page.getByText('跳过', { exact: false }).count(), 0);
  await shownDocument(page);
  await snap(page, 'firstrun-asked-again');
  await page.context().close();
});

test('no call carries a device identifier before the agreements are accepted; every call after does', async () => {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  const sent = [];
  // Used by the listener and by `waitForRequest` below, so both agree on what counts as a service
  // call.
  const signed = (request) =>
    request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/trekvista-portal/');
  // Attached before the first `goto`, so that calls made while the app starts are recorded too.
  page.on('request', (request) => {
    if (signed(request)) sent.push(request.postDataJSON().deviceNumber);
  });
  await page.goto(world.service.url);
  await page.getByText(/^[1-3]s跳过$/).click({ timeout: 30000 });
  await title(page, '隐私政策').waitFor({ timeout: 10000 });
  await shownDocument(page);
  await button(page, '同意').click();
  await title(page, '用户协议').waitFor({ timeout: 10000 });
  await shownDocument(page);
  // Both documents came through the service.
  assert.ok(sent.length >= 2, `${sent.length} calls before consent`);
  // A set drops repeats, so this holds only if every call so far carried the same value.
  assert.deepEqual(new Set(sent), new Set(['']));

  // Marks where the calls before consent end: with 2 recorded, `slice(2)` leaves just those sent
  // after it.
  const before = sent.length;
  // The wait is set up before the click, because the first call may go out at once.
  const firstAfter = page.waitForRequest(signed);
  await button(page, '同意').click();
  await firstAfter;
  await page.getByText('首页', { exact: true }).waitFor({ timeout: 10000 });
  const after = sent.slice(before);
  assert.ok(after.length > 0);
  const [device] = after;
  assert.match(device, /\S/);
  // Besides not being blank, the identifier must be the same in all calls after consent.
  assert.deepEqual(new Set(after), new Set([device]));
  await finish(page, { errors });
});
