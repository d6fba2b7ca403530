/*
 * Handles a member's account from captcha to profile. A captcha is spent to send an SMS code, and
 * that code is spent either to register or to obtain a recovery token, which in turn is spent to
 * set a new password. Signing in and changing a password share one lockout keyed by phone, and
 * each password change ends the member's open sessions. The profile calls at the end write single
 * columns, or a small group of them, through one shared setter.
 */
import type { CallData } from '@protocol/calls';
import { RetCode, type CaptchaPurpose } from '@protocol/codes';

import { memberRecord } from '../content/records';
import { regionColumns } from '../content/region';
import { storedPicture } from '../content/urls';
import { membersRepository, type ProfileColumns } from '../db/members';
import { decoyHash, hashPassword, verifyPassword } from '../members/passwords';
import { defaultNickname, givenPassword, mobile, newPassword, nickname } from '../members/rules';
import { newToken, tokenHash } from '../members/tokens';
import type { Service } from '../service';
import { fail, ServiceError } from '../signed/codes';
import { day, filled, textOf, toNumber } from '../signed/fields';
import { MINUTE } from '../time';
import { ok, perMinute, type Call, type SignedApi } from './signedApi';

/**
 * How long a recovery token can be used. It is added to clock() when the phone is verified, and
 * the sum is stored with the token's hash.
 */
const RECOVERY_MS = 10 * MINUTE;

export function registerMemberRoutes(api: SignedApi, service: Service): void {
  const { db, clock, captchas, sms, sessions, lockout, rateLimits } = service;
  const members = membersRepository(db);
  const memberByMobile = (phone: string) => members.byMobile(phone);
  // Every column write goes through here, so each update also hands the repository the current
  // time.
  const setColumns = (memberId: number, values: ProfileColumns) => members.update(memberId, values, clock());

  api.guest(
    '/v1/common/getImageVerifyCode',
    ({ data }) => {
      // The captcha is issued for the purpose named in type, and sendSms consumes it with its own
      // purpose, so the client has to ask for the one matching the SMS call it will make.
      const { requestId, png } = captchas.issue(data.type);
      return ok({ requestId, imageBase64: `data:image/png;base64,${png.toString('base64')}` });
    },
    perMinute(rateLimits.captcha),
  );

  api.guest(
    '/v1/common/getImageVerifyCodeUrl',
    ({ data, origin }) => {
      const { requestId } = captchas.issue(data.type);
      // Only the address is returned here; the client fetches the picture separately by requestId,
      // and sends the same requestId back with the SMS call.
      return ok({ requestId, imageUrl: `${origin}/trekvista-portal/v1/common/imageVerifyCode/${requestId}` });
    },
    perMinute(rateLimits.captcha),
  );

  // The two SMS calls differ only in their flow and in what they require of the phone number.
  const sendSms =
    (purpose: CaptchaPurpose, check: (phone: string) => void) =>
    async ({ data, ip }: Call<CallData<'/v2/member/sendSmsVerifyCodeWithRegist'>>) => {
      const phone = mobile(data.mobile);
      // The captcha is consumed before check runs, so finding out whether a number is registered
      // costs a solved captcha each time. A refusal from check also means that no SMS is sent, but
      // the captcha has been presented already and the client needs a new one.
      captchas.consume(data.requestId, data.imageCode, purpose);
      check(phone);
      await sms.send(phone, purpose, ip);
      // The recovery workflow counts a success without a data record as a failure.
      return ok({}, '短信发送成功');
    };

  api.guest(
    '/v2/member/sendSmsVerifyCodeWithRegist',
    sendSms('regist', (phone) => {
      if (memberByMobile(phone)) fail(RetCode.conflict, '该手机号已注册，请直接登录');
    }),
    perMinute(rateLimits.sms),
  );

  api.guest(
    '/v2/member/sendSmsVerifyCodeWithFindpwd',
    sendSms('findpwd', (phone) => {
      if (!memberByMobile(phone)) fail(RetCode.notFound, '该手机号尚未注册');
    }),
    perMinute(rateLimits.sms),
  );

  api.guest(
    '/v2/member/regist',
    async ({ data }) => {
      const phone = mobile(data.mobile);
      const password = newPassword(data.password);
      // The code first: only someone who passed the captcha and received it learns whether the number is taken.
      sms.consume(phone, 'regist', data.smsCode);
      // An early refusal that spares the slow hashing below. It does not settle the matter,
      // because another registration of the same number can finish while the hash is awaited; the
      // insert decides.
      if (memberByMobile(phone)) fail(RetCode.conflict, '该手机号已注册，请直接登录');
      const hash = await hashPassword(password);
      const now = clock();
      let memberId: number;
      try {
        memberId = members.insert(phone, hash, defaultNickname(phone), now);
      } catch (err) {
        // The unique constraint catches the registration that lost such a race, and it gets the
        // same conflict answer as the early check. Any other database error is rethrown, so it is
        // not mistaken for a taken number.
        if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          fail(RetCode.conflict, '该手机号已注册，请直接登录');
        }
        throw err;
      }
      return ok({ token: sessions.open(memberId) }, '注册成功');
    },
    perMinute(rateLimits.register),
  );

  api.guest(
    '/v1/member/login',
    async ({ data }) => {
      const phone = filled(data.userName, '手机号');
      const password = givenPassword(data.password);
      // Runs before the member lookup and the password check, and is keyed by the phone as typed,
      // so unknown numbers go through the lockout just as registered ones do.
      lockout.attempt(phone);
      const member = memberByMobile(phone);
      // An unknown number is still verified, against a decoy hash, so it does comparable work to a
      // wrong password. Skipping the verification would let the response time show which numbers
      // are registered.
      const matches = await verifyPassword(password, member?.password_hash ?? (await decoyHash()));
      // Both failures are counted and answered alike. The test on member also stops a sign-in
      // should the decoy hash ever match.
      if (!member || !matches) {
        lockout.failed(phone);
        fail(RetCode.forbidden, '手机号或密码错误');
      }
      lockout.succeeded(phone);
      return ok({ token: sessions.open(member.id) }, '登录成功');
    },
    perMinute(rateLimits.login),
  );

  api.guest(
    '/v1/member/verifyMobile',
    ({ data }) => {
      const phone = mobile(data.mobile);
      // Every number without a matching live code, a member's or not, answers alike: this call tells nobody
      // which numbers are members.
      try {
        sms.consume(phone, 'findpwd', data.smsCode);
      } catch (err) {
        // Only the wrong-code error is reworded to the fixed text, so its original message cannot
        // tell one case from another. Other errors pass through unchanged.
        if (err instanceof ServiceError && err.retCode === RetCode.smsCode)
          fail(RetCode.smsCode, '短信验证码错误');
        throw err;
      }
      const member = memberByMobile(phone);
      // A valid code for a number without an account gets the same code and text as a wrong one.
      if (!member) fail(RetCode.smsCode, '短信验证码错误');
      const token = newToken();
      // Only the hash of the token is stored; the plain token goes to the client once, and
      // settingpwd finds the row by hashing what the client sends back.
      members.addRecovery(tokenHash(token), member.id, clock() + RECOVERY_MS);
      return ok({ token }, '验证成功');
    },
    perMinute(rateLimits.recovery),
  );

  api.guest(
    '/v1/member/settingpwd',
    async ({ data }) => {
      const password = newPassword(data.newPassword);
      if (data.confirmPassword !== password) fail(RetCode.invalid, '两次输入的密码不一致');
      const token = textOf(data.token);
      const hash = tokenHash(token);
      const row = members.recovery(hash);
      // Missing, unknown, used and expired tokens share one answer. The expiry moment itself still
      // passes: with expires_at 5000, a clock of 5000 is accepted here and 5001 is refused.
      if (!token || !row || row.used_at !== null || row.expires_at < clock()) {
        fail(RetCode.forbidden, '验证已失效，请重新验证手机号');
      }
      // Hashing is awaited before the transaction opens, because the transaction callback is
      // synchronous and cannot wait for it.
      const passwordHash = await hashPassword(password);
      const claimed = members.transaction(() => {
        // The token is claimed again here because two requests carrying it can both pass the check
        // above while their hashes are computed. The one whose claim fails returns false before it
        // writes a password or ends a session.
        if (!members.useRecovery(hash, clock())) return false;
        setColumns(row.member_id, { password_hash: passwordHash });
        sessions.endAll(row.member_id);
        const phone = members.mobileOf(row.member_id);
        // A member who was locked out by wrong passwords can sign in with the new one straight
        // away.
        if (phone !== undefined) lockout.lift(phone);
        return true;
      });
      if (!claimed) fail(RetCode.forbidden, '验证已失效，请重新验证手机号');
      // The new session must be opened after the transaction; opened earlier, endAll would end it
      // along with the old ones.
      return ok({ token: sessions.open(row.member_id) }, '密码修改成功');
    },
    perMinute(rateLimits.recovery),
  );

  api.member(
    '/v1/member/modifypwd',
    async ({ data, memberId }) => {
      const oldPassword = givenPassword(data.oldPassword);
      const password = newPassword(data.newPassword);
      if (data.confirmPassword !== password) fail(RetCode.invalid, '两次输入的密码不一致');
      // Wrong old passwords count in the sign-in lockout of the member's phone: a stolen session guesses no faster.
      const phone = members.mobileOf(memberId) ?? '';
      lockout.attempt(phone);
      const stored = members.passwordHashOf(memberId) ?? (await decoyHash());
      // The stored hash is compared before the new one is computed, so a wrong old password
      // changes nothing and only adds a failure to the lockout.
      if (!(await verifyPassword(oldPassword, stored))) {
        lockout.failed(phone);
        fail(RetCode.forbidden, '原密码错误');
      }
      lockout.succeeded(phone);
      const hash = await hashPassword(password);
      // The password and the end of the sessions are committed together, so a failure cannot leave
      // the new password in place with old sessions still open.
      members.transaction(() => {
        setColumns(memberId, { password_hash: hash });
        // A new password ends every session, this one included: the client signs in again.
        sessions.endAll(memberId);
      });
      return ok(null, '密码修改成功');
    },
    perMinute(rateLimits.login),
  );

  // Open to any caller, so that signing out with a token already gone still succeeds and is never a 1004.
  api.guest('/v1/member/logout', ({ token }) => {
    // The token may be undefined here, since a guest call does not require one.
    sessions.end(token);
    return ok(null, '已退出登录');
  });

  api.member('/v1/member/detail', ({ memberId, origin }) => {
    const row = members.byId(memberId);
    // The token resolved to a member whose row is gone, so the answer is the expired-session code,
    // which sends the client to sign in, rather than notFound.
    if (!row) fail(RetCode.session, '登录已过期，请重新登录');
    return ok(memberRecord(row, origin));
  });

  api.member('/v1/member/modifyNickname', ({ data, memberId }) => {
    // The rule receives the member's registered phone along with the requested nickname.
    setColumns(memberId, { nickname: nickname(data.nickname, members.mobileOf(memberId) ?? '') });
    return ok(null, '昵称修改成功');
  });

  api.member('/v1/member/modifyAge', ({ data, memberId }) => {
    const age = toNumber(data.age);
    // Only the upper limit is tested here: 150 passes and 151 is refused.
    if (age > 150) fail(RetCode.invalid, '年龄应为0到150之间的整数');
    setColumns(memberId, { age });
    return ok(null, '年龄修改成功');
  });

  api.member('/v1/member/modifyTellphone', ({ data, memberId }) => {
    // The contact number shown on the profile; signing in keeps using the registered phone.
    setColumns(memberId, { tellphone: mobile(data.tellphone) });
    return ok(null, '手机号码修改成功');
  });

  api.member('/v1/member/modifyPersonalSignature', ({ data, memberId }) => {
    const signature = textOf(data.personalSignature);
    setColumns(memberId, { personal_signature: signature });
    return ok(null, '修改成功');
  });

  api.member('/v1/member/modifySex', ({ data, memberId }) => {
    setColumns(memberId, { sex: sexOf(data.sex) });
    return ok(null, '修改成功');
  });

  api.member('/v1/member/modifyHeadImage', ({ data, memberId }) => {
    const headImage = storedPicture(data.headImage, service.uploadsDir);
    // Refusing a picture that storedPicture does not accept keeps the present head image from
    // being overwritten with nothing.
    if (!headImage) fail(RetCode.invalid, '请上传头像');
    setColumns(memberId, { head_image: headImage });
    return ok(null, '头像修改成功');
  });

  api.member('/v1/member/modifyMemberInfo', ({ data, memberId }) => {
    // Sex, birthday and the region columns go into one update, so the form is saved as a whole; if
    // day refuses the birthday, nothing is written.
    setColumns(memberId, {
      sex: sexOf(data.sex),
      birthday: day(data.birthday, '生日', false),
      ...regionColumns(data),
    });
    return ok(null, '保存成功');
  });
}

/** '1' or '2' as the schema let it through, stored as text; absent means not given. */
function sexOf(value: string | number | null | undefined): string {
  return textOf(value);
}
