/*
 * Exercises the read cache over an in-memory store whose dump shows exactly what has been written.
 * The tests keep answers, often force an eviction through a small limit or a store that refuses
 * writes, and then recall to see which ones survived. A successful recall counts as a use and
 * reorders the index, so the order of the checks matters as much as the order of the keeps.
 */
import { createMemoryStore } from '@/service/storage/memoryStore';
import type { ServiceBody } from '@/service/types';
import { createReadCache, READ_CACHE_LIMIT_BYTES } from '../readCache';

const MB = 1024 * 1024;

/** An answer whose stored text is about `bytes` long, in three-byte characters as the feeds' Chinese is. */
const answer = (bytes: number, mark = '游'): ServiceBody => ({
  retCode: 0,
  data: { text: mark.repeat(Math.floor(bytes / 3)) },
});

// With 1300 bytes, three answers of about 380 bytes fit (their text, its JSON and their key name), four do not.
function cacheOver(limit?: number) {
  const storage = createMemoryStore();
  const cache = createReadCache(storage, limit);
  // The index sits under `trekvistaReads`, which lacks the dot, so this lists the answers alone
  // and never the index.
  const names = () => Object.keys(storage.dump()).filter((name) => name.startsWith('trekvistaRead.'));
  return { storage, cache, names };
}

test('the bound is 5 MB of UTF-8 text, and six answers of 1 MB keep the newest five', async () => {
  expect(READ_CACHE_LIMIT_BYTES).toBe(5 * MB);
  const { storage, cache, names } = cacheOver();
  // Each answer comes to 1,048,452 bytes: 1,048,374 of text, 32 of JSON around it and 46 of key
  // name. Five make 5,242,260, just under the limit of 5,242,880, so the sixth pushes out `a`.
  for (const key of ['a', 'b', 'c', 'd', 'e', 'f']) await cache.keep(key, answer(MB - 200), null);
  expect(await cache.usedBytes()).toBeLessThanOrEqual(5 * MB);
  expect(names()).toHaveLength(5);
  expect(await cache.recall('a', null)).toBeUndefined();
  for (const key of ['b', 'c', 'd', 'e', 'f'])
    expect(await cache.recall(key, null)).toEqual(answer(MB - 200));
  // What is held is what the store holds.
  const held = names().reduce((sum, name) => sum + Buffer.byteLength(storage.dump()[name]) + name.length, 0);
  // The key names are ASCII, so their length equals their bytes. The index's own text is not part
  // of the count.
  expect(await cache.usedBytes()).toBe(held);
});

test('the least recently used go first: keeping or showing an answer makes it the newest', async () => {
  const { cache } = cacheOver(1300);
  await cache.keep('a', answer(300, '甲'), null);
  await cache.keep('b', answer(300, '乙'), null);
  await cache.keep('c', answer(300, '丙'), null);
  await cache.recall('a', null);
  // The order is now b, c, a at 378 bytes each. A fourth would make 1512, over 1300, so `b` goes
  // and 1134 remain.
  await cache.keep('d', answer(300, '丁'), null);
  expect(await cache.recall('b', null)).toBeUndefined();
  expect(await cache.recall('a', null)).toBeDefined();
  // The recall above left c, d, a. Keeping `c` again takes its old entry out first, so its size is
  // not counted twice and the order becomes d, a, c. That makes `d` the one to go for `e`.
  await cache.keep('c', answer(300, '丙'), null);
  await cache.keep('e', answer(300, '戊'), null);
  expect(await cache.recall('d', null)).toBeUndefined();
  expect(await cache.recall('a', null)).toBeDefined();
  expect(await cache.recall('c', null)).toBeDefined();
});

test('an answer larger than the bound is not kept, and takes its older answer with it', async () => {
  const { cache, names } = cacheOver(1300);
  await cache.keep('small', answer(300), null);
  await cache.keep('big', answer(300), null);
  // At 2076 bytes this exceeds the limit by itself. The old entry is dropped before the size check
  // and nothing else is evicted, which is why `small` survives.
  await cache.keep('big', answer(2000), null);
  expect(await cache.recall('big', null)).toBeUndefined();
  expect(await cache.recall('small', null)).toEqual(answer(300));
  expect(names()).toHaveLength(1);
});

test("a member's own answers are theirs alone, and forgetting them keeps everyone's", async () => {
  const { storage, cache, names } = cacheOver();
  await cache.keep('feed', answer(90, '甲'), 'owner-a');
  await cache.keep('notices', answer(90, '乙'), null);
  // A recall under the wrong owner returns before the entry is touched, so the owner can still
  // recall it afterwards.
  expect(await cache.recall('feed', 'owner-b')).toBeUndefined();
  expect(await cache.recall('feed', null)).toBeUndefined();
  expect(await cache.recall('feed', 'owner-a')).toEqual(answer(90, '甲'));
  expect(await cache.recall('notices', 'owner-b')).toEqual(answer(90, '乙'));
  await cache.forgetOwned();
  expect(names()).toHaveLength(1);
  // The dump includes the index, and JSON leaves these characters unescaped, so a leftover copy
  // anywhere would be found.
  expect(Object.values(storage.dump()).some((text) => text.includes('甲'))).toBe(false);
  expect(await cache.recall('notices', null)).toEqual(answer(90, '乙'));
});

test('a store that is full before the bound makes room from the oldest answers', async () => {
  const storage = createMemoryStore();
  // A browser's storage quota: a write that would take the texts held past 500 characters is refused.
  const full = {
    ...storage,
    // Only the write is replaced. The spread methods still work on the same map, so a removal
    // really frees room for the next try.
    async setItem(name: string, value: string) {
      const others = Object.entries(storage.dump()).filter(([key]) => key !== name);
      if (others.reduce((sum, [, text]) => sum + text.length, 0) + value.length > 500)
        throw new Error('QuotaExceededError');
      await storage.setItem(name, value);
    },
  };
  const cache = createReadCache(full);
  await cache.keep('a', answer(600, '甲'), null);
  // Each text is 232 characters and the index with one entry 84. Writing `b` beside `a` would
  // reach 548, so `a` is removed and the retry fits at 316. The 5 MB limit plays no part.
  await cache.keep('b', answer(600, '乙'), null);
  await cache.keep('c', answer(600, '丙'), null);
  expect(await cache.recall('a', null)).toBeUndefined();
  expect(await cache.recall('b', null)).toBeUndefined();
  expect(await cache.recall('c', null)).toEqual(answer(600, '丙'));
});

test('a cache over the same store after a restart finds what was kept and still counts it', async () => {
  const { storage, cache } = cacheOver(1300);
  await cache.keep('a', answer(300, '甲'), null);
  await cache.keep('b', answer(300, '乙'), null);
  const again = createReadCache(storage, 1300);
  expect(await again.usedBytes()).toBe(await cache.usedBytes());
  // The index read back lists 756 bytes. Adding 678 gives 1434, so `a`, still the oldest after the
  // restart, is evicted and 1056 remain.
  await again.keep('c', answer(600, '丙'), null);
  expect(await again.recall('a', null)).toBeUndefined();
  expect(await again.recall('b', null)).toEqual(answer(300, '乙'));
});

test.each([
  ['an index that is not JSON', { trekvistaReads: '{' }],
  ['an index that is not a list', { trekvistaReads: '{"a":1}' }],
  [
    'an entry whose text is gone',
    { trekvistaReads: JSON.stringify([{ name: 'trekvistaRead.x', owner: null, bytes: 5 }]) },
  ],
])('%s counts as nothing kept', async (_, initial) => {
  const storage = createMemoryStore(initial);
  const cache = createReadCache(storage);
  expect(await cache.recall('a', null)).toBeUndefined();
  await cache.keep('a', answer(30), null);
  expect(await cache.recall('a', null)).toEqual(answer(30));
});
