import assert from 'node:assert/strict';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../server/src/devDefaults.ts';
import { newPhonePage, pageErrors } from './browser.mjs';

// Screens under the top one stay in the page, hidden: only what is shown counts.
export const shown = (locator) => locator.filter({ visible: true });
export const text = (page, value) => shown(page.getByText(value, { exact: true }));
export const field = (page, placeholder) => shown(page.getByPlaceholder(placeholder, { exact: true }));
export const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));

/** Whether the tab button with this test id is the selected one. */
export const tabSelected = async (page, testId) =>
  (await page.getByTestId(testId).getAttribute('aria-selected')) === 'true';

/** A fresh start at `url` passes the guide and both agreements before the home tab shows. */
export async function launch(page, url) {
  await page.goto(url);
  const skip = page.getByText(/^\ds跳过$/);
  await skip.waitFor({ timeout: 30000 });
  // The slides move under the button and the guide ends by itself at 4.5 s: no waiting for it to stand still.
  await skip.click({ force: true });
  await text(page, '隐私政策').first().waitFor({ timeout: 15000 });
  await button(page, '同意').click();
  await text(page, '用户协议').first().waitFor({ timeout: 15000 });
  await button(page, '同意').click();
  await text(page, '首页').waitFor({ timeout: 15000 });
}

/** Ticks the consent row whose checkbox has this test id (the sign-in forms' by default), and checks it took. */
export async function tickAgreement(page, testId = 'agreement-row') {
  const tick = shown(page.getByTestId(testId));
  await tick.click();
  assert.equal(await tick.getAttribute('aria-checked'), 'true');
}

/** Opens the login from the Mine tab and sends the form. */
export async function signIn(page, mobile, password) {
  await page.getByTestId('tab-mine').click();
  await field(page, '请输入登录密码').waitFor();
  await field(page, '请输入手机号').fill(mobile);
  await field(page, '请输入登录密码').fill(password);
  await tickAgreement(page);
  await button(page, '登录').click();
}

/** Waits until the Mine tab is selected with no login form left in view. */
export async function landedOnMine(page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-mine"]')?.getAttribute('aria-selected') === 'true',
    null,
    { timeout: 10000 },
  );
  assert.equal(await field(page, '请输入手机号').count(), 0);
}

/** A fresh phone page past the first-run screens with the demo member signed in, on the Mine tab; page errors are collected. */
export async function signedInPage(world) {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  await launch(page, world.service.url);
  await signIn(page, DEMO_MOBILE, DEV_DEMO_PASSWORD);
  await landedOnMine(page);
  return { page, errors };
}

/** Ends a flow: no page errors and no accessibility findings collected on the way (where given), page closed. */
export async function finish(page, { errors, a11y } = {}) {
  if (errors) assert.deepEqual(errors, []);
  await page.context().close();
  a11y?.assertNone();
}
