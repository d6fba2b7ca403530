// The activity lists a guest asks for most, hot, recommended and searched, at 1,000 and at 100,000 approved
// activities: milliseconds a call (the repository's query, the part that grows with the table) and the ratio
// (goal within 2×).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../server/src/db/database';
import { plansRepository } from '../server/src/db/plans';

const PROVINCES = ['云南省', '四川省', '浙江省', '西藏自治区', '福建省'];

function measure(count: number) {
  const dataDir = mkdtempSync(join(tmpdir(), 'trekvista-lists-'));
  const db = openDatabase(dataDir);
  try {
    const now = Date.now();
    db.prepare(
      "INSERT INTO members (id, mobile, password_hash, nickname, created_at, updated_at) VALUES (1, '13800000000', 'x', '漫友', ?, ?)",
    ).run(now, now);
    const insert = db.prepare(
      `INSERT INTO public_plans (member_id, title, intro, start_time, end_time, province_name, address, status,
         recom, views, created_at, updated_at)
       VALUES (1, @title, '', '2027-01-01', '2027-01-03', @province, '游客中心', 1, @recom, @views, @at, @at)`,
    );
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        insert.run({
          title: `同行${i}`,
          province: PROVINCES[i % PROVINCES.length],
          recom: i % 97 === 0 ? 1 : 0,
          views: (i * 7919) % 1000,
          at: now - i * 1000,
        });
      }
    })();
    const plans = plansRepository(db);
    const page = { viewer: 0, size: 10, offset: 0 };
    const time = (run: () => unknown) => {
      for (let i = 0; i < 20; i++) run();
      const began = performance.now();
      for (let i = 0; i < 200; i++) run();
      return (performance.now() - began) / 200;
    };
    return {
      hot: time(() => plans.hotPage(page)),
      recommended: time(() => plans.recommendedPage(page)),
      search: time(() => plans.homePage(page, { search: '云南', provinceId: '', date: '' })),
      // A word no activity holds: the search reads every row, no index helps a search inside the text.
      'rare search': time(() => plans.homePage(page, { search: '冰岛', provinceId: '', date: '' })),
    };
  } finally {
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const small = measure(1_000);
const large = measure(100_000);
for (const name of ['hot', 'recommended', 'search', 'rare search'] as const) {
  console.log(
    `${name.padEnd(12)} 1,000: ${small[name].toFixed(3)} ms  100,000: ${large[name].toFixed(3)} ms  ` +
      `(${(large[name] / small[name]).toFixed(2)}×, goal ≤ 2×)`,
  );
}
