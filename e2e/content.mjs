// Content made through the reference service for a test to open, and a way to open it inside the running app.
import assert from 'node:assert/strict';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../server/src/devDefaults.ts';

/** Signs the demo member in at the service and gives the session token. */
export async function demoToken(service) {
  const login = await service.call('/v1/member/login', {
    userName: DEMO_MOBILE,
    password: DEV_DEMO_PASSWORD,
  });
  assert.equal(login.retCode, 0, login.retDesc);
  return login.data.token;
}

/** Uploads these JPEG bytes as a note's picture and gives its address. */
export async function uploadPicture(service, token, bytes) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'picture.jpg');
  for (const [k, v] of Object.entries({
    version: '0.0.1',
    channel: 'trekvista',
    childChannel: 'e2e',
    type: 'travel',
  }))
    form.append(k, v);
  const res = await fetch(new URL('/trekvista-portal/v2/common/imageUpload', service.url), {
    method: 'POST',
    headers: { token },
    body: form,
  });
  const answer = await res.json();
  assert.equal(answer.retCode, 0, answer.retDesc);
  return answer.data.imageUrl;
}

/** Publishes a public travel note in the first category and gives its id. */
export async function publishNote(service, token, { title, content, images, star = 3 }) {
  const catId = (await service.call('/v1/travelcategory/list')).data.travelCategoryList[0].id;
  const travelTime = new Date().toISOString().slice(0, 10);
  const created = await service.call(
    '/v1/travel/create',
    { type: 2, title, content, images, star, travelTime, catId },
    token,
  );
  assert.equal(created.retCode, 0, `${title}: ${created.retDesc}`);
  return created.data.id;
}

/** Opens an address inside the running app, as the browser's history does, without loading the page again. */
export async function visit(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
