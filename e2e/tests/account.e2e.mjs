/*
 * Takes a member through registration, sign-in and password recovery on the running app, and reads
 * the captcha answer and SMS code from the development service instead of from the screen. Both
 * code-based flows go through requestSmsCode, which gets the picture's answer from openCaptcha;
 * smsCodeFor then fetches the code that was sent. All tests share one world, so what one changes
 * is there for the next. The recovery test replaces the demo member's password, so a test that
 * signs in with DEV_DEMO_PASSWORD must run before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults.ts';
import {
  button,
  field,
  finish,
  landedOnMine,
  launch as launchAt,
  shown,
  signIn,
  tabSelected,
  text,
  tickAgreement,
} from '../app.mjs';
import { checkA11y } from '../a11y.mjs';
import { newPhonePage, pageErrors } from '../browser.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();
const launch = (page) => launchAt(page, world.service.url);

const dialog = (page) => page.getByTestId('captcha-dialog');

/** Opens the picture dialog and reads the answer of the picture the app was given from the development world.service. */
async function openCaptcha(page) {
  // Starts listening before the click, because an answer arriving before the wait is set up would
  // be missed. It is awaited only after the click.
  const answer = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/v1/common/getImageVerifyCode'),
  );
  await text(page, '获取验证码').click();
  const { data } = await (await answer).json();
  await page.getByTestId('captcha-picture').waitFor();
  // Runs in the test process, not the page. The requestId ties the answer to the very picture the
  // dialog shows.
  const res = await fetch(
    new URL(`/dev/captcha?requestId=${encodeURIComponent(data.requestId)}`, world.service.url),
  );
  assert.equal(res.status, 200);
  return (await res.json()).code;
}

/** The newest code the development outbox holds for this phone. */
async function smsCodeFor(mobile) {
  // The outbox is shared by the tests, so it is narrowed to one phone. The last entry counts as
  // the newest, which relies on the outbox listing messages in sending order.
  const messages = (await world.service.outbox()).filter((m) => m.mobile === mobile);
  assert.ok(messages.length > 0, `an SMS was sent to ${mobile}`);
  return messages[messages.length - 1].code;
}

/** Passes the picture captcha and waits for the SMS code to be sent. */
async function requestSmsCode(page, name) {
  // The answer is read once, on opening. The empty submission below must therefore leave the same
  // picture in place, or the code filled in afterwards would not fit it.
  const code = await openCaptcha(page);
  // A trial click waits until the sliding card has come to rest.
  await button(page, '确定').click({ trial: true });
  await snap(page, `${name}-captcha`);
  // Submitted empty on purpose: the message must appear and the dialog must stay open for the code
  // to be filled in.
  await button(page, '确定').click();
  await text(page, '验证码不能为空').waitFor();
  // Searched within the dialog, because the form's own SMS code field has the same placeholder.
  await dialog(page).getByPlaceholder('请输入验证码').fill(code);
  await button(page, '确定').click();
  await dialog(page).waitFor({ state: 'hidden' });
  await text(page, '短信发送成功').waitFor({ timeout: 10000 });
  // The whole label must match, for example 重新发送(59s), so this passes only once the resend
  // countdown runs.
  await shown(page.getByText(/^重新发送\(\d+s\)$/)).waitFor();
}

test('a new member registers with the picture captcha and the SMS code and lands on the Mine tab', async () => {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  await launch(page);
  await page.getByTestId('tab-mine').click();
  await field(page, '请输入登录密码').waitFor();
  await snap(page, 'account-login');
  await checkA11y(page, 'login');
  await text(page, '立即注册').click();
  await text(page, '注册漫青屿APP').waitFor();

  // Asking for a code without a phone number opens no dialog.
  await text(page, '获取验证码').click();
  await text(page, '手机号不能为空').waitFor();
  // Counted after the message has appeared, so the app has already reacted to the press. Zero
  // means the dialog is not even in the page, not merely hidden.
  assert.equal(await dialog(page).count(), 0);

  const mobile = '13912345678';
  await field(page, '请输入手机号').fill(mobile);
  await requestSmsCode(page, 'account-regist');
  await field(page, '请输入验证码').fill(await smsCodeFor(mobile));
  await field(page, '请设置登录密码').fill('walk-the-hills-9');
  // The first press comes before the agreement is ticked and must be refused. The fields are not
  // filled again before the second press, so the refusal has to keep their contents.
  await button(page, '注册').click();
  await text(page, '请阅读用户协议和隐私政策').waitFor();
  await tickAgreement(page);
  await snap(page, 'account-regist');
  await checkA11y(page, 'registration');
  await button(page, '注册').click();
  await text(page, '注册成功').waitFor({ timeout: 10000 });
  await landedOnMine(page);
  await snap(page, 'account-registered');
  await finish(page, { errors });
});

test('a member signs in from the Mine tab button and lands on the Mine tab', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page);
  await signIn(page, DEMO_MOBILE, 'not-the-password');
  // The service's own text; the form stays as it was.
  await text(page, '手机号或密码错误').waitFor({ timeout: 10000 });
  assert.equal(await field(page, '请输入手机号').inputValue(), DEMO_MOBILE);
  // The message alone does not show that the member stayed signed out; the unselected Mine tab
  // does.
  assert.equal(await tabSelected(page, 'tab-mine'), false);

  await field(page, '请输入登录密码').fill(DEV_DEMO_PASSWORD);
  // Presses the button directly instead of calling signIn, so the attempt uses the phone number
  // the refused form kept.
  await button(page, '登录').click();
  await text(page, '登录成功').waitFor({ timeout: 10000 });
  await landedOnMine(page);
  await snap(page, 'account-signed-in');
  await page.context().close();
});

test('a member resets the password in both recovery steps and is signed in on the home tab', async () => {
  const page = await newPhonePage(world.browser);
  await launch(page);
  await page.getByTestId('tab-mine').click();
  await text(page, '忘记密码?').click();
  await text(page, '请输入手机号找回密码').waitFor();
  await field(page, '请输入手机号').fill(DEMO_MOBILE);
  await requestSmsCode(page, 'account-findpwd');
  await field(page, '请输入验证码').fill(await smsCodeFor(DEMO_MOBILE));
  await snap(page, 'account-findpwd');
  await checkA11y(page, 'recovery, phone step');
  await button(page, '下一步').click();

  await field(page, '请设置新密码').waitFor({ timeout: 10000 });
  const password = 'new-trail-2025';
  await field(page, '请设置新密码').fill(password);
  // The repeat is new-trail-2025! against new-trail-2025, so the form must refuse it and stay
  // open. Only the repeat field is then corrected.
  await field(page, '请重复设置新密码').fill(`${password}!`);
  await button(page, '确认').click();
  await text(page, '新密码和重复密码不一致').waitFor();
  await field(page, '请重复设置新密码').fill(password);
  await snap(page, 'account-settingspwd');
  await checkA11y(page, 'recovery, new password');
  await button(page, '确认').click();
  await text(page, '密码修改成功').waitFor({ timeout: 10000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-home"]')?.getAttribute('aria-selected') === 'true',
    null,
    { timeout: 10000 },
  );
  // Detached rather than hidden: the recovery screen must leave the page, not remain beneath the
  // home tab.
  await field(page, '请设置新密码').waitFor({ state: 'detached' });
  await snap(page, 'account-password-reset');

  // Signed in: the Mine tab opens without a login screen.
  await page.getByTestId('tab-mine').click();
  await landedOnMine(page);
  // Closing the context drops its session, so the sign-in that follows depends on the new password
  // alone.
  await page.context().close();

  // The new password is the one that works from now on.
  const again = await newPhonePage(world.browser);
  await launch(again);
  await signIn(again, DEMO_MOBILE, password);
  await text(again, '登录成功').waitFor({ timeout: 10000 });
  await landedOnMine(again);
  await again.context().close();
});
