/*
 * Drives the member endpoints of a running test server through registration, sign-in, sessions,
 * password recovery, profile edits and failure answers. Most tests share one server with one
 * database and one clock, so each takes a fresh phone or registers a new member instead of relying
 * on what another test left behind. Time moves only by clock.advance, and an advance ages the
 * sessions, captchas and SMS codes of the whole shared server. Tests that need a tighter limit or
 * a failing SMS sender start their own server and close it in finally. In the answers retCode 0
 * means success, and retDesc carries the text that tells one refusal from another.
 */
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  // The idle lifetime is fixed here because the session test below counts on it: 50 idle minutes
  // must pass and 61 must not.
  server = await startTestServer({ sessionIdleMinutes: 60 });
});
afterAll(() => server.close());

/**
 * In milliseconds, the unit clock.advance takes.
 */
const MINUTE = 60_000;
const REGIST_SMS = '/v2/member/sendSmsVerifyCodeWithRegist';
let phone = 0;
/**
 * Counts up before formatting, so the first number is 13600000001. Padding to four digits keeps
 * all numbers at 11 digits up to a count of 9999. Numbers must not repeat, since the shared server
 * refuses a registered phone and a second SMS within 60 s.
 */
const newPhone = () => `1360000${String(++phone).padStart(4, '0')}`;

describe('registration', () => {
  test('captcha, SMS and registration give a session that reads the member detail', async () => {
    const mobile = newPhone();
    const smsCode = await server.smsCode(mobile, 'regist');
    expect(smsCode).toMatch(/^\d{6}$/);
    const answer = await server.call('/v2/member/regist', { mobile, password: 'secret123', smsCode });
    expect(answer).toMatchObject({ retCode: 0, retDesc: '注册成功' });
    // The token from registration is used directly, which shows that registering also signs the
    // member in.
    const detail = await server.call('/v1/member/detail', {}, answer.data.token);
    // Right after registration the contact number equals the sign-in phone; modifyTellphone can
    // change the former later.
    expect(detail.data).toMatchObject({ mobile, tellphone: mobile });
    // Searching the serialized answer also catches a nested field or a key such as one that merely
    // contains the word.
    expect(JSON.stringify(detail.data)).not.toContain('password');
  });

  test('a phone already registered is refused', async () => {
    const member = await server.register();
    // The captcha is fresh and answered correctly, so the registered phone is what causes the
    // refusal.
    const { requestId, code } = await server.captcha('regist');
    const answer = await server.call(REGIST_SMS, { mobile: member.mobile, requestId, imageCode: code });
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toContain('已注册');
  });

  test('a wrong picture code sends no SMS and uses the captcha up', async () => {
    const mobile = newPhone();
    const { requestId, code } = await server.captcha('regist');
    // The guess must differ from the real code, so BBBB steps in for the case where the picture
    // happens to read AAAA.
    const wrong = await server.call(REGIST_SMS, {
      mobile,
      requestId,
      imageCode: code === 'AAAA' ? 'BBBB' : 'AAAA',
    });
    expect(wrong.retCode).not.toBe(0);
    // The right code on the same requestId still fails, because the first wrong answer already
    // consumed the captcha.
    const retry = await server.call(REGIST_SMS, { mobile, requestId, imageCode: code });
    expect(retry.retCode).not.toBe(0);
    // The outbox also holds messages of other tests, so only this phone's messages count.
    expect((await server.outbox()).some((m) => m.mobile === mobile)).toBe(false);
  });

  test('the picture code is compared ignoring case and works once only', async () => {
    const mobile = newPhone();
    const { requestId, code } = await server.captcha('regist');
    const first = await server.call(REGIST_SMS, { mobile, requestId, imageCode: code.toLowerCase() });
    expect(first.retCode).toBe(0);
    // 61 s is past the 60 s wait per phone but well inside the captcha's 5 minutes. Without this
    // step the second call could be refused for the wait, and the test would say nothing about
    // reuse.
    server.clock.advance(MINUTE + 1000);
    const reused = await server.call(REGIST_SMS, { mobile, requestId, imageCode: code });
    expect(reused.retCode).not.toBe(0);
  });

  test('a captcha of the other purpose or past 5 minutes is refused', async () => {
    const mobile = newPhone();
    // The picture code is correct and fresh; only the purpose it was issued for differs from the
    // endpoint's.
    const other = await server.captcha('findpwd');
    expect(
      (await server.call(REGIST_SMS, { mobile, requestId: other.requestId, imageCode: other.code })).retCode,
    ).not.toBe(0);
    const old = await server.captcha('regist');
    // The captcha is now 301 s old, one second beyond its 300 s life. The text is checked as well,
    // to tell expiry from other refusals.
    server.clock.advance(5 * MINUTE + 1000);
    const answer = await server.call(REGIST_SMS, { mobile, requestId: old.requestId, imageCode: old.code });
    expect(answer.retDesc).toContain('过期');
  });

  test('an SMS code works once', async () => {
    const mobile = newPhone();
    const smsCode = await server.smsCode(mobile, 'regist');
    // The weak password has to be refused before the SMS code is consumed: the next call sends the
    // same code with a good password and must succeed.
    const weak = await server.call('/v2/member/regist', { mobile, password: '123', smsCode });
    expect(weak.retDesc).toContain('密码');
    expect((await server.call('/v2/member/regist', { mobile, password: 'secret123', smsCode })).retCode).toBe(
      0,
    );
    const again = await server.call('/v2/member/regist', { mobile, password: 'secret123', smsCode });
    expect(again.retCode).not.toBe(0);
  });

  test('an SMS code past 5 minutes is refused', async () => {
    const mobile = newPhone();
    const smsCode = await server.smsCode(mobile, 'regist');
    // Ages the code to 301 s against a life of 300 s.
    server.clock.advance(5 * MINUTE + 1000);
    const answer = await server.call('/v2/member/regist', { mobile, password: 'secret123', smsCode });
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toContain('过期');
  });

  test('a wrong SMS code is refused and, after five tries, voids the right one', async () => {
    const mobile = newPhone();
    const smsCode = await server.smsCode(mobile, 'regist');
    // Picks a guess that cannot equal the real code, even when that code is 000000.
    const wrong = smsCode === '000000' ? '111111' : '000000';
    // The clock stands still during the loop, so when the right code fails afterwards the cause is
    // the five wrong tries and not expiry.
    for (let i = 0; i < 5; i++) {
      expect(
        (await server.call('/v2/member/regist', { mobile, password: 'secret123', smsCode: wrong })).retCode,
      ).not.toBe(0);
    }
    expect(
      (await server.call('/v2/member/regist', { mobile, password: 'secret123', smsCode })).retCode,
    ).not.toBe(0);
  });

  test('one SMS per phone per 60 s', async () => {
    const mobile = newPhone();
    await server.smsCode(mobile, 'regist');
    // A new captcha is needed because the one behind the first SMS is spent; with a stale one the
    // refusal would not prove the resend wait.
    const { requestId, code } = await server.captcha('regist');
    const tooSoon = await server.call(REGIST_SMS, { mobile, requestId, imageCode: code });
    expect(tooSoon.retCode).not.toBe(0);
    expect(tooSoon.retDesc).toContain('60秒');
    // One second past the wait, after which the same phone gets a code again.
    server.clock.advance(61_000);
    expect(await server.smsCode(mobile, 'regist')).toMatch(/^\d{6}$/);
  });
});

test('an address gets a bounded number of SMS codes per hour', async () => {
  // The limit of 3 needs a server of its own, since the tests above would use up the hourly
  // allowance of the shared one.
  const limited = await startTestServer({ smsPerAddressPerHour: 3 });
  try {
    // Three different phones, 13500000000 to 13500000002, keep the wait per phone out of play, so
    // the fourth phone is refused by the address limit alone.
    for (let i = 0; i < 3; i++) await limited.smsCode(`1350000000${i}`, 'regist');
    const { requestId, code } = await limited.captcha('regist');
    const refused = await limited.call(REGIST_SMS, { mobile: '13500000009', requestId, imageCode: code });
    expect(refused.retCode).not.toBe(0);
    // 61 minutes put the first three messages outside the hour, and the phone refused before now
    // gets its code.
    limited.clock.advance(61 * MINUTE);
    expect(await limited.smsCode('13500000009', 'regist')).toMatch(/^\d{6}$/);
  } finally {
    await limited.close();
  }
});

describe('sign-in and sessions', () => {
  test('login by phone and password; a wrong password or unknown phone gives one text', async () => {
    const member = await server.register('right-pass');
    const ok = await server.call('/v1/member/login', { userName: member.mobile, password: 'right-pass' });
    expect(ok.retCode).toBe(0);
    // Each login opens a session of its own instead of handing out the existing token again.
    expect(ok.data.token).not.toBe(member.token);
    const wrong = await server.call('/v1/member/login', { userName: member.mobile, password: 'wrong-pass' });
    const unknown = await server.call('/v1/member/login', {
      userName: '13999999999',
      password: 'right-pass',
    });
    expect(wrong.retCode).not.toBe(0);
    // Equal texts keep the answer from revealing whether a phone is registered.
    expect(unknown.retDesc).toBe(wrong.retDesc);
  });

  // A missing token and one that matches no session must give the same code, so a client needs
  // just one check to know that it must sign in.
  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('a member call with %s answers 1004', async (_name, token) => {
    expect((await server.call('/v1/member/detail', {}, token)).retCode).toBe(1004);
  });

  test('a session ends after the idle lifetime, and use keeps it alive', async () => {
    const member = await server.register();
    server.clock.advance(50 * MINUTE);
    expect((await server.call('/v1/member/detail', {}, member.token)).retCode).toBe(0);
    // By now 100 minutes have passed since registration, more than the 60 allowed. The next call
    // succeeds only because the call at minute 50 restarted the idle count.
    server.clock.advance(50 * MINUTE);
    expect((await server.call('/v1/member/detail', {}, member.token)).retCode).toBe(0);
    // 61 minutes without a call exceed the lifetime, so the session is gone even though it was
    // renewed before.
    server.clock.advance(61 * MINUTE);
    expect((await server.call('/v1/member/detail', {}, member.token)).retCode).toBe(1004);
  });

  test('tokens are stored only as hashes', async () => {
    const member = await server.register();
    const stored = server.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    // Guards the next check, which would pass without proof on an empty table.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.some((row) => row.token_hash === member.token)).toBe(false);
  });

  test('a password change ends every session and the new password signs in', async () => {
    const member = await server.register('first-pass');
    // A second session of the same member, to show that the change reaches sessions other than the
    // one that made it.
    const other = await server.call('/v1/member/login', { userName: member.mobile, password: 'first-pass' });
    const wrongOld = await server.call(
      '/v1/member/modifypwd',
      { oldPassword: 'nope-nope', newPassword: 'second-pass', confirmPassword: 'second-pass' },
      member.token,
    );
    expect(wrongOld.retCode).not.toBe(0);
    const changed = await server.call(
      '/v1/member/modifypwd',
      { oldPassword: 'first-pass', newPassword: 'second-pass', confirmPassword: 'second-pass' },
      member.token,
    );
    expect(changed.retCode).toBe(0);
    // Even the session that changed the password is ended, so the client has to sign in again.
    expect((await server.call('/v1/member/detail', {}, member.token)).retCode).toBe(1004);
    expect((await server.call('/v1/member/detail', {}, other.data.token)).retCode).toBe(1004);
    expect(
      (await server.call('/v1/member/login', { userName: member.mobile, password: 'second-pass' })).retCode,
    ).toBe(0);
  });
});

describe('password recovery', () => {
  // Takes the phone of a registered member, since a recovery SMS is refused for others. Returns
  // the whole answer; its data.token is a recovery token for settingpwd, not a session.
  async function verify(mobile: string) {
    server.clock.advance(61_000); // past the resend wait of the registration SMS
    const smsCode = await server.smsCode(mobile, 'findpwd');
    return server.call('/v1/member/verifyMobile', { mobile, smsCode });
  }

  test('phone verification gives a single-use token; the new password signs the member in', async () => {
    const member = await server.register('old-pass1');
    const verified = await verify(member.mobile);
    expect(verified.retCode).toBe(0);
    const token = verified.data.token;
    // The recovery token travels in the body and no session token is passed, as the member is
    // signed out at this point.
    const set = await server.call('/v1/member/settingpwd', {
      token,
      newPassword: 'new-pass1',
      confirmPassword: 'new-pass1',
    });
    expect(set.retCode).toBe(0);
    // Setting the password answers with a new session, while the next check shows that the session
    // from registration has ended.
    expect((await server.call('/v1/member/detail', {}, set.data.token)).data.mobile).toBe(member.mobile);
    expect((await server.call('/v1/member/detail', {}, member.token)).retCode).toBe(1004);
    expect(
      (await server.call('/v1/member/login', { userName: member.mobile, password: 'old-pass1' })).retCode,
    ).not.toBe(0);
    // The passwords match and the clock has not moved, so the earlier use of the token is what
    // makes this call fail.
    const reuse = await server.call('/v1/member/settingpwd', {
      token,
      newPassword: 'third-pass',
      confirmPassword: 'third-pass',
    });
    expect(reuse.retCode).not.toBe(0);
  });

  test('the recovery token ends after 10 minutes, and both passwords must match', async () => {
    const member = await server.register();
    const { data } = await verify(member.mobile);
    const mismatch = await server.call('/v1/member/settingpwd', {
      token: data.token,
      newPassword: 'abcdef1',
      confirmPassword: 'abcdef2',
    });
    expect(mismatch.retCode).not.toBe(0);
    server.clock.advance(10 * MINUTE + 1000);
    // The passwords match this time, so the refusal comes from the token's age of 601 s and not
    // from the mismatch rule.
    const late = await server.call('/v1/member/settingpwd', {
      token: data.token,
      newPassword: 'abcdef1',
      confirmPassword: 'abcdef1',
    });
    expect(late.retCode).not.toBe(0);
  });

  test('an unregistered phone cannot ask for a recovery SMS', async () => {
    // A correct captcha of the right purpose leaves the unregistered phone as the reason for the
    // refusal.
    const { requestId, code } = await server.captcha('findpwd');
    const answer = await server.call('/v2/member/sendSmsVerifyCodeWithFindpwd', {
      mobile: newPhone(),
      requestId,
      imageCode: code,
    });
    expect(answer.retCode).not.toBe(0);
  });
});

describe('profile changes', () => {
  // Each row holds a path, the body sent and the fields expected in the detail. Some values change
  // type on the way: age goes in as the text 28 and comes back as a number, while sex goes in as
  // the number 2 and comes back as text.
  test.each([
    ['/v1/member/modifyNickname', { nickname: '山海旅人' }, { nickname: '山海旅人' }],
    ['/v1/member/modifyAge', { age: '28' }, { age: 28 }],
    ['/v1/member/modifyTellphone', { tellphone: '13912345678' }, { tellphone: '13912345678' }],
    ['/v1/member/modifySex', { sex: 2 }, { sex: '2' }],
    ['/v1/member/modifyPersonalSignature', { personalSignature: '在路上' }, { personalSignature: '在路上' }],
    [
      '/v1/member/modifyMemberInfo',
      {
        sex: '1',
        birthday: '1995-04-30',
        provinceId: '53',
        provinceName: '云南省',
        cityId: '5301',
        cityName: '昆明市',
        countyId: '530102',
        countyName: '五华区',
      },
      { sex: '1', birthday: '1995-04-30', provinceId: '53', cityName: '昆明市', countyId: '530102' },
    ],
  ])('%s changes the member detail', async (path, data, expected) => {
    const member = await server.register();
    const answer = await server.call(path, data, member.token);
    expect(answer.retCode).toBe(0);
    // Reads the detail in a separate call, so the change must have been stored and not just
    // echoed. toMatchObject ignores fields that the row does not list.
    expect((await server.call('/v1/member/detail', {}, member.token)).data).toMatchObject(expected);
  });

  // The rows cover values that look plausible too: 1995-02-30 has the right shape but is no real
  // day, and the head image is a well-formed URL on a foreign host.
  test.each([
    ['/v1/member/modifyAge', { age: 'abc' }],
    ['/v1/member/modifyAge', { age: '-1' }],
    ['/v1/member/modifyNickname', { nickname: '' }],
    ['/v1/member/modifyTellphone', { tellphone: '12345' }],
    ['/v1/member/modifyMemberInfo', { sex: '3' }],
    ['/v1/member/modifyMemberInfo', { birthday: '1995-02-30' }],
    ['/v1/member/modifyHeadImage', { headImage: 'https://elsewhere.example/a.png' }],
  ])('%s refuses %p with a text', async (path, data) => {
    const member = await server.register();
    const answer = await server.call(path, data, member.token);
    expect(answer.retCode).not.toBe(0);
    // At least one Chinese character must appear, which a bare English error message would not
    // satisfy.
    expect(answer.retDesc).toMatch(/[\u4e00-\u9fa5]/);
  });

  test('changes need a session', async () => {
    expect((await server.call('/v1/member/modifyNickname', { nickname: 'x' })).retCode).toBe(1004);
  });
});

test('sign-in attempts per address are rate limited', async () => {
  const limited = await startTestServer({ rateLimits: { login: 3 } });
  try {
    // The phone is not registered, so these are failed sign-ins, and they count towards the limit.
    const attempt = () =>
      limited.call('/v1/member/login', { userName: '13900000000', password: 'whatever1' });
    // With a limit of 3, attempts one to three get the ordinary refusal and the fourth gets 1005.
    for (let i = 0; i < 3; i++) expect((await attempt()).retCode).not.toBe(1005);
    const blocked = await attempt();
    expect(blocked.retCode).toBe(1005);
    expect(blocked.retDesc).toContain('频繁');
  } finally {
    await limited.close();
  }
});

test('a failure inside a handler answers a non-zero code with a Chinese text and no stack trace', async () => {
  const broken = await startTestServer({
    smsSender: { send: async () => Promise.reject(new Error('provider unreachable at /srv/sms.ts:12')) },
  });
  try {
    const { requestId, code } = await broken.captcha('regist');
    const answer = await broken.call(REGIST_SMS, { mobile: '13400000000', requestId, imageCode: code });
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toMatch(/[\u4e00-\u9fa5]/);
    expect(JSON.stringify(answer)).not.toContain('sms.ts');
  } finally {
    await broken.close();
  }
});
