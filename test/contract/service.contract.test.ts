/** @jest-environment node */

import { Errors } from 'typebox/value';

import { answerData } from '@protocol/answers';
import type { CallPath } from '@protocol/calls';
import { TravelType } from '@protocol/codes';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults';
import { tinyPng } from '../../server/testing/pictures';
import { withNodeFetch } from '../fakeService';
import { startReferenceService, type ReferenceService } from './referenceService';
import {
  toArticle,
  toArticles,
  toBanners,
  toDests,
  toNotices,
  toPublicPlan,
  toPublicPlans,
  toTravel,
  toTravelCategorys,
  toTravels,
} from '@/content';
import * as service from '@/service';
import { attachSession } from '@/service/transport';
import type { ServiceBody, ServiceResult } from '@/service/types';
import { appendPicture } from '@/service/upload/filePart.web';

// The app's own service functions, signed-call helper and upload against the reference service over HTTP.

withNodeFetch();

const KEY = 'ct9876';
let server: ReferenceService;
/**
 * Read through the closure given to `attachSession`, so assigning it signs the following calls in
 * or out. It carries over from test to test; each test that depends on it sets it first.
 */
let token: string | null = null;
/** How many session expiries the client reported. */
let expiries = 0;

// Starting the service gets 30 seconds in place of Jest's default of 5.
beforeAll(async () => {
  // The helper hands the same key to the service and to the app's build settings, so that both
  // sides sign alike. It must finish before the first call, since it also sets the address the app
  // calls.
  server = await startReferenceService('contract', KEY);
  attachSession({ token: () => token, expired: () => void (expiries += 1) });
}, 30_000);
afterAll(async () => {
  await server.close();
});

/** The answer's service response, failing the test when the transport gave none. */
async function body<D>(pending: Promise<ServiceResult<D> | undefined>) {
  const result = await pending;
  // An undefined result fails here, which makes the assertion below hold. Refusals pass this check
  // as well: the service answers them with HTTP 200 and a `retCode` other than 0, so callers check
  // that code themselves.
  expect(result?.status).toBe(200);
  // The tests read the members the call declares; a missing one fails the test where it is read.
  return result!.data as ServiceBody<D> & { data: D };
}

async function signIn(userName: string, password: string) {
  const answer = await body(service.post(service.api.login, { userName, password }));
  expect(answer.retCode).toBe(0);
  token = answer.data.token;
}

test('registration through the picture captcha and the SMS code', async () => {
  // Each step needs the one before: the captcha gives the request id, the id and its code release
  // the SMS, and the SMS code completes the registration.
  const captcha = await body(service.getImageVerifyCode({ type: 'regist' }));
  expect(captcha.data.imageBase64).toMatch(/^data:image\/png;base64,/);
  // The service keeps only a hash of the answer; development mode tells it.
  const dev = await fetch(`${server.url}/dev/captcha?requestId=${captcha.data.requestId}`);
  const { code } = (await dev.json()) as { code: string };
  const mobile = '13612345678';
  const sent = await body(
    service.sendSmsVerifyCodeWithRegist({
      mobile,
      requestId: captcha.data.requestId,
      imageCode: code,
    }),
  );
  expect(sent).toMatchObject({ retCode: 0, retDesc: '短信发送成功' });
  const outbox = (await (await fetch(`${server.url}/dev/sms-outbox`)).json()) as {
    mobile: string;
    code: string;
  }[];
  // Takes the last message to this number, so messages to other numbers do not matter. With no
  // message at all the read of `code` throws.
  const smsCode = outbox.filter((m) => m.mobile === mobile).at(-1)!.code;
  const registered = await body(service.post(service.api.regist, { mobile, password: 'contract1', smsCode }));
  expect(registered.retCode).toBe(0);
  // Registration returns a session of its own. The next call proves it by reading the new member's
  // number, with no login between.
  token = registered.data.token;
  const me = await body(service.post(service.api.getUserInfo, {}));
  expect(me.data.mobile).toBe(mobile);
});

test('the home lists answer in the members the screens read', async () => {
  await signIn(DEMO_MOBILE, DEV_DEMO_PASSWORD);
  const page = { pageIndex: 0, pageSize: 5 };
  // All calls start while this array is built and run side by side; the loop then awaits them in
  // order. The name beside each call is the member of `data` that must hold its list.
  const lists: [Promise<unknown>, string][] = [
    [service.getHomePublicTravelList({ travelCategoryId: null, ...page }), 'travelList'],
    [service.getTravelCategoryList(), 'travelCategoryList'],
    [service.getHomePublishPlanList(page), 'publicPlanList'],
    [service.getHotPublishPlanList(page), 'publicPlanList'],
    [service.getRecomPublishPlanList(page), 'publicPlanList'],
    [service.getArticleList(page), 'articleList'],
    [service.getAdvertList({ type: 1, ...page }), 'advertList'],
    [service.getDestList(page), 'destList'],
    [service.getNoticeList(page), 'noticeList'],
    [service.getComplainttypeList(), 'complaintTypeList'],
    [service.getPublicTravelList(page), 'travelList'],
    [service.getPersonTravelList(page), 'travelList'],
    [service.getMyPublishPlanList(page), 'publicPlanList'],
    [service.getMyParticipatePlanList(page), 'publicPlanList'],
  ];
  for (const [pending, member] of lists) {
    // The calls have different answer types. The cast gives them one shape, in which the list can
    // be looked up by name.
    const answer = await body(pending as Promise<ServiceResult<Record<string, unknown[]>> | undefined>);
    expect(answer.retCode).toBe(0);
    // The demo data must hold at least one record for each list, the demo member's own notes and
    // plans included. A misnamed member throws here, as undefined has no length.
    expect(answer.data[member].length).toBeGreaterThan(0);
  }
  const filtered = await body(
    service.getHomePublishPlanList({ search: '', provinceId: '53', promotionDate: '', ...page }),
  );
  // Compared strictly with text, so a service that sent the number 53 would fail.
  expect(filtered.data.publicPlanList.every((p) => p.provinceId === '53')).toBe(true);
  // Relies on the demo data keeping the user agreement under article id 2.
  const doc = await body(service.getArticleDetail({ id: 2 }));
  expect(doc.data.title).toContain('用户协议');
  expect(doc.data.content.length).toBeGreaterThan(100);
});

test('answers have the shared wire shapes of their calls', async () => {
  await signIn(DEMO_MOBILE, DEV_DEMO_PASSWORD);
  const page = { pageIndex: 0, pageSize: 5 };
  // The first plan and the first note lend their ids to the two detail calls below, so both lists
  // must have a record.
  const [plan] = (await body(service.getHomePublishPlanList(page))).data.publicPlanList;
  const [note] = (await body(service.getHomePublicTravelList({ travelCategoryId: null, ...page }))).data
    .travelList;
  // Each path is paired with the app function that calls it; the path then selects the shape that
  // the answer is checked against.
  const calls: [CallPath, ReturnType<typeof service.post>][] = [
    [service.api.getHomeTravelList, service.getHomePublicTravelList({ travelCategoryId: null, ...page })],
    [service.api.getTravelList, service.getPublicTravelList(page)],
    [service.api.getTravelDetailById, service.getTravelDetail({ id: note.id })],
    [service.api.getTravelCategoryList, service.getTravelCategoryList()],
    [service.api.getHomePublicPlanList, service.getHomePublishPlanList(page)],
    [service.api.getMyPublicPlanList, service.getMyPublishPlanList(page)],
    [service.api.getPublicPlanDetail, service.getPublicPlanDetail({ id: plan.id })],
    [service.api.getArticleList, service.getArticleList(page)],
    [service.api.getArticleDetail, service.getArticleDetail({ id: 2 })],
    [service.api.getAdvertList, service.getAdvertList({ type: 1, ...page })],
    [service.api.getDestList, service.getDestList(page)],
    [service.api.getNoticeList, service.getNoticeList(page)],
    [service.api.getComplainttypeList, service.getComplainttypeList()],
    [service.api.getUserInfo, service.post(service.api.getUserInfo, {})],
    [service.api.getImageVerifyCode, service.getImageVerifyCode({ type: 'findpwd' })],
    [service.api.getCapabilities, service.getCapabilities()],
  ];
  for (const [path, pending] of calls) {
    const answer = await body(pending);
    expect(answer.retCode).toBe(0);
    // `Errors` gives the mismatches one by one, and the spread collects them. The path stands on
    // both sides so that a failure names the call: a good answer compares as [path, []].
    expect([path, [...Errors(answerData[path], answer.data)]]).toEqual([path, []]);
  }
});

/** Paths inside a display item whose value is missing: a record member the conversion read was not sent. */
function missing(value: unknown, at = ''): string[] {
  // The path grows on the way down: { member: { id: undefined } } gives '.member.id', and an
  // undefined title in the second item of a list gives '.1.title'.
  if (value === undefined) return [at];
  // A null counts as sent, so it is not reported.
  if (value === null || typeof value !== 'object') return [];
  // Just the keys present on the object are visited: a member is found when the conversion wrote
  // it as undefined, not when it left the key out.
  return Object.entries(value).flatMap(([key, inner]) => missing(inner, `${at}.${key}`));
}

test('every endpoint of the catalogue is served', async () => {
  // Signed out, so that no call changes anything: an unknown path would answer 404, a handler 200.
  token = null;
  // The result is read directly, not through `body`, so that a failure shows the key of the
  // endpoint. A handler may refuse the empty request; only the HTTP status counts here.
  for (const [key, entry] of Object.entries(service.endpoints)) {
    if (entry.method === 'GET') continue;
    const result = await service.post(entry.path, {});
    expect([key, result?.status]).toEqual([key, 200]);
  }
  // The one GET entry takes the captcha's request id after its path.
  const { imageUrl } = (await body(service.post(service.api.getImageVerifyCodeUrl, { type: 'regist' }))).data;
  // The service must give the whole address, starting with its own origin and the portal prefix,
  // because the picture is loaded from it as it stands.
  expect(imageUrl.startsWith(`${server.url}/trekvista-portal${service.api.imageVerifyCode}`)).toBe(true);
  // A plain fetch without the app's signed-call helper: the address alone must be enough to get
  // the picture.
  const picture = await fetch(imageUrl);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
});

test("every record converts with the app's own conversions, no member missing", async () => {
  await signIn(DEMO_MOBILE, DEV_DEMO_PASSWORD);
  const page = { pageIndex: 0, pageSize: 10 };
  // Unwraps the answer down to its data, for the many calls below that need nothing else.
  const data = async <D>(pending: Promise<ServiceResult<D> | undefined>) => (await body(pending)).data;
  // Lists used more than once are fetched here: `plans` is converted in five forms, and `feed`,
  // `joined`, `mine` and `articles` also supply the ids for detail calls. Each of those four must
  // therefore have a first record.
  const feed = (await data(service.getHomePublicTravelList({ travelCategoryId: null, ...page }))).travelList;
  const plans = (await data(service.getHomePublishPlanList(page))).publicPlanList;
  const mine = (await data(service.getMyPublishPlanList(page))).publicPlanList;
  const joined = (await data(service.getMyParticipatePlanList(page))).publicPlanList;
  const articles = (await data(service.getArticleList(page))).articleList;
  const dests = (await data(service.getDestList(page))).destList;
  const items: [string, unknown][] = [
    ['feed', toTravels(feed, 'feed')],
    ['my public', toTravels((await data(service.getPublicTravelList(page))).travelList, 'myPublic')],
    ['my personal', toTravels((await data(service.getPersonTravelList(page))).travelList, 'myPersonal')],
    ['travel detail', toTravel(await data(service.getTravelDetail({ id: feed[0].id })))],
    ['categories', toTravelCategorys((await data(service.getTravelCategoryList())).travelCategoryList)],
    ...(['A', 'B', 'C', 'D', 'E'] as const).map((form): [string, unknown] => [
      form,
      toPublicPlans(plans, form),
    ]),
    ['F mine', toPublicPlans(mine, 'F')],
    ['F joined', toPublicPlans(joined, 'F')],
    ['plan detail', toPublicPlan(await data(service.getPublicPlanDetail({ id: joined[0].id })))],
    ['plan view', toPublicPlan(await data(service.getPublicPlanDetail({ id: mine[0].id })), 'withCover')],
    ['articles', toArticles(articles)],
    ['article detail', toArticle(await data(service.getArticleDetail({ id: articles[0].id })))],
    ['banners', toBanners((await data(service.getAdvertList({ type: 1, ...page }))).advertList)],
    ['quick modules', toBanners((await data(service.getAdvertList({ type: 2, ...page }))).advertList)],
    ['dest rows', toDests(dests, 'rows')],
    ['dest strip', toDests(dests, 'flat')],
    ['notices', toNotices((await data(service.getNoticeList(page))).noticeList)],
  ];
  for (const [name, converted] of items) {
    // An empty list would pass the next check without testing anything, so it fails here as [name,
    // 0]. A detail is a single object without a length and counts as 1.
    expect([name, (converted as unknown[]).length ?? 1]).not.toEqual([name, 0]);
    expect([name, missing(converted)]).toEqual([name, []]);
  }
});

test('publishing a note with an uploaded picture, then editing and deleting it', async () => {
  await signIn(DEMO_MOBILE, DEV_DEMO_PASSWORD);
  // The web file part is given the picture as a data URL, here built from a small generated PNG.
  const picture = `data:image/png;base64,${tinyPng(5).toString('base64')}`;
  // The upload comes first because the note refers to its picture by the address returned here.
  // `upload` gives the service's body itself, so `retCode` is at the top level, not under `data`
  // as with `post`.
  const uploaded = await service.upload(
    { photo: { path: picture }, type: 'travel' },
    { appendFile: appendPicture },
  );
  expect(uploaded).toMatchObject({ retCode: 0 });
  const imageUrl = (uploaded as { data: { imageUrl: string } }).data.imageUrl;
  expect(imageUrl.startsWith(`${server.url}/uploads/`)).toBe(true);

  const [category] = (await body(service.getTravelCategoryList())).data.travelCategoryList;
  const note = {
    title: '契约测试',
    intro: '',
    catId: category.id,
    star: 5,
    images: [imageUrl],
    content: '<p>内容</p>',
    travelTime: '2024-05-01',
    type: TravelType.public,
  };
  const created = await body(service.post(service.api.createTravel, note));
  expect(created.retCode).toBe(0);
  // Reads the new note back as the first row, which relies on the service listing the newest note
  // first.
  const [mine] = (await body(service.getPublicTravelList({ pageIndex: 0, pageSize: 4 }))).data.travelList;
  expect(mine).toMatchObject({ title: '契约测试', images: [imageUrl], star: 5 });

  const detail = (await body(service.getTravelDetail({ id: mine.id }))).data;
  // An edit sends the whole note again with its id as text. The picture addresses come from the
  // detail answer, so the service must accept back what it gave out.
  const edited = await body(
    service.post(service.api.updateTravel, {
      ...note,
      id: String(detail.id),
      images: detail.images,
      title: '改过了',
    }),
  );
  expect(edited.retCode).toBe(0);
  // Read afresh, since a `retCode` of 0 alone would not show that the title was stored.
  expect((await body(service.getTravelDetail({ id: mine.id }))).data.title).toBe('改过了');
  // Removes the note again, so the demo member's list is not left with it for later tests.
  expect((await body(service.deleteTravelById({ id: mine.id }))).retCode).toBe(0);
});

test('sign-up, screening and complaints as the detail screens and sheets send them', async () => {
  await signIn(DEMO_MOBILE, DEV_DEMO_PASSWORD);
  const joined = (await body(service.getMyParticipatePlanList({ pageIndex: 0, pageSize: 10 }))).data
    .publicPlanList;
  const me = (await body(service.post(service.api.getUserInfo, {}))).data;
  // The Swedish locale writes dates as 2024-05-01, in which text order is date order, so the day
  // can be compared with `endTime` directly. It is the local day, not the UTC one.
  const today = new Date().toLocaleDateString('sv-SE');
  type Plan = { id: number; member: { id: number }; endTime: string; applyNum: number; num: number };
  const plans: Plan[] = (await body(service.getHomePublishPlanList({ pageIndex: 0, pageSize: 50 }))).data
    .publicPlanList;
  // Finds a plan the demo member can still join: someone else's, not yet ended, with a free place
  // and not joined before. With `num` 4, an `applyNum` of 3 qualifies and 4 does not. The demo
  // data must hold such a plan, or the next call throws on `open.id`.
  const open = plans.find(
    (p) =>
      p.member.id !== me.id &&
      p.endTime >= today &&
      p.applyNum < p.num &&
      !joined.some((j: Plan) => j.id === p.id),
  )!;
  const first = await body(service.createPublicPlanMember({ publicPlanId: open.id }));
  expect(first).toMatchObject({ retCode: 0, retDesc: '报名成功' });
  const second = await body(service.createPublicPlanMember({ publicPlanId: open.id }));
  // The repeated sign-up is refused through `retCode`; `body` has already required HTTP 200 for
  // it.
  expect(second.retCode).not.toBe(0);
  const detail = (await body(service.getPublicPlanDetail({ id: open.id }))).data;
  // Exactly one more than before, so the refused second call must not have been counted: 3 becomes
  // 4, not 5.
  expect(detail.applyNum).toBe(open.applyNum + 1);

  const [type] = (await body(service.getComplainttypeList())).data.complaintTypeList;
  // The id of the plan travels in `travelId`, although it is no note.
  const complaint = await body(
    service.createComplaint({ contentType: '3', travelId: open.id, type: type.id, content: '信息不实' }),
  );
  expect(complaint.retCode).toBe(0);

  // A function, because the list has to be fetched again after each screening.
  const feed = async () =>
    (await body(service.getHomePublicTravelList({ travelCategoryId: null, pageIndex: 0, pageSize: 50 }))).data
      .travelList;
  const [note] = await feed();
  // The note is screened before its author. The other way round, the note would already be gone
  // with the author's others, and the check on the single note would prove nothing.
  expect((await body(service.createScreenTravel({ travelId: note.id }))).retCode).toBe(0);
  expect((await feed()).map((t: { id: number }) => t.id)).not.toContain(note.id);
  expect((await body(service.createScreenMember({ memberId: note.member.id }))).retCode).toBe(0);
  // Uses the author of the note read at the start, as the feed no longer holds it.
  expect((await feed()).some((t: { member: { id: number } }) => t.member.id === note.member.id)).toBe(false);
});

test('a call that needs a member, sent without a session, answers 1004 and ends the session', async () => {
  token = null;
  // Reset because earlier signed-out calls may have raised the count.
  expiries = 0;
  const answer = await body(service.getMyPublishPlanList({ pageIndex: 0, pageSize: 4 }));
  expect(answer.retCode).toBe(1004);
  // Checked before the upload below, so that the count belongs to this one call.
  expect(expiries).toBe(1);
  const upload = await service.upload(
    { photo: { path: `data:image/png;base64,${tinyPng().toString('base64')}` }, type: 'user' },
    { appendFile: appendPicture },
  );
  expect(upload).toMatchObject({ retCode: 1004 });
});
