/*
 * Plays clients that flood, guess in parallel, stall their sockets or send costly pictures, and
 * checks that the service refuses them while others are still served. Most tests share one server,
 * those on write floods share a second one with seeded data, and tests of tight limits start their
 * own through withServer. Where a limit counts per member, a new member is registered so that the
 * count starts at zero. Time limits on sockets run in real time, whereas limits per minute follow
 * the server's clock, which the tests push forward.
 */
import { randomUUID } from 'node:crypto';
import { connect, type Socket } from 'node:net';

import { addDays } from '../src/time';
import { envelope, sign, startTestServer, type TestServer } from '../testing/harness';
import { sparseGif, tinyPng } from '../testing/pictures';
import { closed, open, uploadFrom } from '../testing/sockets';

// Clients that attack the limits themselves: floods, parallel guesses, slow sockets, costly pictures.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const LIST = '/v1/travelcategory/list';
const CHINESE = /[\u4e00-\u9fa5]/;

let server: TestServer;
let picture: string;
beforeAll(async () => {
  server = await startTestServer();
  // The member registered here serves just to upload the picture; the tests register their own.
  picture = (await server.upload(tinyPng(), (await server.register()).token)).data.imageUrl;
});
afterAll(() => server.close());

/** Starts a server for one test and closes it afterwards. */
async function withServer(
  options: Parameters<typeof startTestServer>[0],
  run: (s: TestServer) => Promise<void>,
) {
  const own = await startTestServer(options);
  try {
    await run(own);
  } finally {
    await own.close();
  }
}

describe('a flood of envelopes timed far ahead', () => {
  test("fills only the flooder's share of the guard: another client's calls pass and stay guarded", () =>
    withServer({ replayCapacity: 50 }, async (small) => {
      // A new envelope is needed for each call that should pass, since sending the same one twice
      // counts as a replay. `before` is kept for exactly that purpose.
      const fresh = () => envelope({}, '0.0.1', small.clock.now);
      const before = fresh();
      expect((await small.callFrom('127.0.0.2', LIST, before)).retCode).toBe(0);
      const flood = [];
      // Sixty envelopes exceed the capacity of 50. Their times lie two minutes short of a day
      // ahead, so they cannot simply age out of the guard during the test.
      for (let i = 0; i < 60; i++) {
        const text = envelope({}, '0.0.1', small.clock.now + 23 * HOUR + 58 * MINUTE);
        flood.push((await small.post(LIST, text, sign(text))).retCode);
      }
      // The flooder pays: once its share overflowed, its own envelopes from before count as too old.
      expect(flood.at(-1)).toBe(1001);
      expect(await small.callFrom('127.0.0.2', LIST, fresh())).toMatchObject({ status: 200, retCode: 0 });
      // The envelope from before the flood must still be known. Had the flood pushed its entry
      // out, this replay would be answered with 0.
      expect(await small.callFrom('127.0.0.2', LIST, before)).toMatchObject({
        retCode: 1001,
        retDesc: '重复的请求已被拒绝',
      });
    }));
});

describe('sign-in guesses', () => {
  const login = (userName: string, password: string) =>
    server.call('/v1/member/login', { userName, password });

  test('25 wrong passwords at once: only 10 are checked, the rest and then the right one are refused', async () => {
    const member = await server.register();
    // The guesses are sent together on purpose. If failures were counted only after the password
    // check, many of the 25 could slip in before the count reached ten.
    const answers = await Promise.all(Array.from({ length: 25 }, () => login(member.mobile, 'wrong-pass')));
    const codes = answers.map((a) => a.retCode);
    expect(codes.filter((c) => c === 1007)).toHaveLength(10);
    // Ten and fifteen make up the 25, so there is no third outcome.
    expect(codes.filter((c) => c === 1005)).toHaveLength(15);
    expect((await login(member.mobile, member.password)).retCode).toBe(1005);
  });

  test('a locked owner is told to recover, and recovery through SMS lifts the lock', async () => {
    const member = await server.register();
    for (let i = 0; i < 10; i++) await login(member.mobile, 'wrong-pass');
    const locked = await login(member.mobile, member.password);
    expect(locked.retCode).toBe(1005);
    expect(locked.retDesc).toContain('忘记密码');
    server.clock.advance(MINUTE + 1000); // one SMS per phone a minute: registration sent the last
    const smsCode = await server.smsCode(member.mobile, 'findpwd');
    const verified = await server.call('/v1/member/verifyMobile', { mobile: member.mobile, smsCode });
    expect(verified.retCode).toBe(0);
    // The token comes from the phone verification, not from a session: the owner is locked out and
    // has none.
    const reset = { token: verified.data.token, newPassword: 'another123', confirmPassword: 'another123' };
    expect((await server.call('/v1/member/settingpwd', reset)).retCode).toBe(0);
    // The clock has not moved since the reset, so it is the reset and not the passing of time that
    // lets the owner in.
    expect((await login(member.mobile, 'another123')).retCode).toBe(0);
  });
});

describe('slow and crowding connections', () => {
  // One second keeps the timeouts within a test's own time. The cap of 4 is used by the test of
  // crowding below.
  const limits = { requestMs: 1000, headersMs: 1000, idleMs: 1000, perAddress: 4 };

  // The length declared here is independent of what is sent afterwards, which lets a row leave the
  // body unfinished.
  const head = (length: number) =>
    `POST /trekvista-portal${LIST}?sign=x HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\n` +
    `Content-Length: ${length}\r\n\r\n`;

  test.each([
    ['headers that never end', (s: Socket) => void s.write('POST / HTTP/1.1\r\nHost: a\r\n')],
    ['a body that stops short of its length', (s: Socket) => void s.write(head(1000) + '{"a":')],
    [
      'a body dripping one byte at a time',
      (s: Socket) => {
        s.write(head(1000));
        // At a byte every 200 ms, 1000 bytes would take 200 s. The socket is never quiet for a
        // full second, so an idle timer alone would not end it. The interval is cleared on close,
        // or it would go on running after the test.
        const drip = setInterval(() => (s.writable ? s.write(' ') : clearInterval(drip)), 200);
        s.once('close', () => clearInterval(drip));
      },
    ],
    ['a connection that says nothing', () => undefined],
  ])('%s is closed by the service', (_name, act) =>
    withServer({ connections: limits }, async (own) => {
      const socket = await open(own.url);
      // The socket has to be read for its end to be noticed.
      socket.on('data', () => undefined);
      act(socket);
      await closed(socket);
      expect(socket.destroyed).toBe(true);
    }),
  );

  test('an address holding its share of connections gets no more; another address still does', () =>
    withServer({ connections: { ...limits, idleMs: 30_000, requestMs: 30_000 } }, async (own) => {
      const held = await Promise.all(Array.from({ length: 4 }, () => open(own.url)));
      // The connection is opened first and then closed by the service, so opening succeeds even
      // for the one that is over the cap.
      const extra = await open(own.url);
      await closed(extra);
      const text = envelope({}, '0.0.1', own.clock.now);
      expect((await own.callFrom('127.0.0.2', LIST, text)).retCode).toBe(0);
      held.forEach((s) => s.destroy());
    }));
});

describe('costly pictures', () => {
  test('an animation counts every frame against the pixel cap', async () => {
    const { token } = await server.register();
    // A frame has 2000 × 2000 = 4 million pixels, so 11 frames make 44 million, over the cap of 40
    // million. Counting one frame only would let it pass.
    const answer = await server.upload(sparseGif(2000, 2000, 11), token);
    expect(answer).toMatchObject({ status: 200, retCode: 1011 });
    expect(answer.retDesc).toContain('4000万');
  });

  test(
    'decoding waits in a bounded queue: uploads beyond it are refused, not piled up',
    () =>
      withServer({ decoding: { concurrency: 1, waiting: 1 } }, async (own) => {
        const { token } = await own.register();
        // These pictures have 9 million pixels in total, within the cap but slow enough to
        // overlap. With one decoding and one waiting, the others of the five find no room.
        const answers = await Promise.all(
          Array.from({ length: 5 }, () => own.upload(sparseGif(1000, 1000, 9), token)),
        );
        const codes = answers.map((a) => a.retCode);
        // How many pass depends on timing, so the test asks for at least one of each outcome.
        expect(codes).toContain(0);
        expect(codes).toContain(1005);
        expect(answers.find((a) => a.retCode === 1005)?.retDesc).toMatch(CHINESE);
      }),
    20_000,
  );

  test(
    'each address has its own short line: one sending many cannot crowd out another',
    () =>
      withServer({ decoding: { concurrency: 1, waiting: 4, waitingPerAddress: 2 } }, async (own) => {
        const { token } = await own.register();
        const costly = sparseGif(1000, 1000, 9);
        const crowding = Array.from({ length: 6 }, () => uploadFrom(own.url, '127.0.0.2', costly, token));
        // The pause lets the six uploads take their places before the other address comes.
        await new Promise((resolve) => setTimeout(resolve, 100));
        const other = await Promise.all([1, 2].map(() => uploadFrom(own.url, '127.0.0.3', costly, token)));
        const crowded = (await Promise.all(crowding)).map((a) => a.body.retCode);
        // Of the six, one is decoded, two wait in the address's own line and three are refused.
        // That leaves two of the four waiting places for the other address.
        expect(crowded.filter((c) => c === 1005)).toHaveLength(3);
        expect(other.map((a) => a.body.retCode)).toEqual([0, 0]);
      }),
    20_000,
  );
});

describe('write floods', () => {
  let seeded: TestServer;
  let image: string;
  beforeAll(async () => {
    // Three writes a minute and 6000 bytes of stored text are low enough to reach with a few
    // calls.
    seeded = await startTestServer({ seed: true, writes: { perMinute: 3, storedBytes: 6000 } });
    // The upload uses a member of its own, whose counts do not touch those of the tests.
    image = (await seeded.upload(tinyPng(), (await seeded.register()).token)).data.imageUrl;
  }, 30_000);
  afterAll(() => seeded.close());

  const note = (over: object = {}) => ({
    title: '笔记',
    content: '<p>内容</p>',
    travelTime: '2024-05-01',
    star: 0,
    type: 1,
    images: [image],
    ...over,
  });

  test.each<[string, () => [string, object]]>([
    ['notes', () => ['/v1/travel/create', note()]],
    [
      'activities',
      () => [
        '/v1/publicplan/create',
        {
          title: '同行',
          intro: '<p>同行</p>',
          num: '5',
          address: '游客中心',
          images: [image],
          startTime: addDays(seeded.clock.now, 3),
          endTime: addDays(seeded.clock.now, 4),
        },
      ],
    ],
    [
      'complaints',
      () => ['/v1/complaint/create', { contentType: '2', travelId: 1, type: 1, content: '举报' }],
    ],
  ])(
    'a member creating %s is stopped at the minute limit, and may go on a minute later',
    async (_n, make) => {
      // A new member for each row starts with an empty minute.
      const { token } = await seeded.register();
      const [path, data] = make();
      // The same payload is sent each time. Repeats count towards the limit even for complaints,
      // where a repeat is not stored again.
      for (let i = 0; i < 3; i++) expect((await seeded.call(path, data, token)).retCode).toBe(0);
      const refused = await seeded.call(path, data, token);
      expect(refused.retCode).toBe(1005);
      expect(refused.retDesc).toMatch(CHINESE);
      seeded.clock.advance(MINUTE + 1000);
      expect((await seeded.call(path, data, token)).retCode).toBe(0);
    },
  );

  test('sign-ups are limited alike', async () => {
    const { token } = await seeded.register();
    const plans = (await seeded.call('/v1/publicplan/getHomeList', { pageIndex: 0, pageSize: 10 })).data
      .publicPlanList as { id: number; endTime: string }[];
    // Dates are compared as text, which orders them correctly as long as they are written year
    // first with fixed widths. Plans that end today still count as open.
    const open = plans.filter((p) => p.endTime >= addDays(seeded.clock.now, 0)).slice(0, 4);
    // Four plans are needed to go one past the limit of three. This check fails here, with a clear
    // cause, if the seeded data offers fewer.
    expect(open).toHaveLength(4);
    const codes = [];
    for (const plan of open) {
      codes.push(
        (await seeded.call('/v1/publicPlanMember/create', { publicPlanId: plan.id }, token)).retCode,
      );
    }
    expect(codes).toEqual([0, 0, 0, 1005]);
  });

  test("a member's stored text is bounded", async () => {
    const { token } = await seeded.register();
    // One text of 4000 fits in 6000 bytes and two do not. Two calls stay under the minute limit,
    // so the 1005 below comes from the stored text.
    const long = note({ content: 'x'.repeat(4000) });
    expect((await seeded.call('/v1/travel/create', long, token)).retCode).toBe(0);
    const over = await seeded.call('/v1/travel/create', long, token);
    expect(over.retCode).toBe(1005);
    expect(over.retDesc).toMatch(CHINESE);
  });
});

test('phone verification answers an unknown number as a known one with a wrong code', async () => {
  const member = await server.register();
  server.clock.advance(MINUTE + 1000);
  // A live code is waiting for the member, so the two cases differ inside the service and yet must
  // answer alike.
  await server.smsCode(member.mobile, 'findpwd');
  const known = await server.call('/v1/member/verifyMobile', { mobile: member.mobile, smsCode: '000000' });
  const unknown = await server.call('/v1/member/verifyMobile', { mobile: '13999998888', smsCode: '000000' });
  expect(unknown).toEqual(known);
  expect(known.retCode).toBe(1010);
});

describe('texts that show nothing or are not text', () => {
  // The start is three days back in any case, so the last day passed in decides whether the
  // activity is over.
  const plan = (endTime: string) => ({
    title: '同行',
    intro: '<p>同行</p>',
    num: '5',
    address: '游客中心',
    images: [picture],
    startTime: addDays(server.clock.now, -3),
    endTime,
  });
  // No pictures are given, so the title is the part that varies between the note rows.
  const note = (title: string) => ({
    title,
    content: '<p>内容</p>',
    travelTime: '2024-05-01',
    star: 0,
    type: 1,
  });

  test.each([
    ['a lone surrogate', '/v1/travel/create', () => note('山\ud800')],
    ['a title of white space', '/v1/travel/create', () => note(' \u3000\t')],
    [
      'a nickname of zero-width characters',
      '/v1/member/modifyNickname',
      () => ({ nickname: '\u200b\u200d' }),
    ],
    [
      'an activity whose last day is past',
      '/v1/publicplan/create',
      () => plan(addDays(server.clock.now, -1)),
    ],
  ])('%s is refused with 1001 and a Chinese text', async (_name, path, data) => {
    const { token } = await server.register();
    const answer = await server.call(path, data(), token);
    // The lone surrogate is half of a character pair and no valid text. The zero-width nickname
    // has a length of two, so a check for an empty string would not catch it.
    expect(answer).toMatchObject({ status: 200, retCode: 1001 });
    expect(answer.retDesc).toMatch(CHINESE);
  });
});

test('signing out on the service ends the session of that token only', async () => {
  const member = await server.register();
  // Signing in again gives a second session beside the one from registration; both must exist for
  // the test to tell them apart.
  const other = (
    await server.call('/v1/member/login', { userName: member.mobile, password: member.password })
  ).data.token as string;
  expect(await server.call('/v1/member/logout', {}, member.token)).toMatchObject({ status: 200, retCode: 0 });
  // The signed-out token gets 1004, the other one still works.
  expect((await server.call('/v1/member/detail', {}, member.token)).retCode).toBe(1004);
  expect((await server.call('/v1/member/detail', {}, other)).retCode).toBe(0);
  // Signing out again, or without a session, still succeeds: the app signs out whatever happens.
  expect((await server.call('/v1/member/logout', {}, member.token)).retCode).toBe(0);
});

describe('answers as documented', () => {
  test('an undecodable address answers 400 with the security headers', async () => {
    // A percent sign without two hex digits cannot be decoded. The refusal comes early, yet it
    // must carry the same protective headers.
    const res = await fetch(`${server.url}/%`);
    expect(res.status).toBe(400);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  test.each(['/uploads/', '/uploads/nested/'])('the folder address %s answers 404', async (path) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(404);
    expect(((await res.json()) as { retCode: number }).retCode).toBe(1006);
  });

  test('a null page index means the first page', async () => {
    const answer = await server.call('/v1/travel/getHomeList', { pageIndex: null, pageSize: null });
    // The app may send null for both members, and this must not be refused as a bad number.
    expect(answer.retCode).toBe(0);
  });
});

describe('bodies refused as they arrive', () => {
  // The body is refused before its envelope would be opened: time and signature play no part.
  const hostile = (length: number, start: string) => {
    const text = envelope({}, '0.0.1', Date.now(), randomUUID());
    return (
      `POST /trekvista-portal${LIST}?sign=${sign(text)} HTTP/1.1\r\nHost: a\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n${start}`
    );
  };

  test.each([
    ['nested too deep, from its first bytes', 1024 * 1024, '['.repeat(64 * 1024), '请求格式错误'],
    ['declared over the limit, before a byte of it', 2 * 1024 * 1024, '', '请求内容过大'],
  ])(
    'a body %s is answered only after other calls, then with 1001 and the connection closed',
    (_name, length, start, text) =>
      // A wait well beyond a call's time on a busy machine, so the order below is certain.
      withServer({ connections: { refusedBodyMs: 2000 } }, async (own) => {
        const { hostname, port } = new URL(own.url);
        // A plain socket is used because fetch would not send a request whose body is shorter than
        // its declared length.
        const socket = connect({ host: hostname, port: Number(port) });
        let raw = '';
        socket.on('data', (chunk) => (raw += chunk.toString('utf8')));
        // The listener is attached before the request is written, so a quick close cannot be
        // missed.
        const ended = new Promise((resolve) => socket.on('close', resolve));
        socket.write(hostile(length, start));
        // A sender of such bodies waits for each answer, while everyone else is served.
        expect((await own.call(LIST, {})).retCode).toBe(0);
        // Nothing may have arrived yet: the refusal is held back for 2 s, while the call above was
        // answered in the meantime.
        expect(raw).toBe('');
        await ended;
        expect(raw).toMatch(/^HTTP\/1\.1 200/);
        // The rest of the declared body was not read, so the connection cannot carry another
        // request and has to close.
        expect(raw.toLowerCase()).toContain('connection: close');
        expect(raw).toContain('"retCode":1001');
        expect(raw).toContain(text);
      }),
  );
});
