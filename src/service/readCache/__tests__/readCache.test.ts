/*
 * Exercises the read cache over an in-memory store whose dump shows which keys and texts are
 * really left behind. Checks compare what recall returns with that dump, so a text the index no
 * longer lists still shows up. A small limit forces eviction by the cache's own bound, while a
 * small room makes the store itself refuse writes. The order of the awaited calls matters, since
 * keeping or recalling an answer decides which one is oldest. The draft case goes through the
 * module-level cache that attachReadCache sets and givingWay evicts from.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { StoreFullError } from '@/service/storage/keyValueStore';
import { createMemoryStore } from '@/service/storage/memoryStore';
import type { ServiceBody } from '@/service/types';
import { attachReadCache, givingWay, readCache } from '..';
import { createReadCache, READ_CACHE_LIMIT } from '../readCache';

/** An answer whose text is `chars` characters of Chinese, as the feeds' is. */
const answer = (chars: number, mark = '游'): ServiceBody => ({
  retCode: 0,
  data: { text: mark.repeat(chars) },
});

// With 1500 characters, three answers of 300 characters fit (their text, its JSON, key names and the index's
// lines), four do not.
function cacheOver(limit?: number, room?: number) {
  // Passing undefined for either argument falls back to the defaults: a store without a size limit
  // and READ_CACHE_LIMIT.
  const storage = createMemoryStore({}, room);
  const cache = createReadCache(storage, limit);
  // The trailing dot leaves out the index, trekvistaReads, so the names are those of answers
  // alone.
  const names = () => Object.keys(storage.dump()).filter((name) => name.startsWith('trekvistaRead.'));
  return { storage, cache, names };
}

/** Characters the cache's own keys take in the store: its answers and its index. */
const cacheChars = (storage: ReturnType<typeof createMemoryStore>) =>
  Object.entries(storage.dump())
    .filter(([name]) => name.startsWith('trekvistaRead'))
    .reduce((sum, [name, text]) => sum + name.length + text.length, 0);

test('the bound is 2 M stored characters, index included, and six answers of 400,000 keep the newest four', async () => {
  expect(READ_CACHE_LIMIT).toBe(2_000_000);
  const { storage, cache, names } = cacheOver();
  for (const key of ['a', 'b', 'c', 'd', 'e', 'f']) await cache.keep(key, answer(400_000), null);
  // An answer takes 400,078 characters: 46 of key name, 32 of JSON around the text, and the text.
  // Four come to 1,600,312; a fifth would make 2,000,390, over the bound even before the index is
  // added.
  expect(names()).toHaveLength(4);
  for (const key of ['a', 'b']) expect(await cache.recall(key, null)).toBeUndefined();
  for (const key of ['c', 'd', 'e', 'f']) expect(await cache.recall(key, null)).toEqual(answer(400_000));
  // What is counted is what the store holds.
  expect(await cache.storedChars()).toBe(cacheChars(storage));
  expect(cacheChars(storage)).toBeLessThanOrEqual(READ_CACHE_LIMIT);
});

test('the least recently used go first: keeping or showing an answer makes it the newest', async () => {
  const { cache } = cacheOver(1500);
  await cache.keep('a', answer(300, '甲'), null);
  await cache.keep('b', answer(300, '乙'), null);
  await cache.keep('c', answer(300, '丙'), null);
  // Recalling moves a to the end, leaving b, c, a, so b is the one that makes room for d.
  await cache.recall('a', null);
  await cache.keep('d', answer(300, '丁'), null);
  expect(await cache.recall('b', null)).toBeUndefined();
  expect(await cache.recall('a', null)).toBeDefined();
  // The order is now d, a after c's old line is taken out. Its replacement of 378 characters fits
  // beside them (935 + 378 = 1313), so nothing is evicted and c becomes the newest, leaving d next
  // to go.
  await cache.keep('c', answer(300, '丙'), null);
  await cache.keep('e', answer(300, '戊'), null);
  expect(await cache.recall('d', null)).toBeUndefined();
  expect(await cache.recall('a', null)).toBeDefined();
  expect(await cache.recall('c', null)).toBeDefined();
});

test('an answer larger than the bound is not kept, and takes its older answer with it', async () => {
  const { cache, names } = cacheOver(1500);
  await cache.keep('small', answer(300), null);
  await cache.keep('big', answer(300), null);
  // At 2078 characters the answer is over the limit, which is checked before the eviction loop:
  // the old text of big is removed, but small is not sacrificed for something that cannot fit.
  await cache.keep('big', answer(2000), null);
  expect(await cache.recall('big', null)).toBeUndefined();
  expect(await cache.recall('small', null)).toEqual(answer(300));
  expect(names()).toHaveLength(1);
});

test("a member's own answers are theirs alone, and forgetting them keeps everyone's", async () => {
  const { storage, cache, names } = cacheOver();
  await cache.keep('feed', answer(30, '甲'), 'owner-a');
  await cache.keep('notices', answer(30, '乙'), null);
  // A recall under the wrong owner returns before the entry is touched, so the answer stays kept
  // for owner-a.
  expect(await cache.recall('feed', 'owner-b')).toBeUndefined();
  expect(await cache.recall('feed', null)).toBeUndefined();
  expect(await cache.recall('feed', 'owner-a')).toEqual(answer(30, '甲'));
  expect(await cache.recall('notices', 'owner-b')).toEqual(answer(30, '乙'));
  await cache.forgetOwned();
  expect(names()).toHaveLength(1);
  // Looks at the raw texts, since a recall would also come back empty for an answer merely dropped
  // from the index.
  expect(Object.values(storage.dump()).some((text) => text.includes('甲'))).toBe(false);
  expect(await cache.recall('notices', null)).toEqual(answer(30, '乙'));
});

test('forgetting one read drops its answer whoever it was kept for', async () => {
  const { cache, names } = cacheOver();
  await cache.keep('detail', answer(30, '甲'), 'owner-a');
  await cache.keep('feed', answer(30, '乙'), null);
  // The owner is no part of the key name, so one read has one entry and can be forgotten without
  // knowing whose it was.
  await cache.forget('detail');
  expect(await cache.recall('detail', 'owner-a')).toBeUndefined();
  expect(names()).toHaveLength(1);
  expect(await cache.recall('feed', null)).toEqual(answer(30, '乙'));
});

test('a store that is full before the bound makes room from the oldest answers', async () => {
  // The naming secret takes 90 characters, two answers 756 and their index 179: 1025 of 1150. The
  // third answer needs 378 more, so the store refuses it until a is evicted; the cache's own limit
  // is far off.
  const { cache } = cacheOver(undefined, 1150);
  await cache.keep('a', answer(300, '甲'), null);
  await cache.keep('b', answer(300, '乙'), null);
  await cache.keep('c', answer(300, '丙'), null);
  expect(await cache.recall('a', null)).toBeUndefined();
  expect(await cache.recall('b', null)).toEqual(answer(300, '乙'));
  expect(await cache.recall('c', null)).toEqual(answer(300, '丙'));
});

test.each([
  ['a write that fails for another reason than room', new TypeError('Maximum call stack size exceeded')],
  ['a store that is full even when empty', new StoreFullError()],
])('%s evicts nothing it cannot cure, and keeps nothing half-listed', async (_, failure) => {
  const storage = createMemoryStore();
  const cache = createReadCache({
    ...storage,
    async setItem(name, value) {
      // Refuses the long answer's text but lets the index through, because the index holds digests
      // and sizes, not answer text.
      if (value.includes('长')) throw failure;
      await storage.setItem(name, value);
    },
  });
  for (const key of ['a', 'b', 'c']) await cache.keep(key, answer(30), null);
  await expect(cache.keep('long', answer(50, '长'), null)).rejects.toBe(failure);
  const kept = await Promise.all(['a', 'b', 'c'].map((key) => cache.recall(key, null)));
  // A full store is retried after each eviction until no answer is left, so all three go; the
  // TypeError is passed on at the first attempt and costs none.
  expect(kept).toEqual(
    failure instanceof StoreFullError
      ? [undefined, undefined, undefined]
      : [answer(30), answer(30), answer(30)],
  );
  expect(await cache.storedChars()).toBe(cacheChars(storage));
});

test('an answer whose index line cannot be written is not left in the store', async () => {
  const storage = createMemoryStore();
  let indexWrites = true;
  const cache = createReadCache({
    ...storage,
    async setItem(name, value) {
      if (name === 'trekvistaReads' && !indexWrites) throw new Error('write failed');
      await storage.setItem(name, value);
    },
  });
  await cache.keep('a', answer(30), 'owner-a');
  // From here b's text can still be written but its index line cannot, so keep has to take the
  // text out again before it fails.
  indexWrites = false;
  await expect(cache.keep('b', answer(30, '乙'), 'owner-a')).rejects.toThrow('write failed');
  indexWrites = true;
  // Removes what the index lists, which is a alone. Had b's text stayed behind unlisted, it would
  // survive this call and show in the dump.
  await cache.forgetOwned();
  expect(Object.keys(storage.dump()).filter((name) => name.startsWith('trekvistaRead.'))).toEqual([]);
});

test('key names are a digest keyed per install: they match no plain digest of the read and differ between installs', async () => {
  const one = cacheOver();
  const two = cacheOver();
  await one.cache.keep('searchTravel:{"keyword":"西藏"}', answer(30), null);
  await two.cache.keep('searchTravel:{"keyword":"西藏"}', answer(30), null);
  // Cut to 32 digits like the key names, so that an unkeyed digest would be found in them.
  const plain = bytesToHex(sha256(utf8ToBytes('searchTravel:{"keyword":"西藏"}'))).slice(0, 32);
  expect(one.names()).toHaveLength(1);
  expect(one.names()[0]).not.toContain(plain);
  expect(one.names()).not.toEqual(two.names());
  // The same install after a restart names the read as before.
  const again = createReadCache(one.storage);
  // The new cache starts without a secret in memory and has to read the stored one to arrive at
  // the same name.
  expect(await again.recall('searchTravel:{"keyword":"西藏"}', null)).toEqual(answer(30));
});

test('a cache over the same store after a restart finds what was kept and still counts it', async () => {
  const { storage, cache } = cacheOver(1500);
  await cache.keep('a', answer(300, '甲'), null);
  await cache.keep('b', answer(300, '乙'), null);
  const again = createReadCache(storage, 1500);
  expect(await again.storedChars()).toBe(await cache.storedChars());
  // Takes 678 characters; with the 935 of a, b and their index that is 1613, over 1500. Evicting a
  // leaves 475 + 678 = 1153, so b stays. This works only if the sizes were read back from the
  // stored index.
  await again.keep('c', answer(600, '丙'), null);
  expect(await again.recall('a', null)).toBeUndefined();
  expect(await again.recall('b', null)).toEqual(answer(300, '乙'));
});

test('answers listed by an older index that counted bytes are still evicted and forgotten', async () => {
  const storage = createMemoryStore({
    'trekvistaRead.old': '{"retCode":0}',
    trekvistaReads: JSON.stringify([{ name: 'trekvistaRead.old', owner: 'owner-a', bytes: 30 }]),
  });
  // The 30 bytes are read as a size of 40 characters (30 × 4 / 3). An entry rejected for lacking a
  // size would drop out of the index and leave its text in the store.
  await createReadCache(storage).forgetOwned();
  expect(storage.dump()['trekvistaRead.old']).toBeUndefined();
});

test.each([
  ['an index that is not JSON', { trekvistaReads: '{' }],
  ['an index that is not a list', { trekvistaReads: '{"a":1}' }],
  [
    'an entry whose text is gone',
    { trekvistaReads: JSON.stringify([{ name: 'trekvistaRead.x', owner: null, size: 5 }]) },
  ],
])('%s counts as nothing kept', async (_, initial) => {
  const storage = createMemoryStore(initial);
  const cache = createReadCache(storage);
  expect(await cache.recall('a', null)).toBeUndefined();
  await cache.keep('a', answer(30), null);
  expect(await cache.recall('a', null)).toEqual(answer(30));
});

test('a draft or the session record that finds the store full takes the room of kept answers', async () => {
  const storage = createMemoryStore({}, 3000);
  attachReadCache(storage);
  // Six answers, their index and the secret take 2865 of the 3000 characters, so none is evicted
  // yet.
  for (const key of ['a', 'b', 'c', 'd', 'e', 'f']) await readCache()!.keep(key, answer(300), null);
  const first = givingWay(storage);
  // The draft needs 1530 characters with its key, and 135 are free. An eviction frees 460, the
  // answer and its index line, so three are not enough and the fourth lets the write through: a to
  // d go, e and f stay.
  await first.setItem('trekvistaDraft.PublicTravelAdd', '草'.repeat(1500));
  expect(storage.dump()['trekvistaDraft.PublicTravelAdd']).toHaveLength(1500);
  expect(await readCache()!.recall('a', null)).toBeUndefined();
  expect(await readCache()!.recall('f', null)).toEqual(answer(300));
  // With every answer gone and still no room, the write fails as the store failed it.
  await expect(first.setItem('trekvistaStorage', '会'.repeat(3000))).rejects.toBeInstanceOf(StoreFullError);
});

test('two caches over one store (two tabs) keep each other’s answers listed', async () => {
  const storage = createMemoryStore();
  const one = createReadCache(storage);
  const two = createReadCache(storage);
  await one.keep('a', answer(30, '甲'), 'owner-a');
  await two.keep('b', answer(30, '乙'), 'owner-a');
  // This cache last saw the index before b was added; it reads it again here, so b's line is
  // written back along with c's.
  await one.keep('c', answer(30, '丙'), null);
  await one.forgetOwned();
  const names = Object.keys(storage.dump()).filter((name) => name.startsWith('trekvistaRead.'));
  // Both owned answers are gone, including the one the other cache kept. An index written from a
  // stale copy would have left b's text here.
  expect(names).toHaveLength(1);
  expect(await one.recall('c', null)).toEqual(answer(30, '丙'));
});
