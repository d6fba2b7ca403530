// Lighthouse's accessibility and best-practices scores of the web app on Home, a note's detail and Login,
// served by the reference service from a fresh build, in Debian's Chromium (headless). Lighthouse would
// start every page from an empty profile, which shows the first-run guide: the first-run screens are passed
// once in a browser profile that Lighthouse then reuses, with its storage reset turned off.
// BENCH_DIST reuses a build made with the e2e key (`npm run e2e` makes one) instead of building.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { launch, shown } from '../e2e/app.mjs';
import { findChromium } from '../e2e/browser.mjs';
import { startService } from '../e2e/service.mjs';
import { E2E_SIGN_KEY } from '../e2e/settings.mjs';

const root = resolve(import.meta.dirname, '..');
const GOAL = 95;
const CATEGORIES = ['accessibility', 'best-practices'] as const;
const work = mkdtempSync(join(tmpdir(), 'trekvista-lighthouse-'));
const chromePath = findChromium();
const FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-sync'];

function build(): string {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  const out = join(work, 'dist');
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TREKVISTA_SIGN_KEY: E2E_SIGN_KEY };
  delete env.TREKVISTA_BASE_URL;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'];
  // The manifest and the service worker, as `npm start` serves them.
  for (const [command, ...rest] of [
    ['npx', ...args],
    ['npx', 'tsx', 'scripts/build-web-shell.ts', out],
  ]) {
    const result = spawnSync(command, rest, { cwd: root, env, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}\n${result.stderr}`);
  }
  return out;
}

/** Passes the first-run screens in the profile at `profile`; returns the address of a seeded note. */
async function prepareProfile(url: string, profile: string): Promise<string> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    headless: true,
    locale: 'zh-CN',
    args: ['--disable-gpu', '--no-first-run', '--disable-sync'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await launch(page, url);
  await page.getByTestId('tab-travel').click();
  const card = shown(page.locator('[data-testid^="travel-card-"][data-testid$="-title"]')).first();
  await card.waitFor({ timeout: 15000 });
  const id = (await card.getAttribute('data-testid'))?.match(/-card-(\d+)-title$/)?.[1];
  await context.close();
  if (!id) throw new Error('no seeded note in the travel feed');
  return `${url}/travel-detail?id=${id}`;
}

interface Scores {
  page: string;
  scores: Record<(typeof CATEGORIES)[number], number>;
  missed: string[];
}

/**
 * The page titles the profile opens the three addresses at, in the browser Lighthouse will use: the app's
 * screens, not the first-run guide that an empty profile would show.
 */
async function titlesIn(port: number, pages: [string, string, string][]) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  const titles: string[] = [];
  for (const [name, url, title] of pages) {
    await page.goto(url);
    await page
      .waitForFunction((want) => document.title === want, title, { timeout: 30000 })
      .catch(async () => {
        throw new Error(`${name} opened as "${await page.title()}", not "${title}"`);
      });
    titles.push(`${name}: ${title}`);
  }
  await page.close();
  await browser.close();
  return titles;
}

interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; title: string }>;
}

// Lighthouse hands functions to the page as their source text, which this runner's TypeScript loader would
// have rewritten: it runs as its own command, with plain Node, against the browser started here.
const CLI = join(root, 'node_modules/lighthouse/cli/index.js');

/** Runs a command without blocking: the reference service answers from this same process. */
function output(args: string[], name: string): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done(out) : fail(new Error(`Lighthouse failed on ${name}:\n${err}`)),
    );
  });
}

async function audit(name: string, url: string, port: number): Promise<Scores> {
  const args = [
    CLI,
    url,
    `--port=${port}`,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--only-categories=${CATEGORIES.join(',')}`,
    '--disable-storage-reset',
    // Scores of these two kinds do not depend on speed; no throttling keeps the run short.
    '--throttling-method=provided',
    '--locale=en-US',
  ];
  const { categories, audits } = JSON.parse(await output(args, name)) as Report;
  const scores = Object.fromEntries(
    CATEGORIES.map((c) => [c, Math.round((categories[c]?.score ?? 0) * 100)]),
  ) as Scores['scores'];
  const missed = CATEGORIES.flatMap((c) =>
    (categories[c]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && (audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => `${c}: ${ref.id} (${audits[ref.id]?.title})`),
  );
  return { page: name, scores, missed };
}

async function main() {
  const dist = build();
  process.env.E2E_DIST = dist;
  const service = await startService();
  const profile = join(work, 'profile');
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    const detail = await prepareProfile(service.url, profile);
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags: FLAGS, userDataDir: profile });
    const pages: [string, string, string][] = [
      ['Home', `${service.url}/`, '首页 - 漫青屿'],
      ['travelDetail', detail, '游记详情 - 漫青屿'],
      ['Login', `${service.url}/login`, '登录 - 漫青屿'],
    ];
    const titles = await titlesIn(chrome.port, pages);
    const results: Scores[] = [];
    for (const [name, url] of pages) results.push(await audit(name, url, chrome.port));
    console.log(`Lighthouse ${CATEGORIES.join(' / ')} (goal ≥ ${GOAL} each), Chromium at ${chromePath}`);
    console.log(`pages as opened: ${titles.join('; ')}`);
    for (const { page, scores, missed } of results) {
      const figures = CATEGORIES.map((c) => `${c} ${scores[c]}`).join(', ');
      console.log(`${page.padEnd(14)} ${figures}`);
      for (const line of missed) console.log(`  missed ${line}`);
    }
    const below = results.filter((r) => CATEGORIES.some((c) => r.scores[c] < GOAL));
    if (below.length) console.log(`below the goal: ${below.map((r) => r.page).join(', ')}`);
  } finally {
    await chrome?.kill();
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
