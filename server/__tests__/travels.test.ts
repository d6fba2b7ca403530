/*
 * Follows travel notes through their life: creation, feed, category filter, ownership, review and
 * screening. The tests share one seeded server with two members, alice and bob, and notes made by
 * one test stay in the feed for the next. For that reason the tests look for the ids they created
 * and do not count on exact totals. Manual review needs a server of its own, and there the test
 * also opens the database directly to act as the reviewer.
 */
import { openDatabase } from '../src/db/database';
import { decide, pendingItems } from '../src/review';
import { startTestServer, type TestServer } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

let server: TestServer;
let alice: { token: string; id: number };
let bob: { token: string; id: number };
let categories: { id: number; name: string }[];
let picture: string;

beforeAll(async () => {
  server = await startTestServer({ seed: true });
  alice = await server.register();
  bob = await server.register();
  categories = (await server.call('/v1/travelcategory/list')).data.travelCategoryList;
  // A note's pictures must have been uploaded to this server, so one is stored here for all the
  // notes. Bob's notes use it too, which means that the author need not be the uploader.
  picture = (await server.upload(tinyPng(), alice.token)).data.imageUrl;
  // Seeding draws the demo pictures: slower than a hook's default allowance on a busy machine.
}, 30_000);
afterAll(() => server.close());

/**
 * A function, because categories and picture are filled in by the setup hook, after this line has
 * run. The spread comes last, so a test can replace or spoil a single field of an otherwise valid
 * note.
 */
const publicNote = (over: object = {}) => ({
  title: '洱海骑行',
  intro: '',
  catId: categories[0].id,
  star: 4,
  images: [picture],
  content: '<p>环湖一圈</p>',
  travelTime: '2024-05-01',
  type: 2,
  ...over,
});

/**
 * Creates a note that is expected to succeed and returns its id. Tests of refused notes make the
 * call directly, since the check in here would fail them.
 */
async function create(token: string, data: object) {
  const answer = await server.call('/v1/travel/create', data, token);
  expect(answer.retCode).toBe(0);
  return answer.data.id as number;
}

/**
 * Returns the ids of the first 50 feed entries in feed order. New notes come first, so a note made
 * just before the call falls within these 50.
 */
async function homeIds(data: object = {}, token?: string): Promise<number[]> {
  const answer = await server.call('/v1/travel/getHomeList', { pageIndex: 0, pageSize: 50, ...data }, token);
  return answer.data.travelList.map((t: { id: number }) => t.id);
}

describe('travel notes', () => {
  test('a public note appears first in the feed with the fields the app reads', async () => {
    const id = await create(alice.token, publicNote({ title: '最新一篇' }));
    const answer = await server.call('/v1/travel/getHomeList', {
      travelCategoryId: null,
      pageIndex: 0,
      pageSize: 10,
    });
    // This holds because nothing else is written between creating the note and reading the feed.
    const [first] = answer.data.travelList;
    expect(first).toMatchObject({
      id,
      title: '最新一篇',
      images: [picture],
      star: 4,
      travelTime: '2024-05-01',
      catId: categories[0].id,
      catName: categories[0].name,
      status: 1,
      member: { id: alice.id },
    });
    expect(first.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('the feed is newest first and pages count from 0', async () => {
    const all = await homeIds();
    const page0 = (await server.call('/v1/travel/getHomeList', { pageIndex: 0, pageSize: 4 })).data
      .travelList;
    const page1 = (await server.call('/v1/travel/getHomeList', { pageIndex: 1, pageSize: 4 })).data
      .travelList;
    // With four notes a page, page 0 must hold entries 0 to 3 of the long list and page 1 entries
    // 4 to 7. Counting pages from 1, or an unstable order among equal times, would break the
    // match.
    expect([...page0, ...page1].map((t: { id: number }) => t.id)).toEqual(all.slice(0, 8));
    const times = page0.map((t: { createTime: string }) => t.createTime);
    expect([...times].sort().reverse()).toEqual(times);
  });

  test('a category narrows the feed', async () => {
    const other = categories[1].id;
    const id = await create(bob.token, publicNote({ catId: other }));
    // The category is sent as a string here and as null in the first test: the feed has to accept
    // both, null meaning no filter.
    const answer = await server.call('/v1/travel/getHomeList', {
      travelCategoryId: String(other),
      pageIndex: 0,
      pageSize: 50,
    });
    expect(answer.data.travelList.map((t: { id: number }) => t.id)).toContain(id);
    expect(answer.data.travelList.every((t: { catId: number }) => t.catId === other)).toBe(true);
  });

  test("a personal note stays out of the feed and is listed as the member's own", async () => {
    // Type 1 makes the note personal, and it is accepted without catId and with star 0, neither of
    // which a public note may have.
    const id = await create(alice.token, {
      title: '私人笔记',
      images: [picture],
      content: '<p>x</p>',
      travelTime: '2024-06-01',
      star: 0,
      type: 1,
    });
    expect(await homeIds()).not.toContain(id);
    const mine = await server.call('/v1/travel/list', { type: 1, pageIndex: 0, pageSize: 10 }, alice.token);
    expect(mine.data.travelList.map((t: { id: number }) => t.id)).toContain(id);
    // Bob is signed in, so the refusal is about who owns the note and not about a missing session.
    expect((await server.call('/v1/travel/detail', { id }, bob.token)).retCode).not.toBe(0);
    expect((await server.call('/v1/travel/detail', { id: String(id) }, alice.token)).data.title).toBe(
      '私人笔记',
    );
  });

  test('SQL-like text is stored and read back as text', async () => {
    const title = "x'); DROP TABLE travels; --";
    const content = '<p>1 OR 1=1; SELECT * FROM members</p>';
    // If either text were pasted into a statement, the quote in the title would end the string
    // early. The feed is read afterwards to show that the table still has its rows.
    const id = await create(alice.token, publicNote({ title, content }));
    const detail = await server.call('/v1/travel/detail', { id });
    expect(detail.data).toMatchObject({ title, content });
    expect((await homeIds()).length).toBeGreaterThan(1);
  });

  // The last column is a word the message must contain, which ties each refusal to the field that
  // was spoiled. The date 2024-13-01 has the right pattern, so checking the pattern alone would
  // let it through.
  test.each([
    ['no title', { title: '' }, '标题'],
    ['no category', { catId: null }, '类型'],
    ['a star out of range', { star: 6 }, '星级'],
    ['no picture', { images: [] }, '图片'],
    ['eleven pictures', { images: Array(11).fill('') }, '图片'],
    ['a picture from elsewhere', { images: ['https://elsewhere.example/uploads/a.png'] }, '图片'],
    ['an impossible date', { travelTime: '2024-13-01' }, '日期'],
  ])('a note with %s is refused', async (_name, over, text) => {
    const answer = await server.call('/v1/travel/create', publicNote(over), alice.token);
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toContain(text);
  });

  test('only the owner may change or delete a note', async () => {
    const id = await create(alice.token, publicNote());
    const edit = await server.call('/v1/travel/update', { id, ...publicNote({ title: '改了' }) }, bob.token);
    expect(edit.retCode).not.toBe(0);
    expect((await server.call('/v1/travel/delete', { id }, bob.token)).retCode).not.toBe(0);
    // Read after both refused calls: the old title shows that the edit changed nothing and that
    // the note was not deleted.
    expect((await server.call('/v1/travel/detail', { id })).data.title).toBe('洱海骑行');

    // The owner sends the id as a string, which must find the same note as the number does.
    const own = await server.call(
      '/v1/travel/update',
      { id: String(id), ...publicNote({ title: '改了' }) },
      alice.token,
    );
    expect(own.retCode).toBe(0);
    expect((await server.call('/v1/travel/detail', { id })).data.title).toBe('改了');
    expect((await server.call('/v1/travel/delete', { id }, alice.token)).retCode).toBe(0);
    // The owner asks with a valid token, so this failure shows that the note is gone and not
    // merely hidden from others.
    expect((await server.call('/v1/travel/detail', { id }, alice.token)).retCode).not.toBe(0);
  });

  test('writing needs a session', async () => {
    expect((await server.call('/v1/travel/create', publicNote())).retCode).toBe(1004);
    expect((await server.call('/v1/travel/list', { type: 2 })).retCode).toBe(1004);
  });
});

describe('review modes', () => {
  test('in manual mode a new public note waits with status 0 until the review approves it', async () => {
    // The note needs a category, and a server started without seeding lists none, hence the seed
    // here.
    const manual = await startTestServer({ reviewMode: 'manual', seed: true });
    try {
      const member = await manual.register();
      const url = (await manual.upload(tinyPng(), member.token)).data.imageUrl;
      const [category] = (await manual.call('/v1/travelcategory/list')).data.travelCategoryList;
      const created = await manual.call(
        '/v1/travel/create',
        {
          title: '待审',
          catId: category.id,
          star: 3,
          images: [url],
          content: 'c',
          travelTime: '2024-01-01',
          type: 2,
        },
        member.token,
      );
      const id = created.data.id;
      const feed = async () =>
        (await manual.call('/v1/travel/getHomeList', { pageIndex: 0, pageSize: 50 })).data.travelList.map(
          (t: { id: number }) => t.id,
        );
      expect(await feed()).not.toContain(id);
      const mine = await manual.call(
        '/v1/travel/list',
        { type: 2, pageIndex: 0, pageSize: 10 },
        member.token,
      );
      expect(mine.data.travelList.find((t: { id: number }) => t.id === id).status).toBe(0);
      // Without a token the waiting note cannot be opened by its id either, so staying out of the
      // feed is not its sole protection.
      expect((await manual.call('/v1/travel/detail', { id })).retCode).not.toBe(0);

      // Opens the data folder of the running server, so a decision made through this connection
      // has to reach the server without a restart.
      const db = openDatabase(manual.dataDir);
      try {
        expect(pendingItems(db).map((item) => [item.kind, item.id])).toContainEqual(['travel', id]);
        expect(decide(db, 'travel', id, true)).toBe(true);
        // The first call has settled the item, so the second finds nothing waiting and returns
        // false. A reviewer's repeated decision therefore has no effect.
        expect(decide(db, 'travel', id, true)).toBe(false);
      } finally {
        db.close();
      }
      expect(await feed()).toContain(id);
    } finally {
      await manual.close();
    }
  });
});

describe('screening', () => {
  test("a screened note leaves that member's feed only", async () => {
    const id = await create(alice.token, publicNote());
    // Bob must see the note first, or its absence after the screening would prove nothing.
    expect(await homeIds({}, bob.token)).toContain(id);
    expect((await server.call('/v1/screenTravel/create', { travelId: id }, bob.token)).retCode).toBe(0);
    expect(await homeIds({}, bob.token)).not.toContain(id);
    expect(await homeIds({}, alice.token)).toContain(id);
  });

  test('a screened author leaves the travel feed with all of their notes', async () => {
    // A new member does the screening, because hiding all of alice's notes from bob would carry
    // over into other tests on this shared server.
    const carol = await server.register();
    // Puts a note by alice at the top of the feed, so the check before the screening does not
    // depend on what earlier tests left there.
    await create(alice.token, publicNote());
    const before = await server.call('/v1/travel/getHomeList', { pageIndex: 0, pageSize: 50 }, carol.token);
    expect(before.data.travelList.some((t: { member: { id: number } }) => t.member.id === alice.id)).toBe(
      true,
    );
    expect((await server.call('/v1/screenMember/create', { memberId: alice.id }, carol.token)).retCode).toBe(
      0,
    );
    const after = await server.call('/v1/travel/getHomeList', { pageIndex: 0, pageSize: 50 }, carol.token);
    expect(after.data.travelList.some((t: { member: { id: number } }) => t.member.id === alice.id)).toBe(
      false,
    );
    // An empty feed would also contain nothing by alice, so the other authors' notes must still be
    // present.
    expect(after.data.travelList.length).toBeGreaterThan(0);
  });

  test('screening needs a session and an existing target', async () => {
    expect((await server.call('/v1/screenTravel/create', { travelId: 1 })).retCode).toBe(1004);
    expect((await server.call('/v1/screenTravel/create', { travelId: 999999 }, bob.token)).retCode).not.toBe(
      0,
    );
    // Bob exists and has a session, so what is refused here is a member screening himself.
    expect((await server.call('/v1/screenMember/create', { memberId: bob.id }, bob.token)).retCode).not.toBe(
      0,
    );
  });
});
