/*
 * Runs the service through the test harness and checks how it answers members and guests who send
 * unfit texts, ask for big pages, repeat complaints or call too often. One seeded server, one
 * member and one uploaded picture are set up first and shared, so what a test stores is still
 * there for later ones. Two builders turn that picture and the server's clock into valid payloads,
 * and a test overrides the fields it is about. Tests that need other settings start their own
 * server and close it in a finally block.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addDays } from '../src/time';
import { envelope, startTestServer, type TestServer } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

// What one member can make the service answer: texts, the size of list answers, the size of one item.

const CHINESE = /[\u4e00-\u9fa5]/;

/**
 * These are filled in by beforeAll, while test.each tables are built earlier, as the file loads.
 * That is why table rows hold functions or the builders themselves instead of finished payloads.
 */
let server: TestServer;
let member: { token: string; id: number };
let picture: string;
beforeAll(async () => {
  // The bound of 5000 is straddled further down by texts of 5001 and 4900 characters. The list
  // tests store contents of 4000 and rely on being under it.
  server = await startTestServer({ seed: true, writes: { itemChars: 5000 } });
  member = await server.register();
  picture = (await server.upload(tinyPng(), member.token)).data.imageUrl;
  // Seeding draws the demo pictures: slower than a hook's default allowance on a busy machine.
}, 30_000);
afterAll(() => server.close());

const note = (over: object = {}) => ({
  title: '洱海',
  content: '<p>环湖</p>',
  travelTime: '2024-05-01',
  images: [picture],
  type: 2,
  catId: 1,
  star: 3,
  ...over,
});
/**
 * The days are taken from the server's clock, not the machine's, so the activity lies one to two
 * days ahead of what the service takes for now.
 */
const plan = (over: object = {}) => ({
  title: '同行',
  intro: '<p>同行</p>',
  num: '5',
  address: '游客中心',
  images: [picture],
  startTime: addDays(server.clock.now, 1),
  endTime: addDays(server.clock.now, 2),
  ...over,
});

describe('control characters', () => {
  test.each([
    ['U+0001 in a note', '/v1/travel/create', () => note({ content: 'a\u0001b' })],
    ['U+001F in a title', '/v1/travel/create', () => note({ title: '山\u001f' })],
    ['U+007F in an activity', '/v1/publicplan/create', () => plan({ intro: 'x\u007f' })],
    ['U+0085 in an address', '/v1/publicplan/create', () => plan({ address: '路\u0085口' })],
    [
      'U+0008 in a complaint',
      '/v1/complaint/create',
      () => ({
        contentType: '2',
        travelId: 1,
        type: 1,
        content: '\u0008',
      }),
    ],
  ])('%s is refused with 1001 and a Chinese text', async (_name, path, data) => {
    // A refusal is an ordinary HTTP 200; the retCode in the body tells it from a success.
    const answer = await server.call(path, data(), member.token);
    expect(answer).toMatchObject({ status: 200, retCode: 1001 });
    expect(answer.retDesc).toMatch(CHINESE);
  });

  test('tabs and line breaks stay allowed', async () => {
    const answer = await server.call('/v1/travel/create', note({ content: 'a\tb\nc\r\nd' }), member.token);
    expect(answer.retCode).toBe(0);
    const detail = await server.call('/v1/travel/detail', { id: answer.data.id }, member.token);
    // Reading the note back shows the text is kept as sent: \r\n is not folded into \n, nor the
    // tab into a space.
    expect(detail.data.content).toBe('a\tb\nc\r\nd');
  });
});

// A row gives the list's path, extra query members, the member holding the list, the path and
// builder that create an item, and the names a card must not have.
describe('list answers carry cards, not texts', () => {
  test.each([
    ['/v1/travel/getHomeList', {}, 'travelList', '/v1/travel/create', note, ['content', 'intro']],
    ['/v1/travel/list', { type: 2 }, 'travelList', '/v1/travel/create', note, ['content', 'intro']],
    [
      '/v1/publicplan/getHomeList',
      {},
      'publicPlanList',
      '/v1/publicplan/create',
      plan,
      ['intro', 'applyMemberList'],
    ],
    ['/v1/publicplan/getMyPublishList', {}, 'publicPlanList', '/v1/publicplan/create', plan, ['intro']],
  ] as const)('%s leaves the long members to the detail', async (path, data, list, create, make, absent) => {
    // Both builders get both members, since the rows share one call: a note's long text is
    // `content`, an activity's is `intro`. The values are long so that a leaked one also shows in
    // the size check below.
    const long = 'x'.repeat(4000);
    const created = await server.call(
      create,
      make({ intro: long.slice(0, 400), content: long }),
      member.token,
    );
    expect(created.retCode).toBe(0);
    const answer = await server.call(path, { pageIndex: 0, pageSize: 50, ...data }, member.token);
    // When the new item is not on the page this gives undefined, and the next expectation fails.
    // The checks for absent names therefore cannot pass on a missing card.
    const card = (answer.data[list] as { id: number }[]).find((r) => r.id === created.data.id);
    expect(card).toMatchObject({ id: created.data.id, title: make().title, member: { id: member.id } });
    for (const name of absent) expect(card).not.toHaveProperty(name);
    // This allows 1000 characters for each of 50 cards. Thirteen notes carrying contents of 4000
    // would already make 52,000 and fail.
    expect(JSON.stringify(answer).length).toBeLessThan(50 * 1000);
  });
});

describe('the text of one item is bounded by a setting', () => {
  test.each([
    ['a note', '/v1/travel/create', (text: string) => note({ content: text })],
    ['an activity', '/v1/publicplan/create', (text: string) => plan({ intro: text })],
  ])('%s over the bound is refused with a Chinese text; one within it is kept', async (_n, path, make) => {
    // The character takes three bytes in UTF-8, so the 4900 accepted below are 14,700 bytes: the
    // bound counts characters, not bytes.
    const over = await server.call(path, make('字'.repeat(5001)), member.token);
    expect(over).toMatchObject({ status: 200, retCode: 1001, retDesc: '内容过长，请删减后再试' });
    expect((await server.call(path, make('字'.repeat(4900)), member.token)).retCode).toBe(0);
  });
});

// A path below /_expo/ or with a file extension must answer 404 when nothing is there, even with a
// query behind it. Other paths are the app's own routes and get index.html. A script request
// answered with that page would fail in the browser as broken code.
describe('the web app beside missing files', () => {
  test.each([
    ['/_expo/static/js/web/entry-0123abcd.js', 404],
    ['/_expo/static/css/missing', 404],
    ['/assets/missing.png', 404],
    ['/missing.js?v=2', 404],
    ['/travel-detail?id=5', 200],
    ['/', 200],
  ])('GET %s answers %i', async (path, status) => {
    const staticDir = mkdtempSync(join(tmpdir(), 'trekvista-pages-'));
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>漫青屿</title>');
    const pages = await startTestServer({ staticDir });
    try {
      const res = await fetch(`${pages.url}${path}`);
      expect(res.status).toBe(status);
      // The title occurs in index.html, so it tells whether the page was served: a 200 must carry
      // it and a 404 must not.
      expect((await res.text()).includes('漫青屿')).toBe(status === 200);
    } finally {
      // The server is closed before the folder it serves from is removed.
      await pages.close();
      rmSync(staticDir, { recursive: true, force: true });
    }
  });
});

describe('smaller bounds', () => {
  test('a request of too many headers is refused with 431', async () => {
    const headers: Record<string, string> = {};
    // These 200 come on top of the headers fetch adds itself. The signature in the address is mere
    // filler, as the refusal expected is about the headers.
    for (let i = 0; i < 200; i++) headers[`x-filler-${i}`] = 'a';
    const res = await fetch(`${server.url}/trekvista-portal/v1/travelcategory/list?sign=x`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(431);
    expect((await res.json()).retDesc).toMatch(CHINESE);
  });

  test.each([
    ['blank braille', '\u2800\u2800', false],
    ['combining marks alone', '\u0301\u0308', false],
    ['a direction override', '小\u202e明', false],
    ['a line break', '小\n明', false],
    ['a control character', '小\u0007', false],
    ["another member's starting name", '漫友8000', false],
    ['a plain name', '小明', true],
  ])('a nickname of %s is taken: %s', async (_n, nickname, taken) => {
    // The rows share one member. The refused names come first and the accepted one last, so a
    // nickname set by one row does not disturb the next.
    const answer = await server.call('/v1/member/modifyNickname', { nickname }, member.token);
    if (taken) return expect(answer.retCode).toBe(0);
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toMatch(CHINESE);
    // The error code alone would not show that nothing was stored, so the nickname is read back.
    const detail = await server.call('/v1/member/detail', {}, member.token);
    expect(detail.data.nickname).not.toBe(nickname);
  });

  test('a member may take back their own starting name', async () => {
    const own = await server.register();
    // The starting name ends in the last four digits of the phone number: 13912345678 would give
    // 漫友5678. It is given up first, so that taking it back is a real change.
    const start = `漫友${own.mobile.slice(-4)}`;
    expect((await server.call('/v1/member/modifyNickname', { nickname: '别名' }, own.token)).retCode).toBe(0);
    expect((await server.call('/v1/member/modifyNickname', { nickname: start }, own.token)).retCode).toBe(0);
  });

  test('a second complaint about the same item is answered alike and kept once', async () => {
    const complaint = { contentType: '2', travelId: 1, type: 1, content: '不实信息' };
    const first = await server.call('/v1/complaint/create', complaint, member.token);
    const second = await server.call('/v1/complaint/create', complaint, member.token);
    // The whole answers are compared, so a repeat cannot be told from a first complaint by its
    // text or data either.
    expect(second).toEqual(first);
    expect(first.retCode).toBe(0);
    // As the answers are alike, only the table shows whether a second row was written. The
    // control-character test also complains about item 1 as this member, but that one is refused
    // and adds no row.
    const kept = server.db
      .prepare('SELECT COUNT(*) FROM complaints WHERE member_id = ? AND target_id = 1')
      .pluck()
      .get(member.id);
    expect(kept).toBe(1);
  });

  test("complaints count against the member's stored text", async () => {
    // Seeded for its complaint types.
    const small = await startTestServer({ seed: true, writes: { storedBytes: 1000 } });
    try {
      const own = await small.register();
      const image = (await small.upload(tinyPng(), own.token)).data.imageUrl;
      const notes = [];
      // Three separate notes are needed as targets, because a repeated complaint about one item is
      // not stored again.
      for (let i = 0; i < 3; i++) {
        const made = await small.call(
          '/v1/travel/create',
          { title: `记${i}`, content: '<p>记</p>', travelTime: '2024-05-01', images: [image], type: 1 },
          own.token,
        );
        notes.push(made.data.id as number);
      }
      const codes = [];
      for (const id of notes) {
        const complaint = { contentType: '2', travelId: id, type: 1, content: '字'.repeat(100) };
        codes.push((await small.call('/v1/complaint/create', complaint, own.token)).retCode);
      }
      // A complaint text of 100 characters is 300 bytes. Two make 600 and pass; three make 900,
      // still under 1000, so the third refusal needs something besides these texts to count as
      // well.
      expect(codes).toEqual([0, 0, 1005]);
    } finally {
      await small.close();
    }
  }, 30_000);

  test('the database file and the SMS outbox are readable by their owner only', () => {
    // The mask drops the file type bits from the mode and leaves the permissions, here read and
    // write for the owner.
    expect(statSync(join(server.dataDir, 'trekvista.sqlite')).mode & 0o777).toBe(0o600);
    expect(statSync(join(server.dataDir, 'sms-outbox.jsonl')).mode & 0o777).toBe(0o600);
  });
});

describe('heavy lists', () => {
  test.each(['/v1/publicplan/getHotList', '/v1/publicplan/getRecomList', '/v1/publicplan/getHomeList'])(
    'guests calling %s are limited per address; another address is not',
    async (path) => {
      // A server for each path starts the count at zero. Three calls pass and the fourth gets
      // 1005.
      const limited = await startTestServer({ rateLimits: { lists: 3 } });
      try {
        const codes = [];
        for (let i = 0; i < 4; i++)
          codes.push((await limited.call(path, { pageIndex: 0, pageSize: 10 })).retCode);
        expect(codes).toEqual([0, 0, 0, 1005]);
        const text = envelope({ pageIndex: 0, pageSize: 10 }, '0.0.1', limited.clock.now);
        expect((await limited.callFrom('127.0.0.2', path, text)).retCode).toBe(0);
      } finally {
        await limited.close();
      }
    },
  );

  test('the hot list follows sign-ups, as they are added', async () => {
    const organiser = await server.register();
    const made = await server.call('/v1/publicplan/create', plan({ title: '热门同行' }), organiser.token);
    for (let i = 0; i < 3; i++) {
      const joiner = await server.register();
      const joined = await server.call(
        '/v1/publicPlanMember/create',
        { publicPlanId: made.data.id },
        joiner.token,
      );
      expect(joined.retCode).toBe(0);
    }
    const hot = await server.call('/v1/publicplan/getHotList', { pageIndex: 0, pageSize: 50 });
    const list = hot.data.publicPlanList as { id: number; applyNum: number }[];
    expect(list.find((p) => p.id === made.data.id)).toMatchObject({ applyNum: 3 });
    const counts = list.map((p) => p.applyNum);
    // The copy matters: sort works in place and would otherwise compare the list with itself.
    // Equal counts may come in either order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });
});

describe('the bytes of answers in flight', () => {
  test('answers taken by their clients free their room: a long run of calls within a small budget all pass', async () => {
    const tight = await startTestServer({ answerBudgetBytes: 2000 });
    try {
      const codes = new Set<number>();
      for (let i = 0; i < 40; i++) codes.add((await tight.call('/v1/travelcategory/list')).retCode);
      // The set folds 40 codes into the distinct ones, so [0] means that no call failed. If room
      // were not given back, answers of 50 bytes would use up the 2000 by the last call.
      expect([...codes]).toEqual([0]);
    } finally {
      await tight.close();
    }
  });
});
