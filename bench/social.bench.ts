// Praise, favourites and comments, what they cost:
//  1. a note's detail in Chromium, from a tap on its feed card to its body's first text, against a service that
//     offers comments (the section is drawn and its first page asked for) and one that does not (goal ≤ 1.1×);
//  2. the service's time for the first and the last comment page of a note with 10,000 comments against a note
//     with 10 (goal ≤ 1.5× each), as medians of signed calls over HTTP.
// SOCIAL_BENCH_DIST reuses a web build made with the e2e key; otherwise one is made in a temporary folder.
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { createHash, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { launch, shown } from '../e2e/app.mjs';
import { launchBrowser, newPhonePage } from '../e2e/browser.mjs';
import { E2E_SIGN_KEY } from '../e2e/settings.mjs';
import { startServer } from '../server/src/app';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CALLS = 200;
const FEED = '[data-testid="travel-feed"]';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;

function buildWeb(): { dir: string; cleanup: () => void } {
  if (process.env.SOCIAL_BENCH_DIST)
    return { dir: resolve(process.env.SOCIAL_BENCH_DIST), cleanup: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'trekvista-social-bench-'));
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TREKVISTA_SIGN_KEY: E2E_SIGN_KEY };
  delete env.TREKVISTA_BASE_URL;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
  const result = spawnSync('npx', args, { cwd: root, env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  return { dir, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

async function service(staticDir: string, features?: []) {
  const dataDir = mkdtempSync(join(tmpdir(), 'trekvista-social-bench-'));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    signKey: E2E_SIGN_KEY,
    devMode: true,
    quiet: true,
    staticDir,
    features,
  });
  return {
    ...server,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Tap to first text of the first note's detail, `RUNS` times after one warm-up; the median. */
async function tapToText(page: Page): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    const card = shown(page.locator(`${FEED} [data-testid^="travel-card-"][data-testid$="-title"]`)).first();
    await card.waitFor({ timeout: 15000 });
    const title = (await card.innerText()).trim();
    const start = performance.now();
    await card.click();
    // The first text the record brings: the note's title over its pictures.
    await shown(page.getByTestId('detail-scroll')).getByText(title).first().waitFor({ timeout: 15000 });
    if (run > 0) times.push(performance.now() - start);
    await page.goBack();
    await shown(page.locator(FEED)).waitFor();
    await page.waitForTimeout(300);
  }
  return median(times);
}

async function detailFigures(dist: string) {
  const browser = await launchBrowser();
  const figures: Record<string, number> = {};
  try {
    for (const [name, features] of [
      ['with comments', undefined],
      ['without', [] as []],
    ] as const) {
      const server = await service(dist, features);
      const page = await newPhonePage(browser);
      await launch(page, server.url);
      await page.getByTestId('tab-travel').click();
      figures[name] = await tapToText(page);
      await page.context().close();
      await server.close();
    }
  } finally {
    await browser.close();
  }
  console.log(
    `detail, tap to first text: with the comment section ${ms(figures['with comments'])}, without ${ms(figures.without)}`,
  );
  console.log(`  ratio ${(figures['with comments'] / figures.without).toFixed(2)}× (goal ≤ 1.1×)`);
}

async function pageFigures(dist: string) {
  const server = await service(dist);
  const { dataDir } = server;
  const db = new Database(join(dataDir, 'trekvista.sqlite'));
  const [busy, quiet] = db
    .prepare('SELECT id, member_id FROM travels WHERE type = 2 AND status = 1 LIMIT 2')
    .all() as {
    id: number;
    member_id: number;
  }[];
  const add = db.prepare(
    'INSERT INTO comments (member_id, travel_id, content, status, created_at) VALUES (?, ?, ?, 1, ?)',
  );
  db.transaction(() => {
    for (let i = 0; i < 10_000; i += 1)
      add.run(quiet.member_id, busy.id, `第${i}条评论，写点路上的见闻`, Date.now() + i);
    for (let i = 0; i < 10; i += 1) add.run(busy.member_id, quiet.id, `第${i}条评论`, Date.now() + i);
  })();
  db.close();

  const call = async (data: object) => {
    const body = JSON.stringify({
      channel: 'trekvista',
      childChannel: 'trekvista_bench',
      clientVersion: '1.0.0',
      deviceNumber: 'bench',
      version: '0.0.1',
      timestamp: Date.now(),
      sequence: randomUUID(),
      data,
    });
    const sign = createHash('sha256')
      .update(body + E2E_SIGN_KEY)
      .digest('hex');
    const start = performance.now();
    const res = await fetch(`${server.url}/trekvista-portal/v1/comment/list?sign=${sign}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body,
    });
    const answer = (await res.json()) as { retCode: number; data: { commentList: unknown[] } };
    const took = performance.now() - start;
    if (answer.retCode !== 0 || answer.data.commentList.length !== 10)
      throw new Error('the page did not come');
    return took;
  };
  const timed = async (id: number, pageIndex: number) => {
    const times: number[] = [];
    for (let i = 0; i < CALLS; i += 1)
      times.push(await call({ contentType: '2', contentId: id, pageIndex, pageSize: 10 }));
    return median(times);
  };
  // One warm-up round, so that every statement is prepared before the timed ones.
  for (const [id, index] of [
    [busy.id, 0],
    [busy.id, 999],
    [quiet.id, 0],
  ])
    await timed(id, index);
  const small = await timed(quiet.id, 0);
  const first = await timed(busy.id, 0);
  const last = await timed(busy.id, 999);
  await server.close();
  console.log(
    `comment pages, median of ${CALLS} calls: 10 comments ${ms(small)}; 10,000 comments first page ${ms(first)}, last page ${ms(last)}`,
  );
  console.log(`  ratios ${(first / small).toFixed(2)}× and ${(last / small).toFixed(2)}× (goal ≤ 1.5× each)`);
}

async function main() {
  const web = buildWeb();
  try {
    await pageFigures(web.dir);
    await detailFigures(web.dir);
  } finally {
    web.cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
