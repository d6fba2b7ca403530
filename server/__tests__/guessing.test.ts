/*
 * Tries the password change, registration and phone verification as ways round the sign-in limits,
 * and checks that their answers give nothing away. One server is shared and each case registers a
 * fresh member, so locks and codes do not carry over. Time moves when a test advances the server's
 * clock, which these cases share, so they run one after another.
 */
import { startTestServer, type TestServer } from '../testing/harness';

// Doors besides sign-in through which a caller could guess a password or learn who is a member.

const MINUTE = 60_000;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('wrong old passwords count in the sign-in lockout: the right one is refused once it locks', async () => {
  const member = await server.register();
  const change = (oldPassword: string) =>
    server.call(
      '/v1/member/modifypwd',
      { oldPassword, newPassword: 'changed123', confirmPassword: 'changed123' },
      member.token,
    );
  // Ten guesses are answered as wrong; the eleventh attempt below is refused although its password
  // is right.
  for (let i = 0; i < 10; i++) expect((await change('wrong-guess')).retCode).toBe(1007);
  const locked = await change(member.password);
  expect(locked.retCode).toBe(1005);
  expect(locked.retDesc).toContain('忘记密码');
  // The same lock as sign-in's.
  const login = await server.call('/v1/member/login', { userName: member.mobile, password: member.password });
  expect(login.retCode).toBe(1005);
});

test('registration looks at the SMS code before it tells that a number is taken', async () => {
  const member = await server.register();
  // No code was asked for with this request, so 1010 is the right answer for a free number too.
  // Checking the number first would tell a caller without a code that it is registered.
  const answer = await server.call('/v2/member/regist', {
    mobile: member.mobile,
    password: 'secret123',
    smsCode: '000000',
  });
  expect(answer.retCode).toBe(1010);
});

describe('phone verification tells nobody who is a member', () => {
  const verify = (mobile: string, smsCode: string) =>
    server.call('/v1/member/verifyMobile', { mobile, smsCode });

  test('every number without a matching live code answers the same', async () => {
    const cases: Record<string, () => Promise<{ retCode: number; retDesc: string }>> = {
      'a member without a code': async () => verify((await server.register()).mobile, '123456'),
      'a number that is no member': async () => verify('13912345678', '123456'),
      'a member with a wrong code': async () => {
        const { mobile } = await server.register();
        // Registering already sent this phone an SMS, and a second one is allowed only after a
        // minute.
        server.clock.advance(MINUTE + 1000);
        await server.smsCode(mobile, 'findpwd');
        return verify(mobile, '000000');
      },
      'a member with an expired code': async () => {
        const { mobile } = await server.register();
        server.clock.advance(MINUTE + 1000);
        const code = await server.smsCode(mobile, 'findpwd');
        // Six minutes put the code past its life, so even the right code must fail.
        server.clock.advance(6 * MINUTE);
        return verify(mobile, code);
      },
      'a member with a used code': async () => {
        const { mobile } = await server.register();
        server.clock.advance(MINUTE + 1000);
        const code = await server.smsCode(mobile, 'findpwd');
        // The first use has to succeed; otherwise the second would show a bad code, not a used
        // one.
        expect((await verify(mobile, code)).retCode).toBe(0);
        return verify(mobile, code);
      },
    };
    const answers: Record<string, object> = {};
    // The cases are awaited in turn, since running them together would mix their clock changes.
    for (const [name, make] of Object.entries(cases)) {
      const { retCode, retDesc } = await make();
      answers[name] = { retCode, retDesc };
    }
    const same = { retCode: 1010, retDesc: '短信验证码错误' };
    // Answers are compared by case name, so a failure shows which case stands out.
    expect(answers).toEqual(Object.fromEntries(Object.keys(cases).map((name) => [name, same])));
  });
});
