/*
 * Exercises what surrounds each API call: the signature over the body, the protocol version, the
 * shape and size of the envelope, captcha pictures, cross-origin answers and the development
 * routes. One server is started before the tests and shared by them, while the tests that need
 * other settings start a second one and close it in a finally block. server.call is used where the
 * envelope itself is not in question. server.post takes the text and the sign as separate
 * arguments, so a test can make the two disagree.
 */
import { PNG } from 'pngjs';

import { envelope, sign, startTestServer, TEST_KEY, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Harness calls take this path as it stands, but a plain fetch has to put /trekvista-portal in
 * front, as the preflight helper below does.
 */
const LIST = '/v1/travelcategory/list';

describe('signed calls', () => {
  test('a correctly signed envelope is answered with retCode 0 and the list', async () => {
    const answer = await server.call(LIST);
    expect(answer).toMatchObject({ status: 200, retCode: 0, data: { travelCategoryList: [] } });
  });

  test('the signature covers the raw bytes, Chinese text included, with either hex case', async () => {
    // The search text is 5 characters but 13 bytes in UTF-8, so a signature counted over
    // characters would not match one over bytes.
    const text = envelope({ search: '洱海 骑行' });
    const answer = await server.post('/v1/publicplan/getHomeList', text, sign(text).toUpperCase());
    expect(answer.retCode).toBe(0);
  });

  // The senders are functions because the envelope text is built inside the test and handed to
  // them. The added space leaves the JSON valid, so that case can fail on the signature alone.
  test.each([
    ['no sign', (t: string) => server.post(LIST, t, '')],
    ['a sign made with another key', (t: string) => server.post(LIST, t, sign(t, 'other1'))],
    ['a sign of different bytes', (t: string) => server.post(LIST, t + ' ', sign(t))],
    ['a truncated sign', (t: string) => server.post(LIST, t, sign(t).slice(0, 63))],
  ])('%s is refused with a non-zero code and a Chinese text', async (_name, send) => {
    const answer = await send(envelope());
    expect(answer.retCode).not.toBe(0);
    // 1004 is the answer to a call without a session, so a signature failure must carry a
    // different code or a client could take it for a lost login.
    expect(answer.retCode).not.toBe(1004);
    expect(answer.retDesc).toMatch(/[\u4e00-\u9fa5]/);
  });

  test.each(['0.0.2', '', '1'])('protocol version %p is refused', async (version) => {
    const text = envelope({}, version);
    // The sign is made after the version is in the text, so it matches the body and the refusal
    // has to come from the version check.
    const answer = await server.post(LIST, text, sign(text));
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toContain('版本');
  });

  test.each([
    ['a body that is not JSON', 'not json'],
    ['an array', '[1,2]'],
    ['data that is not an object', JSON.stringify({ version: '0.0.1', data: [1] })],
  ])('%s is refused even when signed', async (_name, text) => {
    // The sign matches these exact bytes, which takes the call past the signature check and leaves
    // the shape of the body as the reason for refusal.
    const answer = await server.post(LIST, text, sign(text, TEST_KEY));
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toMatch(/[\u4e00-\u9fa5]/);
  });

  test('a body over the size limit is refused without a stack trace', async () => {
    // Each x is one byte, so the body is a little over 1.1 million bytes and the size limit has to
    // lie below that.
    const text = envelope({ content: 'x'.repeat(1_100_000) });
    const answer = await server.post(LIST, text, sign(text));
    expect(answer.retCode).not.toBe(0);
    // Matches a stack frame such as "at handler (/srv/app.ts:10:5)" anywhere in the answer,
    // whichever field it might end up in.
    expect(JSON.stringify(answer)).not.toMatch(/at .*\.ts/);
  });

  test('an unknown API path answers a service response', async () => {
    const answer = await server.call('/v1/nothing/here');
    expect(answer.status).toBe(404);
    expect(answer.retCode).not.toBe(0);
  });
});

describe('captcha picture', () => {
  test('is a complete PNG data address with a fresh request id each time', async () => {
    const first = await server.call('/v1/common/getImageVerifyCode', { type: 'regist' });
    const second = await server.call('/v1/common/getImageVerifyCode', { type: 'regist' });
    expect(first.retCode).toBe(0);
    const { requestId, imageBase64 } = first.data;
    expect(imageBase64).toMatch(/^data:image\/png;base64,/);
    // The prefix has to be cut off before base64 decoding. PNG.sync.read throws on a damaged or
    // shortened picture, so reaching the next line already shows that the PNG is complete.
    const png = PNG.sync.read(Buffer.from(imageBase64.slice('data:image/png;base64,'.length), 'base64'));
    expect(png.width).toBeGreaterThan(png.height);
    expect(requestId).not.toBe(second.data.requestId);
  });

  test('an unknown purpose is refused', async () => {
    const answer = await server.call('/v1/common/getImageVerifyCode', { type: 'other' });
    expect(answer.retCode).not.toBe(0);
  });

  test('the address form serves the same captcha as a PNG picture', async () => {
    const answer = await server.call('/v1/common/getImageVerifyCodeUrl', { type: 'findpwd' });
    // The returned address is fetched as it is, with no envelope, sign or token, the way an image
    // element would load it.
    const res = await fetch(answer.data.imageUrl);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(PNG.sync.read(Buffer.from(await res.arrayBuffer())).height).toBeGreaterThan(0);
  });
});

describe('browser pages of other origins', () => {
  test('are refused by default and allowed only for the configured origin', async () => {
    // Takes the server address as an argument because the same preflight is sent to the default
    // server and to the one with a configured origin.
    const preflight = (url: string, origin: string) =>
      fetch(`${url}/trekvista-portal${LIST}`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,token',
        },
      });
    // A refused origin is recognised by the missing header, for which get returns null; the
    // browser then blocks the page itself.
    expect(
      (await preflight(server.url, 'http://localhost:8081')).headers.get('access-control-allow-origin'),
    ).toBeNull();
    const open = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
    try {
      const allowed = await preflight(open.url, 'http://localhost:8081');
      expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect(allowed.headers.get('access-control-allow-headers')).toContain('token');
      expect(
        (await preflight(open.url, 'http://evil.example')).headers.get('access-control-allow-origin'),
      ).toBeNull();
    } finally {
      await open.close();
    }
  });
});

describe('development helpers', () => {
  test('the captcha answer and the SMS outbox are served in development mode only', async () => {
    const { requestId, code } = await server.captcha('regist');
    const answer = await fetch(`${server.url}/dev/captcha?requestId=${requestId}`);
    expect(await answer.json()).toEqual({ requestId, code });
    expect((await fetch(`${server.url}/dev/captcha?requestId=unknown`)).status).toBe(404);

    const production = await startTestServer({ devMode: false });
    try {
      expect((await fetch(`${production.url}/dev/sms-outbox`)).status).toBe(404);
      expect((await fetch(`${production.url}/dev/captcha?requestId=${requestId}`)).status).toBe(404);
      // The SMS call is sent with a captcha id and code obtained from this same production server,
      // and it must still not report success.
      const { requestId: id, code: typed } = await production.captcha('regist');
      const sms = await production.call('/v2/member/sendSmsVerifyCodeWithRegist', {
        mobile: '13300000000',
        requestId: id,
        imageCode: typed,
      });
      expect(sms.retCode).not.toBe(0);
    } finally {
      await production.close();
    }
  });
});
