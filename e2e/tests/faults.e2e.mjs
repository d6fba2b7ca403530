import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedInPage, shown, text } from '../app.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();

// The transport's limit for one call (a delayed answer must be over well before it).
const TIME_LIMIT_MS = 30000;
const DELAY_MS = 10000;

/** What the network or a proxy in front of the service may do to an answer. */
const FAULTS = {
  delayed: async (route) => {
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
    await route.continue().catch(() => undefined);
  },
  dropped: (route) => route.abort('connectionreset'),
  'html-502': (route) =>
    route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    }),
  'not-json': (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"retCode":0,"da' }),
  'no-retcode': (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":"upstream timeout"}' }),
};

const isServiceCall = (request) =>
  request.method() === 'POST' && request.url().includes('/trekvista-portal/');

/** Pulls the list at `grip` down past its header with one finger and lets go. */
async function pull(page, grip) {
  const box = await grip.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, dy) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 220; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 220);
  await cdp.detach();
}

/** Opens the complaint form over a detail screen and comes back through the header's back control. */
async function refocus(page) {
  await shown(page.getByLabel('更多')).first().click();
  await text(page, '举报').click();
  await text(page, '请选择举报类型').waitFor({ timeout: 15000 });
  await shown(page.getByLabel('返回')).last().click();
  await text(page, '请选择举报类型').waitFor({ state: 'hidden' });
}

const openTab = (testId) => async (page) => page.getByTestId(testId).click();
const visit = (path) => async (page) =>
  page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);

/**
 * The screens tried: how to open one, its first row (or the part of a detail that shows its record) and how a
 * member asks for it again.
 */
const SCREENS = [
  {
    name: 'home',
    open: openTab('tab-home'),
    row: '[data-testid="home-scene-hot"] [data-testid^="home-module-"]',
    again: pull,
  },
  {
    name: 'travel',
    open: openTab('tab-travel'),
    row: '[data-testid="travel-feed"] [data-testid^="travel-card-"]',
    again: pull,
  },
  {
    name: 'activities',
    open: openTab('tab-strategy'),
    row: '[data-testid="strategy"] [data-testid^="activity-card-"]',
    again: pull,
  },
  {
    name: 'detail',
    open: async (page) => {
      await openTab('tab-travel')(page);
      const card = shown(page.locator('[data-testid="travel-feed"] [data-testid^="travel-card-"]')).first();
      await card.waitFor({ timeout: 15000 });
      const id = (await card.getAttribute('data-testid')).replace('travel-card-', '');
      await visit(`/travel-detail?id=${id}`)(page);
    },
    row: 'iframe[title="正文"]',
    again: (page) => refocus(page),
  },
  {
    name: 'search',
    open: async (page) => {
      await visit('/search')(page);
      const field = shown(page.getByTestId('search-field'));
      await field.waitFor({ timeout: 15000 });
      // A word of the seeded activities' titles.
      await field.fill('一起');
      await field.press('Enter');
    },
    row: '[data-testid^="search-result-"]',
    again: pull,
  },
  {
    name: 'publications',
    open: visit('/my-travel'),
    row: '[data-testid="my-public-travel"] [data-testid^="publication-"]',
    again: pull,
  },
];

/** Neither the list's busy header, its loading footer nor any other spinner is left on. */
async function idle(page, timeout) {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[role="progressbar"]')].some((el) => el.offsetParent !== null) &&
      !document.body.innerText.includes('正在刷新...'),
    null,
    { timeout, polling: 200 },
  );
}

const errorView = (page) => text(page, '页面出了点问题');

test('every screen outlives late, dropped and malformed answers, keeps its rows and loads again', async () => {
  const { page, errors } = await signedInPage(world);
  for (const screen of SCREENS) {
    await screen.open(page);
    const row = shown(page.locator(screen.row)).first();
    await row.waitFor({ timeout: 15000 });
    await idle(page, TIME_LIMIT_MS);
    const first = await row.getAttribute('data-testid');

    for (const [fault, answer] of Object.entries(FAULTS)) {
      let asked = 0;
      let answered = 0;
      const handler = async (route) => {
        asked += 1;
        await answer(route);
        answered += 1;
      };
      await page.route(
        (url) => url.pathname.includes('/trekvista-portal/'),
        (route) => (isServiceCall(route.request()) ? handler(route) : route.continue()),
      );
      await screen.again(page, row);
      const label = `${screen.name} ${fault}`;
      for (let waited = 0; asked === 0 || answered < asked; waited += 100) {
        // A page that fits on the screen asks for the next one as soon as it is drawn: delays add up.
        assert.ok(
          waited < TIME_LIMIT_MS + DELAY_MS,
          `${label}: the screen asked again (${asked}) and its calls were answered (${answered})`,
        );
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // Whatever came back, nothing is left spinning once the limit is over.
      await idle(page, TIME_LIMIT_MS);
      assert.equal(await errorView(page).count(), 0, `${label}: no error view`);
      assert.equal(await shown(page.locator(screen.row)).first().getAttribute('data-testid'), first, label);
      await snap(page, `faults-${screen.name}-${fault}`);
      await page.unrouteAll({ behavior: 'wait' });

      // With the service reachable again, the same gesture loads again.
      const loaded = page.waitForResponse(
        (response) => isServiceCall(response.request()) && response.status() === 200,
        { timeout: 15000 },
      );
      await screen.again(page, shown(page.locator(screen.row)).first());
      await loaded;
      await shown(page.locator(screen.row)).first().waitFor({ timeout: 15000 });
      await idle(page, TIME_LIMIT_MS);
    }
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a screen whose drawing fails shows the error view in its place; 重试 draws it again', async () => {
  const { page, errors } = await signedInPage(world);
  // A body this browser fails to walk; the detail screen cleans its body while it is drawn.
  const marker = '无法遍历的正文';
  await page.evaluate((text) => {
    const walk = Document.prototype.createNodeIterator;
    Document.prototype.createNodeIterator = function (root, ...rest) {
      if (root?.textContent?.includes(text)) throw new Error('unwalkable body');
      return walk.call(this, root, ...rest);
    };
  }, marker);
  await page.route(
    (url) => url.pathname.endsWith('/v1/travel/detail'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data.content = `<p>${marker}</p>`;
      await route.fulfill({ response, body: JSON.stringify(body) });
    },
  );
  await SCREENS.find((s) => s.name === 'detail').open(page);
  await errorView(page).waitFor({ timeout: 15000 });
  await text(page, '登录成功').waitFor({ state: 'hidden', timeout: 10000 });
  await snap(page, 'faults-error-view');

  // The next answer carries a body it can walk.
  await page.unrouteAll({ behavior: 'wait' });
  await shown(page.getByRole('button', { name: '重试', exact: true })).click();
  const frame = await shown(page.locator('iframe[title="正文"]')).first().elementHandle({ timeout: 15000 });
  await (await frame.contentFrame()).locator('body').waitFor({ timeout: 15000 });
  assert.equal(await errorView(page).count(), 0);
  await shown(page.getByLabel('返回')).last().click();
  await shown(page.getByTestId('tab-travel')).waitFor();
  // The error was the page's own doing; the app caught it in the screen and threw nothing further.
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a list that could load nothing says why, with 重试; 重试 shows its rows', async () => {
  const { page, errors } = await signedInPage(world);
  const list = '[data-testid="my-public-travel"]';
  const rows = () => shown(page.locator(`${list} [data-testid^="publication-"]`));
  for (const [fault, said] of [
    ['dropped', '网络不可用'],
    ['not-json', '加载失败'],
  ]) {
    await page.route(
      (url) => url.pathname.includes('/trekvista-portal/'),
      (route) => (isServiceCall(route.request()) ? FAULTS[fault](route) : route.continue()),
    );
    await visit('/my-travel')(page);
    await shown(page.locator(`${list} >> text=${said}`)).waitFor({ timeout: TIME_LIMIT_MS });
    await idle(page, TIME_LIMIT_MS);
    assert.equal(await rows().count(), 0, fault);
    assert.equal(await text(page, '- 我也是有底线的 -').count(), 0, `${fault}: no end text`);
    await snap(page, `faults-list-${fault}`);

    await page.unrouteAll({ behavior: 'wait' });
    await shown(page.locator(list).getByRole('button', { name: '重试', exact: true })).click();
    await rows().first().waitFor({ timeout: 15000 });
    assert.equal(await shown(page.locator(`${list} >> text=${said}`)).count(), 0, fault);
    await snap(page, `faults-list-${fault}-retried`);
    await page.goBack();
    await shown(page.locator(list)).waitFor({ state: 'hidden', timeout: 15000 });
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});
