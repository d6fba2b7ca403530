// The web store of a heavy reader: 1,000 note details and 200 searches kept through the app's read cache in
// Chromium's localStorage, then what the cache holds, the room left to the member's drafts and the session, and
// whether a draft of 20,000 characters still saves.
import { launchBrowser } from '../e2e/browser.mjs';
import { readHeavily } from '../e2e/storeProbe/reader.mjs';
import { serveStoreProbe } from '../e2e/storeProbe/serve.mjs';

async function main() {
  const [browser, probe] = await Promise.all([launchBrowser(), serveStoreProbe()]);
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(probe.url);
    await page.waitForFunction(() => 'probe' in window);
    const started = performance.now();
    await readHeavily(page, 1000, 200);
    const readMs = performance.now() - started;
    const figures = await page.evaluate(async () => {
      const { originChars, roomLeft, saveDraft, readDraft, cache } = (window as any).probe;
      const cacheChars = originChars('trekvista:trekvistaRead');
      const counted = await cache().storedChars();
      const room = roomLeft();
      const origin = originChars();
      const draft = '草'.repeat(20_000);
      const saved = await saveDraft('PublicTravelAdd', '8', { content: draft });
      const back = (await readDraft('PublicTravelAdd', '8'))?.content === draft;
      return { cacheChars, counted, origin, room, saved: saved && back };
    });
    console.log(`reads kept                        1,000 details + 200 searches in ${Math.round(readMs)} ms`);
    console.log(`cache, stored characters          ${figures.cacheChars} (its own count ${figures.counted})`);
    console.log(`origin before the draft            ${figures.origin} characters`);
    console.log(`room left for drafts and session  ${figures.room} characters`);
    console.log(`a 20,000-character draft saves    ${figures.saved ? 'yes' : 'NO'}`);
    if (!figures.saved) process.exitCode = 1;
  } finally {
    await browser.close();
    await probe.close();
  }
}

void main();
