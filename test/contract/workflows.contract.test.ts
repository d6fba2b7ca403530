/** @jest-environment node */

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults';
import { addDays } from '../../server/src/time';
import { envelope, sign } from '../../server/testing/harness';
import { tinyPng } from '../../server/testing/pictures';
import { withNodeFetch } from '../fakeService';
import { startReferenceService, type ReferenceService } from './referenceService';
import * as service from '@/service';
import { appendPicture } from '@/service/upload/filePart.web';
import { createMemoryStore } from '@/service/storage/memoryStore';
import * as auth from '@/state/slices/auth';
import * as publicPlan from '@/state/slices/publicPlan';
import * as travel from '@/state/slices/travel';
import * as user from '@/state/slices/user';
import { createAppStore, type AppStore } from '@/state/store';
import { currentToasts, subscribeToasts } from '@/widgets/toast';
import { workflowEffects } from '@/shell/workflowEffects';

// The app's own workflows, through the real store, against the reference service: what they send is accepted.

withNodeFetch();

/**
 * The reference service is started with this key, and the last test signs its own raw request with
 * it, so the two must stay equal.
 */
const KEY = 'wf2468';
let server: ReferenceService;
let store: AppStore;
/**
 * Texts of the toasts recorded since the last `shown`, which empties the list.
 */
const toasts: string[] = [];
/**
 * Highest toast id recorded so far. The subscription hands over a list that can repeat toasts
 * still on screen, and comparing ids keeps each from being recorded twice.
 */
let lastToast = 0;
// The service's clock, moved by hand past the one-SMS-per-minute rule.
let now = Date.now();

/**
 * Polls every 10 ms on real timers and checks once before the first wait, so a condition that
 * already holds costs nothing. It throws after about 4 seconds, and `what` names the missing
 * event.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    // The recorded toasts go into the message because a refused request often shows up only as a
    // toast with another text.
    if (waited > 4000) throw new Error(`gave up waiting for ${what}; toasts: ${toasts.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Waits until each text has been shown as a toast since the last check, in any order. */
async function shown(...texts: string[]) {
  // Each text needs to appear at least once, and extra toasts do not fail the wait. The list is
  // then emptied whole, so a later wait for the same text needs a new toast, but a text that came
  // early and was not asked for here is lost.
  await until(() => texts.every((t) => toasts.includes(t)), texts.join(', '));
  toasts.length = 0;
}

/**
 * Reads the store afresh on each call, so conditions polled by `until` see later changes.
 */
const state = () => store.getState();

/** The service keeps only a hash of the answer; development mode tells it. */
async function codeOfCaptcha(requestId: string): Promise<string> {
  const dev = await fetch(`${server.url}/dev/captcha?requestId=${requestId}`);
  return ((await dev.json()) as { code: string }).code;
}

/**
 * Takes the last outbox entry for this number, so call it only after the send has been confirmed.
 * Before that it would return an earlier code, or fail when there is none.
 */
async function lastSms(mobile: string): Promise<string> {
  const outbox = (await (await fetch(`${server.url}/dev/sms-outbox`)).json()) as {
    mobile: string;
    code: string;
  }[];
  return outbox.filter((m) => m.mobile === mobile).at(-1)!.code;
}

/**
 * Requests an image code through the app's own service call, then looks up its solution by request
 * id. Both are returned because the SMS calls send them together.
 */
async function captcha(type: 'regist' | 'findpwd') {
  const answer = (await service.getImageVerifyCode({ type }))!.data;
  return { requestId: answer.data!.requestId as string, code: await codeOfCaptcha(answer.data!.requestId) };
}

/**
 * Sends a generated PNG as a data URL through the web version of the file part and returns the
 * address the service gave it.
 */
async function uploaded(): Promise<string> {
  const answer = await service.upload(
    { photo: { path: `data:image/png;base64,${tinyPng(3).toString('base64')}` }, type: 'travel' },
    { appendFile: appendPicture },
  );
  return (answer as { data: { imageUrl: string } }).data.imageUrl;
}

// The order matters: the service comes up first, then the store is created and restored, and only
// then are toasts recorded. The tests share this one service and store and run in order.
beforeAll(async () => {
  server = await startReferenceService('workflows', KEY, {
    // Manual review keeps new activities changeable, so that the update workflow can be run.
    reviewMode: 'manual',
    // A function rather than a value, so that moving `now` forward in a test reaches the running
    // service.
    clock: () => now,
  });
  const created = createAppStore({ storage: createMemoryStore(), effects: workflowEffects });
  store = created.store;
  // Without this wait the restored state could arrive in the middle of the first workflow.
  await until(() => created.persistor.getState().bootstrapped, 'restoring');
  subscribeToasts((messages) => {
    for (const m of messages) {
      if (m.id > lastToast) {
        lastToast = m.id;
        toasts.push(m.text);
      }
    }
  });
}, 30_000);
afterAll(async () => {
  // Toasts hide themselves on a timer; let the last ones go so nothing is left running.
  await until(() => currentToasts().length === 0, 'the toasts to hide');
  await server.close();
});

test('registration and password recovery through the session workflows', async () => {
  const mobile = '13512340000';
  const regist = await captcha('regist');
  const sent = await service.sendSmsVerifyCodeWithRegist({
    mobile,
    requestId: regist.requestId,
    imageCode: regist.code,
  });
  // The code is read from the outbox next, so the send must have succeeded by here.
  expect(sent!.data.retCode).toBe(0);
  store.dispatch(auth.registRequest(mobile, 'first-pass', await lastSms(mobile)));
  await shown('注册成功');
  expect(state().trekvistaAuth.signed).toBe(true);

  // 61 seconds, just over the minute that must pass before the same number gets another SMS.
  now += 61_000;
  const findpwd = await captcha('findpwd');
  store.dispatch(auth.findpwdSendSmsRequest(mobile, findpwd.requestId, findpwd.code));
  // Wait before reading the outbox: until the second SMS is sent, the last code for this number is
  // still the one used to register.
  await shown('短信发送成功');
  store.dispatch(auth.findpwdVerifyMobileRequest(mobile, await lastSms(mobile)));
  // The next action carries only the new password, typed twice, so the token must already be in
  // the state.
  await until(() => !!state().trekvistaAuth.verifyToken, 'the recovery token');
  store.dispatch(auth.findpwdSettingpwdRequest('second-pass', 'second-pass'));
  await shown('密码修改成功');

  // The old password must be refused first, which shows that the recovery changed the account and
  // not just the app's state.
  store.dispatch(auth.loginRequest(mobile, 'first-pass'));
  await shown('手机号或密码错误');
  store.dispatch(auth.loginRequest(mobile, 'second-pass'));
  await shown('登录成功');
  expect(state().trekvistaAuth.token).toEqual(expect.any(String));
});

test('the member workflows change the record the member detail returns', async () => {
  store.dispatch(auth.loginRequest(DEMO_MOBILE, DEV_DEMO_PASSWORD));
  await shown('登录成功');
  const headImage = await uploaded();
  // These changes are dispatched without waiting in between. Their toast texts differ, so one
  // `shown` can collect them in whatever order the answers come.
  store.dispatch(user.modifyNicknameRequest('山海旅人'));
  store.dispatch(user.modifyageRequest('31'));
  store.dispatch(user.modifyTellphoneRequest('13911112222'));
  store.dispatch(
    user.modifyMemberInfoRequest('2', '1993-04-05', '53', '云南省', '5301', '昆明市', '530102', '五华区'),
  );
  store.dispatch(user.modifyHeadImageRequest(headImage, {}));
  await shown('昵称修改成功', '年龄修改成功', '手机号码修改成功', '保存成功');
  // The head image is awaited through the state, not through a toast.
  await until(() => state().trekvistaUser.user.headImage === headImage, 'the new head image');

  store.dispatch(user.getUserInfoRequest());
  await until(() => state().trekvistaUser.user.mobile === DEMO_MOBILE, 'the member detail');
  // The age goes out as the string '31' and comes back as the number 31, while sex stays the
  // string '2'.
  expect(state().trekvistaUser.user).toMatchObject({
    nickname: '山海旅人',
    age: 31,
    tellphone: '13911112222',
    sex: '2',
    birthday: '1993-04-05',
    provinceId: '53',
    cityName: '昆明市',
    countyId: '530102',
    headImage,
  });
});

test('the publishing workflows create, change and delete what the member lists show', async () => {
  store.dispatch(auth.loginRequest(DEMO_MOBILE, DEV_DEMO_PASSWORD));
  await shown('登录成功');
  const picture = await uploaded();
  const [category] = (await service.getTravelCategoryList())!.data.data!.travelCategoryList;
  // A page of one record: the checks below expect the record just created to come first in its
  // list.
  const page = { pageIndex: 0, pageSize: 1 };

  store.dispatch(
    travel.createPublicTravelRequest('洱海骑行', '', category.id, 4, [picture], '<p>风</p>', '2025-03-01'),
  );
  await shown('发布成功');
  const [note] = (await service.getPublicTravelList(page))!.data.data!.travelList;
  expect(note).toMatchObject({ title: '洱海骑行', catId: category.id, star: 4, status: 0 });
  // The update takes both ids as strings, and passes on the images as the list returned them.
  store.dispatch(
    travel.updatePublicTravelRequest(
      String(note.id),
      '洱海骑行记',
      '',
      String(category.id),
      5,
      note.images,
      '<p>风</p>',
      '2025-03-02',
    ),
  );
  await shown('修改成功');
  // Read back from the service, not from the store, so the check covers what was saved.
  expect((await service.getTravelDetail({ id: note.id }))!.data.data).toMatchObject({
    title: '洱海骑行记',
    star: 5,
  });

  store.dispatch(travel.createPersonTravelRequest('私房笔记', [picture], '<p>记</p>', '2025-03-03'));
  await shown('发布成功');
  const [personal] = (await service.getPersonTravelList(page))!.data.data!.travelList;
  expect(personal).toMatchObject({ title: '私房笔记', star: 0 });
  store.dispatch(travel.deleteTravelRequest(personal.id));
  await shown('删除成功');

  // `as const` makes this a tuple of six, which TypeScript needs to accept the spread as the last
  // six arguments.
  const region = ['53', '云南省', '5301', '昆明市', '530102', '五华区'] as const;
  store.dispatch(
    publicPlan.createPublicPlanRequest(
      '苍山徒步',
      '<p>结伴</p>',
      '8',
      '苍山门口',
      picture,
      [picture],
      addDays(now, 30),
      addDays(now, 32),
      ...region,
    ),
  );
  await shown('发布成功');
  const [plan] = (await service.getMyPublishPlanList(page))!.data.data!.publicPlanList;
  // The number of people is sent as '8' and returned as 8; the update below does the same with
  // '0', which must come back as 0 and not as missing.
  expect(plan).toMatchObject({ title: '苍山徒步', num: 8, provinceId: '53', image: picture, status: 0 });
  store.dispatch(
    publicPlan.updatePublicPlanRequest(
      String(plan.id),
      '苍山徒步二日',
      '<p>结伴</p>',
      '0',
      '苍山门口',
      picture,
      plan.images,
      addDays(now, 30),
      addDays(now, 31),
      ...region,
    ),
  );
  await shown('修改成功');
  expect((await service.getPublicPlanDetail({ id: plan.id }))!.data.data).toMatchObject({
    title: '苍山徒步二日',
    num: 0,
  });
});

// Keep this test last: it changes the demo member's password, and the tests above log in with the
// original one.
test('a password change ends the session on the service too', async () => {
  store.dispatch(auth.loginRequest(DEMO_MOBILE, DEV_DEMO_PASSWORD));
  await shown('登录成功');
  // Taken before the change, because the app signs out afterwards and the old token is needed for
  // the raw request.
  const before = state().trekvistaAuth.token;
  store.dispatch(user.modifypwdRequest(DEV_DEMO_PASSWORD, 'changed-pass', 'changed-pass'));
  await shown('密码修改成功');
  await until(() => !state().trekvistaAuth.signed, 'signing out');
  // The signature is computed over this exact text, so the same string must be sent as the body.
  const text = envelope();
  const stale = await fetch(`${server.url}/trekvista-portal/v1/member/detail?sign=${sign(text, KEY)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8', token: String(before) },
    body: text,
  });
  // A raw request with the old token shows that the service itself dropped the session, which the
  // app's signed-out state alone would not prove.
  expect((await stale.json()).retCode).toBe(1004);
  store.dispatch(auth.loginRequest(DEMO_MOBILE, 'changed-pass'));
  await shown('登录成功');
});
