/*
 * Walks one phone page through the guide, Home, a travel detail and Login with simulated safe-area
 * insets, and measures that chosen controls stay out of both strips. notchedPage sets the insets
 * before the first navigation, and clear compares each element's box with them. The steps build on
 * one another: the detail is left by its back arrow before the tab bar is used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhonePage, pageErrors } from '../browser.mjs';
import { finish, launch, shown, text } from '../app.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();
const NOTCH = 48;
const HOME_INDICATOR = 34;
/**
 * Has to equal the viewport height of the page newPhonePage opens, since the lower limit is
 * counted from it: 844 - 34 = 810.
 */
const HEIGHT = 844;

/** A phone page whose browser reports a notch and a home indicator, as a notched phone's does. */
async function notchedPage() {
  const page = await newPhonePage(world.browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: NOTCH, bottom: HOME_INDICATOR, left: 0, right: 0 },
  });
  return page;
}

/**
 * Fails unless the first match keeps off the strips named in `edges`; touching is allowed, so a
 * top of 48 passes and 47 fails.
 */
async function clear(page, locator, what, edges = ['top', 'bottom']) {
  const box = await locator.first().boundingBox();
  assert.ok(box, `${what} is drawn`);
  if (edges.includes('top')) assert.ok(box.y >= NOTCH, `${what} starts at ${box.y}, under the notch`);
  const end = box.y + box.height;
  if (edges.includes('bottom'))
    assert.ok(end <= HEIGHT - HOME_INDICATOR, `${what} ends at ${end}, over the home indicator`);
}

test('with a notch and a home indicator, the guide, Home, a detail header, Login and the tab bar are clear of both', async () => {
  const page = await notchedPage();
  const errors = pageErrors(page);
  await page.goto(world.service.url);
  const skip = page.getByText(/^\ds跳过$/);
  await skip.waitFor({ timeout: 30000 });
  await clear(page, skip, 'the guide’s skip button');
  await clear(page, page.getByTestId('guide-bottom'), 'the guide’s bottom picture', ['bottom']);
  await snap(page, 'insets-guide');

  await launch(page, world.service.url);
  await clear(page, shown(page.getByTestId('home-search')), 'Home’s search field', ['top']);
  await clear(page, page.getByTestId('tab-mine'), 'the tab bar', ['bottom']);
  await snap(page, 'insets-home');

  // pushState fires no popstate by itself; the event is dispatched by hand so that the app takes
  // up the new path without a reload.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/travel-detail?id=1');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await shown(page.getByLabel('更多')).waitFor({ timeout: 10000 });
  await clear(page, shown(page.getByLabel('返回')), 'the detail header’s back arrow', ['top']);
  await clear(page, shown(page.getByLabel('更多')), 'the detail header’s menu', ['top']);
  await snap(page, 'insets-detail');
  await shown(page.getByLabel('返回')).first().click();

  await page.getByTestId('tab-mine').click();
  await text(page, '立即注册').waitFor({ timeout: 10000 });
  await clear(page, shown(page.getByLabel('漫青屿')), 'Login’s logo', ['top']);
  await clear(page, text(page, '立即注册'), 'Login’s last link', ['bottom']);
  await snap(page, 'insets-login');
  await finish(page, { errors });
});
