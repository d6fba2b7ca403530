import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, newPhonePage } from '../browser.mjs';
import { fontsUsedFor, snap } from '../page.mjs';
import { startService } from '../service.mjs';

let service;
let browser;

before(async () => {
  service = await startService();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await service?.close();
});

test('a first launch shows the guide navigator, with Chinese drawn in a CJK font', async () => {
  const page = await newPhonePage(browser);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(service.url);
  await page.getByText('跳过', { exact: false }).first().waitFor({ timeout: 30000 });
  await snap(page, 'shell-first-launch');
  const fonts = await fontsUsedFor(page, '跳过');
  assert.ok(
    fonts.some((f) => /CJK|Noto Sans SC|Noto Serif CJK|WenQuanYi|Droid Sans Fallback/i.test(f)),
    `Chinese drawn with ${fonts.join(', ')}`,
  );
  assert.deepEqual(errors, []);
});
