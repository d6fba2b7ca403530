/*
 * Drives the activity endpoints: publishing, listing with filters, sign-up, changes by the owner,
 * and hiding activities from one member's lists. One organiser and one uploaded picture are
 * prepared first, and plan() builds a valid body from them that each test varies. Activities pile
 * up on the shared server, so tests there mostly look for their own ids instead of expecting an
 * exact list. The manual review mode needs a separate server.
 */
import { addDays } from '../src/time';
import { startTestServer, type TestServer } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

let server: TestServer;
let organiser: { token: string; id: number };
let picture: string;

// The order matters: the upload needs the organiser's token, and plan() needs the picture's URL.
beforeAll(async () => {
  server = await startTestServer();
  organiser = await server.register();
  picture = (await server.upload(tinyPng(), organiser.token)).data.imageUrl;
});
afterAll(() => server.close());

/**
 * A function and not a constant, because the picture and the server's clock exist only after
 * beforeAll, and the clock moves between tests. The overrides are spread last, so a test can
 * replace or blank any field.
 */
const plan = (over: object = {}) => ({
  title: '周末徒步',
  intro: '<p>一起走</p>',
  num: '5',
  address: '游客中心',
  image: picture,
  images: [picture],
  startTime: addDays(server.clock.now, 3),
  endTime: addDays(server.clock.now, 5),
  provinceId: '53',
  provinceName: '云南省',
  cityId: '5329',
  cityName: '大理白族自治州',
  countyId: '532901',
  countyName: '大理市',
  ...over,
});

/**
 * The defaults are evaluated at each call, so the organiser is read after beforeAll has set it.
 * Checking retCode here makes a failed setup show up at once, not as a confusing error later.
 */
async function create(data: object = plan(), token = organiser.token): Promise<number> {
  const answer = await server.call('/v1/publicplan/create', data, token);
  expect(answer.retCode).toBe(0);
  return answer.data.id;
}

/**
 * Paging is spread after the filter and so cannot be overridden. Only the first page of 50 is
 * read, which a test publishing many more activities would have to allow for.
 */
async function listIds(filter: object, token?: string): Promise<number[]> {
  const answer = await server.call(
    '/v1/publicplan/getHomeList',
    { ...filter, pageIndex: 0, pageSize: 50 },
    token,
  );
  expect(answer.retCode).toBe(0);
  return answer.data.publicPlanList.map((p: { id: number }) => p.id);
}

/**
 * The id is untyped because tests also send it as text, as an empty string and as an unknown
 * number.
 */
const signUp = (id: unknown, token: string) =>
  server.call('/v1/publicPlanMember/create', { publicPlanId: id }, token);

describe('activities', () => {
  test('a new activity is listed with the fields the app reads', async () => {
    const id = await create(plan({ title: '洱海环湖骑行' }));
    // Read without a token, so the detail of an approved activity is public. The head count was
    // sent as the text 5 and comes back as a number.
    const answer = await server.call('/v1/publicplan/detail', { id });
    expect(answer.data).toMatchObject({
      id,
      title: '洱海环湖骑行',
      image: picture,
      images: [picture],
      num: 5,
      provinceId: '53',
      provinceName: '云南省',
      cityName: '大理白族自治州',
      countyName: '大理市',
      address: '游客中心',
      status: 1,
      applyNum: 0,
      applyMemberList: [],
      member: { id: organiser.id },
    });
    // The home list puts the newest activity first.
    expect((await listIds({}))[0]).toBe(id);
  });

  // The filters are wrapped in functions because the table is built before beforeAll runs, when
  // there is no server clock to read. The activity runs from day 10 to day 12, so day 11 falls
  // inside and day 13 after it. A percent sign used as a wildcard would match every title; as
  // plain text it matches none.
  test.each([
    ['search', () => ({ search: '雪山' }), true],
    ['search with a LIKE wildcard taken as plain text', () => ({ search: '%' }), false],
    ['province', () => ({ provinceId: '51' }), true],
    ['a day inside the dates', () => ({ promotionDate: addDays(server.clock.now, 11) }), true],
    ['a day after the dates', () => ({ promotionDate: addDays(server.clock.now, 13) }), false],
  ])('the %s filter narrows the list', async (_name, filter, included) => {
    const id = await create(
      plan({
        title: '贡嘎雪山',
        provinceId: '51',
        provinceName: '四川省',
        startTime: addDays(server.clock.now, 10),
        endTime: addDays(server.clock.now, 12),
      }),
    );
    const ids = await listIds(filter());
    expect(ids.includes(id)).toBe(included);
    // Shows that the filter was not ignored. The strict comparison needs at least one activity
    // outside the filter, such as the one published by the test above.
    expect(ids.length).toBeLessThan((await listIds({})).length);
  });

  test('empty filter texts mean no filter', async () => {
    expect(await listIds({ search: '', provinceId: '', promotionDate: '' })).toEqual(await listIds({}));
  });

  // Each row breaks one rule of an otherwise valid body, and its last column is the word that the
  // refusal must contain to name the field at fault. The dates are literals since the server's
  // clock is not available yet.
  test.each([
    ['no head count', { num: '' }, '人数'],
    ['a negative head count', { num: '-1' }, '人数'],
    ['no address', { address: '' }, '地点'],
    ['no start', { startTime: '' }, '开始时间'],
    ['an end before the start', { startTime: '2024-05-03', endTime: '2024-05-01' }, '结束时间'],
    ['no pictures', { images: [] }, '图片'],
  ])('an activity with %s is refused', async (_name, over, text) => {
    const answer = await server.call('/v1/publicplan/create', plan(over), organiser.token);
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toContain(text);
  });

  test('hot and recommended lists hold approved activities', async () => {
    const id = await create();
    for (const path of ['/v1/publicplan/getHotList', '/v1/publicplan/getRecomList']) {
      const answer = await server.call(path, { pageIndex: 0, pageSize: 50 });
      expect(answer.data.publicPlanList.map((p: { id: number }) => p.id)).toContain(id);
    }
  });
});

describe('sign-up', () => {
  test('a member signs up once; the count and member list follow', async () => {
    const id = await create();
    const member = await server.register();
    const first = await signUp(id, member.token);
    expect(first).toMatchObject({ retCode: 0, retDesc: '报名成功' });
    // The id goes as text this time, so the duplicate has to be recognised whichever type the
    // client sends.
    const again = await signUp(String(id), member.token);
    expect(again.retCode).not.toBe(0);
    expect(again.retDesc).toContain('重复报名');
    const detail = await server.call('/v1/publicplan/detail', { id });
    expect(detail.data.applyNum).toBe(1);
    expect(detail.data.applyMemberList).toEqual([expect.objectContaining({ id: member.id })]);
    const joined = await server.call(
      '/v1/publicplan/getMyParticipateList',
      { pageIndex: 0, pageSize: 10 },
      member.token,
    );
    // The member is new, so the list must hold exactly this activity, and once only despite the
    // second attempt.
    expect(joined.data.publicPlanList.map((p: { id: number }) => p.id)).toEqual([id]);
  });

  test('a full activity refuses the next member', async () => {
    const id = await create(plan({ num: 2 }));
    const members = [await server.register(), await server.register(), await server.register()];
    const answers = [];
    // Awaited one by one, so the order is fixed: the first two take both places and the third
    // finds the activity full.
    for (const m of members) answers.push(await signUp(id, m.token));
    expect(answers.map((a) => a.retCode === 0)).toEqual([true, true, false]);
    expect(answers[2].retDesc).toContain('已满');
  });

  test.each([
    ['an empty id', () => ''],
    ['an unknown activity', () => 999999],
  ])('%s is refused with a text', async (_name, target) => {
    const member = await server.register();
    const answer = await signUp(target(), member.token);
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toContain('活动');
  });

  test('the organiser, an ended activity and a signed-out user are refused', async () => {
    expect((await signUp(await create(), organiser.token)).retCode).not.toBe(0);
    const today = addDays(server.clock.now, 0);
    // Starts and ends today, which is still accepted for publishing.
    const ended = await create(plan({ startTime: today, endTime: today }));
    // An activity cannot be published already over: it ends while it is open.
    server.clock.advance(2 * 24 * 60 * 60_000);
    const member = await server.register();
    expect((await signUp(ended, member.token)).retDesc).toContain('结束');
    // Without a session the answer is 1004 and not the text about the ended activity, so the
    // session is checked first.
    expect((await signUp(ended, '')).retCode).toBe(1004);
  });
});

describe('owning activities', () => {
  test('in manual mode an activity waits; the owner may change and delete it until approved', async () => {
    // On the shared server activities are approved on creation; only this mode leaves one at
    // status 0, where the owner may still edit it.
    const manual = await startTestServer({ reviewMode: 'manual' });
    try {
      const owner = await manual.register();
      const other = await manual.register();
      const url = (await manual.upload(tinyPng(), owner.token)).data.imageUrl;
      // The picture is replaced by one uploaded to this server, because plan() would otherwise use
      // the shared server's.
      const data = plan({ image: url, images: [url] });
      const id = (await manual.call('/v1/publicplan/create', data, owner.token)).data.id;
      const mine = await manual.call(
        '/v1/publicplan/getMyPublishList',
        { pageIndex: 0, pageSize: 4 },
        owner.token,
      );
      // The owner sees the waiting activity in their own list, while the public home list checked
      // next stays empty.
      expect(mine.data.publicPlanList).toEqual([expect.objectContaining({ id, status: 0 })]);
      expect(
        (await manual.call('/v1/publicplan/getHomeList', { pageIndex: 0, pageSize: 10 })).data.publicPlanList,
      ).toEqual([]);
      // The new title is spread after the data and so wins. The body is valid, which leaves the
      // wrong owner as the reason for refusal.
      expect(
        (await manual.call('/v1/publicplan/update', { id, ...data, title: '别人改' }, other.token)).retCode,
      ).not.toBe(0);
      expect((await manual.call('/v1/publicplan/delete', { id }, other.token)).retCode).not.toBe(0);
      expect(
        (await manual.call('/v1/publicplan/update', { id, ...data, title: '自己改' }, owner.token)).retCode,
      ).toBe(0);
      expect((await manual.call('/v1/publicplan/detail', { id }, owner.token)).data.title).toBe('自己改');
      // While it waits, another member cannot even read it.
      expect((await manual.call('/v1/publicplan/detail', { id }, other.token)).retCode).not.toBe(0);
      expect((await manual.call('/v1/publicplan/delete', { id }, owner.token)).retCode).toBe(0);
    } finally {
      await manual.close();
    }
  });

  test('an approved activity can be neither changed nor deleted', async () => {
    const id = await create();
    const update = await server.call(
      '/v1/publicplan/update',
      { id, ...plan({ title: '新' }) },
      organiser.token,
    );
    expect(update.retCode).not.toBe(0);
    expect(update.retDesc).toContain('审核通过');
    expect((await server.call('/v1/publicplan/delete', { id }, organiser.token)).retCode).not.toBe(0);
    // The old title is still there, so neither refused call had an effect.
    expect((await server.call('/v1/publicplan/detail', { id })).data.title).toBe('周末徒步');
  });
});

describe('screening activities', () => {
  test("a screened activity and a screened organiser leave the member's activity lists", async () => {
    const viewer = await server.register();
    const host = await server.register();
    const hostPicture = (await server.upload(tinyPng(7), host.token)).data.imageUrl;
    const single = await create();
    const hosted = await create(plan({ image: hostPicture, images: [hostPicture] }), host.token);
    // Both are visible beforehand, so their absence later is due to the screening.
    expect(await listIds({}, viewer.token)).toEqual(expect.arrayContaining([single, hosted]));

    expect(
      (await server.call('/v1/screenPublicPlan/create', { publicPlanId: single }, viewer.token)).retCode,
    ).toBe(0);
    // Screens by organiser and names no activity, yet it must remove the one this host published.
    expect(
      (await server.call('/v1/screenMemberPublicPlan/create', { memberId: host.id }, viewer.token)).retCode,
    ).toBe(0);
    const after = await listIds({}, viewer.token);
    expect(after).not.toContain(single);
    expect(after).not.toContain(hosted);
    const hot = await server.call('/v1/publicplan/getHotList', { pageIndex: 0, pageSize: 50 }, viewer.token);
    expect(hot.data.publicPlanList.map((p: { id: number }) => p.id)).not.toContain(hosted);
    // A caller without a token still sees both, as screening affects only the member who asked for
    // it.
    expect(await listIds({})).toEqual(expect.arrayContaining([single, hosted]));
  });
});
