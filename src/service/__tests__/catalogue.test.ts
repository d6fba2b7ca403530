/*
 * Checks the endpoint catalogue in its three views, grouped, as full entries and as a flat map
 * from key to path, and compares it with the shared protocol's calls and answers. The last test
 * needs equal sets of paths, so a new signed endpoint must be added on both sides.
 */
import { answerData } from '@protocol/answers';
import { callData } from '@protocol/calls';

import { api, endpoints, groups } from '@/service/catalogue';

test('eleven groups, no key in two of them, every path under /v1/ or /v2/', () => {
  const entries = Object.values(groups).flatMap((group) => Object.entries(group));
  expect(Object.keys(groups)).toHaveLength(11);
  const keys = entries.map(([key]) => key);
  // A key used in two groups would make the set smaller than the list; the flat map can hold only
  // one path for each key.
  expect(new Set(keys).size).toBe(keys.length);
  expect(Object.keys(api).sort()).toEqual([...keys].sort());
  for (const [, entry] of entries) expect(entry.path).toMatch(/^\/v[12]\//);
});

test('only the captcha picture address is a GET', () => {
  // Keeps the entries that name a method, so even one that spelled out POST would fail this test.
  const gets = Object.entries(endpoints).filter(([, entry]) => entry.method);
  expect(gets).toEqual([['imageVerifyCode', { path: '/v1/common/imageVerifyCode/', method: 'GET' }]]);
});

test.each([
  ['getUserInfo', '/v1/member/detail'],
  ['getTravelDetailById', '/v1/travel/detail'],
  ['getHomeTravelList', '/v1/travel/getHomeList'],
  ['getMyPublicPlanList', '/v1/publicplan/getMyPublishList'],
  ['createPublicPlanMember', '/v1/publicPlanMember/create'],
  ['getComplainttypeList', '/v1/complainttype/list'],
  ['imageUpload', '/v2/common/imageUpload'],
  ['regist', '/v2/member/regist'],
] as const)('%s → %s', (key, path) => {
  expect(api[key]).toBe(path);
});

test('every signed entry is a call of the shared wire shapes, and every shared call has an entry', () => {
  // The upload is a multipart form and the captcha address a GET: neither sends an envelope.
  const unsigned = new Set<string>([api.imageUpload, api.imageVerifyCode]);
  const signed = Object.values(api).filter((path) => !unsigned.has(path));
  // The set folds keys that share a path into one, since callData lists each path once.
  expect([...new Set(signed)].sort()).toEqual(Object.keys(callData).sort());
  expect(Object.keys(answerData).sort()).toEqual(Object.keys(callData).sort());
});
