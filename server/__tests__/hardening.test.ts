/*
 * Sends wrong, oversized and malformed requests to one running test server and checks that every
 * refusal comes back as a retCode, a Chinese retDesc and null or ignored data. One setup hook
 * registers two members and has the second upload a picture and store a private note, and the
 * tests reuse these. Most probes go through the harness, which takes a path and data. Those that
 * need a bad signature, a raw URL or bytes that are not HTTP use post, fetch or a plain socket.
 * The tests share the stored rows, so the private note has to survive the calls made against it.
 */
import { connect } from 'node:net';

import { addDays } from '../src/time';
import { envelope, sign, startTestServer, type TestServer } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

// Probes of a careless or hostile client, each answered by the service's own refusal over real HTTP.

let server: TestServer;
let alice: { token: string; id: number };
let bob: { token: string; id: number };
let picture: string;
let bobsPrivateNote: number;
/**
 * An id that no note has, taken 1000 above the private note. It stays unused as long as this file
 * creates fewer than 1000 notes after it.
 */
let missingNote: number;

const LIST = '/v1/travelcategory/list';
const CHINESE = /[\u4e00-\u9fa5]/;

/**
 * A function, not a constant, because the picture address exists only once the setup hook has run.
 * Overrides are spread last, so an explicit undefined also replaces a default.
 */
const note = (over: object = {}) => ({
  title: '私人笔记',
  images: [picture],
  content: '<p>只给自己看</p>',
  travelTime: '2024-05-01',
  star: 0,
  type: 1,
  ...over,
});

// The order matters: the upload needs bob's token, and note() reads the picture address that the
// upload sets.
beforeAll(async () => {
  server = await startTestServer();
  alice = await server.register();
  bob = await server.register();
  picture = (await server.upload(tinyPng(), bob.token)).data.imageUrl;
  bobsPrivateNote = (await server.call('/v1/travel/create', note(), bob.token)).data.id;
  missingNote = bobsPrivateNote + 1000;
});
afterAll(() => server.close());

/**
 * Dates are counted from the server's own clock, so the activity lies ahead whatever time that
 * clock shows.
 */
const plan = (title: string, over: object = {}) => ({
  title,
  intro: '<p>同行</p>',
  num: '5',
  address: '游客中心',
  images: [picture],
  startTime: addDays(server.clock.now, 3),
  endTime: addDays(server.clock.now, 4),
  ...over,
});

/** `[[[…]]]` nested `depth` levels, as the `data` member `deep`. */
const nested = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

describe('nesting depth', () => {
  // The limit is 32 levels in total: 30 arrays plus the two outer objects make 32 and pass, while
  // 31 make 33 and are refused.
  test.each([
    [30, 0],
    [31, 1001],
    [1000, 1001],
  ])('data nested %i levels deep inside the envelope answers retCode %i', async (depth, retCode) => {
    // The envelope and `data` add two levels.
    const answer = await server.call(LIST, { deep: nested(depth) });
    expect(answer).toMatchObject({ status: 200, retCode });
  });

  test('a signed body of 1 MB of brackets is refused in the service shape', async () => {
    // Exactly 1,048,576 one-byte characters: all but two are opening brackets. The signature is
    // correct for this text, so the 1001 cannot come from the signature check, which answers with
    // the same code.
    const text = '['.repeat(1024 * 1024 - 2) + ']]';
    const answer = await server.post(LIST, text, sign(text));
    expect(answer).toMatchObject({ status: 200, retCode: 1001, data: null });
    expect(answer.retDesc).toMatch(CHINESE);
  });
});

describe('signatures', () => {
  // Each row turns a correct signature into a bad one. In the first, the escaped letter plus 63
  // digits is 64 characters long, but lower-casing makes that letter two code units, so a length
  // checked earlier no longer holds. A repeated parameter may be parsed as a list instead of a
  // text, and %00 keeps the length at 64 with a character that is no digit.
  test.each([
    ['İ then 63 hex digits (changes length when lower-cased)', (s: string) => `%C4%B0${s.slice(1)}`],
    ['64 letters that are not hex', () => 'g'.repeat(64)],
    ['65 hex digits', (s: string) => `${s}0`],
    ['two sign parameters', (s: string) => `${s}&sign=${s}`],
    ['a sign with a NUL', (s: string) => `${s.slice(1)}%00`],
  ])('%s is refused as a bad signature', async (_name, forge) => {
    const text = envelope({}, '0.0.1', server.clock.now);
    const answer = await server.post(LIST, text, forge(sign(text)));
    expect(answer).toMatchObject({ status: 200, retCode: 1001, retDesc: '签名校验失败' });
  });
});

describe('field types', () => {
  // The data are built by functions because the table is evaluated while tests are collected,
  // before the setup hook has set the picture and the server. The 61-character title is one over
  // its limit of 60. The nickname object has a toString that is no function, so converting it to
  // text would throw. The complaint sends the number 2, where the text '2' is the accepted form.
  // Names repeat, so the row index in the title tells the rows apart.
  test.each([
    ['travel/create', '/v1/travel/create', () => note({ type: true }), '游记类型格式不正确'],
    ['travel/create', '/v1/travel/create', () => note({ type: 3 }), '游记类型格式不正确'],
    ['travel/create', '/v1/travel/create', () => note({ type: '1' }), '游记类型格式不正确'],
    ['travel/create', '/v1/travel/create', () => note({ title: 42 }), '标题格式不正确'],
    ['travel/create', '/v1/travel/create', () => note({ title: '长'.repeat(61) }), '标题不能超过60个字'],
    ['travel/create', '/v1/travel/create', () => note({ images: picture }), '图片格式不正确'],
    ['travel/create', '/v1/travel/create', () => note({ star: [1] }), '体验星级格式不正确'],
    ['travel/create', '/v1/travel/create', () => note({ content: undefined }), '请输入出行内容'],
    ['travel/list', '/v1/travel/list', () => ({ type: 2, pageIndex: 'abc' }), '页码格式不正确'],
    ['travel/detail', '/v1/travel/detail', () => ({ id: { $gt: 0 } }), '游记格式不正确'],
    ['nickname', '/v1/member/modifyNickname', () => ({ nickname: { toString: 'x' } }), '昵称格式不正确'],
    ['sex', '/v1/member/modifySex', () => ({ sex: [1] }), '性别格式不正确'],
    ['age', '/v1/member/modifyAge', () => ({ age: true }), '年龄格式不正确'],
    ['captcha', '/v1/common/getImageVerifyCode', () => ({ type: 'admin' }), '验证码类型格式不正确'],
    ['activity', '/v1/publicplan/create', () => plan('徒步', { num: -1 }), '人数格式不正确'],
    ['activity', '/v1/publicplan/create', () => plan('徒步', { startTime: 20240501 }), '开始时间格式不正确'],
    [
      'complaint',
      '/v1/complaint/create',
      () => ({ contentType: 2, travelId: 1, type: 1, content: 'x' }),
      '举报内容类型格式不正确',
    ],
  ])('%s refuses a wrong type, value or length with 1001: %#', async (_name, path, data, text) => {
    const answer = await server.call(path, data(), alice.token);
    expect(answer).toMatchObject({ status: 200, retCode: 1001, retDesc: text });
  });

  test('a note sent with type true is not stored at all', async () => {
    await server.call('/v1/travel/create', note({ type: true, title: '类型为真' }), alice.token);
    // Type 1 is the list in which the note would appear if true had been turned into 1 before
    // storing.
    const mine = await server.call('/v1/travel/list', { type: 1, pageIndex: 0, pageSize: 50 }, alice.token);
    expect(mine.data.travelList.map((t: { title: string }) => t.title)).not.toContain('类型为真');
  });

  test('the forms the app sends still pass: ids as texts, null filters, numbers as texts', async () => {
    // Sent with bob's token, because the second call reads his own private note. These rows mark
    // how far the type checks may go: numeric texts and null have to stay valid for these fields.
    const calls: [string, object][] = [
      ['/v1/travel/getHomeList', { travelCategoryId: null, pageIndex: 0, pageSize: 10 }],
      ['/v1/travel/detail', { id: String(bobsPrivateNote + 0) }],
      ['/v1/member/modifyAge', { age: '31' }],
      ['/v1/member/modifyMemberInfo', { sex: '1', birthday: '1990-02-03', provinceId: '53', cityId: 5329 }],
      ['/v1/publicplan/getHomeList', { search: '徒步', pageIndex: 0, pageSize: 10 }],
    ];
    const codes = [];
    for (const [path, data] of calls) codes.push((await server.call(path, data, bob.token)).retCode);
    expect(codes).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('complaint content types', () => {
  // The first four are names every plain object inherits, so looking one up in an object used as a
  // table finds something and may pass for a known type. '4' is the ordinary unknown value.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', '4'])(
    'contentType %p is refused with the service answer',
    async (contentType) => {
      const data = { contentType, travelId: bobsPrivateNote, type: 1, content: '不实内容' };
      const answer = await server.call('/v1/complaint/create', data, alice.token);
      expect(answer).toMatchObject({ status: 200, retCode: 1001 });
      expect(answer.retDesc).toMatch(CHINESE);
    },
  );
});

describe('search text', () => {
  // Dropping the NUL, or cutting the text at it, would change what is searched: the first row
  // would become an empty search, and the second would become either empty or 徒步, which matches a
  // title created below.
  test.each([
    ['a NUL alone', '\u0000'],
    ['a NUL before a word', '\u0000徒步'],
    ['a word before a NUL', '洱海\u0000'],
  ])('%s never widens the match', async (_name, search) => {
    const host = await server.register();
    const images = [(await server.upload(tinyPng(9), host.token)).data.imageUrl];
    for (const title of ['雪山徒步', '古城夜游']) {
      expect((await server.call('/v1/publicplan/create', plan(title, { images }), host.token)).retCode).toBe(
        0,
      );
    }
    const answer = await server.call('/v1/publicplan/getHomeList', { search, pageIndex: 0, pageSize: 50 });
    expect(answer.status).toBe(200);
    // A refusal and an empty list are both acceptable. The list is read only on code 0, since a
    // refusal need not carry one.
    const found = answer.retCode === 0 ? answer.data.publicPlanList : [];
    expect(found).toEqual([]);
  });
});

describe('content the caller may not see', () => {
  // Each row builds its data from an id, so the same request can be sent for the hidden note and
  // for the unused id.
  const asMissing: [string, string, (id: number) => object][] = [
    ['screening the note', '/v1/screenTravel/create', (id) => ({ travelId: id })],
    [
      'reporting the note',
      '/v1/complaint/create',
      (id) => ({ contentType: '2', travelId: id, type: 1, content: '举报' }),
    ],
    ['reading the note', '/v1/travel/detail', (id) => ({ id })],
    ['deleting the note', '/v1/travel/delete', (id) => ({ id })],
    ['changing the note', '/v1/travel/update', (id) => note({ id })],
  ];

  test.each(asMissing)(
    "%s of another member's private note answers as a missing id",
    async (_name, path, data) => {
      const hidden = await server.call(path, data(bobsPrivateNote), alice.token);
      const missing = await server.call(path, data(missingNote), alice.token);
      expect(hidden.retCode).toBe(1006);
      // Status, code and text must agree, otherwise the difference would tell the caller that the
      // id exists. The data are set to null on both sides and so left out of the comparison.
      expect({ ...hidden, data: null }).toEqual({ ...missing, data: null });
    },
  );

  // Runs after the delete and update attempts above, so it also shows that bob's note is still
  // there.
  test('its author still reaches it', async () => {
    const own = await server.call('/v1/screenTravel/create', { travelId: bobsPrivateNote }, bob.token);
    expect(own.retCode).toBe(0);
  });
});

describe('one answer shape, one status rule', () => {
  const shape = { retCode: expect.any(Number), retDesc: expect.stringMatching(CHINESE), data: null };

  // Writes the request text to a socket unchanged, which fetch cannot do for invalid HTTP, and
  // collects the reply until the server ends the connection. 'HTTP/1.1 431 …' split at spaces
  // gives 431 as the status. The body must arrive unchunked, because it is parsed as it stands.
  async function raw(request: string): Promise<{ status: number; body: unknown }> {
    const { port } = new URL(server.url);
    const text = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => socket.end(request));
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString('utf8')));
      socket.on('end', () => resolve(received));
      socket.on('error', reject);
    });
    const [head, ...rest] = text.split('\r\n\r\n');
    return { status: Number(head.split(' ')[1]), body: JSON.parse(rest.join('\r\n\r\n')) };
  }

  // Addresses that lead nowhere or cannot be decoded get a real HTTP error status, while a call
  // refused on an existing API path gets 200 and carries its error in retCode. '%A4%A' ends in an
  // incomplete escape, which makes decoding fail.
  test.each([
    [
      'an unknown API path',
      404,
      () => fetch(`${server.url}/trekvista-portal/v1/nothing/here?sign=x`, { method: 'POST' }),
    ],
    ['an unknown page path', 404, () => fetch(`${server.url}/no/such/page`)],
    ['a missing picture', 404, () => fetch(`${server.url}/uploads/${'0'.repeat(32)}.png`)],
    [
      'a URL Fastify cannot decode',
      400,
      () => fetch(`${server.url}/trekvista-portal/v1/%E0%A4%A?sign=x`, { method: 'POST' }),
    ],
    [
      'a refused call',
      200,
      () => fetch(`${server.url}/trekvista-portal${LIST}?sign=x`, { method: 'POST', body: '{}' }),
    ],
  ])('%s answers in the service shape with status %i', async (_name, status, send) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(shape);
  });

  // Both requests fail in the HTTP parser, before any route could shape the answer. A header of
  // 20,000 bytes is more than Node's default limit of 16 KiB.
  test.each([
    ['headers over the limit', 431, `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`],
    ['a malformed request line', 400, 'NOT HTTP AT ALL\r\n\r\n'],
  ])('%s answers in the service shape with status %i', async (_name, status, request) => {
    expect(await raw(request)).toEqual({ status, body: shape });
  });

  test('a call over the rate limit answers 200 with 1005', async () => {
    // A server of its own, because a limit of one captcha call would affect other tests on the
    // shared one. The first call uses up the allowance and the second is refused.
    const limited = await startTestServer({ rateLimits: { captcha: 1 } });
    try {
      await limited.call('/v1/common/getImageVerifyCode', { type: 'regist' });
      const answer = await limited.call('/v1/common/getImageVerifyCode', { type: 'regist' });
      expect(answer).toMatchObject({ status: 200, retCode: 1005, data: null });
    } finally {
      await limited.close();
    }
  });
});
