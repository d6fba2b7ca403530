/*
 * Starts a test server and checks the limits it puts on callers: replayed envelopes, repeated
 * sign-ins, calls per address, sessions, stored secrets, picture addresses and response headers.
 * Most tests share one server, whose clock the tests move forward by hand, so a test takes its
 * times from `clock.now` and inherits the advances and rows of those before it. Tests that need
 * other options or a restart start their own server and close it in a `finally`. Refusals mostly
 * show in `retCode` within an ordinary JSON answer, so that is what gets compared, not the HTTP
 * status.
 */
import { createHash, createHmac, randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';

import { envelope, sign, startTestServer, type TestServer } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

/**
 * Milliseconds, the unit of the server clock and of the envelope timestamps.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * This call succeeds with empty data and no token, so a refusal in the tests below comes from the
 * envelope alone.
 */
const LIST = '/v1/travelcategory/list';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A signed call with extra headers, sent by hand (the harness sends none). */
async function callWith(target: TestServer, path: string, data: object, headers: Record<string, string>) {
  // The text is built once because the signature is taken over the very string that goes out as
  // the body. The time comes from the target's own clock, which the tests move independently of
  // real time.
  const text = envelope(data, '0.0.1', target.clock.now);
  const res = await fetch(`${target.url}/trekvista-portal${path}?sign=${sign(text)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8', ...headers },
    body: text,
  });
  return (await res.json()) as { retCode: number; retDesc: string; data: any };
}

describe('replayed and stale envelopes', () => {
  // The offset is in milliseconds from the clock at the moment of the call. Each call draws a new
  // sequence unless one is passed in, so two envelopes collide only on purpose.
  const at = (offset: number, sequence: string = randomUUID()) =>
    envelope({}, '0.0.1', server.clock.now + offset, sequence);
  const send = (text: string) => server.post(LIST, text, sign(text));

  test('the same envelope sent twice is refused the second time', async () => {
    // Kept in a variable so that both sends carry the same sequence; calling `at(0)` twice would
    // make two different envelopes.
    const text = at(0);
    expect((await send(text)).retCode).toBe(0);
    // Stale envelopes answer 1001 as well, so the description is what shows that this one was
    // refused as a repeat.
    expect(await send(text)).toMatchObject({ status: 200, retCode: 1001, retDesc: '重复的请求已被拒绝' });
  });

  test('a sequence is refused again even inside a different envelope', async () => {
    const sequence = randomUUID();
    expect((await send(at(0, sequence))).retCode).toBe(0);
    // The time is a second later, which changes the text and its signature and leaves only the
    // sequence in common.
    expect((await send(at(1000, sequence))).retCode).toBe(1001);
  });

  // The rows bracket the allowance from both sides: 4 minutes off passes, 5 minutes and 1 second
  // off does not. What happens at exactly 5 minutes is left open.
  test.each([
    ['4 minutes old', 0, -4 * MINUTE],
    ['4 minutes ahead', 0, 4 * MINUTE],
    ['5 minutes and a second old', 1001, -5 * MINUTE - 1000],
    ['5 minutes and a second ahead', 1001, 5 * MINUTE + 1000],
    ['23 hours ahead', 1001, 23 * HOUR],
    ['before the service started', 1001, -DAY],
  ])('an envelope timed %s answers retCode %i', async (_name, retCode, offset) => {
    // Later than the start by more than the allowance, so that only the allowance decides.
    server.clock.advance(10 * MINUTE);
    expect((await send(at(offset))).retCode).toBe(retCode);
  });

  test('an envelope timed before a restart is refused, so that what was held before cannot be replayed', async () => {
    // A second server stands in for the restarted service: it has seen no sequences, so it can
    // only go by the envelope's time.
    const restarted = await startTestServer();
    try {
      const started = restarted.clock.now;
      // After this minute the first envelope is 61 seconds old and the second 59. Both are well
      // within the 5-minute allowance, so only the start time, which lies between them, can
      // decide.
      restarted.clock.advance(MINUTE);
      const sent = envelope({}, '0.0.1', started - 1000);
      expect((await restarted.post(LIST, sent, sign(sent))).retCode).toBe(1001);
      const fresh = envelope({}, '0.0.1', started + 1000);
      expect((await restarted.post(LIST, fresh, sign(fresh))).retCode).toBe(0);
    } finally {
      await restarted.close();
    }
  });

  // The envelopes are made by functions because this table is evaluated while the tests are being
  // collected, before `beforeAll` has assigned `server`.
  test.each([
    ['a time in seconds', () => envelope({}, '0.0.1', Math.floor(server.clock.now / 1000))],
    ['a time as text', () => envelope({}, '0.0.1', String(server.clock.now) as unknown as number)],
    ['no sequence', () => JSON.stringify({ version: '0.0.1', timestamp: server.clock.now, data: {} })],
    ['a sequence that is not a UUID', () => envelope({}, '0.0.1', server.clock.now, 'seq-1')],
  ])('an envelope with %s is refused', async (_name, text) => {
    expect(await send(text())).toMatchObject({ status: 200, retCode: 1001 });
  });

  test('with the memory bound reached, the heaviest address gives up its oldest, and only it pays', async () => {
    // A bound of 3 lets four envelopes overflow it. A server of its own keeps the sequences of
    // other tests out of the count.
    const small = await startTestServer({ replayCapacity: 3 });
    try {
      const post = (text: string) => small.post(LIST, text, sign(text));
      // Offsets of whole seconds give the envelopes a known age order while the clock itself
      // stands still.
      const timed = (seconds: number) => envelope({}, '0.0.1', small.clock.now + seconds * 1000);
      const other = timed(0);
      // Sent from a second loopback address, so it counts against another caller than the calls
      // made through `post`.
      expect((await small.callFrom('127.0.0.2', LIST, other)).retCode).toBe(0);
      const first = timed(1);
      // With the other address's one, this makes 1 + 3 = 4 sequences. The address behind `post`
      // holds three of them, so it is the heaviest and loses `first`, its oldest.
      for (const text of [first, timed(2), timed(3)]) expect((await post(text)).retCode).toBe(0);
      // Four held, over the bound of 3: the first of the heaviest address went; a replay of it still fails,
      // as too old for that address.
      expect(await post(first)).toMatchObject({
        retCode: 1001,
        retDesc: '请求时间无效，请检查手机时间后重试',
      });
      // Its time is later than that of the dropped envelope, so the address is not shut out as a
      // whole, only from its older times.
      expect((await post(timed(4))).retCode).toBe(0);
      // The other address kept its sequence, and its fresh calls pass.
      expect(await small.callFrom('127.0.0.2', LIST, other)).toMatchObject({ retDesc: '重复的请求已被拒绝' });
      // This envelope is timed at 0 seconds, earlier than the dropped one at 1 second. It would be
      // refused if the cut-off of the heaviest address applied to everyone.
      expect((await small.callFrom('127.0.0.2', LIST, timed(0))).retCode).toBe(0);
    } finally {
      await small.close();
    }
  });
});

describe('sign-in lockout per phone number', () => {
  const login = (userName: string, password: string) =>
    server.call('/v1/member/login', { userName, password });

  test.each([
    ['a registered phone', true],
    ['an unknown phone', false],
  ])(
    '10 failures in 15 minutes lock %s for 15 minutes, the right password included',
    async (_name, known) => {
      // The unknown number is never registered, so no password could be right for it; the lock has
      // to count by phone number and not by member.
      const member = known ? await server.register() : { mobile: '13999990000', password: 'whatever1' };
      // All ten failures still answer 1007, so the lock first shows on the eleventh try. A wrong
      // password and an unknown phone give the same code, which keeps the answer from telling who
      // is registered.
      for (let i = 0; i < 10; i++) expect((await login(member.mobile, 'wrong-password')).retCode).toBe(1007);
      const locked = await login(member.mobile, member.password);
      expect(locked).toMatchObject({ status: 200, retCode: 1005 });
      expect(locked.retDesc).toContain('15分钟');
      // The clock stood still during the failures, so this lands one second past the end of the
      // lock.
      server.clock.advance(15 * MINUTE + 1000);
      // The registered phone signs in again, and the unknown one is back to the ordinary failure
      // instead of the lock.
      expect((await login(member.mobile, member.password)).retCode).toBe(known ? 0 : 1007);
    },
  );

  test('failures spread wider than 15 minutes do not lock, and other phones are not touched', async () => {
    const member = await server.register();
    const other = await server.register();
    // Nine is one short of the limit. After the 16-minute step the first nine have left the
    // window, so the 18 failures never put more than 9 into any 15 minutes.
    for (let i = 0; i < 9; i++) await login(member.mobile, 'wrong-password');
    server.clock.advance(16 * MINUTE);
    for (let i = 0; i < 9; i++) await login(member.mobile, 'wrong-password');
    expect((await login(member.mobile, member.password)).retCode).toBe(0);
    expect((await login(other.mobile, other.password)).retCode).toBe(0);
  });
});

describe('client addresses behind a proxy', () => {
  test.each([
    ['off by default: forwarded-for headers share the socket address', {}, [0, 0, 1005]],
    [
      'the proxy trusted by address: each forwarded address has its own limit',
      { trustProxy: '127.0.0.1' },
      [0, 0, 0],
    ],
    ['one hop trusted: each forwarded address has its own limit', { trustProxy: 1 }, [0, 0, 0]],
    [
      'another proxy trusted: a client naming its own address is not believed',
      { trustProxy: '10.0.0.1' },
      [0, 0, 1005],
    ],
  ])('%s', async (_name, options, codes) => {
    const proxied = await startTestServer({ ...options, rateLimits: { captcha: 2 } });
    try {
      const answers = [];
      // The first address comes back as the third call. Counted by header it has made 2 calls and
      // passes; counted by socket it is the third call of one caller and gets 1005.
      for (const address of ['203.0.113.1', '203.0.113.2', '203.0.113.1']) {
        const headers = { 'x-forwarded-for': address };
        answers.push(
          (await callWith(proxied, '/v1/common/getImageVerifyCode', { type: 'regist' }, headers)).retCode,
        );
      }
      expect(answers).toEqual(codes);
    } finally {
      await proxied.close();
    }
  });
});

describe('sessions', () => {
  test('a member keeps the 20 newest sessions; the oldest end first', async () => {
    const member = await server.register();
    // Registering already signs the member in, so this token is the oldest session.
    const tokens = [member.token];
    for (let i = 0; i < 25; i++) {
      tokens.push(
        (await server.call('/v1/member/login', { userName: member.mobile, password: member.password })).data
          .token,
      );
    }
    const live = [];
    for (const token of tokens) live.push((await server.call('/v1/member/detail', {}, token)).retCode === 0);
    // There are 1 + 25 = 26 tokens in sign-in order, so the first 6 must have ended and the last
    // 20 still work.
    expect(live).toEqual([...Array(6).fill(false), ...Array(20).fill(true)]);
    const { n } = server.db
      .prepare('SELECT COUNT(*) AS n FROM sessions WHERE member_id = ?')
      .get(member.id) as {
      n: number;
    };
    // Counting the rows shows that ended sessions are deleted and not merely refused.
    expect(n).toBe(20);
  });

  test('a session in daily use still ends 30 days after sign-in', async () => {
    const { token } = await server.register();
    const detail = () => server.call('/v1/member/detail', {}, token);
    // The steps add up to 29 days and 23 hours, with a successful call after each one.
    for (const step of [10 * DAY, 10 * DAY, 9 * DAY + 23 * HOUR]) {
      server.clock.advance(step);
      expect((await detail()).retCode).toBe(0);
    }
    // Now 30 days and 1 hour after sign-in but only 2 hours after the last use, so a lifetime that
    // use extended would still let this call through.
    server.clock.advance(2 * HOUR);
    expect((await detail()).retCode).toBe(1004);
  });
});

describe('secrets at rest', () => {
  // Read on call, since the data directory is known only once the server has started. The file
  // holds hex text, so 64 digits become 32 bytes.
  const secret = () =>
    Buffer.from(readFileSync(join(server.dataDir, 'service-secret'), 'utf8').trim(), 'hex');
  const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

  test('the service secret is made at first start, 256 bits, readable by its owner only', () => {
    const stat = statSync(join(server.dataDir, 'service-secret'));
    // The mask keeps the permission bits of group and others: 0o600 gives 0, while 0o644 would
    // give 0o044 and fail.
    expect(stat.mode & 0o077).toBe(0);
    expect(secret()).toHaveLength(32);
  });

  test('a captcha answer is stored only as a keyed hash', async () => {
    const { requestId, code } = await server.captcha('regist');
    // Selecting all columns means that a text column added later is checked too.
    const row = server.db.prepare('SELECT * FROM captchas WHERE request_id = ?').get(requestId) as Record<
      string,
      unknown
    >;
    const texts = Object.values(row).filter((v): v is string => typeof v === 'string');
    for (const text of texts) {
      expect(text.toLowerCase()).not.toBe(code.toLowerCase());
      // Both spellings are hashed, because a plain digest might be taken before or after
      // lower-casing.
      expect([sha256(code), sha256(code.toLowerCase())]).not.toContain(text);
    }
  });

  test('an SMS code is stored as an HMAC under the service secret, not as its plain digest', async () => {
    const mobile = '13600001111';
    const code = await server.smsCode(mobile, 'regist');
    // `get` returns the first row, which the descending order makes the newest code for this
    // phone.
    const { code_hash: stored } = server.db
      .prepare('SELECT code_hash FROM sms_codes WHERE mobile = ? ORDER BY id DESC')
      .get(mobile) as { code_hash: string };
    expect(stored).not.toBe(sha256(code));
    expect(stored).not.toContain(code);
    // Without the secret, trying all million codes against the stored value finds nothing.
    const unkeyed = createHmac('sha256', Buffer.alloc(32))
      .update(`sms\n${mobile}\nregist\n${code}`)
      .digest('hex');
    expect(stored).not.toBe(unkeyed);
    // The hashed text joins a label, the phone, the purpose and the code by line breaks, so the
    // same code for another phone or purpose is stored differently. This layout must match the
    // service's exactly; a change there has to be made here too.
    const keyed = createHmac('sha256', secret()).update(`sms\n${mobile}\nregist\n${code}`).digest('hex');
    expect(stored).toBe(keyed);
  });
});

describe('picture addresses', () => {
  /** A request with a forged Host header (fetch does not let one be set). */
  function forged(target: TestServer, path: string, body: string | Buffer, headers: Record<string, string>) {
    // The connection goes to the real port on loopback; the false name travels only in the Host
    // header.
    const { port } = new URL(target.url);
    return new Promise<{ data: any }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  async function captchaAddress(target: TestServer, host: string): Promise<string> {
    const text = envelope({ type: 'regist' }, '0.0.1', target.clock.now);
    const path = `/trekvista-portal/v1/common/getImageVerifyCodeUrl?sign=${sign(text)}`;
    const answer = await forged(target, path, text, { host, 'content-type': 'application/json' });
    return answer.data.imageUrl;
  }

  async function uploadAddress(target: TestServer, host: string): Promise<string> {
    const { token } = await target.register();
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(tinyPng())], { type: 'image/png' }), 'image');
    // Wrapping the form in a `Response` encodes it as multipart. The bytes and the content type
    // must come from this one object, because the header names the boundary that separates the
    // parts in the body.
    const encoded = new Response(form);
    const body = Buffer.from(await encoded.arrayBuffer());
    const answer = await forged(target, '/trekvista-portal/v2/common/imageUpload', body, {
      host,
      token,
      'content-type': encoded.headers.get('content-type')!,
      'content-length': String(body.length),
    });
    return answer.data.imageUrl;
  }

  test.each([
    ['the captcha address', captchaAddress],
    ['an uploaded picture', uploadAddress],
  ])('%s is built from the listen address, never from a forged Host', async (_name, address) => {
    const url = await address(server, 'evil.example');
    // The origin covers scheme, host and port, so a forged name in any of them would show.
    expect(new URL(url).origin).toBe(server.url);
  });

  test('with a public URL set, addresses use it', async () => {
    // The public URL ends in a slash on purpose: the patterns below allow a single slash after the
    // host, so joining must not double it.
    const fixed = await startTestServer({ publicUrl: 'https://pics.example.org/' });
    try {
      expect(await captchaAddress(fixed, 'evil.example')).toMatch(
        /^https:\/\/pics\.example\.org\/trekvista-portal\//,
      );
      expect(await uploadAddress(fixed, 'evil.example')).toMatch(/^https:\/\/pics\.example\.org\/uploads\//);
    } finally {
      await fixed.close();
    }
  });
});

describe('security headers', () => {
  test('API answers forbid sniffing and framing', async () => {
    // The signature is not a real one, which is enough here: the headers have to be on refusals as
    // well.
    const res = await fetch(`${server.url}/trekvista-portal${LIST}?sign=x`, { method: 'POST', body: '{}' });
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  test('pictures are served under a policy that runs nothing', async () => {
    const { token } = await server.register();
    const url = (await server.upload(tinyPng(), token)).data.imageUrl;
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // The pattern needs `sandbox` to come after `default-src`, so swapping the two directives in
    // the policy would fail here.
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });

  // Only `index.html` exists in the directory, so the second path also shows that the app's own
  // routes are answered with that page.
  test.each(['/', '/travel-detail'])(
    'the web app page at %s may run its scripts, and may not be framed',
    async (path) => {
      const staticDir = mkdtempSync(join(tmpdir(), 'trekvista-pages-'));
      writeFileSync(
        join(staticDir, 'index.html'),
        '<!doctype html><title>漫青屿</title><script src="/a.js"></script>',
      );
      // Started only after the page has been written, so the directory is complete from the
      // server's first moment.
      const pages = await startTestServer({ staticDir });
      try {
        const res = await fetch(`${pages.url}${path}`);
        expect(res.status).toBe(200);
        expect(await res.text()).toContain('漫青屿');
        // A missing header becomes an empty text, which then fails the next check as an ordinary
        // mismatch.
        const policy = res.headers.get('content-security-policy') ?? '';
        expect(policy).toContain("frame-ancestors 'none'");
        // Either directive, as used for the API and the pictures, would stop the page's own
        // scripts.
        expect(policy).not.toMatch(/sandbox|default-src/);
      } finally {
        // The server is closed first, so that it no longer serves from the directory when that is
        // removed.
        await pages.close();
        rmSync(staticDir, { recursive: true, force: true });
      }
    },
  );
});
