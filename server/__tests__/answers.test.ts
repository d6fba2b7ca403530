import { addDays } from '../src/time';
import { startTestServer, type TestServer } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

// What one member can make the service answer: texts, the size of list answers, the size of one item.

const CHINESE = /[\u4e00-\u9fa5]/;

let server: TestServer;
let member: { token: string; id: number };
let picture: string;
beforeAll(async () => {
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
    const answer = await server.call(path, data(), member.token);
    expect(answer).toMatchObject({ status: 200, retCode: 1001 });
    expect(answer.retDesc).toMatch(CHINESE);
  });

  test('tabs and line breaks stay allowed', async () => {
    const answer = await server.call('/v1/travel/create', note({ content: 'a\tb\nc\r\nd' }), member.token);
    expect(answer.retCode).toBe(0);
    const detail = await server.call('/v1/travel/detail', { id: answer.data.id }, member.token);
    expect(detail.data.content).toBe('a\tb\nc\r\nd');
  });
});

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
    const long = 'x'.repeat(4000);
    const created = await server.call(
      create,
      make({ intro: long.slice(0, 400), content: long }),
      member.token,
    );
    expect(created.retCode).toBe(0);
    const answer = await server.call(path, { pageIndex: 0, pageSize: 50, ...data }, member.token);
    const card = (answer.data[list] as { id: number }[]).find((r) => r.id === created.data.id);
    expect(card).toMatchObject({ id: created.data.id, title: make().title, member: { id: member.id } });
    for (const name of absent) expect(card).not.toHaveProperty(name);
    expect(JSON.stringify(answer).length).toBeLessThan(50 * 1000);
  });
});

describe('the text of one item is bounded by a setting', () => {
  test.each([
    ['a note', '/v1/travel/create', (text: string) => note({ content: text })],
    ['an activity', '/v1/publicplan/create', (text: string) => plan({ intro: text })],
  ])('%s over the bound is refused with a Chinese text; one within it is kept', async (_n, path, make) => {
    const over = await server.call(path, make('字'.repeat(5001)), member.token);
    expect(over).toMatchObject({ status: 200, retCode: 1001, retDesc: '内容过长，请删减后再试' });
    expect((await server.call(path, make('字'.repeat(4900)), member.token)).retCode).toBe(0);
  });
});
