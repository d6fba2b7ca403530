// The note search on 1,000 and on 100,000 public notes in a real SQLite file: the median time of a first page
// (10 notes, newest first) for a two-character word found in about one note in a hundred, a rarer one found in a
// fixed 20 notes whatever the size, and a longer phrase; then the ratio of the large to the small set (goal: ≤ 2×).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type Db } from '../server/src/db/database';
import { noteSearchRepository } from '../server/src/db/noteSearch';

const PLACES = [
  '大理',
  '丽江',
  '苍山',
  '双廊',
  '喜洲',
  '拉萨',
  '林芝',
  '敦煌',
  '张掖',
  '桂林',
  '阳朔',
  '厦门',
  '鼓浪屿',
];
const WORDS = [
  '清晨',
  '骑行',
  '徒步',
  '日落',
  '小店',
  '客栈',
  '古城',
  '湖边',
  '山顶',
  '星空',
  '早餐',
  '雨后',
];
const RUNS = 200;

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

/** A body of a few sentences; one note in a hundred is by 洱海, and 20 notes of any set mention 玉龙雪山. */
function body(i: number, size: number): string {
  const lake = i % 100 === 7 ? '，傍晚沿着洱海走了很久' : '';
  const rare = i % Math.floor(size / 20) === 3 ? '，远处是玉龙雪山' : '';
  const parts = Array.from(
    { length: 6 },
    (_, k) => `${pick(PLACES, i * 7 + k)}的${pick(WORDS, i * 3 + k * 5)}`,
  );
  return `<p>${parts.join('，')}${lake}${rare}。</p><p>${pick(WORDS, i)}很好，下次还来。</p>`;
}

function seed(db: Db, size: number): void {
  db.prepare(
    "INSERT INTO members (id, mobile, password_hash, nickname, created_at, updated_at) VALUES (1, '13700000001', 'x', '小鹿', 0, 0)",
  ).run();
  db.prepare("INSERT INTO travel_categories (id, name) VALUES (1, '自驾')").run();
  const insert = db.prepare(
    `INSERT INTO travels (member_id, type, title, intro, content, images, star, travel_time, cat_id, status, created_at, updated_at)
     VALUES (1, 2, ?, '', ?, '[]', 4, '2024-05-01', 1, 1, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < size; i += 1)
      insert.run(`${pick(PLACES, i)}${pick(WORDS, i)}`, body(i, size), i * 1000, i * 1000);
  })();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOf(db: Db, text: string): { ms: number; found: number } {
  const search = noteSearchRepository(db);
  let found = 0;
  for (let i = 0; i < 20; i += 1) found = search.page({ text, viewer: 0, size: 10, offset: 0 }).length;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    search.page({ text, viewer: 0, size: 10, offset: 0 });
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return { ms: median(times), found };
}

const QUERIES = [
  ['洱海 (1 in 100 notes)', '洱海'],
  ['玉龙雪山 (20 notes)', '玉龙雪山'],
  ['大理的清晨 (common phrase)', '大理的清晨'],
] as const;

const results = new Map<number, Map<string, { ms: number; found: number }>>();
for (const size of [1_000, 100_000]) {
  const dir = mkdtempSync(join(tmpdir(), 'trekvista-search-bench-'));
  const db = openDatabase(dir);
  const seeded = Date.now();
  seed(db, size);
  console.log(
    `${size.toLocaleString('en')} notes seeded and indexed in ${((Date.now() - seeded) / 1000).toFixed(1)} s`,
  );
  results.set(size, new Map(QUERIES.map(([label, text]) => [label, timeOf(db, text)])));
  db.close();
  rmSync(dir, { recursive: true, force: true });
}

console.log('\nquery                          1,000 notes    100,000 notes    ratio (goal ≤ 2×)');
for (const [label] of QUERIES) {
  const small = results.get(1_000)!.get(label)!;
  const large = results.get(100_000)!.get(label)!;
  const ratio = large.ms / small.ms;
  console.log(
    `${label.padEnd(30)} ${small.ms.toFixed(3).padStart(8)} ms   ${large.ms.toFixed(3).padStart(9)} ms     ${ratio.toFixed(2)}× ${ratio <= 2 ? 'ok' : 'over the goal'}  (first page: ${small.found} / ${large.found} notes)`,
  );
}
