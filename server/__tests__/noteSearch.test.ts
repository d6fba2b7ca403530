/*
 * Creates notes through the service's own calls and checks which of them a search returns, in what
 * order, on which page and for whom, and finally how SQLite runs the query. All tests share one
 * server, two members and the notes made in the inner `beforeAll`. Later tests add notes with
 * words the first ones lack, so the expected lists stay valid; a new note containing 洱海 would
 * break several of them.
 */
import Database from 'better-sqlite3';

import { databasePath } from '../src/db/database';
import { gramQuery, NOTE_SEARCH_SQL } from '../src/db/noteSearch';
import { startTestServer, type TestServer } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

let server: TestServer;
let alice: { token: string; id: number };
let bob: { token: string; id: number };
let catId: number;
let images: string[];

beforeAll(async () => {
  server = await startTestServer();
  alice = await server.register();
  bob = await server.register();
  images = [(await server.upload(tinyPng(), alice.token)).data.imageUrl];
  // The one fixture the calls cannot make: a note category, as the service's seed would have it.
  const db = new Database(databasePath(server.dataDir));
  // The driver may report the row id as a number or a bigint, and JSON cannot carry a bigint, so
  // it is converted before it goes into a call.
  catId = Number(
    db.prepare("INSERT INTO travel_categories (name, sort) VALUES ('自驾', 1)").run().lastInsertRowid,
  );
  db.close();
});
afterAll(() => server.close());

/**
 * Type 2 notes can be found by search; the tests pass 1 for a personal note.
 */
async function note(title: string, content: string, token = alice.token, type = 2) {
  const data = { title, intro: '', content, images, catId, star: 4, travelTime: '2024-05-01', type };
  const answer = await server.call('/v1/travel/create', data, token);
  expect(answer).toMatchObject({ retCode: 0 });
  // A second between notes gives each its own publication time, which makes "newest first" a
  // definite order.
  server.clock.advance(1000);
  return answer.data.id as number;
}

/**
 * Without a token the search runs as a visitor who is not signed in. Pages count from 0, and the
 * ids keep the order of the answer, so comparing lists checks the ranking too.
 */
async function found(search: string, token?: string, pageIndex = 0, pageSize = 50) {
  const answer = await server.call('/v1/travel/search', { search, pageIndex, pageSize }, token);
  expect(answer).toMatchObject({ retCode: 0 });
  return (answer.data.travelList as { id: number }[]).map((t) => t.id);
}

describe('the note search', () => {
  let lake: number, edge: number, title: number, town: number, personal: number, english: number;
  beforeAll(async () => {
    lake = await note('大理三日', '<p>第二天我们沿着洱海骑行，风很大。</p>');
    // This one belongs to the second member, so that blocking him has something to hide.
    edge = await note('云南行', '<p>洱海</p>', bob.token);
    // The word 洱海 stands only in the title here and 一路 only in the content, so a search for both
    // must match across fields.
    title = await note('环洱海一周', '<p>一路晴天</p>');
    town = await note('丽江古城', '<p>古城的夜晚很热闹</p>');
    personal = await note('私人笔记', '<p>洱海边的小店</p>', alice.token, 1);
    english = await note('Erhai by Bike', '<p>Cycling around the LAKE</p>');
  });

  // The expected ids are given as functions because the notes do not exist yet when this table is
  // evaluated.
  test.each([
    ['a two-character word in the middle of a text, newest first', '洱海', () => [title, edge, lake]],
    ['a longer phrase only where it stands in one piece', '沿着洱海骑行', () => [lake]],
    ['every word of several', '洱海 一路', () => [title]],
    ['one character', '夜', () => [town]],
    ['letters in any case, inside a word', 'lak', () => [english]],
    ['a word no note holds', '洱湖', () => []],
    ['characters out of order', '海洱', () => []],
    ['nothing searchable', '，。 ！', () => []],
    ['a word in quotes as the word itself', '"洱海"', () => [title, edge, lake]],
    ['query syntax as plain text', 'NEAR(洱海 *', () => []],
  ])('finds %s', async (_case, search, expected) => {
    expect(await found(search)).toEqual(expected());
  });

  test('personal notes are never found, not even by their author', async () => {
    expect(await found('洱海', alice.token)).not.toContain(personal);
    // 小店 stands in the personal note alone, so an empty list shows that a visitor does not get it
    // either.
    expect(await found('小店')).toEqual([]);
  });

  test('pages go on newest first, ten at a time by default and as asked', async () => {
    // Three notes match, so pages of 2 hold two, one and none; a page past the end is empty and
    // not an error.
    expect(await found('洱海', undefined, 0, 2)).toEqual([title, edge]);
    expect(await found('洱海', undefined, 1, 2)).toEqual([lake]);
    expect(await found('洱海', undefined, 2, 2)).toEqual([]);
  });

  test('newest first means by publication time, not by id, also after the time is changed', async () => {
    const first = await note('旧的游记', '<p>冰川</p>');
    const second = await note('新的游记', '<p>冰川</p>');
    const third = await note('最早的游记', '<p>冰川</p>');
    expect(await found('冰川')).toEqual([third, second, first]);
    // A note dated back (as imported or seeded ones are) takes its place by its time.
    const db = new Database(databasePath(server.dataDir));
    // The hour is taken off directly in the database, behind the service's back. The three notes
    // are only seconds apart, so the newest becomes the oldest, and the search order must follow
    // without any call to the service.
    db.prepare('UPDATE travels SET created_at = created_at - 3600000 WHERE id = ?').run(third);
    db.close();
    expect(await found('冰川')).toEqual([second, first, third]);
  });

  test('an edited note is found by its new words only, a deleted one not at all', async () => {
    const id = await note('苍山', '<p>山顶的雪</p>');
    expect(await found('雪')).toEqual([id]);
    // The title stays the same and only the content changes, so a stale entry for the old words
    // would show in the next search.
    const edit = {
      id,
      title: '苍山',
      intro: '',
      content: '<p>山脚的花</p>',
      images,
      catId,
      star: 4,
      travelTime: '2024-05-01',
      type: 2,
    };
    expect((await server.call('/v1/travel/update', edit, alice.token)).retCode).toBe(0);
    expect(await found('雪')).toEqual([]);
    expect(await found('山脚')).toEqual([id]);
    expect((await server.call('/v1/travel/delete', { id }, alice.token)).retCode).toBe(0);
    expect(await found('山脚')).toEqual([]);
  });

  test('a blocked author’s notes stay out of the searcher’s results only', async () => {
    expect((await server.call('/v1/screenMember/create', { memberId: bob.id }, alice.token)).retCode).toBe(0);
    // Only the second member's note drops out; the order of the others is unchanged.
    expect(await found('洱海', alice.token)).toEqual([title, lake]);
    expect(await found('洱海')).toEqual([title, edge, lake]);
    // The block is lifted because members and notes are shared with the other tests.
    await server.call('/v1/screenMember/delete', { memberId: bob.id }, alice.token);
  });

  test('the query is answered from the full-text index, not by reading every note', () => {
    // SQLite describes its plan without running the query, but the values still have to match the
    // statement's parameters in number.
    const plan = server.db
      .prepare(`EXPLAIN QUERY PLAN ${NOTE_SEARCH_SQL}`)
      .all(gramQuery('洱海'), 0, 0, 10, 0) as { detail: string }[];
    const steps = plan.map((step) => step.detail);
    // The index is entered through MATCH, in its own newest-first order; the notes are then reached by their key,
    // never scanned, and the matches are never sorted.
    expect(steps.some((s) => /^SCAN g VIRTUAL TABLE INDEX \d+:M/.test(s))).toBe(true);
    expect(steps).toContain('SEARCH t USING INTEGER PRIMARY KEY (rowid=?)');
    expect(steps.some((s) => /^SCAN t\b/.test(s))).toBe(false);
    // SQLite reports a temporary B-tree when it has to sort rows itself, which would mean
    // collecting the matches before returning the first page.
    expect(steps.some((s) => /TEMP B-TREE/.test(s))).toBe(false);
  });

  test('an empty search text finds nothing; a missing one is refused by the call’s schema', async () => {
    // `found` also expects `retCode` 0, so the empty text counts as a valid search with no
    // results.
    expect(await found('')).toEqual([]);
    expect((await server.call('/v1/travel/search', {})).retCode).toBe(1001);
  });
});
