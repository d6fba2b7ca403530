/*
 * Exercises praises, favourites, comments and reports on notes and activities through a running
 * server, checking answers and, in places, the stored rows. One server with three members serves
 * most tests, while the feature switch and manual review get servers of their own. Successful
 * answers sent through the local call helper are also held against the shared wire schema.
 * Members, blocks and stored items outlive a test, so tests create their own notes or activities
 * and count only what belongs to those.
 */
import Database from 'better-sqlite3';
import { Errors } from 'typebox/value';

import { answerData } from '@protocol/answers';
import type { CallPath } from '@protocol/calls';

import { databasePath } from '../src/db/database';
import { decide } from '../src/review';
import { addDays, MINUTE } from '../src/time';
import { startTestServer, type Answer, type TestServer } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

type Member = { token: string; id: number };
let server: TestServer;
let alice: Member;
let bob: Member;
let carol: Member;

/** What public notes and complaints need, written as an operator would (no seed here), and a picture. */
async function furnish(on: TestServer, uploader: Member) {
  const db = new Database(databasePath(on.dataDir));
  // lastInsertRowid may be a number or a bigint in better-sqlite3, so it is converted before it
  // travels as JSON.
  const add = (text: string) => Number(db.prepare(text).run().lastInsertRowid);
  const made = {
    category: add("INSERT INTO travel_categories (name) VALUES ('攻略')"),
    complaintType: add("INSERT INTO complaint_types (name) VALUES ('广告')"),
    picture: (await on.upload(tinyPng(), uploader.token)).data.imageUrl as string,
  };
  db.close();
  return made;
}

/**
 * The overrides are spread last and so win over the defaults; { type: 1 }, for example, turns this
 * public note into one that other members may not see.
 */
const publicNote = (on: TestServer, made: { category: number; picture: string }, over: object = {}) => ({
  type: 2,
  title: '洱海骑行',
  content: '<p>环湖</p>',
  travelTime: '2024-05-01',
  catId: made.category,
  star: 4,
  images: [made.picture],
  ...over,
});

/**
 * Filled once in beforeAll and read by note and plan, which therefore work only inside tests and
 * hooks.
 */
let made: Awaited<ReturnType<typeof furnish>>;
beforeAll(async () => {
  server = await startTestServer();
  alice = await server.register();
  bob = await server.register();
  carol = await server.register();
  made = await furnish(server, alice);
});
afterAll(() => server.close());
// Each test writes its own comments; the minute's allowance starts afresh.
beforeEach(() => server.clock.advance(2 * MINUTE));

/** A signed call whose success must carry the shared wire shape of its path. */
async function call(path: CallPath, data: object, who?: Member): Promise<Answer> {
  const answer = await server.call(path, data, who?.token);
  // Path and schema errors are compared together, so a failure prints which call broke the shape
  // and how. Refusals skip the check, as their data need not have that shape.
  if (answer.retCode === 0) expect([path, [...Errors(answerData[path], answer.data)]]).toEqual([path, []]);
  return answer;
}

/**
 * Sends a creating call and returns the new id, failing at once if it was refused.
 */
async function created(path: CallPath, data: object, who: Member): Promise<number> {
  const answer = await call(path, data, who);
  // The text is compared with itself on purpose: it can never fail, but it puts the server's own
  // explanation next to the code in the failure output.
  expect([path, answer.retCode, answer.retDesc]).toEqual([path, 0, answer.retDesc]);
  return answer.data.id;
}

const note = (who = alice, over: object = {}) =>
  created('/v1/travel/create', publicNote(server, made, over), who);

const plan = (who = alice) =>
  created(
    '/v1/publicplan/create',
    {
      title: '周末徒步',
      image: made.picture,
      images: [made.picture],
      intro: '<p>一起走</p>',
      num: 5,
      address: '游客中心',
      startTime: addDays(server.clock.now, 3),
      endTime: addDays(server.clock.now, 5),
      provinceId: '53',
      provinceName: '云南省',
      cityId: '5329',
      cityName: '大理白族自治州',
      countyId: '532901',
      countyName: '大理市',
    },
    who,
  );

/**
 * Content types travel as strings: '2' is a note, '3' an activity and '5', used for reports, a
 * comment.
 */
const onNote = (id: number) => ({ contentType: '2', contentId: id });
/**
 * Without a reply target the replyId key is left out altogether, not sent as undefined or 0.
 */
const comment = (id: number, content: string, who: Member, replyId?: number) =>
  call('/v1/comment/create', { ...onNote(id), content, ...(replyId ? { replyId } : {}) }, who);
/**
 * The default page of 50 is larger than the number of comments a test here writes, so one read
 * gives the whole list unless a test asks for pages.
 */
const comments = async (id: number, who?: Member, pageIndex = 0, pageSize = 50) => {
  const answer = await call('/v1/comment/list', { ...onNote(id), pageIndex, pageSize }, who);
  expect(answer.retCode).toBe(0);
  return answer.data.commentList as { id: number; content: string; status: number; deletable: boolean }[];
};
const detail = async (id: number, who?: Member) => (await call('/v1/travel/detail', { id }, who)).data;

test('the service offers the social calls', async () => {
  const answer = await call('/v1/common/getCapabilities', {});
  expect(answer.data.features).toContain('social');
});

test('a service set to offer nothing more serves the original calls alone', async () => {
  const plain = await startTestServer({ features: [] });
  try {
    expect((await plain.call('/v1/common/getCapabilities')).data).toEqual({ features: [] });
    const praise = await plain.call('/v1/praise/create', onNote(1));
    // A switched-off call answers with HTTP status 404, unlike a refusal, which carries its reason
    // in retCode.
    expect(praise.status).toBe(404);
  } finally {
    await plain.close();
  }
});

describe('praise', () => {
  test('praising twice counts once; un-praising takes it back; the detail tells the member', async () => {
    const id = await note();
    // The second round repeats the same praise and must return the same total of 1, so the call
    // may be sent again without harm.
    for (const expected of [1, 1]) {
      const answer = await call('/v1/praise/create', onNote(id), bob);
      expect(answer.data).toEqual({ praises: expected, praised: true });
    }
    expect(await detail(id, bob)).toMatchObject({ praises: 1, praised: true, favourited: false });
    expect(await detail(id, carol)).toMatchObject({ praises: 1, praised: false });
    const guest = await detail(id);
    // For a guest the two flags must be absent, not false, while the total is still shown.
    expect([guest.praises, 'praised' in guest, 'favourited' in guest]).toEqual([1, false, false]);
    // Taken back twice: the second changes nothing.
    for (const expected of [0, 0]) {
      const answer = await call('/v1/praise/delete', onNote(id), bob);
      expect(answer.data).toEqual({ praises: expected, praised: false });
    }
  });

  // The requests are started together without waiting for one another. All 20 must answer 0, so a
  // praise that finds itself already counted is a success and not an error, and the total must
  // still be 1.
  test('20 racing praises of one member count once, of an activity too', async () => {
    const id = await plan();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => call('/v1/praise/create', { contentType: '3', contentId: id }, bob)),
    );
    expect(new Set(answers.map((a) => a.retCode))).toEqual(new Set([0]));
    const shown = await call('/v1/publicplan/detail', { id }, bob);
    expect(shown.data).toMatchObject({ praises: 1, praised: true });
  });

  // The middle value picks the note and also decides who calls: undefined means nobody is signed
  // in. A hidden note and a missing one give the same code, 1006.
  test.each([
    ['a guest', undefined, 1004],
    ['a member, on a note they may not see', 'private', 1006],
    ['a member, on a note that does not exist', 'missing', 1006],
  ] as const)('%s is refused', async (_, what, code) => {
    const own = await note(alice, what === 'private' ? { type: 1 } : {});
    // Adding 1000 to the newest note's id gives one well past anything created here.
    const id = what === 'missing' ? own + 1000 : own;
    const answer = await call('/v1/praise/create', onNote(id), what ? bob : undefined);
    expect(answer.retCode).toBe(code);
    expect(answer.retDesc).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('favourites', () => {
  test('notes and activities in one list, newest first, in pages; letting go removes one', async () => {
    const items: [string, number][] = [];
    for (const kind of ['2', '3', '2', '3', '2']) {
      items.push([kind, kind === '2' ? await note() : await plan()]);
      // A second passes before each favourite is stored, so the five have distinct times and
      // newest first has a single right answer.
      server.clock.advance(1000);
      const [, id] = items.at(-1)!;
      expect((await call('/v1/favourite/create', { contentType: kind, contentId: id }, carol)).retCode).toBe(
        0,
      );
    }
    // A repeated favourite is one.
    await call('/v1/favourite/create', { contentType: '2', contentId: items[0][1] }, carol);
    const page = async (pageIndex: number) =>
      (await call('/v1/favourite/list', { pageIndex, pageSize: 2 }, carol)).data.favouriteList.map(
        (f: {
          contentType: string;
          contentId: number;
          travel: { id: number } | null;
          publicPlan: { id: number } | null;
        }) => {
          // An entry carries either a note or an activity, with the other null; whichever is there
          // must be the item that contentId names.
          expect((f.travel ?? f.publicPlan)!.id).toBe(f.contentId);
          return [f.contentType, f.contentId];
        },
      );
    // Five favourites in pages of two give 2, 2, 1 and then an empty page. The very first item,
    // though favourited again just before, must still be alone on page 2: a repeat does not move
    // it up.
    const newest = [...items].reverse();
    expect([await page(0), await page(1), await page(2), await page(3)]).toEqual([
      newest.slice(0, 2),
      newest.slice(2, 4),
      newest.slice(4),
      [],
    ]);
    expect(await detail(items[0][1], carol)).toMatchObject({ favourited: true });
    await call('/v1/favourite/delete', { contentType: '2', contentId: items[0][1] }, carol);
    expect(await detail(items[0][1], carol)).toMatchObject({ favourited: false });
    // Four favourites remain and fill pages 0 and 1, so page 2 is now empty.
    expect((await page(2)).length).toBe(0);
  });
});

describe('comments', () => {
  // Length and emptiness give 1003, while text with characters that are not allowed gives 1001.
  // The blank case includes the wide space U+3000 and a line break, so trimming must cover more
  // than plain spaces.
  test.each([
    ['501 characters', '评'.repeat(501), 1003],
    ['only spaces', ' \u3000 \n ', 1003],
    ['a lone surrogate', '好\ud83d看', 1001],
    ['a control character', '好\u0007看', 1001],
  ])('of %s are refused with a Chinese text', async (_, content, code) => {
    const id = await note();
    const answer = await comment(id, content, bob);
    expect(answer.retCode).toBe(code);
    expect(answer.retDesc).toMatch(/[\u4e00-\u9fa5]/);
    // A refused comment must leave nothing behind in the list.
    expect(await comments(id)).toEqual([]);
  });

  test('markup and 500 characters (emoji counted as one) are kept as text, trimmed', async () => {
    const id = await note();
    const script = '<script>alert(1)</script><b>粗</b>';
    // In JavaScript this string has a length of 1000, since each emoji takes two UTF-16 units, so
    // it passes the limit of 500 only if whole characters are counted.
    const long = '😀'.repeat(500);
    for (const text of [`  ${script}  `, long]) expect((await comment(id, text, bob)).retCode).toBe(0);
    // The markup comes back character for character, neither stripped nor escaped; just the two
    // spaces at either end are gone.
    expect((await comments(id)).map((c) => c.content)).toEqual([script, long]);
    expect((await detail(id)).comments).toBe(2);
  });

  test('are paged oldest first; a reply names its comment and author', async () => {
    const id = await note();
    const first = await comment(id, '第一条', bob);
    for (const n of [2, 3, 4]) await comment(id, `第${n}条`, carol);
    const reply = await comment(id, '回复你', alice, first.data.id);
    expect(reply.data).toMatchObject({ replyId: first.data.id, replyMember: { id: bob.id } });
    // Five comments in pages of two make 2, 2 and 1. The reply is listed last, by its own age, and
    // not beneath the comment it answers.
    const pages = [
      await comments(id, undefined, 0, 2),
      await comments(id, undefined, 1, 2),
      await comments(id, undefined, 2, 2),
    ];
    expect(pages.map((p) => p.map((c) => c.content))).toEqual([
      ['第一条', '第2条'],
      ['第3条', '第4条'],
      ['回复你'],
    ]);
  });

  test("a reply to another item's comment, or to none, is refused", async () => {
    const [one, other] = [await note(), await note()];
    const elsewhere = await comment(other, '别处', bob);
    // The first id belongs to a comment on another note, the second to none; both must get the
    // same code and text.
    for (const replyId of [elsewhere.data.id, elsewhere.data.id + 100]) {
      const answer = await comment(one, '回复', carol, replyId);
      expect([answer.retCode, answer.retDesc]).toEqual([1003, '回复的评论不存在']);
    }
  });

  test('the 11th comment in a minute is refused with a Chinese text; a minute later it passes', async () => {
    const id = await note();
    // Ten comments use up Carol's allowance for the minute, so the next one is the first to be
    // refused.
    for (let n = 1; n <= 10; n += 1) expect((await comment(id, `第${n}条`, carol)).retCode).toBe(0);
    const refused = await comment(id, '第11条', carol);
    expect(refused.retCode).toBe(1005);
    // The pattern allows Chinese characters and the Chinese comma alone, so digits or an English
    // message would fail.
    expect(refused.retDesc).toMatch(/^[\u4e00-\u9fa5，]+$/);
    // Deleting one gives no room for another.
    await call('/v1/comment/delete', { id: (await comments(id))[0].id }, carol);
    expect((await comment(id, '第11条', carol)).retCode).toBe(1005);
    // Moving the clock by exactly one MINUTE must be enough to free the allowance.
    server.clock.advance(MINUTE);
    expect((await comment(id, '第11条', carol)).retCode).toBe(0);
  });

  // Bob and Carol comment on Alice's note. Carol may not delete Bob's comment, Bob may delete his
  // own, and Alice may delete Carol's because the note is hers.
  test('the comment author and the note author may delete one; another member may not', async () => {
    const id = await note(alice);
    const [mine, theirs] = [await comment(id, '鲍勃', bob), await comment(id, '卡罗', carol)];
    const byCarol = await call('/v1/comment/delete', { id: mine.data.id }, carol);
    expect([byCarol.retCode, byCarol.retDesc]).toEqual([1007, expect.stringMatching(/[\u4e00-\u9fa5]/)]);
    // The deletable flag depends on who reads: Bob gets true for his own comment alone, while
    // Alice, as the note's author, gets it for both.
    expect((await comments(id, bob)).map((c) => [c.content, c.deletable])).toEqual([
      ['鲍勃', true],
      ['卡罗', false],
    ]);
    expect((await comments(id, alice)).every((c) => c.deletable)).toBe(true);
    expect((await call('/v1/comment/delete', { id: mine.data.id }, bob)).retCode).toBe(0);
    expect((await call('/v1/comment/delete', { id: theirs.data.id }, alice)).retCode).toBe(0);
    expect(await comments(id)).toEqual([]);
    // Deleting a second time reports the comment as not found, unlike praise, where taking back
    // twice succeeds.
    expect((await call('/v1/comment/delete', { id: mine.data.id }, bob)).retCode).toBe(1006);
  });

  test('deleting a note removes its comments, praises and favourites', async () => {
    const id = await note(alice);
    const first = await comment(id, '一', bob);
    // One comment replies to the other, so the removal also has to cope with comments that refer
    // to each other.
    await comment(id, '二', carol, first.data.id);
    await call('/v1/praise/create', onNote(id), bob);
    await call('/v1/favourite/create', onNote(id), bob);
    // Counts rows in the database itself, because once the note is gone its calls answer 1006 and
    // could not show rows left behind. The table name is put into the SQL directly, as SQLite
    // cannot bind a name; it comes from the fixed lists below.
    const count = (table: string) =>
      (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE travel_id = ?`).get(id) as { n: number })
        .n;
    expect(['comments', 'praises', 'favourites'].map(count)).toEqual([2, 1, 1]);
    expect((await call('/v1/travel/delete', { id }, alice)).retCode).toBe(0);
    expect(['comments', 'praises', 'favourites'].map(count)).toEqual([0, 0, 0]);
    expect((await call('/v1/comment/list', onNote(id), bob)).retCode).toBe(1006);
  });

  test("the authors a reader blocked are hidden from that reader's comments and count", async () => {
    const id = await note(alice);
    await comment(id, '鲍勃说', bob);
    await comment(id, '卡罗说', carol);
    // This block is never lifted, so from here on Carol does not see Bob's comments in later tests
    // on this server.
    expect((await call('/v1/screenMember/create', { memberId: bob.id }, carol)).retCode).toBe(0);
    expect((await comments(id, carol)).map((c) => c.content)).toEqual(['卡罗说']);
    // The count follows the reader as the list does: two comments are stored, and Carol is told of
    // one.
    expect((await detail(id, carol)).comments).toBe(1);
    expect((await comments(id, alice)).map((c) => c.content)).toEqual(['鲍勃说', '卡罗说']);
  });

  test('a comment can be reported with the complaint form', async () => {
    const id = await note(alice);
    const target = await comment(id, '可疑内容', bob);
    // The complaint form has one id field for its targets, so with contentType '5' travelId holds
    // a comment's id.
    const report = (travelId: number) =>
      call(
        '/v1/complaint/create',
        { contentType: '5', travelId, type: made.complaintType, content: '广告' },
        carol,
      );
    expect((await report(target.data.id)).retCode).toBe(0);
    const stored = server.db.prepare('SELECT content_type, target_id FROM complaints').all();
    // Looks for one matching row among all complaints, so reports from elsewhere would not disturb
    // the check.
    expect(stored).toContainEqual({ content_type: '5', target_id: target.data.id });
    expect((await report(target.data.id + 100)).retCode).toBe(1006);
  });
});

// A second server with manual review, furnished with its own category, picture and members, since
// ids and tokens of the shared server mean nothing here. The tests use manual.call directly
// because the call helper is tied to the shared server.
describe('comments under manual review', () => {
  let manual: TestServer;
  let writer: Member;
  let reader: Member;
  let furnished: Awaited<ReturnType<typeof furnish>>;
  beforeAll(async () => {
    manual = await startTestServer({ reviewMode: 'manual' });
    writer = await manual.register();
    reader = await manual.register();
    furnished = await furnish(manual, writer);
  });
  afterAll(() => manual.close());

  // Approves an item through the database file over a separate connection while the server runs;
  // the server must pick up the decision without a restart.
  const decided = (kind: 'travel' | 'comment', id: number) => {
    const db = new Database(databasePath(manual.dataDir));
    expect(decide(db, kind, id, true)).toBe(true);
    db.close();
  };

  test('wait, shown to their author alone (and counted for them), until approved', async () => {
    const id = (await manual.call('/v1/travel/create', publicNote(manual, furnished), writer.token)).data.id;
    // The note itself waits for review too, and must be approved before the reader can comment on
    // it.
    decided('travel', id);
    const written = await manual.call('/v1/comment/create', { ...onNote(id), content: '待审' }, reader.token);
    expect([written.retCode, written.data.status]).toEqual([0, 0]);
    expect(written.retDesc).toMatch(/审核/);
    // Returns the statuses in the comment list together with the count in the note's detail, so
    // that the two are checked against each other for the same reader.
    const seen = async (who?: Member) => {
      const list = await manual.call('/v1/comment/list', onNote(id), who?.token);
      const shown = await manual.call('/v1/travel/detail', { id }, who?.token);
      return [list.data.commentList.map((c: { status: number }) => c.status), shown.data.comments];
    };
    // While the comment waits, its author sees it with status 0 and a count of 1. The note's
    // author and a guest see an empty list and a count of 0, so even the note's author gets no
    // early look.
    expect([await seen(reader), await seen(writer), await seen()]).toEqual([
      [[0], 1],
      [[], 0],
      [[], 0],
    ]);
    decided('comment', written.data.id);
    expect([await seen(reader), await seen(writer), await seen()]).toEqual([
      [[1], 1],
      [[1], 1],
      [[1], 1],
    ]);
  });
});
