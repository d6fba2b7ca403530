/*
 * Starts one server with the demo data and reads it back through the public API, checking amounts,
 * variety and the links between records. The demo member's token is fetched once in the setup hook
 * and shared by the tests that need a session. Lists are read to their end with everyPage, so the
 * counts cover the whole data set and not just a first page. The last group writes as well: it
 * files a complaint and screens an article for the demo member, which changes that member's
 * article list for whatever runs after it.
 */
import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../src/devDefaults';
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
let demoToken: string;
beforeAll(async () => {
  server = await startTestServer({ seed: true });
  demoToken = (await server.call('/v1/member/login', { userName: DEMO_MOBILE, password: DEV_DEMO_PASSWORD }))
    .data.token;
}, 30_000);
afterAll(() => server.close());

/**
 * Collects a whole list by asking for pages of 20 until one comes back shorter. With 45 rows the
 * pages hold 20, 20 and 5, and with exactly 40 a third, empty page ends the loop. This relies on
 * the service honouring a page size of 20: a lower cap on its side would end the loop after the
 * first page.
 */
async function everyPage<T>(path: string, member: string, data: object = {}, token?: string): Promise<T[]> {
  const all: T[] = [];
  for (let pageIndex = 0; ; pageIndex++) {
    // The paging fields come after the spread, so they win over fields of the same name in data.
    const answer = await server.call(path, { ...data, pageIndex, pageSize: 20 }, token);
    const page = answer.data[member] as T[];
    all.push(...page);
    if (page.length < 20) return all;
  }
}

describe('demo data', () => {
  test('the demo member signs in with the development password and owns content in every state', async () => {
    expect(demoToken).toEqual(expect.any(String));
    const notes = await everyPage<{ status: number }>(
      '/v1/travel/list',
      'travelList',
      { type: 2 },
      demoToken,
    );
    // Comparing sets requires 0, 1 and 2 all to occur and rules out a fourth value. In the travel
    // tests a note awaiting review has status 0 and one shown in the feed has 1.
    expect(new Set(notes.map((n) => n.status))).toEqual(new Set([0, 1, 2]));
    expect((await everyPage('/v1/travel/list', 'travelList', { type: 1 }, demoToken)).length).toBeGreaterThan(
      0,
    );
    expect(
      (await everyPage('/v1/publicplan/getMyParticipateList', 'publicPlanList', {}, demoToken)).length,
    ).toBeGreaterThan(0);
  });

  test('approved public notes by several members, with pictures, stars and categories', async () => {
    const notes = await everyPage<{ member: { id: number }; images: string[]; star: number; catId: number }>(
      '/v1/travel/getHomeList',
      'travelList',
    );
    // Forty notes are more than one page of 20 can hold, so this also depends on the paging in
    // everyPage.
    expect(notes.length).toBeGreaterThanOrEqual(40);
    expect(new Set(notes.map((n) => n.member.id)).size).toBeGreaterThanOrEqual(3);
    expect(notes.every((n) => n.images.length > 0 && n.star >= 1 && n.star <= 5)).toBe(true);
    const categories = (await server.call('/v1/travelcategory/list')).data.travelCategoryList;
    expect(categories.length).toBeGreaterThanOrEqual(6);
    const res = await fetch(notes[0].images[0]);
    const bytes = Buffer.from(await res.arrayBuffer());
    // FF D8 FF are the bytes a JPEG file starts with, so the address has to deliver a real picture
    // and not an error page.
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
  });

  test('activities across provinces with dates around today, codes from the region data set', async () => {
    const plans = await everyPage<{
      provinceId: string;
      startTime: string;
      endTime: string;
      countyId: string;
    }>('/v1/publicplan/getHomeList', 'publicPlanList');
    expect(plans.length).toBeGreaterThanOrEqual(25);
    expect(new Set(plans.map((p) => p.provinceId)).size).toBeGreaterThanOrEqual(8);
    // County codes begin with the code of their province: '532901' fits '53', while '330106' would
    // not.
    expect(plans.every((p) => p.countyId.startsWith(p.provinceId))).toBe(true);
    // Today is taken from the server's clock, not the machine's, and cut to a form like
    // '2024-05-01'. Year-first dates compare correctly as plain text, so '2024-04-30' <
    // '2024-05-01' holds without parsing.
    const today = new Date(server.clock.now).toISOString().slice(0, 10);
    expect(plans.some((p) => p.endTime < today)).toBe(true);
    expect(plans.some((p) => p.startTime > today)).toBe(true);
  });

  test('documents by fixed id and the category-2 articles', async () => {
    // The ids are written out here, so seeding has to give the documents exactly these numbers and
    // not whatever ids come next.
    for (const id of [1, 2, 3, 21, 22, 23]) {
      const answer = await server.call('/v1/article/detail', { id });
      expect(answer.data.content.length).toBeGreaterThan(100);
    }
    const articles = await everyPage<{ catId: number; images: string[] }>('/v1/article/list', 'articleList', {
      catId: 2,
    });
    expect(articles.length).toBeGreaterThanOrEqual(12);
    expect(articles.every((a) => a.catId === 2 && a.images.length > 0)).toBe(true);
  });

  test('banners point at content, quick modules at categories, destinations carry province codes', async () => {
    const banners = (await server.call('/v1/advert/list', { type: 1, pageIndex: 0, pageSize: 10 })).data
      .advertList;
    expect(banners).toHaveLength(5);
    // Maps a banner's redirectType to the call that opens its target. A new type that carries an
    // id needs an entry here, or the path below is undefined.
    const detailPath: Record<number, string> = {
      1: '/v1/article/detail',
      2: '/v1/travel/detail',
      3: '/v1/publicplan/detail',
    };
    for (const banner of banners) {
      // redirectParam is JSON inside a string. With redirectType 2 and '{"id":7}' the loop asks
      // /v1/travel/detail for note 7; a banner whose id is 0 has no target to look up and is
      // passed over.
      const { id } = JSON.parse(banner.redirectParam);
      if (id > 0) expect((await server.call(detailPath[banner.redirectType], { id })).retCode).toBe(0);
    }
    const modules = (await server.call('/v1/advert/list', { type: 2, pageIndex: 0, pageSize: 10 })).data
      .advertList;
    const categoryIds = (await server.call('/v1/travelcategory/list')).data.travelCategoryList.map(
      (c: { id: number }) => c.id,
    );
    expect(modules).toHaveLength(5);
    // A quick module names a travel category in its redirectParam, so removing a category from the
    // seed breaks the modules that point at it.
    expect(
      modules.every((m: { redirectParam: string }) => categoryIds.includes(JSON.parse(m.redirectParam).id)),
    ).toBe(true);

    const dests = (await server.call('/v1/dest/list', { pageIndex: 0, pageSize: 15 })).data.destList;
    expect(dests).toHaveLength(12);
    for (const dest of dests.slice(0, 3)) {
      // The destination's code is passed on as provinceId, so both have to use the same region
      // codes. Three destinations are tried, each of which must have at least one activity.
      const plans = await server.call('/v1/publicplan/getHomeList', {
        provinceId: dest.code,
        pageIndex: 0,
        pageSize: 10,
      });
      expect(plans.data.publicPlanList.length).toBeGreaterThan(0);
    }
  });

  test('notices come newest first; complaint types are listed', async () => {
    const notices = (await server.call('/v1/notice/list', { pageIndex: 0, pageSize: 10 })).data.noticeList;
    expect(notices.length).toBeGreaterThan(0);
    const times = notices.map((n: { createTime: string }) => n.createTime);
    // The copy matters because sort and reverse change the array in place, and the comparison
    // would then be between the array and itself.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await server.call('/v1/complainttype/list')).data.complaintTypeList.length).toBeGreaterThan(0);
  });
});

describe('complaints and article screening', () => {
  test('a complaint needs a known type, an existing target and a text', async () => {
    const [type] = (await server.call('/v1/complainttype/list')).data.complaintTypeList;
    const [note] = (await server.call('/v1/travel/getHomeList', { pageIndex: 0, pageSize: 1 })).data
      .travelList;
    // The target field goes with contentType: '2' is sent here together with a travelId.
    const complaint = { contentType: '2', travelId: note.id, type: type.id, content: '内容不实' };
    expect(await server.call('/v1/complaint/create', complaint, demoToken)).toMatchObject({
      retCode: 0,
      retDesc: '举报成功',
    });
    // Each case replaces one field of a complaint that was just accepted, so that field alone can
    // be the reason for the refusal.
    for (const wrong of [{ type: 999 }, { content: '' }, { contentType: '9' }, { travelId: 999999 }]) {
      expect(
        (await server.call('/v1/complaint/create', { ...complaint, ...wrong }, demoToken)).retCode,
      ).not.toBe(0);
    }
    // The same valid complaint without a token gets 1004, so the refusal comes from the missing
    // session and not from the content.
    expect((await server.call('/v1/complaint/create', complaint)).retCode).toBe(1004);
  });

  test("a screened article leaves that member's article list", async () => {
    // A function rather than a stored result, because the list has to be fetched again after the
    // screening.
    const list = () => everyPage<{ id: number }>('/v1/article/list', 'articleList', { catId: 2 }, demoToken);
    const [first] = await list();
    expect((await server.call('/v1/screenArticle/create', { articleId: first.id }, demoToken)).retCode).toBe(
      0,
    );
    expect((await list()).map((a) => a.id)).not.toContain(first.id);
    // Read without a token: the article must still be there, since screening hides it for one
    // member and does not remove it.
    const others = await everyPage<{ id: number }>('/v1/article/list', 'articleList', { catId: 2 });
    expect(others.map((a) => a.id)).toContain(first.id);
  });
});
