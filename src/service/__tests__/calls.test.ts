import { createHash } from 'node:crypto';

import { startFakeService, type FakeService } from '@test/fakeService';
import * as service from '@/service/index';
import { loadDigests } from '@/service/loadDigests';
import { unreached } from '@/service/post';
import { attachSession } from '@/service/transport';

// The real loader, which a test makes fail once (a web chunk that cannot be fetched).
jest.mock('@/service/loadDigests', () => {
  const actual = jest.requireActual<typeof import('@/service/loadDigests')>('@/service/loadDigests');
  return { loadDigests: jest.fn(actual.loadDigests) };
});

/**
 * Given to the app through pointApp and appended again in the test's own digest; the two uses must
 * agree or no signature matches.
 */
const KEY = 'k3y456';
let server: FakeService;
/** How many session expiries the client reported. */
let expiries: number;

// The session is attached once with no token. Its callback adds to the module's counter, so
// setting that counter back in beforeEach is enough and the session need not be attached again.
beforeAll(async () => {
  server = await startFakeService();
  attachSession({ token: () => null, expired: () => void (expiries += 1) });
});
afterAll(() => server.close());
// The counter has no value until this hook sets it, and adding 1 to undefined would give NaN. The
// default answer carries retCode 0, so no test sees an expiry it did not ask for.
beforeEach(() => {
  server.reset();
  server.pointApp(KEY);
  server.answerAll(() => ({ status: 200, body: '{"retCode":0,"data":{}}' }));
  expiries = 0;
});

/**
 * Takes the newest recorded request. Its url is only a path with a query, so the server's origin
 * is needed as the base for parsing. Call it after a request has arrived: with none recorded,
 * request is undefined and reading its url throws.
 */
function lastCall() {
  const [request] = server.calls().slice(-1);
  const url = new URL(request.url, server.origin);
  return { request, url, envelope: JSON.parse(request.body.toString('utf8')) };
}

/**
 * Spread into the rows that add members of their own, so the expected texts end in the same two
 * paging members.
 */
const page = { pageIndex: 0, pageSize: 10 };

// Each row gives an export's name, its argument, the path below the portal prefix and the exact
// text of the data member. Text is compared because member order is part of what is signed:
// sendSmsVerifyCodeWithFindpwd is handed imageCode first, yet mobile must be written first. Some
// calls add a member themselves: the public and the personal travel lists share a path and differ
// only in type 2 or 1. A null travelCategoryId is sent as null, while a search that was not given
// is left out.
test.each([
  ['getImageVerifyCode', { type: 'regist' }, '/v1/common/getImageVerifyCode', '{"type":"regist"}'],
  [
    'sendSmsVerifyCodeWithRegist',
    { mobile: '13800000000', requestId: 'r1', imageCode: 'ab12' },
    '/v2/member/sendSmsVerifyCodeWithRegist',
    '{"mobile":"13800000000","requestId":"r1","imageCode":"ab12"}',
  ],
  [
    'sendSmsVerifyCodeWithFindpwd',
    { imageCode: 'ab12', requestId: 'r1', mobile: '13800000000' },
    '/v2/member/sendSmsVerifyCodeWithFindpwd',
    '{"mobile":"13800000000","requestId":"r1","imageCode":"ab12"}',
  ],
  ['getDestList', page, '/v1/dest/list', '{"pageIndex":0,"pageSize":10}'],
  ['getTravelCategoryList', undefined, '/v1/travelcategory/list', '{}'],
  ['getTravelDetail', { id: 7 }, '/v1/travel/detail', '{"id":7}'],
  ['getPublicTravelList', page, '/v1/travel/list', '{"type":2,"pageIndex":0,"pageSize":10}'],
  ['getPersonTravelList', page, '/v1/travel/list', '{"type":1,"pageIndex":0,"pageSize":10}'],
  [
    'getHomePublicTravelList',
    { ...page, travelCategoryId: '3' },
    '/v1/travel/getHomeList',
    '{"travelCategoryId":"3","pageIndex":0,"pageSize":10}',
  ],
  [
    'getHomePublicTravelList',
    { ...page, travelCategoryId: null },
    '/v1/travel/getHomeList',
    '{"travelCategoryId":null,"pageIndex":0,"pageSize":10}',
  ],
  ['deleteTravelById', { id: 7 }, '/v1/travel/delete', '{"id":7}'],
  ['createScreenTravel', { travelId: 7 }, '/v1/screenTravel/create', '{"travelId":7}'],
  ['createScreenMember', { memberId: 8 }, '/v1/screenMember/create', '{"memberId":8}'],
  ['createScreenArticle', { articleId: 9 }, '/v1/screenArticle/create', '{"articleId":9}'],
  ['createScreenPublicPlan', { publicPlanId: 4 }, '/v1/screenPublicPlan/create', '{"publicPlanId":4}'],
  ['createScreenMemberPublicPlan', { memberId: 8 }, '/v1/screenMemberPublicPlan/create', '{"memberId":8}'],
  ['getHomePublishPlanList', page, '/v1/publicplan/getHomeList', '{"pageIndex":0,"pageSize":10}'],
  [
    'getHomePublishPlanList',
    { pageSize: 10, pageIndex: 1, promotionDate: '2024-05-01', provinceId: 330000, search: '西湖' },
    '/v1/publicplan/getHomeList',
    '{"search":"西湖","provinceId":330000,"promotionDate":"2024-05-01","pageIndex":1,"pageSize":10}',
  ],
  ['getHotPublishPlanList', page, '/v1/publicplan/getHotList', '{"pageIndex":0,"pageSize":10}'],
  ['getRecomPublishPlanList', page, '/v1/publicplan/getRecomList', '{"pageIndex":0,"pageSize":10}'],
  ['getMyPublishPlanList', page, '/v1/publicplan/getMyPublishList', '{"pageIndex":0,"pageSize":10}'],
  ['getMyParticipatePlanList', page, '/v1/publicplan/getMyParticipateList', '{"pageIndex":0,"pageSize":10}'],
  ['getPublicPlanDetail', { id: 4 }, '/v1/publicplan/detail', '{"id":4}'],
  ['deletePublicPlanById', { id: 4 }, '/v1/publicplan/delete', '{"id":4}'],
  ['getArticleList', page, '/v1/article/list', '{"catId":2,"pageIndex":0,"pageSize":10}'],
  ['getArticleDetail', { id: 21 }, '/v1/article/detail', '{"id":21}'],
  ['createPublicPlanMember', { publicPlanId: 4 }, '/v1/publicPlanMember/create', '{"publicPlanId":4}'],
  ['getNoticeList', page, '/v1/notice/list', '{"pageIndex":0,"pageSize":10}'],
  ['getComplainttypeList', undefined, '/v1/complainttype/list', '{}'],
  [
    'createComplaint',
    { content: '虚假信息', type: 2, travelId: 7, contentType: '2' },
    '/v1/complaint/create',
    '{"contentType":"2","travelId":7,"type":2,"content":"虚假信息"}',
  ],
  ['getAdvertList', { ...page, type: 1 }, '/v1/advert/list', '{"type":1,"pageIndex":0,"pageSize":10}'],
])('%s(%j) posts to %s', async (name, args, path, dataText) => {
  // The cast gives up type checking of the name, so a misspelt name in the table shows only as a
  // failing call when the row runs.
  const call = (service as unknown as Record<string, (args?: object) => Promise<unknown>>)[name];
  const result = await call(args);
  // The parsed body sits under data beside the HTTP status, so the service's own data is one level
  // deeper, at data.data.
  expect(result).toEqual({ status: 200, data: { retCode: 0, data: {} } });
  const { request, url, envelope } = lastCall();
  expect(url.pathname).toBe(`/trekvista-portal${path}`);
  // Parsing and writing again keeps the order of these member names, so this comparison fails when
  // the order differs and not only when a value does.
  expect(JSON.stringify(envelope.data)).toBe(dataText);
  // The bytes that arrived are the bytes that were signed.
  const digest = createHash('sha256')
    .update(Buffer.concat([request.body, Buffer.from(KEY)]))
    .digest('hex');
  // Comparing the whole query string also fails when a second parameter appears beside the
  // signature.
  expect(url.search).toBe(`?sign=${digest}`);
});

test('the envelope carries the configuration record, a time stamp and a fresh sequence', async () => {
  // Read before the first call, so the envelope's time stamp can equal it but not lie before it.
  const before = Date.now();
  await service.getNoticeList(page);
  await service.getNoticeList(page);
  const [first, second] = server.calls().map((r) => JSON.parse(r.body.toString('utf8')));
  // The names are compared as a list, so their order counts as well, with data last.
  expect(Object.keys(first)).toEqual([
    'channel',
    'childChannel',
    'clientVersion',
    'deviceNumber',
    'version',
    'timestamp',
    'sequence',
    'data',
  ]);
  // Only fixed members are matched here; the child channel is the one that channelFor gives for
  // 'ios'.
  expect(first).toMatchObject({
    channel: 'trekvista',
    childChannel: 'trekvista_xiaomi_ios',
    version: '0.0.1',
  });
  expect(typeof first.deviceNumber).toBe('string');
  // Both calls must carry the same number. An empty string would pass this and the type test, so
  // neither proves that a device was identified.
  expect(first.deviceNumber).toBe(second.deviceNumber);
  expect(first.timestamp).toBeGreaterThanOrEqual(before);
  expect(first.sequence).not.toBe(second.sequence);
});

// The HTTP status stays 200 here, so it is the retCode in the body that ends the session. The
// promise still resolves with that answer, and the caller has to look at retCode itself.
test('every call answered 1004 ends the session and still hands the answer over', async () => {
  server.answerAll(() => ({ status: 200, body: '{"retCode":1004,"retDesc":"请先登录"}' }));
  await expect(service.getNoticeList(page)).resolves.toEqual({
    status: 200,
    data: { retCode: 1004, retDesc: '请先登录' },
  });
  await service.createScreenTravel({ travelId: 7 });
  // Two calls give two reports: expiry is reported for each refused call, not once for the
  // session, so the receiver must cope with repeats.
  expect(expiries).toBe(2);
});

// A dropped connection resolves to undefined instead of rejecting, so callers have to test for a
// missing result rather than catch an error. The spy keeps warnings out of the test output.
test('a call with no answer completes with no value', async () => {
  server.answerAll(() => 'drop');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(service.getTravelDetail({ id: 1 })).resolves.toBeUndefined();
});

test('a call whose signing code cannot be fetched is not sent and counts as the service out of reach', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(loadDigests).mockRejectedValueOnce(new Error('chunk not fetched'));
  const pending = service.post('/v1/travel/detail', { id: 1 });
  await expect(pending).resolves.toBeUndefined();
  expect(unreached(pending)).toBe(true);
  expect(server.calls()).toHaveLength(0);
  // The next call fetches it again and goes out.
  await expect(service.getTravelDetail({ id: 1 })).resolves.toMatchObject({ status: 200 });
  expect(server.calls()).toHaveLength(1);
});
