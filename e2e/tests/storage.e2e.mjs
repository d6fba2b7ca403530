/*
 * Exercises the app's storage code inside a browser page, through the functions a probe page puts
 * on `window.probe`. One browser and one probe server serve all the tests, while each test works
 * in a fresh context, so it starts with empty storage and cannot disturb the others. The tests go
 * from single texts, to a cache filled to its limit, to an origin with no room left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from '../browser.mjs';
import { detailAnswer, readHeavily } from '../storeProbe/reader.mjs';
import { serveStoreProbe } from '../storeProbe/serve.mjs';

// The app's web store, read cache and drafts in Chromium, over its real localStorage and its quota.
let browser;
let probe;
before(async () => {
  [browser, probe] = await Promise.all([launchBrowser(), serveStoreProbe()]);
});
// Either one may be undefined here if the start failed.
after(async () => {
  await browser?.close();
  await probe?.close();
});

/** A page of a fresh origin store with the probe loaded. */
async function freshPage() {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(probe.url);
  // The page can finish loading before the probe is in place, and the tests call it at once.
  await page.waitForFunction(() => 'probe' in window);
  return page;
}

const cacheChars = (page) => page.evaluate(() => window.probe.originChars('trekvista:trekvistaRead'));

for (const chars of [1_000, 50_000, 100_000]) {
  test(`a text of ${chars} Chinese characters stores and reads back: as it is, as a draft, as a kept answer`, async () => {
    const page = await freshPage();
    // This function runs in the page and cannot see the test's variables, so the size and the long
    // answer are handed over as its argument.
    const result = await page.evaluate(
      async ({ chars, long }) => {
        const { store, cache, saveDraft, readDraft } = window.probe;
        // The character takes one unit of a JavaScript string, so the text's length equals
        // `chars`.
        const text = '游'.repeat(chars);
        await store.setItem('long', text);
        const same = (await store.getItem('long')) === text;
        const saved = await saveDraft('PublicTravelAdd', '8', { content: text });
        const draft = await readDraft('PublicTravelAdd', '8');
        // Seven short answers are kept before the long one, to show that the long one pushes none
        // of them out.
        for (let id = 1; id <= 7; id += 1)
          await cache().keep(`detail:${id}`, { retCode: 0, data: { id } }, null);
        await cache().keep('detail:long', long, null);
        const kept = [];
        // A missing answer gives undefined in its place, so the comparison shows which one was
        // lost.
        for (let id = 1; id <= 7; id += 1) kept.push((await cache().recall(`detail:${id}`, null))?.data.id);
        const recalled = await cache().recall('detail:long', null);
        return {
          same,
          saved,
          draftLength: draft?.content.length,
          kept,
          recalled: recalled?.data.content === long.data.content,
        };
      },
      { chars, long: detailAnswer(9, chars) },
    );
    assert.deepEqual(result, {
      same: true,
      saved: true,
      draftLength: chars,
      kept: [1, 2, 3, 4, 5, 6, 7],
      recalled: true,
    });
    await page.context().close();
  });
}

test('a heavy reader fills the cache to at most 2 M stored characters, counted as stored, and a draft still saves', async () => {
  const page = await freshPage();
  await readHeavily(page, 1000, 200);
  const stored = await cacheChars(page);
  const counted = await page.evaluate(() => window.probe.cache().storedChars());
  // The two limits belong together: at most 2,000,000 shows the cap holds, more than 1,900,000
  // shows that the reads came near enough to it for the cap to matter.
  assert.ok(stored <= 2_000_000, `cache holds ${stored} characters`);
  assert.ok(stored > 1_900_000, `cache holds only ${stored} characters: the reads did not fill it`);
  // The secret of the key names is the one key of the cache outside its count.
  const secret = await page.evaluate(() => window.probe.originChars('trekvista:trekvistaNamingKey'));
  // The right side takes everything under the app's prefix and subtracts the drafts and the
  // session; the cache's own count plus the secret must equal it exactly. It is measured before
  // the draft below is saved.
  assert.equal(
    counted + secret,
    await page.evaluate(
      () =>
        window.probe.originChars('trekvista:trekvista') -
        window.probe.originChars('trekvista:trekvistaDraft') -
        window.probe.originChars('trekvista:trekvistaStorage'),
    ),
  );
  const saved = await page.evaluate(() =>
    window.probe.saveDraft('PublicTravelAdd', '8', { content: '草'.repeat(20_000) }),
  );
  assert.equal(saved, true);
  await page.context().close();
});

test('in an origin full from elsewhere, drafts and the session take the room of kept answers', async () => {
  const page = await freshPage();
  await readHeavily(page, 300, 0);
  // The cache's size before the squeeze, for comparison with `after`.
  const before = await page.evaluate(() => window.probe.cache().storedChars());
  // Whatever else the origin holds takes all the room left.
  await page.evaluate(() => {
    // Fills the origin with pieces whose key and value together make up `size`: for 1000 and the
    // key "other.0", 993 characters. A refused piece halves the size, to 500, and the size is held
    // to the room left after each round. It stops at 16 or less, where hardly more than a key
    // would fit.
    let size = window.probe.roomLeft();
    for (let i = 0; size > 16; i += 1) {
      const key = `other.${i}`;
      try {
        localStorage.setItem(key, 'x'.repeat(size - key.length));
      } catch {
        size = Math.floor(size / 2);
      }
      size = Math.min(size, window.probe.roomLeft());
    }
  });
  assert.ok((await page.evaluate(() => window.probe.roomLeft())) < 100);
  // Fewer than 100 characters are free, so a draft of 100,000 and a session of more than 20,000
  // can be stored only if kept answers make way.
  const result = await page.evaluate(async () => {
    const { firstStore, saveDraft, readDraft, cache } = window.probe;
    const text = '草'.repeat(100_000);
    const saved = await saveDraft('PublicTravelAdd', '8', { content: text });
    const draft = await readDraft('PublicTravelAdd', '8');
    let session = true;
    // A refusal is turned into `false`, so it shows up in the comparison with the other results.
    await firstStore.setItem('trekvistaStorage', JSON.stringify({ token: 'a'.repeat(20_000) })).catch(() => {
      session = false;
    });
    return { saved, back: draft?.content === text, session, after: await cache().storedChars() };
  });
  // The exact size left in the cache is not fixed, so it is taken out here and held between 0 and
  // `before` below.
  assert.deepEqual(
    { ...result, after: undefined },
    { saved: true, back: true, session: true, after: undefined },
  );
  assert.ok(result.after < before, `the cache gave up no room (${before} → ${result.after})`);
  assert.ok(result.after > 0, 'the cache was emptied for more than the room asked');
  await page.context().close();
});
