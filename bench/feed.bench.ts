// The travel feed in Chromium: 1,000 travel cards served by the reference service, scrolled from the top to the
// end text at a steady 2,400 px/s. Prints the share of frames longer than 16.7 ms, the travel cards in the DOM at
// the end, and the JS heap after the scroll against the heap after the first page (both after a full GC).
// FEED_BENCH_DIST reuses a web build made with the e2e key; otherwise one is made in a temporary folder.
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { launch } from '../e2e/app.mjs';
import { launchBrowser, newPhonePage } from '../e2e/browser.mjs';
import { E2E_SIGN_KEY } from '../e2e/settings.mjs';

const root = resolve(import.meta.dirname, '..');
const CARDS = 1000;
const SPEED_PX_PER_FRAME = 40;
const FRAME_MS = 1000 / 60;

function buildWeb(): { dir: string; cleanup: () => void } {
  if (process.env.FEED_BENCH_DIST) return { dir: resolve(process.env.FEED_BENCH_DIST), cleanup: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'trekvista-feed-bench-'));
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TREKVISTA_SIGN_KEY: E2E_SIGN_KEY };
  delete env.TREKVISTA_BASE_URL;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
  const result = spawnSync('npx', args, { cwd: root, env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  return { dir, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Copies the seeded public notes (pictures included) until the feed holds `total` of them, each older. */
function fillFeed(dataDir: string, total: number) {
  const db = new Database(join(dataDir, 'trekvista.sqlite'));
  try {
    const where = 'WHERE type = 2 AND status = 1';
    const seeded = (db.prepare(`SELECT COUNT(*) AS n FROM travels ${where}`).get() as { n: number }).n;
    const copy = db.prepare(
      `INSERT INTO travels (member_id, type, title, intro, content, images, star, travel_time, cat_id, status,
                            praises, views, created_at, updated_at)
       SELECT member_id, type, title || ' · ' || ?, intro, content, images, star, travel_time, cat_id, status,
              praises, views, created_at - ?, updated_at
       FROM travels ${where} ORDER BY id LIMIT 1 OFFSET ?`,
    );
    db.transaction(() => {
      for (let i = 0; seeded + i < total; i += 1) copy.run(i + 1, (i + 1) * 60_000 * 60 * 24, i % seeded);
    })();
    return (db.prepare(`SELECT COUNT(*) AS n FROM travels ${where}`).get() as { n: number }).n;
  } finally {
    db.close();
  }
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const cardsInDom = (page: Page): Promise<number> =>
  page.evaluate(`[...document.querySelectorAll('[data-testid^="travel-card-"]')]
    .filter((el) => /^travel-card-\\d+$/.test(el.getAttribute('data-testid'))).length`);

/**
 * Scrolls the feed's scroller by a fixed step each frame until the end text shows; gives the frame lengths.
 * Written as page source: the bench runner's transform would add helpers the page does not have.
 */
function scrollToEnd(page: Page): Promise<{ frames: number[]; ms: number }> {
  return page.evaluate(`new Promise((done, fail) => {
    const step = ${SPEED_PX_PER_FRAME};
    const feed = document.querySelector('[data-testid="travel-feed"]');
    const scroller = [...(feed ? feed.querySelectorAll('div') : [])].find((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
    });
    if (!scroller) return fail(new Error('no scrolling element in the feed'));
    const frames = [];
    const started = performance.now();
    let last = started;
    let still = 0;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      still = scroller.scrollTop === before ? still + 1 : 0;
      // At the bottom with the end text: done. At the bottom without it: the next page is on its way.
      if (still > 5 && scroller.innerText.includes('- 我也是有底线的 -')) {
        return done({ frames: frames.slice(1), ms: now - started });
      }
      if (now - started > 180000) return fail(new Error('the end text did not show within 3 minutes'));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

async function main() {
  const build = buildWeb();
  process.env.E2E_DIST = build.dir;
  const { startService } = await import('../e2e/service.mjs');
  const service = await startService();
  const browser = await launchBrowser();
  try {
    const inFeed = fillFeed(service.dataDir, CARDS);
    const page = await newPhonePage(browser);
    let pages = 0;
    page.on('request', (r) => {
      if (r.url().includes('/v1/travel/getHomeList')) pages += 1;
    });
    await launch(page, service.url);
    await page.getByTestId('tab-travel').click();
    await page.locator('[data-testid="travel-feed"] [data-testid^="travel-card-"]').first().waitFor();
    await page.waitForTimeout(1500);
    const heapFirst = await heapAfterGc(page);
    const cardsFirst = await cardsInDom(page);

    const { frames, ms } = await scrollToEnd(page);
    await page.waitForTimeout(500);
    const heapEnd = await heapAfterGc(page);
    const cardsEnd = await cardsInDom(page);
    // rAF times jitter by a fraction of a millisecond around 16.7; half a millisecond is allowed for it.
    const over = frames.filter((f) => f > FRAME_MS + 0.5).length;
    const dropped = frames.filter((f) => f > 2 * FRAME_MS).length;
    const sorted = [...frames].sort((a, b) => a - b);
    const p = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

    console.log(
      `travel notes in the feed: ${inFeed}; page requests: ${pages}; scroll ${(ms / 1000).toFixed(1)} s`,
    );
    console.log(
      `frames: ${frames.length}; over 16.7 ms: ${((100 * over) / frames.length).toFixed(1)} % ` +
        `(over 33.3 ms: ${((100 * dropped) / frames.length).toFixed(1)} %); median ${p(0.5)} ms, p95 ${p(0.95)} ms, p99 ${p(0.99)} ms`,
    );
    console.log(`travel cards in the DOM: ${cardsFirst} after the first page, ${cardsEnd} at the end`);
    console.log(
      `JS heap after GC: ${mb(heapFirst)} after the first page, ${mb(heapEnd)} after the scroll ` +
        `(${heapEnd >= heapFirst ? '+' : ''}${mb(heapEnd - heapFirst)})`,
    );
  } finally {
    await browser.close();
    await service.close();
    build.cleanup();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
