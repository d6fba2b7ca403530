import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import { buildWebShell } from '../../scripts/build-web-shell.ts';
import { palette } from '../../src/theme/colors.ts';
import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults.ts';
import { button, finish, landedOnMine, launch, shown, signIn, text } from '../app.mjs';
import { deployNextBuild } from '../nextBuild.mjs';
import { restingBox } from './pickers-helpers.mjs';
import { newPhonePage, pageErrors } from '../browser.mjs';
import { snap } from '../page.mjs';
import { startService } from '../service.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();
const builtApp = resolve(import.meta.dirname, '../..', process.env.E2E_DIST || 'dist');

/** Waits until a service worker controls the page, i.e. it has cached the app and taken the page over. */
const controlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });

/** The paths of every request the page's origin keeps in its Cache Storage. */
const cachedPaths = (page) =>
  page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

test('the page links a manifest that is served with the fields and icons an installer wants', async () => {
  const page = await newPhonePage(world.browser);
  await page.goto(world.service.url);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), palette.brand);
  const answer = await page.request.get(new URL(href, world.service.url).href);
  assert.equal(answer.status(), 200);
  const manifest = await answer.json();
  assert.equal(manifest.name, '漫青屿');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, palette.brand);
  assert.deepEqual(
    manifest.icons.map((icon) => icon.sizes),
    ['192x192', '512x512', '512x512'],
  );
  for (const icon of manifest.icons) {
    const picture = await page.request.get(new URL(icon.src, world.service.url).href);
    assert.equal(picture.status(), 200, icon.src);
    assert.equal(picture.headers()['content-type'], 'image/png');
  }
  await finish(page);
});

test('after one visit the app opens without a network, and the worker keeps no service answer', async () => {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  await launch(page, world.service.url);
  await controlled(page);

  // A start that the worker serves: the service's calls pass it by and reach the service.
  const calls = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.startsWith('/trekvista-portal/')) calls.push(r);
  });
  await page.reload();
  await page.getByTestId('home-banner').first().waitFor({ timeout: 15000 });
  assert.ok(calls.length > 0, 'the start asked the service');
  assert.ok(calls.every((r) => !r.fromServiceWorker()));

  const cached = await cachedPaths(page);
  const entry = await page.locator('script[src*="/_expo/static/js/web/"]').getAttribute('src');
  assert.ok(cached.includes('/index.html') && cached.includes(new URL(entry, world.service.url).pathname));
  assert.deepEqual(
    cached.filter((p) => p.startsWith('/trekvista-portal') || p.startsWith('/uploads/')),
    [],
  );

  await page.context().setOffline(true);
  const start = await page.reload();
  assert.ok(start.fromServiceWorker(), 'the page came from the worker');
  await text(page, '首页').waitFor({ timeout: 15000 });
  await snap(page, 'installable-offline-start');
  await finish(page, { errors });
});

/** Asks for the worker script again, as a start does, and waits until a new worker has installed and waits. */
const newBuildWaiting = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration.update();
    const next = registration.installing ?? registration.waiting;
    if (!next) return 'none';
    await new Promise((done) => {
      const settled = () => ['installed', 'activated', 'redundant'].includes(next.state) && done();
      next.addEventListener('statechange', settled);
      settled();
    });
    return registration.waiting === next ? 'waiting' : next.state;
  });

test('a new build is found on one start, waits while a page of the running one is open, and runs from the next', async () => {
  const copy = mkdtempSync(join(tmpdir(), 'trekvista-next-build-'));
  cpSync(builtApp, copy, { recursive: true });
  const service = await startService({ staticDir: copy });
  const page = await newPhonePage(world.browser);
  try {
    const marker = (on) => on.locator('meta[name="trekvista-build"]').count();
    await page.goto(service.url);
    await controlled(page);

    // The next build: another page, and its worker made again, as a build does.
    const index = join(copy, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="trekvista-build" content="2" /></head>'),
    );
    await buildWebShell(copy);

    // The start that finds it still runs the cached build: nothing changes under a running app.
    await page.reload();
    assert.equal(await marker(page), 0);
    assert.equal(await newBuildWaiting(page), 'waiting');
    // A reload of the open page keeps its build too.
    await page.reload();
    assert.equal(await marker(page), 0);

    // Once no page of it is open, the next start runs the new build.
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    await next.goto(service.url);
    assert.equal(await marker(next), 1);
    // The app runs: the guide, or the privacy page when the guide has had its 4.5 s while the new build installed.
    await next
      .getByText(/跳过$|^隐私政策$/)
      .first()
      .waitFor({ timeout: 30000 });
    // The earlier build's page is no longer kept.
    assert.equal((await cachedPaths(next)).filter((p) => p === '/index.html').length, 1);
  } finally {
    await page.context().close();
    await service.close();
    rmSync(copy, { recursive: true, force: true });
  }
});

test('a build deployed while a page is open breaks nothing there: its calendar and region picker still open', async () => {
  const copy = mkdtempSync(join(tmpdir(), 'trekvista-deployed-'));
  cpSync(builtApp, copy, { recursive: true });
  const service = await startService({ staticDir: copy });
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  try {
    await launch(page, service.url);
    await controlled(page);
    await signIn(page, DEMO_MOBILE, DEV_DEMO_PASSWORD);
    await landedOnMine(page);
    await page.getByTestId('tab-publisher').click();
    await button(page, '公开活动').click();
    await text(page, '请选择开始时间').waitFor();

    const gone = await deployNextBuild(copy);
    assert.equal(await newBuildWaiting(page), 'waiting');
    // The server no longer has the running build's chunks, and says so.
    const stale = await page.request.get(new URL(`/_expo/static/js/web/${gone[0]}`, service.url).href);
    assert.equal(stale.status(), 404);

    await text(page, '请选择开始时间').click();
    await page.locator('[data-testid^="calendar.day_"]').first().waitFor({ timeout: 15000 });
    await snap(page, 'update-calendar-after-deploy');
    const today = await page.evaluate(() => {
      const now = new Date();
      const two = (n) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    });
    await shown(page.getByTestId(`calendar.day_${today}`)).click();
    await text(page, today).waitFor({ timeout: 5000 });
    await text(page, '请选择地区').click();
    await text(page, '北京市').first().waitFor({ timeout: 15000 });
    await restingBox(shown(page.getByTestId('region-province-list')));
    await snap(page, 'update-region-after-deploy');
    await button(page, '确定').click();
    await text(page, /^北京市-.+-.+$/).waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('页面出了点问题').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
    await service.close();
    rmSync(copy, { recursive: true, force: true });
  }
});
