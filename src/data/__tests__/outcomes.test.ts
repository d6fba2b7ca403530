/*
 * Pins down how the data functions turn an answer of the service into an `Outcome`. Each row of
 * one table names a case, the function to call, the path it uses, the answer given there and the
 * outcome expected. Pages, details, plain actions, captchas and uploads follow different rules, so
 * the same answer can lead to different outcomes.
 */
import { notice, publicPlan } from '@test/factories';
import { body, serveForEachTest, webPage, type Answer } from '@test/fakeService';
import { api } from '@/service/catalogue';
import {
  fetchCaptcha,
  fetchNotices,
  fetchPlanDetail,
  fileComplaint,
  signUp,
  uploadPicture,
  type Outcome,
} from '@/data';

// Jest lifts this call above the imports, so the data functions load with the test version of
// `filePart`. The factory has to require the module itself, because the imports are not ready when
// it runs.
jest.mock('@/service/upload/filePart', () => jest.requireActual('@test/picker').filePart);

const service = serveForEachTest();

const notices = [notice({ id: 1, title: '闭园通知' })];
/**
 * Compares just these two members, so a notice may carry more. The record's `id` comes out as
 * `noticeId`.
 */
const shownNotice = expect.objectContaining({ noticeId: 1, title: '闭园通知' });
const complaint = { contentType: '2', travelId: 7, type: 1, content: '虚假信息' };

/**
 * `toEqual` skips members that are undefined but not `offline: true`, so this and `offline` cannot
 * pass for each other. A 500 counts as this one, a gateway's web page as `offline`.
 */
const unanswered = { ok: false, reason: 'unanswered' };
// No answer because the service was out of reach (what the screens call 网络不可用).
const offline = { ok: false, reason: 'unanswered', offline: true };
/**
 * The service reported success, but its data cannot be used: a list that is an object, a detail
 * that is null, a captcha without a picture.
 */
const unreadable = { ok: false, reason: 'unreadable' };
/**
 * The code may even be 0: the complaint answered with status 201 is refused although its body
 * reports success.
 */
const refused = (retCode: number, retDesc: string) => ({ ok: false, reason: 'refused', retCode, retDesc });

// The calls are wrapped in functions so that they run after the answer is set, not while the table
// is built. Two rows with code 1 show the rule for pages: with a list the outcome is ok, without
// one it is refused. A dropped upload is `unanswered` without the offline mark, while a dropped
// complaint or page call has it.
test.each<[string, () => Promise<Outcome<unknown>>, string, Answer, object]>([
  // A page is taken from any answer that holds one, whatever its code.
  [
    'a page',
    () => fetchNotices({ pageIndex: 0, pageSize: 10 }),
    api.getNoticeList,
    { retCode: 0, data: { noticeList: notices } },
    { ok: true, value: [shownNotice], records: 1 },
  ],
  [
    'a page of a refusal',
    () => fetchNotices({ pageIndex: 0, pageSize: 10 }),
    api.getNoticeList,
    { retCode: 1, data: { noticeList: notices } },
    { ok: true, value: [shownNotice], records: 1 },
  ],
  [
    'an answer without a page',
    () => fetchNotices({ pageIndex: 0, pageSize: 10 }),
    api.getNoticeList,
    { retCode: 1, retDesc: '系统繁忙' },
    refused(1, '系统繁忙'),
  ],
  [
    // A record that does not convert is left out; the records sent still count for the end of the list.
    'a page whose records do not all convert',
    () => fetchNotices({ pageIndex: 0, pageSize: 10 }),
    api.getNoticeList,
    { retCode: 0, data: { noticeList: [null, ...notices, { id: '2' }] } },
    { ok: true, value: [shownNotice], records: 3 },
  ],
  [
    'a page that is not a list',
    () => fetchNotices({ pageIndex: 0, pageSize: 10 }),
    api.getNoticeList,
    { retCode: 0, data: { noticeList: { 0: notices[0] } } },
    unreadable,
  ],
  [
    'a page call with no answer',
    () => fetchNotices({ pageIndex: 0, pageSize: 10 }),
    api.getNoticeList,
    'drop',
    offline,
  ],
  [
    'a page call answered by a captive portal',
    () => fetchNotices({ pageIndex: 0, pageSize: 10 }),
    api.getNoticeList,
    webPage(200),
    offline,
  ],
  [
    'a detail call answered by a gateway’s error page',
    () => fetchPlanDetail(5, 'plain'),
    api.getPublicPlanDetail,
    webPage(502),
    offline,
  ],
  [
    'a page call answered 500',
    () => fetchNotices({ pageIndex: 0, pageSize: 10 }),
    api.getNoticeList,
    'error',
    unanswered,
  ],
  [
    'a detail',
    () => fetchPlanDetail(5, 'plain'),
    api.getPublicPlanDetail,
    { retCode: 0, data: publicPlan({ id: 5 }) },
    { ok: true, value: expect.objectContaining({ publicPlanId: 5 }) },
  ],
  [
    'a detail answer without a record',
    () => fetchPlanDetail(5, 'plain'),
    api.getPublicPlanDetail,
    { retCode: 1, retDesc: '没有' },
    refused(1, '没有'),
  ],
  [
    'a detail success without a record',
    () => fetchPlanDetail(5, 'plain'),
    api.getPublicPlanDetail,
    { retCode: 0, data: null },
    unreadable,
  ],
  // Only a success counts, with the service's code and text on a refusal.
  [
    'an accepted complaint',
    () => fileComplaint(complaint),
    api.createComplaint,
    { retCode: 0 },
    { ok: true, value: undefined },
  ],
  [
    'a refused complaint',
    () => fileComplaint(complaint),
    api.createComplaint,
    { retCode: 1, retDesc: '不能重复举报' },
    refused(1, '不能重复举报'),
  ],
  [
    'a complaint answered 1004',
    () => fileComplaint(complaint),
    api.createComplaint,
    { retCode: 1004, retDesc: '请先登录' },
    { ok: false, reason: 'expired', retCode: 1004, retDesc: '请先登录' },
  ],
  [
    'code 0 with a status other than 200',
    () => fileComplaint(complaint),
    api.createComplaint,
    body({ retCode: 0, retDesc: '好' }, 201),
    refused(0, '好'),
  ],
  ['a complaint with no answer', () => fileComplaint(complaint), api.createComplaint, 'drop', offline],
  [
    'a sign-up, whose value is the service text',
    () => signUp(5),
    api.createPublicPlanMember,
    { retCode: 0, retDesc: '报名成功' },
    { ok: true, value: '报名成功' },
  ],
  [
    'a captcha',
    () => fetchCaptcha('regist'),
    api.getImageVerifyCode,
    { retCode: 0, data: { requestId: 9, imageBase64: 'data:image/png;base64,AA' } },
    { ok: true, value: { requestId: '9', source: 'data:image/png;base64,AA' } },
  ],
  [
    'a success without a captcha picture',
    () => fetchCaptcha('regist'),
    api.getImageVerifyCode,
    { retCode: 0, data: { requestId: 9, imageBase64: '' } },
    unreadable,
  ],
  // The upload carries no status: its code alone decides.
  [
    'an upload',
    () => uploadPicture({ photo: { path: 'data:image/png;base64,AAAA' }, type: 'travel' }),
    api.imageUpload,
    { retCode: 0, data: { imageUrl: 'https://img/a.png' } },
    { ok: true, value: 'https://img/a.png' },
  ],
  [
    'a refused upload',
    () => uploadPicture({ photo: { path: 'data:image/png;base64,AAAA' }, type: 'travel' }),
    api.imageUpload,
    body({ retCode: 2, retDesc: '太大' }, 413),
    refused(2, '太大'),
  ],
  [
    'an upload with no answer',
    () => uploadPicture({ photo: { path: 'data:image/png;base64,AAAA' }, type: 'travel' }),
    api.imageUpload,
    'drop',
    unanswered,
  ],
])('%s', async (_name, call, path, answer, expected) => {
  service.answer(path, answer);
  // Failures must arrive as values: a promise that rejects fails the test, even for a dropped
  // connection.
  await expect(call()).resolves.toEqual(expected);
  // Exactly one call, so no function may try again by itself after a failure.
  expect(service.calls(path)).toHaveLength(1);
});
