import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import { buildWebShell } from '../../scripts/build-web-shell.ts';
import { palette } from '../../src/theme/colors.ts';
import { finish, launch, text } from '../app.mjs';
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

test('a new build is found on one start and runs from the next', async () => {
  const copy = mkdtempSync(join(tmpdir(), 'trekvista-next-build-'));
  cpSync(builtApp, copy, { recursive: true });
  const service = await startService({ staticDir: copy });
  const page = await newPhonePage(world.browser);
  try {
    const marker = () => page.locator('meta[name="trekvista-build"]').count();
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
    assert.equal(await marker(), 0);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (!next) return;
      await new Promise((done) => {
        const settled = () => ['activated', 'redundant'].includes(next.state) && done();
        next.addEventListener('statechange', settled);
        settled();
      });
    });

    await page.reload();
    assert.equal(await marker(), 1);
    // The app runs: the guide, or the privacy page when the guide has had its 4.5 s while the new build installed.
    await page
      .getByText(/跳过$|^隐私政策$/)
      .first()
      .waitFor({ timeout: 30000 });
    // The earlier build's page is no longer kept.
    assert.equal((await cachedPaths(page)).filter((p) => p === '/index.html').length, 1);
  } finally {
    await page.context().close();
    await service.close();
    rmSync(copy, { recursive: true, force: true });
  }
});
