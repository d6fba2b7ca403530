// The picture viewer's time to its first sharp picture against the carousel's, in Debian's Chromium (headless)
// against the reference service serving a fresh build. Each run is a fresh browser profile: a note opens and the
// time until the carousel's first picture is drawn is taken; then that picture is tapped and the time until the
// viewer draws it full screen is taken (the gallery's own code is fetched on that first opening). Medians of
// BENCH_RUNS (7) runs and their ratio (goal ≤ 1.2×). BENCH_DIST reuses a build made with the e2e key.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launch, shown } from '../e2e/app.mjs';
import { launchBrowser, newPhonePage } from '../e2e/browser.mjs';
import { startService } from '../e2e/service.mjs';
import { E2E_SIGN_KEY } from '../e2e/settings.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL = 1.2;
const work = mkdtempSync(join(tmpdir(), 'trekvista-viewer-bench-'));

function build(): string {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  const out = join(work, 'dist');
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TREKVISTA_SIGN_KEY: E2E_SIGN_KEY };
  delete env.TREKVISTA_BASE_URL;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}\n${result.stderr}`);
  return out;
}

/** Milliseconds until a picture inside `selector` is loaded and drawn in view, polled every animation frame. */
async function untilDrawn(page: any, selector: string, started: number): Promise<number> {
  await page.waitForFunction(
    (scope: string) =>
      [...document.querySelectorAll(`${scope} img`)].some((img) => {
        const image = img as HTMLImageElement;
        const box = image.getBoundingClientRect();
        const inView =
          box.width > 0 && box.left >= -1 && box.right <= innerWidth + 1 && box.top < innerHeight;
        return inView && image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity === '1';
      }),
    selector,
    { polling: 'raf', timeout: 20000 },
  );
  return performance.now() - started;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const service = await startService({ staticDir: build() });
  const browser = await launchBrowser();
  try {
    const { data } = await service.call('/v1/travel/getHomeList', { pageIndex: 0, pageSize: 20 });
    const note = data.travelList.find((t: { images: string[] }) => t.images.filter(Boolean).length > 1);
    const carousel: number[] = [];
    const viewer: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await newPhonePage(browser);
      await launch(page, service.url);
      let started = performance.now();
      await page.evaluate((to: string) => {
        window.history.pushState({}, '', to);
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, `/travel-detail?id=${note.id}`);
      carousel.push(await untilDrawn(page, '[data-testid="pictures-slide-0"]', started));
      const slide = shown(page.getByTestId('pictures-open-0'));
      started = performance.now();
      await slide.click({ force: true });
      viewer.push(await untilDrawn(page, '[data-testid="viewer"]', started));
      await page.context().close();
    }
    const [c, v] = [median(carousel), median(viewer)];
    console.log(
      `carousel, note opened → first picture drawn: median ${c.toFixed(0)} ms of ${RUNS} (${carousel.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(
      `viewer, tap → first sharp picture drawn:     median ${v.toFixed(0)} ms of ${RUNS} (${viewer.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(
      `ratio viewer / carousel: ${(v / c).toFixed(2)}× (goal ≤ ${GOAL}×) ${v / c <= GOAL ? 'ok' : 'over the goal'}`,
    );
  } finally {
    await browser.close();
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
