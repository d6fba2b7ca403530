/*
 * Drives a real test server through its calls to check two ways of taking something back: a
 * sign-up for an activity and a block on an author. One server and three members are shared by all
 * the tests, so activities, blocks and clock changes carry over from one test to the next. Helpers
 * create an activity or send a call under a chosen member's token, and the tests then read the
 * lists and counts back to see the effect.
 */
import { addDays } from '../src/time';
import { startTestServer, type TestServer } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

let server: TestServer;
type Member = { token: string; id: number };
let organiser: Member, alice: Member, bob: Member;
let picture: string;

beforeAll(async () => {
  server = await startTestServer();
  organiser = await server.register();
  alice = await server.register();
  bob = await server.register();
  // The organiser uploads one picture, and its address serves for the activities created below.
  picture = (await server.upload(tinyPng(), organiser.token)).data.imageUrl;
});
afterAll(() => server.close());

/**
 * Creates an activity that runs for the last of the given days: with days = 3 it starts two days
 * from the server's clock and ends three days from it. Dates follow server.clock, so activities
 * made after a test has moved the clock still lie ahead. The answer is checked here, so a failed
 * creation shows up before its id is used.
 */
async function plan(title: string, days = 3, num = 5, token = organiser.token) {
  const data = {
    title,
    intro: '<p>一起走</p>',
    num,
    address: '游客中心',
    image: picture,
    images: [picture],
    startTime: addDays(server.clock.now, days - 1),
    endTime: addDays(server.clock.now, days),
    provinceId: '53',
    provinceName: '云南省',
  };
  const answer = await server.call('/v1/publicplan/create', data, token);
  expect(answer).toMatchObject({ retCode: 0 });
  return answer.data.id as number;
}

const signUp = (id: number, member: Member) =>
  server.call('/v1/publicPlanMember/create', { publicPlanId: id }, member.token);
/**
 * The member is optional so that the signed-out case can send the same call without a token.
 */
const cancel = (id: number | string, member?: Member) =>
  server.call('/v1/publicPlanMember/cancel', { publicPlanId: id }, member?.token);
const detail = async (id: number) => (await server.call('/v1/publicplan/detail', { id })).data;

describe('withdrawing a sign-up', () => {
  test('frees the place at once: the count and the member list drop the member, who may sign up again', async () => {
    const id = await plan('洱海骑行', 3, 2);
    expect((await signUp(id, alice)).retCode).toBe(0);
    expect((await signUp(id, bob)).retCode).toBe(0);
    // The activity takes two, and Alice and Bob fill it, so a third sign-up must fail until one of
    // them withdraws.
    expect((await signUp(id, organiser)).retCode).not.toBe(0);
    expect(await cancel(id, alice)).toMatchObject({ retCode: 0, retDesc: '已取消报名' });
    const after = await detail(id);
    expect(after.applyNum).toBe(1);
    expect(after.applyMemberList.map((m: { id: number }) => m.id)).toEqual([bob.id]);
    // The place taken back is free for anyone, the one who withdrew included.
    expect((await signUp(id, alice)).retCode).toBe(0);
    expect((await detail(id)).applyNum).toBe(2);
  });

  // The cases are functions because the table is built before beforeAll has run, when there is no
  // server and bob is still undefined.
  test.each([
    ['without a sign-up', async () => ({ id: await plan('苍山'), member: bob }), 1008, '您还没有报名该活动'],
    ['of an unknown activity', async () => ({ id: 999_999, member: bob }), 1006, '活动不存在'],
    ['signed out', async () => ({ id: await plan('双廊'), member: undefined }), 1004, undefined],
  ])('is refused %s', async (_case, make, retCode, retDesc) => {
    const { id, member } = await make();
    const answer = await cancel(id, member);
    expect(answer.retCode).toBe(retCode);
    // The signed-out case gives no text to compare, so there the code alone is checked.
    if (retDesc) expect(answer.retDesc).toBe(retDesc);
  });

  test('is refused once the activity has ended, and the sign-up stays', async () => {
    const id = await plan('喜洲', 1);
    expect((await signUp(id, bob)).retCode).toBe(0);
    // With days = 1 the activity ends one day ahead, so three days on it is over. The clock is not
    // put back afterwards.
    server.clock.advance(3 * 86_400_000);
    expect(await cancel(id, bob)).toMatchObject({ retCode: 1008, retDesc: '活动已结束，无法取消报名' });
    expect((await detail(id)).applyNum).toBe(1);
  });
});

describe('blocked authors', () => {
  const blocked = async (member: Member, pageIndex = 0, pageSize = 10) => {
    const answer = await server.call('/v1/screenMember/list', { pageIndex, pageSize }, member.token);
    expect(answer).toMatchObject({ retCode: 0 });
    return answer.data.screenMemberList as { id: number; nickname: string; headImage: string }[];
  };
  // Gives the organiser id of each activity on the member's home list, so a blocked author can be
  // looked for by id.
  const homePlans = async (member: Member) =>
    (
      await server.call('/v1/publicplan/getHomeList', { pageIndex: 0, pageSize: 50 }, member.token)
    ).data.publicPlanList.map((p: { member: { id: number } }) => p.member.id);

  test('are listed once each, latest first, with head image and nickname, and come back after unblocking', async () => {
    // A new activity ending nine days ahead gives the organiser something on the home list,
    // whatever has become of the activities from earlier tests.
    await plan('鸡足山', 9);
    const other = await server.register();
    expect(
      (await server.call('/v1/screenMember/create', { memberId: organiser.id }, alice.token)).retCode,
    ).toBe(0);
    // Blocked from the activities too: still one entry.
    await server.call('/v1/screenMemberPublicPlan/create', { memberId: organiser.id }, alice.token);
    await server.call('/v1/screenMember/create', { memberId: other.id }, alice.token);
    const list = await blocked(alice);
    // The second block on the organiser came before the one on the other member, and the organiser
    // must still appear once, in second place.
    expect(list.map((m) => m.id)).toEqual([other.id, organiser.id]);
    expect(list[1]).toEqual({
      id: organiser.id,
      nickname: expect.any(String),
      headImage: expect.any(String),
    });
    // Pages count from 0: page 1 with a size of 1 skips the newest block and holds the second
    // entry alone.
    expect(await blocked(alice, 1, 1)).toEqual([list[1]]);
    expect(await blocked(bob)).toEqual([]);
    // Blocking hides the organiser's activities from Alice's home list; the same list is read
    // again after unblocking to see them return.
    expect(await homePlans(alice)).not.toContain(organiser.id);

    expect(
      await server.call('/v1/screenMember/delete', { memberId: organiser.id }, alice.token),
    ).toMatchObject({
      retCode: 0,
      retDesc: '已取消屏蔽',
    });
    expect((await blocked(alice)).map((m) => m.id)).toEqual([other.id]);
    expect(await homePlans(alice)).toContain(organiser.id);
  });

  test.each([
    ['an author not blocked', () => bob.token, () => organiser.id, 1006],
    ['signed out', () => undefined, () => organiser.id, 1004],
  ])('unblocking %s is refused', async (_case, token, memberId, retCode) => {
    expect((await server.call('/v1/screenMember/delete', { memberId: memberId() }, token())).retCode).toBe(
      retCode,
    );
  });

  test('the list needs a signed-in member', async () => {
    expect((await server.call('/v1/screenMember/list', { pageIndex: 0, pageSize: 10 })).retCode).toBe(1004);
  });
});

test('the service names these calls in its capability answer', async () => {
  const answer = await server.call('/v1/common/getCapabilities', {});
  expect(answer.data.features).toEqual(expect.arrayContaining(['noteSearch', 'cancelApply', 'unblock']));
});
